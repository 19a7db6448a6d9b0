/**
 * What a build of the app allows and requires, from its settings: the Content-Security-Policy the
 * page carries, and the checks a release build must pass. Used by vite.config.ts at build time.
 */
import { settingsFrom, type Settings, type SettingsEnv } from '../base/settings.ts';

const origin = (url: string): string => new URL(url).origin;

/** The identity provider's hosts outside the emulator: its REST endpoints, and the popup's script and frame. */
const identityApiOrigins = ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];
const googleApisScript = 'https://apis.google.com';

/**
 * The policy: the app itself; connections to the reading service, the analytics server and the
 * identity provider (or its emulator); images from the app and data: URLs; the inline styles the UI
 * toolkit writes. No inline script, no plugin objects. (The city database's worker, which runs the
 * WebAssembly, is a script of the app's own origin.)
 */
export function contentSecurityPolicy(settings: Settings): string {
  const identity = settings.identityUseEmulator ? [origin(settings.identityEmulatorUrl)] : identityApiOrigins;
  const connect = unique(["'self'", origin(settings.serviceBaseUrl), origin(settings.analyticsServerUrl), ...identity]);
  const scripts = unique(["'self'", ...(settings.identityUseEmulator ? [] : [googleApisScript])]);
  const frames = settings.identityUseEmulator ? ["'none'"] : [`https://${settings.identityProject.authDomain}`];
  return [
    "default-src 'self'",
    `script-src ${scripts.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    `connect-src ${connect.join(' ')}`,
    "worker-src 'self'",
    `frame-src ${frames.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

function unique(values: string[]): string[] {
  return [...new Set(values)];
}

/** The VITE_ variables a release build must set itself (their development defaults do not serve). */
export const releaseRequiredSettings = [
  'VITE_SERVICE_BASE_URL',
  'VITE_SUBSCRIPTION_KEY',
  'VITE_ANALYTICS_API_KEY',
  'VITE_ANALYTICS_SERVER_URL',
  'VITE_IDENTITY_API_KEY',
  'VITE_IDENTITY_APP_ID',
  'VITE_IDENTITY_PROJECT_ID',
  'VITE_IDENTITY_AUTH_DOMAIN',
  'VITE_GOOGLE_OAUTH_CLIENT_ID',
] as const;

/** Why `env` cannot make a release build; empty when it can. */
export function releaseProblems(env: SettingsEnv): string[] {
  const problems: string[] = [];
  for (const name of releaseRequiredSettings) {
    const value = env[name];
    if (typeof value !== 'string' || value.trim() === '') problems.push(`${name} is not set`);
  }
  const settings = settingsFrom(env);
  if (typeof env['VITE_SERVICE_BASE_URL'] === 'string' && env['VITE_SERVICE_BASE_URL'] !== '' && !/^https:\/\/[^/]/.test(settings.serviceBaseUrl)) {
    problems.push(`VITE_SERVICE_BASE_URL must be an https:// address (it is ${settings.serviceBaseUrl})`);
  }
  if (settings.identityUseEmulator) problems.push('VITE_IDENTITY_USE_EMULATOR must be false: a release talks to the real identity provider');
  return problems;
}
