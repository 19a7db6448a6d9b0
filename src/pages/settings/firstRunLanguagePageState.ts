/*
 * Holds the state for choosing a language before sign-in: which choice is marked and a prompt that
 * alternates between Hindi and English. The timer behind the prompt runs from initState to
 * dispose. A choice switches the language first and then replaces the page.
 */
import { AppGlobals } from '../../base/globals';
import { appNavigator } from '../../core/navigator';
import { startPageRoutes } from '../../core/startPageRoutes';
import { PageState } from '../../ui/pageState';
import { noLanguageMarked } from './languageSwitch';
import { switchLanguage } from './languageSwitch';

export const promptIntervalMs = 2000;

export class FirstRunLanguagePageState extends PageState {
  selectedLanguage: string = noLanguageMarked;
  readonly prompts: readonly string[] = ['कृपया अपनी पसंदीदा भाषा चुनें', 'Please choose your preferred language'];
  promptIndex = 0;
  prompt: string = this.prompts[0]!;
  private promptTimer: ReturnType<typeof setInterval> | null = null;

  override initState(): void {
    this.promptTimer = setInterval(() => this.showNextPrompt(), promptIntervalMs);
  }

  override dispose(): void {
    // Without this the interval would go on calling setState after the page is gone.
    if (this.promptTimer !== null) clearInterval(this.promptTimer);
    this.promptTimer = null;
  }

  showNextPrompt(): void {
    this.setState(() => {
      // The modulo wraps the index: with two prompts it runs 0, 1, 0, so the Hindi text is back
      // after 4000 ms.
      this.promptIndex = (this.promptIndex + 1) % this.prompts.length;
      this.prompt = this.prompts[this.promptIndex]!;
    });
  }

  /** Marks the choice, switches the language, and goes on to the sign-in gate or, until they are accepted, the terms. */
  onLanguageChanged(value: string): void {
    // A repeat of the marked value must not replace the page a second time.
    if (value === this.selectedLanguage) return;
    this.setState(() => (this.selectedLanguage = value));
    switchLanguage(value);
    void appNavigator.pushReplacement(AppGlobals.termsAccepted ? startPageRoutes.authGate() : startPageRoutes.terms());
  }
}
