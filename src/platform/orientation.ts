import { isNativePlatform } from './native';

/** Asks for portrait orientation only; never waited for, and a refusal is ignored. */
export function lockPortrait(): void {
  if (isNativePlatform()) {
    void import('@capacitor/screen-orientation')
      .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait' }))
      .catch(() => undefined);
    return;
  }
  if (typeof screen === 'undefined') return;
  const orientation = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }).orientation;
  void orientation?.lock?.('portrait')?.catch(() => undefined);
}
