import { isNativePlatform } from './native';

/**
 * Limits the app to portrait, upright and upside down. On Android the activity's manifest entry
 * (sensorPortrait) does this, and asking the orientation plugin would narrow it to upright only; in
 * a browser the Screen Orientation API's "portrait" keeps both directions. Never waited for; a refusal
 * (most desktop browsers) is ignored.
 */
export function lockPortrait(): void {
  if (isNativePlatform() || typeof screen === 'undefined') return;
  const orientation = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }).orientation;
  void orientation?.lock?.('portrait')?.catch(() => undefined);
}
