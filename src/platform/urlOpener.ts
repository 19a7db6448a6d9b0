import { isNativePlatform } from './native';

/** True for absolute http and https links only. */
export function isWebLink(link: string): boolean {
  try {
    const url = new URL(link);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a link in the platform's handler. Only http(s) links are opened; anything else throws
 * "Could not launch " followed by the link.
 */
export async function openExternalUrl(link: string): Promise<void> {
  if (!isWebLink(link)) throw new Error(`Could not launch ${link}`);
  if (isNativePlatform()) {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: link });
    return;
  }
  const opened = window.open(link, '_blank', 'noopener,noreferrer');
  if (opened === null && typeof window.open !== 'function') throw new Error(`Could not launch ${link}`);
}
