/*
 * Turns a route name and an untyped argument into a `PageRoute` whose `build` creates the page's
 * element. The table pairs each name with a builder, which first checks the argument and then
 * passes it, now typed, to a lazily loaded page. `generateRoute` finds the row and runs its
 * builder once straight away, so a bad argument throws at the push and not later while drawing.
 * Type checks on the table tie its names to `RouteName` in both directions: no unknown name gets
 * in, and no known one is left out.
 */
import type { ReactElement } from 'react';
import type { PageRoute } from '../core/navigator';
import type { ProfileDetailsRouteArgument, RouteName } from '../core/routes';
import { lazyNamed, suspended } from '../ui/lazyPage';
import type { UserProfile } from '../service/records/profile';
import type { VastuResultRow } from '../core/routes';
import type { QuestionHistoryItem, UserAction } from '../service/records/question';
import {
  isBool,
  isFunction,
  isInt,
  isPlainObject,
  isText,
  looksLikeLoShuPickerArguments,
  looksLikeUserProfile,
  requireArgument,
  requireMap,
} from '../core/routeArguments';

/**
 * `arguments` stays `unknown` because its shape depends on the route; only the row's builder
 * narrows it. Left out, it reaches the builder as `undefined`, which the rows that take no
 * argument accept.
 */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/**
 * The builder gets the route name as well, to hand on to the argument checks.
 */
type RouteBuilder = (argument: unknown, name: string) => ReactElement;
/**
 * Maps every route name to its own pair and then indexes the map by all names, which gives a union
 * of pairs. A row whose first element is not a `RouteName` therefore does not compile.
 */
type RouteRow = { [N in RouteName]: readonly [N, RouteBuilder] }[RouteName];

/**
 * A function and not a promise: the `import()` runs only when it is called, so defining the pages
 * below does not by itself fetch their module. The pages that share this loader come from one
 * module, which is evaluated once however often it is imported.
 */
const profiles = () => import('../pages/profiles/pages');
const ProfileDetailsPage = lazyNamed(profiles, 'ProfileDetailsPage');
const SelectProfilesPage = lazyNamed(profiles, 'SelectProfilesPage');
const UserProfilesPage = lazyNamed(profiles, 'UserProfilesPage');
const fs = () => import('../pages/free_services/pages');
const CoreNumbersPage = lazyNamed(fs, 'CoreNumbersPage');
const VastuReadingPage = lazyNamed(fs, 'VastuReadingPage');
const VastuPickerPage = lazyNamed(fs, 'VastuPickerPage');
const NumerologyBasicReadingPage = lazyNamed(fs, 'NumerologyBasicReadingPage');
const LoShuReadingRoute = lazyNamed(fs, 'LoShuReadingRoute');
const LoShuGridPage = lazyNamed(fs, 'LoShuGridPage');
const questionAnswers = () => import('../pages/questions/answerPages');
const QuestionReviewPage = lazyNamed(questionAnswers, 'QuestionReviewPage');
const QuestionAnswerPage = lazyNamed(questionAnswers, 'QuestionAnswerPage');
const chart = () => import('../pages/chart/pages');
const ProfileDashboardPage = lazyNamed(chart, 'ProfileDashboardPage');
const BirthChartScopePage = lazyNamed(chart, 'BirthChartScopePage');
const houseReadings = () => import('../pages/chart/houseReadingPages');
const D1ChartReadingPage = lazyNamed(houseReadings, 'D1ChartReadingPage');
const HouseSpecificReadingPage = lazyNamed(houseReadings, 'HouseSpecificReadingPage');
const predictions = () => import('../pages/predictions/pages');
const DailyPredictionPage = lazyNamed(predictions, 'DailyPredictionPage');
const NumerologyDailyPredictionPage = lazyNamed(predictions, 'NumerologyDailyPredictionPage');
const NumerologyMonthlyPredictionPage = lazyNamed(predictions, 'NumerologyMonthlyPredictionPage');
const NumerologyYearlyPredictionPage = lazyNamed(predictions, 'NumerologyYearlyPredictionPage');
/**
 * This line and the next import the same module. Repeated `import()` calls of one path give the
 * same module instance, so a shared loader constant would change nothing in behaviour.
 */
