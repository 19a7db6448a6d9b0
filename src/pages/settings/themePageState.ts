import type { AppState } from '../../core/appState';
import { AppGlobals, isDarkThemeName } from '../../base/globals';
import { appNavigator } from '../../core/navigator';
import { translateKey } from '../../l10n/translate';
import { PageState } from '../../ui/pageState';

export type ThemeChoice = 'dark' | 'light';

/** The theme page: dark or light; the choice is stored, applied at once and handed back as the page's result. */
export class ThemePageState extends PageState {
  /** True once a choice closes the page; later taps are ignored, so one choice pops one page. */
  private closing = false;

  constructor(
    private readonly appState: AppState,
    private readonly close: (name: string) => void = (name) => appNavigator.pop(name),
  ) {
    super();
  }

  /** The marked row's name, in the current language, whatever the language of the stored name. */
  get selectedThemeName(): string {
    return isDarkThemeName(AppGlobals.currentThemeName) ? translateKey('theme_dark') : translateKey('theme_light');
  }

  get selectedChoice(): ThemeChoice {
    return isDarkThemeName(AppGlobals.currentThemeName) ? 'dark' : 'light';
  }

  choose(choice: ThemeChoice): void {
    if (this.closing || choice === this.selectedChoice) return;
    this.closing = true;
    const name = choice === 'dark' ? translateKey('theme_dark') : translateKey('theme_light');
    if (choice === 'dark') this.appState.setDarkTheme();
    else this.appState.setLightTheme();
    AppGlobals.currentThemeName = name;
    this.close(name);
  }
}
