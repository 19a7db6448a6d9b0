import { isNativePlatform } from './native';

/** Shares a text through the platform's share sheet (the Web Share API in a browser, if it has one). */
export async function shareText(textToShare: string): Promise<void> {
  if (isNativePlatform()) {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text: textToShare });
    return;
  }
  if (typeof navigator.share === 'function') {
    await navigator.share({ text: textToShare });
    return;
  }
  await navigator.clipboard?.writeText(textToShare);
}
