/**
 * Build-time settings. Every value comes from a VITE_ variable (see .env.example); the defaults point at
 * the local services that `npm start` runs, so a plain development build talks to them.
 */
export type SettingsEnv = Record<string, string | boolean | undefined>;

function reader(env: SettingsEnv) {
  return { text: (name: string, fallback: string) => text(env, name, fallback), flag: (name: string, fallback: boolean) => flag(env, name, fallback) };
}

function text(env: SettingsEnv, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function flag(env: SettingsEnv, name: string, fallback: boolean): boolean {
  const value = env[name];
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  return fallback;
}

function positiveInt(env: SettingsEnv, name: string, fallback: number): number {
  const parsed = Number.parseInt(text(env, name, ''), 10);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

/** The text without the slashes at its end (one pass: a pattern with an anchored repeat is slow on long runs). */
export function withoutTrailingSlashes(value: string): string {
  let end = value.length;
  while (end > 0 && value.charCodeAt(end - 1) === 0x2f) end--;
  return value.slice(0, end);
}

export interface IdentityProjectOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  authDomain: string;
}

export interface Settings {
  /** Scheme and host of the reading service, no trailing slash. */
  serviceBaseUrl: string;
  apiVersion: string;
  subscriptionKey: string;
  analyticsApiKey: string;
  analyticsInstanceName: string;
  /** Where the analytics SDK sends its event batches. */
  analyticsServerUrl: string;
  identityProject: IdentityProjectOptions;
  googleOAuthClientId: string;
  /** Use the local identity emulator at `identityEmulatorUrl`. */
  identityUseEmulator: boolean;
  identityEmulatorUrl: string;
  storeListingUrl: string;
  supportPhone: string;
  supportEmail: string;
  /** Request time-out of the service client, in milliseconds. */
  requestTimeoutMs: number;
}

/** The settings of a build from its VITE_ variables (the app's, and the build's own checks). */
export function settingsFrom(env: SettingsEnv): Settings {
  const { text, flag } = reader(env);
  return {
    serviceBaseUrl: withoutTrailingSlashes(text('VITE_SERVICE_BASE_URL', 'http://127.0.0.1:8787')),
    apiVersion: text('VITE_API_VERSION', 'v1'),
    subscriptionKey: text('VITE_SUBSCRIPTION_KEY', 'dev-subscription-key'),
    analyticsApiKey: text('VITE_ANALYTICS_API_KEY', 'dev-analytics-key'),
    analyticsInstanceName: text('VITE_ANALYTICS_INSTANCE_NAME', 'Orvane Astro'),
    analyticsServerUrl: text('VITE_ANALYTICS_SERVER_URL', 'http://127.0.0.1:8787/analytics'),
    identityProject: {
      apiKey: text('VITE_IDENTITY_API_KEY', 'demo-api-key'),
      appId: text('VITE_IDENTITY_APP_ID', '1:000000000000:web:0000000000000000'),
      messagingSenderId: text('VITE_IDENTITY_SENDER_ID', '000000000000'),
      projectId: text('VITE_IDENTITY_PROJECT_ID', 'demo-orvane'),
      authDomain: text('VITE_IDENTITY_AUTH_DOMAIN', 'demo-orvane.firebaseapp.com'),
    },
    googleOAuthClientId: text('VITE_GOOGLE_OAUTH_CLIENT_ID', 'demo-oauth-client-id'),
    identityUseEmulator: flag('VITE_IDENTITY_USE_EMULATOR', true),
    identityEmulatorUrl: text('VITE_IDENTITY_EMULATOR_URL', 'http://127.0.0.1:9099'),
    storeListingUrl: text('VITE_STORE_LISTING_URL', 'https://play.google.com/store/apps/details?id=com.orvane.astro'),
    supportPhone: text('VITE_SUPPORT_PHONE', '+91 00000 00000'),
    supportEmail: text('VITE_SUPPORT_EMAIL', 'support@orvane.example'),
    requestTimeoutMs: positiveInt(env, 'VITE_REQUEST_TIMEOUT_MS', 60000),
  };
}

export const settings: Settings = settingsFrom((import.meta as unknown as { env?: SettingsEnv }).env ?? {});
