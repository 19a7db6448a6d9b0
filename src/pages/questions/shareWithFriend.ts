import { translateKey } from '../../l10n/translate';
import { shareText } from '../../platform/share';

/**
 * Opens the platform's share sheet with the app's invitation text (no subject); where the browser has
 * no share sheet the text goes to the clipboard. A sheet the user closes is not an error.
 */
export async function shareWithFriend(share: (text: string) => Promise<void> = shareText): Promise<void> {
  try {
    await share(translateKey('share_with_friend'));
  } catch {
    // Closed share sheet, or no clipboard access: nothing to report.
  }
}
