import { createInstance } from '@amplitude/analytics-browser/lite';
import { settings } from '../startup/settings';

export type JsonProperty = string | number | boolean | null | JsonProperty[] | { [key: string]: JsonProperty };
export type EventProperties = Record<string, JsonProperty>;

/** What the app needs of the analytics client. Nothing ever waits for either call. */
export interface AnalyticsClient {
  logEvent(eventType: string, properties?: EventProperties): void;
  setUserId(userId: string): void;
}

/** Creates (or returns) the analytics client instance of a name and initialises it with the API key. */
export type AnalyticsClientFactory = (instanceName: string, apiKey: string) => { client: AnalyticsClient; ready: Promise<void> };

const instances = new Map<string, { client: AnalyticsClient; ready: Promise<void> }>();

/** The Amplitude browser SDK (its lite build): one instance per name, events sent to the configured server. */
export const amplitudeClientFactory: AnalyticsClientFactory = (instanceName, apiKey) => {
  const existing = instances.get(instanceName);
  if (existing) return existing;
  const sdk = createInstance();
  const ready = sdk.init(apiKey, {
    instanceName,
    serverUrl: settings.analyticsServerUrl,
    autocapture: false,
    remoteConfig: { fetchRemoteConfig: false },
    enableDiagnostics: false,
    flushIntervalMillis: 500,
  }).promise;
  const client: AnalyticsClient = {
    logEvent: (eventType, properties) => void sdk.track(eventType, properties).promise.catch(() => undefined),
    setUserId: (userId) => sdk.setUserId(userId),
  };
  const entry = { client, ready };
  instances.set(instanceName, entry);
  return entry;
};

/** The one app-wide analytics object. */
export class AnalyticsService {
  private static singleton: AnalyticsService | null = null;
  /** Replaced in tests. */
  static clientFactory: AnalyticsClientFactory = amplitudeClientFactory;

  private client: AnalyticsClient | null = null;

  static get instance(): AnalyticsService {
    AnalyticsService.singleton ??= new AnalyticsService();
    return AnalyticsService.singleton;
  }

  /** Forgets the instance (tests only). */
  static resetForTests(): void {
    AnalyticsService.singleton = null;
  }

  async init(): Promise<void> {
    if (this.client) return;
    const { client, ready } = AnalyticsService.clientFactory(settings.analyticsInstanceName, settings.analyticsApiKey);
    this.client = client;
    try {
      await ready;
    } catch {
      // A failing analytics client only loses events; the app carries on.
    }
  }

  getAnalytics(): AnalyticsClient {
    if (!this.client) throw new Error('AnalyticsService not initialized. Call init() before using getAnalytics().');
    return this.client;
  }
}

/** Logs one event on the initialised client. */
export function logEvent(eventType: string, properties?: EventProperties): void {
  AnalyticsService.instance.getAnalytics().logEvent(eventType, properties);
}
