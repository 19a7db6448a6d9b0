/*
 * Checks how a filled response turns its stored status and payload into the effective call status,
 * with no request sent. A small concrete subclass routes `callStatus` to one protected rule of the
 * base class. Each table row builds its own probe, fills it by a success, a classified failure or
 * a marked failure, then compares the result. The two failure routes differ: `readFailure` resets
 * the payload, while `markFailed` leaves it alone, and several rows exist to pin that difference.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse, type FailureMap } from './apiResponse';
import { APICallStatus as S, type APICallStatus } from './apiCallStatus';
import type { JsonObject } from './json/jsonValue';

type Rule = 'presence' | 'absent' | 'count' | 'list' | 'listOrFailure' | 'accumulated' | 'firstHouse';

class RuleProbe extends ApiResponse<unknown> {
  /**
   * `reset` is what a classified failure leaves as payload: 0 for a count, an empty array for a
   * list. `pageList` is read by the accumulated rule alone, so a row can make it disagree with the
   * payload.
   */
  constructor(
    private rule: Rule,
    private reset: unknown = null,
    private pageList: unknown[] = [],
  ) {
    super();
  }
  /**
   * The base step sets the success status and clears the message. The raw "Message" is then stored
   * without a codec, and a missing one becomes null.
   */
  override readJson(reply: JsonObject): void {
    super.readJson(reply);
    this.payload = reply['Message'] ?? null;
  }
  protected override resetPayload(): void {
    this.payload = this.reset;
  }
  override callStatus(): APICallStatus {
    switch (this.rule) {
      case 'presence': return this.callStatusByPresence();
      case 'absent': return this.callStatusByAbsentPayload();
      case 'count': return this.callStatusByCount();
      case 'list': return this.callStatusByList();
      case 'listOrFailure': return this.callStatusByListOrFailure();
      case 'accumulated': return this.callStatusByAccumulatedList(this.pageList);
      // The optional chaining lets a null payload reach the rule as undefined instead of throwing
      // here.
      case 'firstHouse': return this.callStatusByFirstHouse((this.payload as { H1?: unknown } | null)?.H1);
    }
  }
}

/**
 * Both statuses differ from the plain failed status that `markFailed` sets, so a row can tell
 * which failure passed through.
 */
const down: FailureMap = { Exception: 'down', Status: S.apiCallStatusFailedDueToServiceDown };
const timeOut: FailureMap = { Exception: 't', Status: S.apiCallStatusFailedDueToTimeOut };

type Fill = (r: RuleProbe) => void;
const success = (message: unknown): Fill => (r) => r.readJson({ Status: 'Success', Message: message } as JsonObject);
const failure = (f: FailureMap): Fill => (r) => r.readFailure(f);
/**
 * The "Exception" must be a string, otherwise `markFailed` throws. The fresh probe's payload stays
 * null, whatever its `reset` value.
 */
const marked: Fill = (r) => ApiResponse.markFailed(r, { Status: 'Failed', Exception: '500813' });

describe('status rules', () => {
  // Take the count rule: `down` stores its status, then resets the payload to 0, and 0 < 1 gives
  // without data. A marked failure leaves null, which is not a number, so the stored failed status
  // is returned.
  it.each<[string, () => RuleProbe, Fill, APICallStatus]>([
    ['presence: payload present', () => new RuleProbe('presence'), success({}), S.apiCallStatusSuccessWithData],
    ['presence: failure resets to none and gives without data', () => new RuleProbe('presence'), failure(down), S.apiCallStatusSuccessWithOutData],
    ['presence: a marked failure gives without data', () => new RuleProbe('presence'), marked, S.apiCallStatusSuccessWithOutData],
    ['absent payload: success without payload is data', () => new RuleProbe('absent'), success(null), S.apiCallStatusSuccessWithData],
    ['absent payload: an answer held is without data', () => new RuleProbe('absent'), success({ A: 1 }), S.apiCallStatusSuccessWithOutData],
    ['absent payload: failure passes through', () => new RuleProbe('absent'), failure(timeOut), S.apiCallStatusFailedDueToTimeOut],
    ['count: 0 is without data', () => new RuleProbe('count', 0), success(0), S.apiCallStatusSuccessWithOutData],
    ['count: 2 is data', () => new RuleProbe('count', 0), success(2), S.apiCallStatusSuccessWithData],
    ['count: a network failure resets to 0, without data', () => new RuleProbe('count', 0), failure(down), S.apiCallStatusSuccessWithOutData],
    ['count: a marked failure keeps its failed status', () => new RuleProbe('count', 0), marked, S.apiCallStatusFailed],
    ['list: empty is without data', () => new RuleProbe('list', []), success([]), S.apiCallStatusSuccessWithOutData],
    ['list: failure resets to empty, without data', () => new RuleProbe('list', []), failure(down), S.apiCallStatusSuccessWithOutData],
    ['list: a marked failure keeps its failed status', () => new RuleProbe('list', []), marked, S.apiCallStatusFailed],
    ['list or failure: a network failure passes through', () => new RuleProbe('listOrFailure', []), failure(down), S.apiCallStatusFailedDueToServiceDown],
    ['list or failure: items are data', () => new RuleProbe('listOrFailure', []), success([1]), S.apiCallStatusSuccessWithData],
    ['list or failure: a marked failure passes through', () => new RuleProbe('listOrFailure', []), marked, S.apiCallStatusFailed],
    ['accumulated: judged by the page\'s list', () => new RuleProbe('accumulated', [], [1]), success([]), S.apiCallStatusSuccessWithData],
    ['accumulated: empty page list is without data', () => new RuleProbe('accumulated', [], []), success([1]), S.apiCallStatusSuccessWithOutData],
    ['first house: no H1 is without data', () => new RuleProbe('firstHouse', {}), success({ H2: 1 }), S.apiCallStatusSuccessWithOutData],
    ['first house: H1 is data', () => new RuleProbe('firstHouse', {}), success({ H1: 1 }), S.apiCallStatusSuccessWithData],
    ['first house: failure passes through', () => new RuleProbe('firstHouse', {}), failure(down), S.apiCallStatusFailedDueToServiceDown],
  ])('%s', (_name, make, fill, expected) => {
    const response = make();
    fill(response);
    expect(response.callStatus()).toBe(expected);
  });

  it('readFailure takes the text and status of the failure map', () => {
    const response = new RuleProbe('presence');
    // Filling with a success first gives a non-null payload, so the null expected below proves
    // that `readFailure` cleared it.
    response.readJson({ Status: 'Success', Message: {} } as JsonObject);
    response.readFailure(down);
    expect([response.message, response.status, response.payload]).toEqual(['down', S.apiCallStatusFailedDueToServiceDown, null]);
  });
});
