/**
 * Every route name of the app with the type of its argument: `Navigator.pushNamed` and the route table
 * (routeGenerator.tsx) are both typed by this map, so a misspelt name or an argument of the wrong kind
 * fails the compiler. The route table's run-time checks stay for arguments that come from outside the
 * compiler's view.
 */
import type { CalendarDay } from '../service/json/calendarDay';
import type { UserProfile } from '../service/records/profile';
import type { QuestionHistoryItem, UserAction } from '../service/records/question';
import type { IdentityUser, SignInAction } from '../platform/identity';

/** The home page's arguments: the signed-in user and how they signed in. */
export interface HomePageArguments {
  user: IdentityUser;
  action: SignInAction;
}

/** What the Lo Shu picker hands the reading route: the typed name and the picked day of birth. */
export class LoShuPickerArguments {
  constructor(
    readonly name: string,
    readonly dateOfBirth: CalendarDay,
  ) {}
}

/** One row of the result list: a direction header or a placed structure. */
export interface VastuResultRow {
  /** The direction's full name in a header row; "" in a structure row. */
  readonly fullName: string;
  /** The direction code in a header row; the structure name in a structure row. */
  readonly label: string;
  readonly isHeader: boolean;
  /** False in a header row. */
  readonly suitable: boolean;
}

/** The profile form: create mode without "Profile", update mode with it. */
export interface ProfileDetailsRouteArgument {
  IsPersonalProfile: boolean;
  Profile?: UserProfile;
}

/** The profile chooser's options. */
export interface SelectProfilesRouteArgument {
  requiredProfiles: number;
  screenLoadedForType: string;
  isEditingEnabled: boolean;
  isAppBarRequired: boolean;
}

/** A reading opened from a dashboard tile: the profile and the tile's title. */
export interface ProfileTitleArgument {
  userProfile: UserProfile;
  title: string;
}

/** The question context handed from page to page in the question flow. */
export type QuestionContextArgument = UserAction;

export interface RouteArguments {
  '/page_reading_numerology': UserProfile;
  '/page_dashboard': UserProfile;
  '/page_reading_vastu_shastra': readonly VastuResultRow[];
  '/page_profile_details': ProfileDetailsRouteArgument;
  '/page_select_profiles': SelectProfilesRouteArgument;
  '/page_select_profiles_after_question': QuestionContextArgument;
  '/page_user_question_review': QuestionContextArgument;
  '/page_question_category': QuestionContextArgument;
  '/birth_chart_scope_categories_ui': ProfileTitleArgument;
  '/page_questions': { QuestionDomain: string; QuestionCategory: string; UserAction: QuestionContextArgument };
  '/page_vastu_shastra_structure_picker': UserProfile | undefined;
  '/page_user_action_response': QuestionHistoryItem;
  '/page_request_a_question': undefined;
  '/page_payment_issues': undefined;
  '/page_report_a_bug': undefined;
  '/page_contact_us_request_a_question_history': undefined;
  '/page_contact_us_payment_issues_history': undefined;
  '/page_contact_us_report_a_bug_history': undefined;
  '/language_selection_ui': undefined;
  '/internal_language_selection_page': undefined;
  '/page_theme': undefined;
  /** The chart reading request of one house, as JSON text. */
  '/d1_chart_reading_page': string;
  '/house_specific_reading_page': Record<string, unknown>;
  /** The prediction request text. */
  '/daily_prediction': string;
  '/numerology_basic_reading_page': ProfileTitleArgument;
  '/user_profiles_page': (profile: UserProfile) => void;
  '/page_dob_name_loshugrid_picker': undefined;
  '/loshugrid_reading_page': UserProfile | LoShuPickerArguments;
  '/numerology_daily_prediction': string;
  '/numerology_monthly_prediction': string;
  '/numerology_yearly_prediction': string;
}

export type RouteName = keyof RouteArguments;

/** The argument list of a push: optional where the route takes none. */
export type PushArguments<N extends RouteName> = undefined extends RouteArguments[N]
  ? [argument?: RouteArguments[N]]
  : [argument: RouteArguments[N]];

/** A page to open, with its argument: a value for code that picks the route at run time. */
export type RouteTarget = { [N in RouteName]: { route: N; argument: RouteArguments[N] } }[RouteName];
