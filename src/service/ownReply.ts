/**
 * The calls that read their replies themselves (registration and access token, profile save, the
 * profile chart, question registration and rating, free-service registration) all take the same road:
 * build the request with `buildPostRequest`, send it, look at the HTTP status, treat a body of "null"
 * apart, parse the rest and check its "Status". This module is that road; each caller decides what a
 * status code or a "Status" text means for it.
 */
import { buildPostRequest, sendRequest } from './apiClient';
import { decodeUtf8, isJsonObject, parseJson, type JsonObject } from './json/jsonValue';

/** The raw reply of a call that reads it itself. */
export interface OwnReply {
  statusCode: number;
  /** The body as strict UTF-8 text; reading it throws (a TypeError) for a body that is not UTF-8. */
  readonly text: string;
}

/** A reply whose body is decoded only when it is read, so its status can be looked at first. */
class ReceivedReply implements OwnReply {
  private decoded: string | undefined;

  constructor(
    readonly statusCode: number,
    private readonly bytes: Uint8Array,
  ) {}

  get text(): string {
    this.decoded ??= decodeUtf8(this.bytes);
    return this.decoded;
  }
}

/** A 200 reply that is not "null": its JSON object and its "Status" text. */
export interface StatusReply {
  status: string;
  json: JsonObject;
}

/**
 * Posts `body` (JSON text, or none) to `path` through `buildPostRequest`. Rejects as `sendRequest` does
 * (time-out, connection); never looks at the status code. The body is decoded when its text is read,
 * so a caller that looks at the status code first is not stopped by a body that is not UTF-8.
 */
export async function postOwnReply(path: string, body: string | null): Promise<OwnReply> {
  const request = buildPostRequest(path);
  request.body = body;
  const reply = await sendRequest(request);
  return new ReceivedReply(reply.statusCode, reply.bytes);
}

/**
 * Reads the body of a 200 reply: null for "null", else the JSON object with its "Status" text. Throws
 * for a body that is not UTF-8, not JSON, not an object, or has no "Status" text.
 */
export function readStatusReply(reply: OwnReply): StatusReply | null {
  if (reply.text === 'null') return null;
  const json = parseJson(reply.text);
  if (!isJsonObject(json)) throw new Error('reply is not a JSON object');
  const status = json['Status'];
  if (typeof status !== 'string') throw new Error('reply has no "Status" text');
  return { status, json };
}
