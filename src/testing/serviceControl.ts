/**
 * The one client of the local reading service's control API ("/__dev/..."), for the local service's
 * own tests, the unit tests and the end-to-end tests. Plain `fetch`, no test-runner imports, so every
 * runner can load it.
 */

/** One request as the local service recorded it. */
export interface RecordedRequest {
  path: string;
  headers: Record<string, string>;
  body: string;
  status: number;
  subscriptionKey?: string;
}

/** One analytics event as the local collector recorded it. */
export interface AnalyticsEvent {
  event_type: string;
  event_properties?: Record<string, unknown>;
  user_id?: string;
}

export interface ServiceControl {
  /** The service's address. */
  readonly url: string;
  /** Forgets every user, profile, scenario, recorded request and event. */
  reset(): Promise<void>;
  /** Switches `path` into a failure scenario ("downtime", "http500", "failed:500813", ...); none ends it. */
  scenario(path: string, scenario: string | null): Promise<void>;
  /** The requests the service saw, in order: for one path, or all. */
  requests(path?: string): Promise<RecordedRequest[]>;
  /** The analytics events the collector received, in order. */
  analytics(): Promise<AnalyticsEvent[]>;
}

/** The control client of the local service at `url`. Every call fails loudly on an HTTP error. */
export function serviceControl(url: string): ServiceControl {
  async function send(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Response> {
    const res = await fetch(url + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: HTTP ${res.status} ${await res.text()}`);
    return res;
  }
  return {
    url,
    async reset() {
      await send('POST', '/__dev/reset');
    },
    async scenario(path, scenario) {
      await send('POST', '/__dev/scenario', { path, scenario });
    },
    async requests(path) {
      const res = await send('GET', `/__dev/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
      return (await res.json()) as RecordedRequest[];
    },
    async analytics() {
      return (await (await send('GET', '/__dev/analytics')).json()) as AnalyticsEvent[];
    },
  };
}
