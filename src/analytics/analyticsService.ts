import { settings } from '../base/settings';

export type JsonProperty = string | number | boolean | null | JsonProperty[] | { [key: string]: JsonProperty };
export type EventProperties = Record<string, JsonProperty>;

/** What the app needs of the analytics client. Nothing ever waits for either call. */
export interface AnalyticsClient {
  logEvent(eventType: string, properties?: EventProperties): void;
  setUserId(userId: string): void;
}

/** Creates (or returns) the analytics client instance of a name and initialises it with the API key. */
export type AnalyticsClientFactory = (instanceName: string, apiKey: string) => { client: AnalyticsClient; ready: Promise<void> };

/** The part of an analytics SDK instance the client drives. */
export interface AnalyticsSdk {
  init(apiKey: string, instanceName: string): void;
  track(eventType: string, properties?: EventProperties): void;
  setUserId(userId: string): void;
}

/**
 * A client that takes events from the start and hands them, in the order they were logged, to the SDK
 * once its code has loaded (the SDK queues what arrives before its own initialisation has finished).
 * The SDK's code loads beside the first page instead of in front of it. When it cannot load, the
 * events are lost, as with any failure inside the analytics client.
 */
export function queueingClient(
  instanceName: string,
  apiKey: string,
  loadSdk: () => Promise<AnalyticsSdk>,
  mayLoad: Promise<void> = Promise.resolve(),
): AnalyticsClient {
  let sdk: AnalyticsSdk | null = null;
  let pending: Array<(target: AnalyticsSdk) => void> | null = [];
  const run = (call: (target: AnalyticsSdk) => void) => {
    if (sdk) call(sdk);
    else pending?.push(call);
  };
  void mayLoad.then(loadSdk).then(
    (loaded) => {
      loaded.init(apiKey, instanceName);
      sdk = loaded;
      for (const call of pending ?? []) call(loaded);
      pending = null;
    },
    () => {
      pending = null;
    },
  );
  return {
    logEvent: (eventType, properties) => run((target) => target.track(eventType, properties)),
    setUserId: (userId) => run((target) => target.setUserId(userId)),
  };
}

/** The Amplitude browser SDK (its lite build), loaded in its own chunk; events go to the configured server. */
async function loadAmplitude(): Promise<AnalyticsSdk> {
  const { createInstance } = await import('@amplitude/analytics-browser/lite');
  const instance = createInstance();
  return {
    init: (apiKey, instanceName) =>
      void instance
        .init(apiKey, {
          instanceName,
          serverUrl: settings.analyticsServerUrl,
          autocapture: false,
          remoteConfig: { fetchRemoteConfig: false },
          enableDiagnostics: false,
          flushIntervalMillis: 500,
        })
        .promise.catch(() => undefined),
    track: (eventType, properties) => void instance.track(eventType, properties).promise.catch(() => undefined),
    setUserId: (userId) => instance.setUserId(userId),
  };
}

let releaseSdk: () => void = () => undefined;
const sdkMayLoad = new Promise<void>((resolve) => (releaseSdk = resolve));

/**
 * Lets the analytics SDK's code load. Start-up calls it once the first page has been handed to the
 * view, so that the SDK does not take the network from that page's code and data; until then (and
 * while it loads) the client keeps the events in order.
 */
export function allowAnalyticsSdkLoad(): void {
  releaseSdk();
}

const instances = new Map<string, { client: AnalyticsClient; ready: Promise<void> }>();

/** One client per instance name; it is ready to take events at once. */
export const amplitudeClientFactory: AnalyticsClientFactory = (instanceName, apiKey) => {
  const existing = instances.get(instanceName);
  if (existing) return existing;
  const entry = { client: queueingClient(instanceName, apiKey, loadAmplitude, sdkMayLoad), ready: Promise.resolve() };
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
