/**
 * The free-service pages (the Lo Shu grid picker and the vastu structure picker): the user id they
 * register with, and the registration that tells the reading service a free service was taken.
 */
import { buildPostRequest, sendRequest } from '../../service/apiClient';
import { decodeUtf8, isJsonObject, parseJson, stringifyJson } from '../../service/json/jsonValue';
import { readIntPreference } from '../../storage/preferences';
import { PreferenceKeys } from '../../storage/preferenceKeys';
import { PageState } from '../../ui/pageState';
import { showToast } from '../../ui/overlays';
import { AppColors } from '../../ui/colors';

export const freeUserActionsPath = '/api/FreeUserActionsRegister';

export const freeServiceFailureText =
  'Unable to process your request, please try after sometime. Or you can report this issue as well.';

/** The registration body: the action, the user, and the action's payload under the action's name. */
export function buildFreeUserActionBody(
  payload: Record<string, unknown>,
  userAction: string,
  userId: number,
): { userAction: string; userId: number; userActionRequestPayload: Record<string, unknown> } {
  return { userAction, userId, userActionRequestPayload: { [userAction]: payload } };
}

/** What a free-service page needs besides its view: the user id and the registration. */
export class FreeServicePage {
  /** 0 until the stored "UserId" has been read. */
  userId: number;

  constructor(userId = 0) {
    this.userId = userId;
  }

  /**
   * Registers one free-service action. The reply is read but not used; a failed call (a status other
   * than 200, or any error on the way) shows the failure toast. Never fails towards the caller.
   */
  async registerFreeUserAction(payload: Record<string, unknown>, userAction: string, userId: number): Promise<void> {
    try {
      const request = buildPostRequest(freeUserActionsPath);
      request.body = stringifyJson(buildFreeUserActionBody(payload, userAction, userId));
      const reply = await sendRequest(request);
      if (reply.statusCode !== 200) {
        showFailureToast();
        return;
      }
      const replyText = decodeUtf8(reply.bytes);
      if (replyText === 'null') return;
      const decoded = parseJson(replyText);
      if (!isJsonObject(decoded) || typeof decoded['Status'] !== 'string') throw new Error('registration reply without a "Status" text');
    } catch {
      showFailureToast();
    }
  }
}

function showFailureToast(): void {
  showToast(freeServiceFailureText, AppColors.failureRed);
}

/** The state of a free-service page: on first display it takes the stored user id into its page. */
export abstract class FreeServicePageState extends PageState {
  readonly page: FreeServicePage;

  constructor(page: FreeServicePage) {
    super();
    this.page = page;
  }

  override initState(): void {
    void readIntPreference(PreferenceKeys.userId)
      .then((userId) => {
        if (userId !== null) this.page.userId = userId;
      })
      .catch(() => undefined);
  }
}
