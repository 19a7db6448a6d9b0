// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { CoreNumbersPage } from './CoreNumbersPage';
import { translations } from '../../l10n/translate';
import { UserProfile } from '../../service/records/profile';
import { testUserProfile } from '../../testing/profileFixtures';
import { ThemeProvider } from '@mui/material/styles';
import { buildTheme } from '../../ui/theme';
import { localDateTime } from '../../service/json/dates';

// The locale is shared state that outlives a test, and the rebuild test leaves it at Hindi, so
// English is set again before each test that compares titles.
beforeEach(() => translations.setLocale('en_US'));
afterEach(() => cleanup());

/**
 * The expected values can be worked by hand from this profile: the digits of 7 May 1990 add up to
 * 31 and so to 4, A+B+C is 1+2+3 = 6, the vowel A gives 1, B and C give 5, the day gives 7, and
 * 4+6 = 10 reduces to 1.
 */
const abc: UserProfile = testUserProfile({ profileUserName: 'ABC', profileUserDobTime: localDateTime(1990, 5, 7, 6, 30) });

const tiles = () => screen.getAllByTestId('core-number-tile').map((t) => t.textContent);

describe('CoreNumbersPage', () => {
  it('shows the six numbers of the profile under its name', () => {
    render(<CoreNumbersPage profile={abc} />);
    expect(screen.getByRole('heading', { name: 'ABC' })).toBeTruthy();
    expect(tiles()).toEqual([
      'Life Path Number 4',
      'Expression Number 6',
      'Soul Urge Number 1',
      'Personality Number 5',
      'Birthday Number 7',
      'Maturity Number 1',
    ]);
  });

  it('draws a tile as one white row at the top of its 100-point content: title at 30, bold value at 70', () => {
    render(<CoreNumbersPage profile={abc} />);
    const content = screen.getAllByTestId('core-number-tile-content')[0]!;
    const row = screen.getAllByTestId('core-number-tile-row')[0]!;
    expect(getComputedStyle(content).height).toBe('100px');
    // The content does not centre the row vertically; the row centres its own items.
    expect(getComputedStyle(content).display).not.toBe('flex');
    expect(content.firstElementChild).toBe(row);
    expect(getComputedStyle(row)).toMatchObject({ display: 'flex', justifyContent: 'center', alignItems: 'center' });
    // Typography renders a p element while the leading spacer is a div, so the two matches are the
    // title and the value.
    const [title, value] = [...row.querySelectorAll('p')];
    expect(title!.textContent).toBe('Life Path Number ');
    expect(getComputedStyle(title!)).toMatchObject({ fontSize: '30px', marginTop: '25px', color: 'rgb(255, 255, 255)' });
    expect(getComputedStyle(value!)).toMatchObject({ fontSize: '70px', fontWeight: '700', color: 'rgb(255, 255, 255)' });
  });

  it('still shows exactly six tiles after a rebuild', () => {
    const page = render(<CoreNumbersPage profile={abc} />);
    // The page calls build() on every render, so a build that appended to the entries would show
    // twelve tiles here.
    page.rerender(<CoreNumbersPage profile={abc} />);
    translations.setLocale('hi_IN');
    expect(tiles()).toHaveLength(6);
  });

  it('shows an error view instead of failing for a profile without a date of birth', () => {
    // Without the date build() reports an incomplete result, and the page passes the same app bar
    // to the error scaffold, which is why the name still shows.
    render(<CoreNumbersPage profile={{ ...abc, profileUserDobTime: null }} />);
    expect(screen.queryAllByTestId('core-number-tile')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'ABC' })).toBeTruthy();
  });

  /** The contrast ratio of two rgb() colours, as the accessibility guidelines define it. */
  function contrast(a: string, b: string): number {
    const luminance = (colour: string) => {
      // Only the first three numbers are read, so the alpha of an rgba() colour is left out.
      const [r, g, bl] = colour.match(/\d+/g)!.slice(0, 3).map((c) => {
        const v = Number(c) / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      }) as [number, number, number];
      return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
    };
    // Sorting puts the lighter colour first, so the argument order does not matter; white against
    // black gives 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  }

  it.each([false, true])('white on the tiles reads at 4.5:1 at least (dark theme: %s)', (dark) => {
    render(
      <ThemeProvider theme={buildTheme(dark)}>
        <CoreNumbersPage profile={abc} />
      </ThemeProvider>,
    );
    const tile = screen.getAllByTestId('core-number-tile')[0]!;
    const value = screen.getAllByTestId('core-number-tile-row')[0]!.querySelectorAll('p')[1]!;
    const background = getComputedStyle(tile).backgroundColor;
    // The contrast helper reads decimal channels, so a hex colour would be split into wrong
    // numbers; this check stops that first.
    expect(background).toMatch(/^rgb/);
    expect(contrast(getComputedStyle(value).color, background)).toBeGreaterThanOrEqual(4.5);
  });
});
