/**
 * How a POST reaches the reading service: `fetch` in the browser, Capacitor's native HTTP on the phone
 * (no cross-origin policy and no preflight there). Both follow no redirect: a redirect comes back as a
 * status other than 200 (the browser's opaque redirect has status 0), so the call fails without the
 * request, its token or its key ever reaching another host.
 */
import { CapacitorHttp } from '@capacitor/core';
import { isNativePlatform } from './native';

export interface TransportReply {
  statusCode: number;
  bytes: Uint8Array;
}

export interface TransportRequest {
  url: string;
  headers: Record<string, string>;
  /** JSON text; null sends an empty body. */
  body: string | null;
  signal: AbortSignal;
  timeoutMs: number;
}

/**
 * Raised when the connection could not be made or broke; the service client reports it as the
 * service being unreachable, as it does fetch's TypeError.
 */
export class ConnectionError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ConnectionError';
  }
}

export type HttpTransport = (request: TransportRequest) => Promise<TransportReply>;

export const webTransport: HttpTransport = async ({ url, headers, body, signal }) => {
  const response = await fetch(url, {
    method: 'POST',
    headers,
    body: body === null ? '' : new TextEncoder().encode(body),
    signal,
    cache: 'no-store',
    credentials: 'omit',
    redirect: 'manual',
  });
  return { statusCode: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
};

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The native layer hands a body back as base64 (asked for as an array buffer), or, for a reply it
 * declares JSON, already parsed: that one is written back as JSON text for the app's own reader.
 */
function nativeBodyBytes(data: unknown): Uint8Array {
  if (data === null || data === undefined) return new Uint8Array();
  if (typeof data === 'string') {
    try {
      return base64ToBytes(data);
    } catch {
      return new TextEncoder().encode(data);
    }
  }
  return new TextEncoder().encode(JSON.stringify(data));
}

export const nativeTransport: HttpTransport = async ({ url, headers, body, signal, timeoutMs }) => {
  if (signal.aborted) throw signal.reason;
  const sent = CapacitorHttp.request({
    url,
    method: 'POST',
    headers,
    data: body ?? '',
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
    disableRedirects: true,
    responseType: 'arraybuffer',
  }).then(
    (reply) => ({ statusCode: reply.status, bytes: nativeBodyBytes(reply.data) }),
    (error: unknown) => {
      throw new ConnectionError(error instanceof Error ? error.message : String(error));
    },
  );
  // The native call cannot be cancelled; the abort (the client's time-out) ends the wait for it.
  const aborted = new Promise<never>((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason), { once: true }));
  return Promise.race([sent, aborted]);
};

/** The transport of this platform. */
export function platformTransport(): HttpTransport {
  return isNativePlatform() ? nativeTransport : webTransport;
}
