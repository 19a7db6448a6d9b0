/**
 * The first page of a first start, while no language is known yet: a prompt that alternates between
 * Hindi and English every 2 seconds, and the two language choices.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppGlobals } from '../../core/globals';
import { appNavigator } from '../../core/navigator';
import { startPages } from '../../core/startPages';
import { PageScaffold } from '../../ui/PageScaffold';
import { PageState, usePageState } from '../../ui/pageState';
import { LanguageRadioRows, noLanguageMarked } from './languagePages';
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
    if (this.promptTimer !== null) clearInterval(this.promptTimer);
    this.promptTimer = null;
  }

  showNextPrompt(): void {
    this.setState(() => {
      this.promptIndex = (this.promptIndex + 1) % this.prompts.length;
      this.prompt = this.prompts[this.promptIndex]!;
    });
  }

  /** Marks the choice, switches the language, and goes on to the sign-in gate or, until they are accepted, the terms. */
  onLanguageChanged(value: string): void {
    if (value === this.selectedLanguage) return;
    this.setState(() => (this.selectedLanguage = value));
    switchLanguage(value);
    void appNavigator.pushReplacement(AppGlobals.termsAccepted ? startPages.authGate() : startPages.terms());
  }
}

export function FirstRunLanguagePage() {
  const state = usePageState(() => new FirstRunLanguagePageState());
  return (
    <PageScaffold>
      <Box
        data-testid="first-run-language-page"
        sx={{ m: '16px', minHeight: 'calc(100% - 32px)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      >
        <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
          {state.prompt}
        </Typography>
        <Box sx={{ height: 20 }} />
        <LanguageRadioRows selected={state.selectedLanguage} onChanged={(value) => state.onLanguageChanged(value)} />
      </Box>
    </PageScaffold>
  );
}
