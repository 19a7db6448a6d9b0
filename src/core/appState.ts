/*
 * Holds the theme switch and a counter that tells views something changed. A setter turns a theme
 * key into its translated name, which goes to the shared globals, then to stored preferences, and
 * then listeners are told.
 */
import { ChangeNotifier } from '../base/changeNotifier';
import { AppGlobals } from '../base/globals';
import { translateKey } from '../l10n/translate';
import { writeStringPreference } from '../storage/preferences';
import { PreferenceKeys } from '../storage/preferenceKeys';

/** The app-wide change notifier; the root rebuilds on every notification (a theme change). */
export class AppState extends ChangeNotifier {
  /**
   * Goes up by one on each notification and is never reset, so two reads differ whenever a
   * notification came between them.
   */
  private revision = 0;

  /**
   * The snapshot that `useAppState` hands to `useSyncExternalStore`, which redraws a view only
   * when this value differs from the last one it read.
   */
  get version(): number {
    return this.revision;
  }

  setLightTheme(): void {
    this.setTheme(translateKey('theme_light'));
  }

  setDarkTheme(): void {
    this.setTheme(translateKey('theme_dark'));
  }

  /**
   * The global is set before notifying, so listeners that rebuild already read the new name. What
   * is kept is the translated text, not its key.
   */
  private setTheme(name: string): void {
    AppGlobals.currentThemeName = name;
    // Not awaited, so the theme changes at once; a failed write is swallowed and the new name
    // still holds in `AppGlobals`.
    void writeStringPreference(PreferenceKeys.defaultAppTheme, name).catch(() => undefined);
    this.notify();
  }

  /**
   * The count must rise before the listeners run: they compare `version`, and an unchanged number
   * would leave their views as they were.
   */
  notify(): void {
    this.revision++;
    this.notifyListeners();
  }
}
