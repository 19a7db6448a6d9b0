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
 * Opens a link outside the app, in the platform's handler: on the phone the app the system picks for
 * it (the browser, or a video app for a video link), in a browser a new tab. Only http(s) links are
 * opened; anything else, and a link the platform refuses, throws "Could not launch " followed by the
 * link.
 */
export async function openExternalUrl(link: string): Promise<void> {
  const couldNotLaunch = () => new Error(`Could not launch ${link}`);
  if (!isWebLink(link)) throw couldNotLaunch();
  if (isNativePlatform()) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const result = await AppLauncher.openUrl({ url: link }).catch(() => null);
    if (result?.completed !== true) throw couldNotLaunch();
    return;
  }
  // Without "noopener" in the features, so that a refused tab shows as null; the new tab still gets no
  // way back to the app.
  const opened = window.open(link, '_blank');
  if (opened === null) throw couldNotLaunch();
  opened.opener = null;
}