const LanguageSelectionPage = lazyNamed(() => import('../pages/settings/languagePages'), 'LanguageSelectionPage');
const InternalLanguageSelectionPage = lazyNamed(() => import('../pages/settings/languagePages'), 'InternalLanguageSelectionPage');
const questionCatalog = () => import('../pages/questions/catalogPages');
const QuestionCategoriesPage = lazyNamed(questionCatalog, 'QuestionCategoriesPage');
const QuestionListPage = lazyNamed(questionCatalog, 'QuestionListPage');
const QuestionProfilesPage = lazyNamed(questionCatalog, 'QuestionProfilesPage');
const ThemePage = lazyNamed(() => import('../pages/settings/ThemePage'), 'ThemePage');
const support = () => import('../pages/support/pages');
const RequestQuestionPage = lazyNamed(support, 'RequestQuestionPage');
const RaisePaymentIssuePage = lazyNamed(support, 'RaisePaymentIssuePage');
const ReportBugPage = lazyNamed(support, 'ReportBugPage');
const RequestedQuestionsHistoryPage = lazyNamed(support, 'RequestedQuestionsHistoryPage');
const PaymentIssuesHistoryPage = lazyNamed(support, 'PaymentIssuesHistoryPage');
const ReportedBugsHistoryPage = lazyNamed(support, 'ReportedBugsHistoryPage');


/**
 * Returns the argument typed as a profile, or throws when `looksLikeUserProfile` rejects it. The
 * type given to `requireArgument` is only a promise to the compiler; the predicate is the sole
 * check at run time.
 */
const profile = (name: string, argument: unknown) => requireArgument<UserProfile>(name, argument, looksLikeUserProfile, 'a profile');
const text = (name: string, argument: unknown) => requireArgument<string>(name, argument, isText, 'a text');
/**
 * Asks only for a plain object, so `{ selectedProfiles: [] }` passes and the fields inside reach
 * the page unchecked.
 */
const questionContext = (name: string, argument: unknown) => requireArgument<UserAction>(name, argument, isPlainObject, 'a question context');

/** The route table, in its order: route name, and how its page is built from the argument. */
const routeRows = [
  ['/page_reading_numerology', (a, n) => suspended(<CoreNumbersPage profile={profile(n, a)} />)],
  ['/page_dashboard', (a, n) => suspended(<ProfileDashboardPage profile={profile(n, a)} />)],
  ['/page_reading_vastu_shastra', (a, n) => suspended(<VastuReadingPage rows={requireArgument<VastuResultRow[]>(n, a, Array.isArray, 'a list of rows')} />)],
  [
    '/page_profile_details',
    (a, n) => {
      // Update mode exactly when the map holds "Profile"; without it the form starts from an empty profile.
      const map = requireMap(n, a, { IsPersonalProfile: isBool });
      // Called only for its throw; the result is not used. `in` tests for the key and not its
      // value, so a map with `Profile: undefined` counts as update mode and fails here. To open an
      // empty form, leave the key out.
      if ('Profile' in map) profile(n, map['Profile']);
      // The cast goes through `unknown` because the checked map carries no field types that match
      // the page's argument type. It relies on the two checks above.
      return suspended(<ProfileDetailsPage argument={map as unknown as ProfileDetailsRouteArgument} />);
    },
  ],
  [
    '/page_select_profiles',
    (a, n) => {
      // `screenLoadedForType` must be a text although the page is not given it: a push with 3 in
      // its place fails.
      const map = requireMap(n, a, { requiredProfiles: isInt, screenLoadedForType: isText, isEditingEnabled: isBool, isAppBarRequired: isBool });
      return suspended(
        <SelectProfilesPage
          requiredProfiles={map['requiredProfiles'] as number}
          isEditingEnabled={map['isEditingEnabled'] as boolean}
          isAppBarRequired={map['isAppBarRequired'] as boolean}
        />,
      );
    },
  ],
  ['/page_select_profiles_after_question', (a, n) => suspended(<QuestionProfilesPage userAction={questionContext(n, a)} />)],
  ['/page_user_question_review', (a, n) => suspended(<QuestionReviewPage userAction={questionContext(n, a)} />)],
  ['/page_question_category', (a, n) => suspended(<QuestionCategoriesPage userAction={questionContext(n, a)} />)],
  [
    '/birth_chart_scope_categories_ui',
    (a, n) => {
      // "title" must be a text; the page does not show it.
      const map = requireMap(n, a, { userProfile: looksLikeUserProfile, title: isText });
      return suspended(<BirthChartScopePage profile={map['userProfile'] as UserProfile} />);
    },
  ],
  [
    '/page_questions',
    (a, n) => {
      // The casts below restate what these predicates have just checked. A key used there but
      // missing from this list would reach the page unchecked, so change both together.
      // `UserAction` may be an empty object.
      const map = requireMap(n, a, { QuestionDomain: isText, QuestionCategory: isText, UserAction: isPlainObject });
      return suspended(
        <QuestionListPage
          questionDomain={map['QuestionDomain'] as string}
          questionCategory={map['QuestionCategory'] as string}
          userAction={map['UserAction'] as UserAction}
        />,
      );
    },
  ],
  ['/page_vastu_shastra_structure_picker', () => suspended(<VastuPickerPage userId={0} />)],
  [
    '/page_user_action_response',
    (a, n) => suspended(<QuestionAnswerPage item={requireArgument<QuestionHistoryItem>(n, a, isPlainObject, 'a question history item')} />),
  ],
  ['/page_request_a_question', () => suspended(<RequestQuestionPage />)],
  ['/page_payment_issues', () => suspended(<RaisePaymentIssuePage />)],
  ['/page_report_a_bug', () => suspended(<ReportBugPage />)],
  ['/page_contact_us_request_a_question_history', () => suspended(<RequestedQuestionsHistoryPage />)],
  ['/page_contact_us_payment_issues_history', () => suspended(<PaymentIssuesHistoryPage />)],
  ['/page_contact_us_report_a_bug_history', () => suspended(<ReportedBugsHistoryPage />)],
  ['/language_selection_ui', () => suspended(<LanguageSelectionPage />)],
  ['/internal_language_selection_page', () => suspended(<InternalLanguageSelectionPage />)],
  ['/page_theme', () => suspended(<ThemePage />)],
  ['/d1_chart_reading_page', (a, n) => suspended(<D1ChartReadingPage requestText={text(n, a)} />)],
  [
    '/house_specific_reading_page',
    (a, n) => suspended(<HouseSpecificReadingPage requestMap={requireArgument<Record<string, unknown>>(n, a, isPlainObject, 'a request map')} />),
  ],
  ['/daily_prediction', (a, n) => suspended(<DailyPredictionPage requestText={text(n, a)} />)],
  [
    '/numerology_basic_reading_page',
    (a, n) => {
      // Same check as for the birth chart scope route, but here the title is passed on to the
      // page.
      const map = requireMap(n, a, { userProfile: looksLikeUserProfile, title: isText });
      return suspended(<NumerologyBasicReadingPage userProfile={map['userProfile'] as UserProfile} title={map['title'] as string} />);
    },
  ],
  [
    '/user_profiles_page',
    (a, n) => suspended(<UserProfilesPage onSelected={requireArgument<(p: UserProfile) => void>(n, a, isFunction, 'a callback')} />),
  ],
  ['/page_dob_name_loshugrid_picker', () => suspended(<LoShuGridPage userId={0} nextRoute="/loshugrid_reading_page" extra="" />)],
  // Takes a profile, or the Lo Shu picker's name and date of birth; a push with anything else fails.
  [
    '/loshugrid_reading_page',
    (a, n) => (
      requireArgument(n, a, (v) => looksLikeUserProfile(v) || looksLikeLoShuPickerArguments(v), "a profile or the Lo Shu picker's name and date"),
      suspended(<LoShuReadingRoute argument={a} />)
    ),
  ],
  ['/numerology_daily_prediction', (a, n) => suspended(<NumerologyDailyPredictionPage requestText={text(n, a)} />)],
  ['/numerology_monthly_prediction', (a, n) => suspended(<NumerologyMonthlyPredictionPage requestText={text(n, a)} />)],
  ['/numerology_yearly_prediction', (a, n) => suspended(<NumerologyYearlyPredictionPage requestText={text(n, a)} />)],
] as const satisfies readonly RouteRow[];

