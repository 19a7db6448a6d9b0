/**
 * A handle for the end-to-end tests, present only in builds made with VITE_E2E_HOOKS=true (the test
 * build); release builds leave this module out. Some pages open only by route name, with an argument
 * that no control of the app builds (the question flow, the core numbers); the tests open them through
 * the app's own route table, as a caller inside the app would.
 */
import { homeShellKey } from '../app/home/homePageState';
import { appNavigator } from '../core/navigator';
import { translateKey, type TranslationKey } from '../l10n/translate';
import type { RouteName } from '../core/routes';
import { parseJson } from '../service/json/jsonValue';
import { UserProfile } from '../service/records/profile';
import { Question, UserAction } from '../service/records/question';

export interface OrvaneTestHandle {
  /** Opens a route by name; `argument` may hold profiles in their service JSON form under `profileJsonKeys`. */
  pushNamed(name: string, argument?: unknown): void;
  /** A profile from its service JSON text (as /api/UserProfiles sends it). */
  readProfile(jsonText: string): UserProfile;
  /** The route name and argument of the page on top, as a page pushed them. */
  topRoute(): { name: string | null; argument: unknown } | null;
  /**
   * Selects a screen of the home shell by its index, with the app-bar title of a translation key (the
   * question history, 6, has no drawer item). False when no home shell is showing.
   */
  selectHomeScreen(index: number, titleKey: TranslationKey): boolean;
  /** A question context from profiles and a question in their service JSON texts. */
  readUserAction(fields: { profiles?: string[]; userId?: number; question?: string }): UserAction;
}

export function installTestHooks(): void {
  const handle: OrvaneTestHandle = {
    pushNamed(name, argument) {
      const push = appNavigator.pushNamed as (n: RouteName, a: unknown) => Promise<unknown>;
      void push.call(appNavigator, name as RouteName, argument);
    },
    readProfile: (jsonText) => UserProfile.fromJson(parseJson(jsonText)),
    topRoute: () => (appNavigator.top ? { name: appNavigator.top.name, argument: appNavigator.top.argument } : null),
    readUserAction({ profiles, userId, question }) {
      const action = new UserAction();
      if (profiles) action.selectedProfiles = profiles.map((json) => UserProfile.fromJson(parseJson(json)));
      if (userId !== undefined) action.userId = userId;
      if (question) action.question = Question.fromJson(parseJson(question));
      return action;
    },
    selectHomeScreen(index, titleKey) {
      const home = homeShellKey.currentState;
      home?.selectItem(index, translateKey(titleKey));
      return home !== null;
    },
  };
  (window as unknown as { orvaneTest: OrvaneTestHandle }).orvaneTest = handle;
}
