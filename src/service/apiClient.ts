import { AnalyticsService } from '../analytics/analyticsService';
import { AppGlobals } from '../base/globals';
import { settings } from '../base/settings';
import { APICallStatus } from './apiCallStatus';
import { ApiResponse, type FailureMap } from './apiResponse';
import { decodeJson, isJsonObject } from './json/jsonValue';
import { platformTransport, type HttpTransport } from '../platform/httpTransport';
import { FixedTexts } from '../l10n/fixedTexts';

export const unrecoverableErrorText = FixedTexts.unrecoverableError;
export const timeOutErrorText = FixedTexts.timeOutError;
export function notReachableText(): string {
  return FixedTexts.notReachable(settings.supportPhone);
}

/** Raised when a request runs past the time-out setting. */
export class RequestTimeoutError extends Error {
  constructor() {
    super('request timed out');
    this.name = 'RequestTimeoutError';
  }
}

/** An unsent POST request. */
export interface PostRequest {
  url: string;
  headers: Record<string, string>;
  /** JSON text; none sends an empty body. */
  body: string | null;
}

export interface RawReply {
  statusCode: number;
  bytes: Uint8Array;
}

/**
 * Sends one request with a fresh connection through the platform's transport and reads the whole reply
 * body. Rejects with {@link RequestTimeoutError} past the time-out, or with a TypeError when the
 * connection could not be made or broke. No redirect is followed.
 */
export async function sendRequest(
  request: PostRequest,
  timeoutMs = settings.requestTimeoutMs,
  transport: HttpTransport = platformTransport(),
): Promise<RawReply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const headers = { ...request.headers };
  if (request.body !== null && headers['Content-Type'] === 'application/json') {
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  try {
    return await transport({ url: request.url, headers, body: request.body, signal: controller.signal, timeoutMs });
  } catch (error) {
    if (timedOut) throw new RequestTimeoutError();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** The failure map for an exception raised while sending a request or receiving its reply. */
export function classifySendFailure(error: unknown): FailureMap {
  if (error instanceof RequestTimeoutError) {
    return { Exception: timeOutErrorText, Status: APICallStatus.apiCallStatusFailedDueToTimeOut };
  }
  // fetch reports a connection that could not be made, or broke, as a TypeError.
  if (error instanceof TypeError) {
    return { Exception: notReachableText(), Status: APICallStatus.apiCallStatusFailedDueToServiceDown };
  }
  return unrecoverableFailure();
}

export function unrecoverableFailure(): FailureMap {
  return { Exception: unrecoverableErrorText, Status: APICallStatus.apiCallStatusFailed };
}

/** Builds an unsent POST request for the calls that read their replies themselves. */
export function buildPostRequest(path: string): PostRequest {
  return {
    url: settings.serviceBaseUrl + path,
    headers: {
      'Content-Type': 'application/json',
      'API-Version': settings.apiVersion,
      'Ocp-Apim-Subscription-Key': settings.subscriptionKey,
      OrvaneUserToken: AppGlobals.userAccessToken,
      'Content-Encoding': 'application/gzip',
    },
    body: null,
  };
}

/** The reading service's client: base URL and default headers, one client per call. */
export class ApiClient {
  readonly baseUrl: string;
  readonly headers: Record<string, string>;

  constructor() {
    this.baseUrl = settings.serviceBaseUrl;
    this.headers = {
      'Content-Type': 'application/json',
      'API-Version': settings.apiVersion,
      OrvaneUserToken: AppGlobals.userAccessToken,
      'Content-Encoding': 'application/gzip',
    };
  }

  /** Posts one request and fills `response`; never throws for a service failure. */
  async postJson<R extends ApiResponse<unknown>>(path: string, body: string | null, response: R): Promise<R> {
    const analytics = AnalyticsService.instance.getAnalytics();
    analytics.logEvent(`Called: ${path}`, { body });
    let reply: RawReply;
    try {
      reply = await sendRequest({ url: this.baseUrl + path, headers: this.headers, body });
    } catch (error) {
      this.fail(path, response, classifySendFailure(error));
      return response;
    }
    if (reply.statusCode !== 200) {
      this.fail(path, response, unrecoverableFailure());
      return response;
    }
    try {
      const decoded = decodeJson(reply.bytes);
      if (!isJsonObject(decoded)) throw new Error('reply is not a JSON object');
      if (decoded['Status'] === 'Success') response.readJson(decoded);
      else ApiResponse.markFailed(response, decoded);
    } catch {
      this.fail(path, response, unrecoverableFailure());
    }
    return response;
  }

  private fail(path: string, response: ApiResponse<unknown>, failure: FailureMap): void {
    AnalyticsService.instance.getAnalytics().logEvent(`Failed: ${path}`, { Exception: failure.Exception, Status: failure.Status });
    response.readFailure(failure);
  }
}

