import { onTestFinished } from 'vitest';

/**
 * Puts the phone's clock in `zone` (an IANA name) for the rest of the running test; the suite's zone
 * comes back when the test ends, whether it passed or not. Node reads a change of TZ at once.
 */
export function setPhoneZone(zone: string): void {
  const before = process.env.TZ;
  process.env.TZ = zone;
  onTestFinished(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}
