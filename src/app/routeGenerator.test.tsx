/*
 * Checks the route table and `RouteGenerator.generateRoute`, then the choice of start page and the
 * dark theme test. The route tests work from the table itself together with `validArguments`,
 * which holds one passing argument for each route that needs one. Building a route here only
 * creates a React element and renders nothing, so the tests cover lookup and argument checks, not
 * the pages' contents.
 */
import { describe, expect, it } from 'vitest';
import { RouteGenerator, routeTable } from './routeGenerator';
import { chooseStartPage } from './RootApp';
import { isDarkThemeName } from '../base/globals';
import { testUserProfile } from '../testing/profileFixtures';

const profile = testUserProfile({ profileUserId: 7, profileUserName: 'Asha' });

/** An argument of the right kind for every route of the table. */
const validArguments: Record<string, unknown> = {
  '/page_reading_numerology': profile,
  '/page_dashboard': profile,
  '/page_reading_vastu_shastra': [],
  '/page_profile_details': { IsPersonalProfile: true },
  '/page_select_profiles': { requiredProfiles: 1, screenLoadedForType: 'x', isEditingEnabled: true, isAppBarRequired: true },
  '/page_select_profiles_after_question': { selectedProfiles: [] },
  '/page_user_question_review': { selectedProfiles: [] },
  '/page_question_category': { selectedProfiles: [] },
  '/birth_chart_scope_categories_ui': { userProfile: profile, title: 'Birth Chart' },
  '/page_questions': { QuestionDomain: 'd', QuestionCategory: 'c', UserAction: {} },
  '/page_user_action_response': { QuestionId: 1 },
  '/d1_chart_reading_page': '{}',
  '/house_specific_reading_page': { House: 1 },
  '/daily_prediction': '{}',
  '/numerology_basic_reading_page': { userProfile: profile, title: 'Numerology' },
  '/user_profiles_page': () => undefined,
  '/loshugrid_reading_page': profile,
  '/numerology_daily_prediction': '{}',
  '/numerology_monthly_prediction': '{}',
  '/numerology_yearly_prediction': '{}',
};

describe('RouteGenerator.generateRoute', () => {
  // `generateRoute` takes the first row whose name matches, so a second row of the same name could
  // never be reached. A duplicate makes the set smaller than the list.
  it('has one row per route name: no row is shadowed by an earlier one of the same name', () => {
    const names = routeTable.map(([name]) => name);
    expect(new Set(names).size).toBe(names.length);
    // Every route the test gives an argument for is still in the table (a renamed route shows here).
    for (const name of Object.keys(validArguments)) expect(names).toContain(name);
  });

  // A route without an entry in `validArguments`, such as `/page_theme`, gets `undefined`, which
  // passes because its builder takes no argument. A new route that does check its argument needs
  // an entry there, or this case throws.
  it.each(routeTable.map(([name]) => name))('builds a page for %s', (name) => {
    const route = RouteGenerator.generateRoute({ name, arguments: validArguments[name] });
    expect(route.name).toBe(name);
    expect(route.build()).toBeTruthy();
  });

  it.each(['/page_dashbaord', '/', ''])('throws for the unknown name %j', (name) => {
    expect(() => RouteGenerator.generateRoute({ name })).toThrow(new Error(`Unknown route: ${name}`));
  });

  // Each row breaks one check of its route. For the Lo Shu route, a blank name fails, and so does
  // a date of birth given as a text or a `Date` instead of year, month and day numbers.
  it.each<[string, unknown]>([
    ['/page_profile_details', undefined],
    ['/page_profile_details', {}],
    ['/page_profile_details', { IsPersonalProfile: 'yes' }],
    ['/page_profile_details', { IsPersonalProfile: false, Profile: 'not a profile' }],
    ['/page_dashboard', undefined],
    ['/numerology_daily_prediction', { not: 'text' }],
    ['/page_select_profiles', { requiredProfiles: 1, screenLoadedForType: 3, isEditingEnabled: true, isAppBarRequired: true }],
    ['/loshugrid_reading_page', undefined],
    ['/loshugrid_reading_page', {}],
    ['/loshugrid_reading_page', 'Asha'],
    ['/loshugrid_reading_page', [profile]],
    ['/loshugrid_reading_page', { name: '   ', dateOfBirth: { year: 1990, month: 5, day: 7 } }],
    ['/loshugrid_reading_page', { name: 'ABC', dateOfBirth: '1990-05-07' }],
    ['/loshugrid_reading_page', { name: 'ABC', dateOfBirth: new Date(1990, 4, 7) }],
  ])('fails the push of %s with the argument %j', (name, argument) => {
    // `build` is never called here: the error has to come from `generateRoute` itself.
    expect(() => RouteGenerator.generateRoute({ name, arguments: argument })).toThrow();
  });

  it('opens the profile form in update mode only with a "Profile" key', () => {
    expect(() => RouteGenerator.generateRoute({ name: '/page_profile_details', arguments: { IsPersonalProfile: false, Profile: profile } })).not.toThrow();
  });

  it('ignores an argument given to the vastu picker, and takes the Lo Shu picker\'s argument without failing', () => {
    // The vastu builder declares no parameters, so the profile passed here is dropped unchecked.
    expect(() => RouteGenerator.generateRoute({ name: '/page_vastu_shastra_structure_picker', arguments: profile })).not.toThrow();
    expect(() => RouteGenerator.generateRoute({ name: '/loshugrid_reading_page', arguments: { name: 'A', dateOfBirth: { year: 1990, month: 5, day: 7 } } })).not.toThrow();
  });
});

describe('start page and theme', () => {
  // An empty language wins over accepted terms, hence the first two rows agree. Acceptance decides
  // only once a language is known.
  it.each([
    ['', false, 'firstRunLanguage'],
    ['', true, 'firstRunLanguage'],
    ['en', true, 'authGate'],
    ['hi', false, 'terms'],
  ] as const)('language %j with terms accepted %s opens %s', (language, accepted, page) => {
    expect(chooseStartPage(language, accepted)).toBe(page);
  });

  // The match is exact and case-sensitive: 'dark mode' is not dark, and neither is a missing name.
  it.each([
    ['Dark Mode', true],
    ['डार्क मोड', true],
    ['Light Mode', false],
    ['dark mode', false],
    [null, false],
  ] as const)('the theme name %j is dark: %s', (name, dark) => {
    expect(isDarkThemeName(name)).toBe(dark);
  });
});
