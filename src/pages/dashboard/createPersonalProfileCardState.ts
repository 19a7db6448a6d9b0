import { appNavigator } from '../../core/navigator';
import { translateKey } from '../../l10n/translate';
import { PageState } from '../../ui/pageState';

export const promptLineKeys = [
  'dashboard_animated_text_l1',
  'dashboard_animated_text_l2',
  'dashboard_animated_text_l3',
  'dashboard_animated_text_l4',
  'dashboard_animated_text_l5',
  'dashboard_animated_text_l6',
] as const;

/** How often the prompt line changes. */
export const promptRotationMs = 2000;

/**
 * The card shown while the user has no personal profile: six prompt lines in rotation and a button
 * that opens the personal-profile form. The lines are translated once, when the card is created.
 */
export class CreatePersonalProfileCardState extends PageState {
  readonly promptLines: readonly string[] = promptLineKeys.map((key) => translateKey(key));
  promptIndex = 0;
  rotationTimer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly onResult: (created: boolean) => void) {
    super();
  }

  get promptLine(): string {
    return this.promptLines[this.promptIndex] ?? '';
  }

  override initState(): void {
    this.startPromptRotation();
  }

  override dispose(): void {
    if (this.rotationTimer !== null) clearInterval(this.rotationTimer);
    this.rotationTimer = null;
  }

  startPromptRotation(): void {
    if (this.rotationTimer !== null) return;
    this.rotationTimer = setInterval(() => {
      this.setState(() => (this.promptIndex = (this.promptIndex + 1) % this.promptLines.length));
    }, promptRotationMs);
  }

  /**
   * Opens the personal-profile form and waits for it. A form closed with any value (created or not)
   * reports true; closed by back, nothing is reported.
   */
  async openProfileForm(): Promise<void> {
    const result = await appNavigator.pushNamed('/page_profile_details', { IsPersonalProfile: true });
    if (result === undefined || result === null) return;
    this.setState();
    this.onResult(true);
  }
}
