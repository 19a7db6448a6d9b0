/**
 * Free-service actions: the registration that tells the reading service a free service (the Lo Shu
 * grid from the picker, the vastu reading) was taken. The call reads its reply itself.
 */
import type { CalendarDay } from './json/dates';
import { stringifyJson } from './json/jsonValue';
import { postOwnReply, readStatusReply } from './ownReply';

export const freeUserActionsPath = '/api/FreeUserActionsRegister';

/** The free-service action name of the Lo Shu grid picker. */
export const loShuUserAction = 'LoShuGrid';

/** The registration body: the action, the user, and the action's payload under the action's name. */
export function buildFreeUserActionBody(
  payload: Record<string, unknown>,
  userAction: string,
  userId: number,
): { userAction: string; userId: number; userActionRequestPayload: Record<string, unknown> } {
  return { userAction, userId, userActionRequestPayload: { [userAction]: payload } };
}

/** Year, month and day without leading zeros, joined by "-" (1990-5-7). */
export function loShuDobText(date: CalendarDay): string {
  return `${date.year}-${date.month}-${date.day}`;
}

/** The Lo Shu picker's action payload: the date of birth text, then the name. */
export function loShuActionPayload(name: string, dateOfBirth: CalendarDay): Record<string, unknown> {
  return { dobTime: loShuDobText(dateOfBirth), name };
}

/**
 * Registers one free-service action. The reply is read but not used. Resolves true for a 200 reply
 * ("null" included), false for any other status or any error on the way; never rejects.
 */
export async function registerFreeUserAction(payload: Record<string, unknown>, userAction: string, userId: number): Promise<boolean> {
  try {
    const reply = await postOwnReply(freeUserActionsPath, stringifyJson(buildFreeUserActionBody(payload, userAction, userId)));
    if (reply.statusCode !== 200) return false;
    readStatusReply(reply);
    return true;
  } catch {
    return false;
  }
}