/** A route of the map that the table lacks fails the compiler here. */
type MissingRoutes = Exclude<RouteName, (typeof routeRows)[number][0]>;
/**
 * With every route present, `MissingRoutes` is `never`, the type becomes `true` and the assignment
 * compiles. If a name such as `/page_theme` lost its row, the type would be that name, to which
 * `true` cannot be assigned, and the compiler error would show it.
 */
const everyRouteInTable: [MissingRoutes] extends [never] ? true : MissingRoutes = true;
// Counts as a use of the constant, which exists only for its type.
void everyRouteInTable;

/**
 * The same rows under a wider type. `routeRows` has to keep its exact literal names for the
 * completeness check above, while lookups only need a plain list of pairs.
 */
export const routeTable: ReadonlyArray<RouteRow> = routeRows;


/** Maps a route name and its argument to its page. */
export const RouteGenerator = {
  // Throws for an unknown name or an unsuitable argument; otherwise returns the route without
  // rendering anything.
  generateRoute(routeSettings: RouteSettings): PageRoute {
    const { name, arguments: argument } = routeSettings;
    // The comparison is exact, with no prefix matching or default page, so '/' and '' find no row
    // and end in the error below.
    const row = routeTable.find(([routeName]) => routeName === name);
    if (!row) throw new Error(`Unknown route: ${name}`);
    const builder = row[1];
    // The element made here is discarded. Since the builder runs again on each `build`, builders
    // must stay free of side effects.
    builder(argument, name); // a push with an argument of the wrong kind fails here, before any page opens
    // `build` creates a new element each time from the same argument object. The object is held by
    // reference, so a change made to it after the push is seen, and checked again, at the next
    // build.
    return { name, argument, build: () => builder(argument, name) };
  },
};
