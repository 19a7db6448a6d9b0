// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DashboardView } from './DashboardPage';
import { DashboardPageState } from './dashboardPageState';
import { AppGlobals } from '../../base/globals';
import { appNavigator } from '../../core/navigator';
import { translations } from '../../l10n/translate';
import { APICallStatus } from '../../service/apiCallStatus';
import { DashboardData } from '../../service/records/dashboard';
import { UserProfile } from '../../service/records/profile';
import { parseJson } from '../../service/json/jsonValue';
import { testUserProfile } from '../../testing/profileFixtures';

/**
 * The Hindi title is the English one plus a suffix, so a test can look up 'Numerology हि' and know
 * that the Hindi text was chosen. The default image is an assets path; one tile below passes a
 * full URL instead.
 */
const tile = (titleEn: string, isActive: boolean, img = 'assets/planets/Gu.png') => ({
  backgroundImage: 'b', isActive, title_en: titleEn, title_hi: `${titleEn} हि`, subTitle_en: `${titleEn} sub`, subTitle_hi: 'स', img,
});
/**
 * The fixture goes through JSON text and parseJson, so the record is built from parsed values as a
 * reply would be. Its one inactive tile, 'Planet Transits', is also the one with an outside image,
 * and the predictions row is empty but still has a title.
 */
const data = DashboardData.fromJson(
  parseJson(
    JSON.stringify({
      cosmicDetails: { items: [tile('Scope in Birth Chart', true), tile('Planet Transits', false, 'https://example.com/x.png')], title_en: 'Cosmic Details', title_hi: 'ब्रह्मांडीय' },
      header: { backgroundImage: 'h', title_en: 'Your Birth Chart', title_hi: 'आपकी जन्म कुंडली', subTitle_en: 'Tap to see', subTitle_hi: 'टैप' },
      orvaneOffers: [],
      numerologyVastu: { items: [tile('Numerology', true)], title_en: 'Numerology & Vastu', title_hi: 'अंक' },
      predictions: { items: [], title_en: 'Predictions', title_hi: 'भविष्यवाणियाँ' },
    }),
  ),
);
const profile: UserProfile = testUserProfile({ profileUserId: 7, profileUserName: 'Asha' });

/**
 * The state is only constructed, not attached, and its fields are set by hand, so a test can show
 * any status directly. The tests render DashboardView for the same reason: DashboardPage would
 * create a state of its own.
 */
function stateShowing(status: APICallStatus, change: (s: DashboardPageState) => void = () => undefined): DashboardPageState {
  const state = new DashboardPageState();
  state.status = status;
  change(state);
  return state;
}

const loaded = () =>
  stateShowing(APICallStatus.apiCallStatusSuccessWithData, (s) => {
    s.profile = profile;
    s.profileLoaded = true;
    s.dashboardData = data;
  });

let pushes: unknown[][];
beforeEach(() => {
  translations.setLocale('en_US');
  AppGlobals.currentLanguageCode = 'en';
  pushes = [];
  // Records the arguments of each push and resolves to undefined, so a tap can be checked without
  // a real page change.
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation((...args: unknown[]) => (pushes.push(args), Promise.resolve(undefined)));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => cleanup());

describe('DashboardView', () => {
  it('shows the greeting, the nine planets in order and the rows in order', () => {
    const { container } = render(<DashboardView state={loaded()} />);
    expect(screen.getByText('Hello, Asha')).toBeTruthy();
    const planets = [...container.querySelectorAll('[data-planet]')].map((img) => img.getAttribute('src'));
    expect(planets).toEqual(['Sy', 'Gu', 'Sa', 'Sk', 'Ma', 'Bu', 'Ch', 'Ra', 'Ke'].map((c) => `assets/planets/${c}.png`));
    // The headings follow the row order fixed in DashboardContent, not the key order of the
    // fixture, where cosmicDetails comes first. Predictions keeps its heading although it has no
    // tiles.
    expect([...container.querySelectorAll('section h3')].map((h) => h.textContent)).toEqual(['Predictions', 'Numerology & Vastu', 'Cosmic Details']);
  });

  it('marks inactive tiles with the coming-soon image of the language, and shows no outside image', () => {
    AppGlobals.currentLanguageCode = 'hi';
    const { container } = render(<DashboardView state={loaded()} />);
    const marks = screen.getAllByTestId('coming-soon');
    expect(marks.map((m) => m.getAttribute('src'))).toEqual(['assets/coming-soon-hi.png']);
    const inactive = container.querySelector('[data-title-en="Planet Transits"]')!;
    expect(inactive.getAttribute('aria-disabled')).toBe('true');
    // The mark is the tile's only image: the URL given as `img` yields no image element at all.
    expect([...inactive.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['assets/coming-soon-hi.png']);
    expect(screen.getByText('Numerology हि')).toBeTruthy();
  });

  it('opens a tile by its row and the header card with the profile', () => {
    const state = loaded();
    const { container } = render(<DashboardView state={state} />);
    fireEvent.click(container.querySelector('[data-title-en="Numerology"]')!);
    // aria-disabled does not stop a click, so this tap still reaches onTileTap. The state has to
    // drop it, which is why only two pushes are expected for three clicks.
    fireEvent.click(container.querySelector('[data-title-en="Planet Transits"]')!);
    fireEvent.click(screen.getByTestId('dashboard-header-card'));
    expect(pushes).toEqual([
      ['/numerology_basic_reading_page', { userProfile: profile, title: 'Numerology' }],
      ['/page_dashboard', profile],
    ]);
  });

  it('shows the error view whose retry runs the state retry', () => {
    const state = stateShowing(APICallStatus.apiCallStatusFailedDueToTimeOut);
    // Retry is replaced before rendering, so the click is counted without starting a request.
    const retry = vi.spyOn(state, 'retry').mockImplementation(() => undefined);
    render(<DashboardView state={state} />);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('shows the create-personal-profile card for a user without a personal profile', () => {
    // The failed status alone would give the error view with its Retry button; the message code
    // '500813' selects the card instead.
    const state = stateShowing(APICallStatus.apiCallStatusFailed, (s) => (s.profileResponse.message = '500813'));
    render(<DashboardView state={state} />);
    expect(screen.getByRole('button', { name: 'Create Your Personal Profile' })).toBeTruthy();
    expect(screen.getByTestId('fading-text').textContent).toBe('Create Your Personal Profile');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('shows the loading view while called, and follows the state', () => {
    const state = stateShowing(APICallStatus.apiCallStatusCalled);
    render(<DashboardView state={state} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The change goes through setState so that the view's store subscription sees it, and act
    // applies the resulting render before the next lines look at the document.
    act(() => state.setState(() => Object.assign(state, { status: APICallStatus.apiCallStatusSuccessWithData, profile, dashboardData: data })));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Your Birth Chart')).toBeTruthy();
  });
});
