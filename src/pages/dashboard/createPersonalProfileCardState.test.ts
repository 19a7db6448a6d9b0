/*
 * Checks the prompt rotation and the form result of CreatePersonalProfileCardState. The rotation
 * tests run on fake timers, so the two-second steps take no real time; the form tests use
 * appNavigator with a stub resolver and close the opened route by hand. The locale is set before
 * each test because the state translates its lines on construction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreatePersonalProfileCardState } from './createPersonalProfileCardState';
import { appNavigator } from '../../core/navigator';
import { translations } from '../../l10n/translate';

const englishLines = [
  'Create Your Personal Profile',
  'To\nDiscover Yourself',
  'To\nKnow Your\nEducation Potential',
  'To\nKnow Right\nCareer',
  'To\nKnow Your\nMarital Journey',
  'To\nKnow Your\nFinancial Potential',
];

describe('CreatePersonalProfileCardState', () => {
  beforeEach(() => translations.setLocale('en_US'));

  describe('the prompt rotation', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('changes the line every 2 seconds, back to the first after six ticks', () => {
      const state = new CreatePersonalProfileCardState(() => undefined);
      state.attach();
      const seen = [state.promptLine];
      for (let tick = 0; tick < 6; tick++) {
        // At 1999 ms the line must still be the old one, and the 2000th brings the next, so six
        // rounds collect seven entries, the last equal to the first.
        vi.advanceTimersByTime(1999);
        expect(state.promptLine).toBe(seen.at(-1));
        vi.advanceTimersByTime(1);
        seen.push(state.promptLine);
      }
      expect(seen).toEqual([...englishLines, englishLines[0]]);
      state.detach();
    });

    it('stops when the card goes away', () => {
      const state = new CreatePersonalProfileCardState(() => undefined);
      state.attach();
      vi.advanceTimersByTime(4000);
      state.detach();
      // Detaching clears the interval, so no timer is left; 4000 ms gave two ticks, index 0 to 2,
      // and ten more seconds add none.
      expect(vi.getTimerCount()).toBe(0);
      vi.advanceTimersByTime(10_000);
      expect(state.promptIndex).toBe(2);
    });

    it('keeps the lines of the language it was created in', () => {
      const state = new CreatePersonalProfileCardState(() => undefined);
      translations.setLocale('hi_IN');
      expect(state.promptLines).toEqual(englishLines);
      expect(new CreatePersonalProfileCardState(() => undefined).promptLine).toBe('अपनी व्यक्तिगत प्रोफ़ाइल बनाएँ');
    });
  });

  describe('the profile form', () => {
    beforeEach(() => {
      appNavigator.reset();
      appNavigator.setRouteResolver((name, argument) => ({ name, argument, build: () => null as never }));
      appNavigator.setInitial({ name: null, build: () => null as never });
    });

    // A value of false still reports true, because any value other than undefined or null counts
    // as a result.
    it.each<[string, unknown, boolean[]]>([
      ['closed by back', undefined, []],
      ['closed after a created profile', true, [true]],
      ['closed after a failed creation', false, [true]],
    ])('%s reports %j', async (_name, value, reported) => {
      const results: boolean[] = [];
      const state = new CreatePersonalProfileCardState((created) => results.push(created));
      const opened = state.openProfileForm();
      expect(appNavigator.top).toMatchObject({ name: '/page_profile_details', argument: { IsPersonalProfile: true } });
      // openProfileForm waits until this pop hands it the value, so its promise can be awaited
      // only afterwards; awaiting it earlier would hang.
      appNavigator.pop(value);
      await opened;
      expect(results).toEqual(reported);
    });
  });
});
