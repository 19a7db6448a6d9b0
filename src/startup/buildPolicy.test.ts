/*
 * Checks the policy string and the release checks that are derived from the VITE_ settings, plus
 * the trimming of the service address. Settings pass through settingsFrom before they reach
 * contentSecurityPolicy, so the development cases also pin its defaults. The release cases start
 * from one complete configuration and change a single value at a time.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, releaseProblems, releaseRequiredSettings } from './buildPolicy';
import { settingsFrom, withoutTrailingSlashes } from '../base/settings';

/**
 * Maps each directive to its sources, so "img-src 'self' data:" becomes the key img-src with
 * ["'self'", 'data:'].
 */
const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const));

const release = {
  VITE_SERVICE_BASE_URL: 'https://api.orvane.example',
  VITE_SUBSCRIPTION_KEY: 'sub-key',
  VITE_ANALYTICS_API_KEY: 'analytics-key',
  VITE_ANALYTICS_SERVER_URL: 'https://analytics.orvane.example/2/httpapi',
  VITE_IDENTITY_API_KEY: 'identity-key',
  VITE_IDENTITY_APP_ID: '1:2:web:3',
  VITE_IDENTITY_PROJECT_ID: 'orvane',
  VITE_IDENTITY_AUTH_DOMAIN: 'orvane.firebaseapp.com',
  VITE_GOOGLE_OAUTH_CLIENT_ID: 'client.apps.example',
  VITE_IDENTITY_USE_EMULATOR: 'false',
};

describe('the Content-Security-Policy', () => {
  it('development: the local service, collector and Auth emulator, no outside host', () => {
    const policy = directives(contentSecurityPolicy(settingsFrom({})));
    // The service and the collector share an origin here, and repeated origins are listed once, so
    // four sources give three entries.
    expect(policy.get('connect-src')).toEqual(["'self'", 'http://127.0.0.1:8787', 'http://127.0.0.1:9099']);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('frame-src')).toEqual(["'none'"]);
  });

  it('release: the configured service, analytics and identity hosts only, and no inline script', () => {
    const policy = directives(contentSecurityPolicy(settingsFrom(release)));
    // Only origins are kept: the analytics address loses its /2/httpapi path. The order is part of
    // the check.
    expect(policy.get('connect-src')).toEqual([
      "'self'", 'https://api.orvane.example', 'https://analytics.orvane.example',
      'https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com',
    ]);
    expect(policy.get('frame-src')).toEqual(['https://orvane.firebaseapp.com']);
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
    expect(policy.get('img-src')).toEqual(["'self'", 'data:']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });
});

describe('the release build checks', () => {
  it('accepts a complete release configuration', () => {
    expect(releaseProblems(release)).toEqual([]);
  });

  it('refuses the development defaults, naming every missing setting and the emulator', () => {
    const problems = releaseProblems({});
    // The missing names come in list order and the emulator last. An unset service address is
    // reported only as not set, because the https check is skipped for it.
    expect(problems).toEqual([...releaseRequiredSettings.map((name) => `${name} is not set`), expect.stringContaining('VITE_IDENTITY_USE_EMULATOR')]);
  });

  it.each([
    ['a plain http service', { VITE_SERVICE_BASE_URL: 'http://api.orvane.example' }, 'must be an https:// address'],
    ['the emulator switched on', { VITE_IDENTITY_USE_EMULATOR: 'true' }, 'VITE_IDENTITY_USE_EMULATOR must be false'],
    ['a blank key', { VITE_SUBSCRIPTION_KEY: '  ' }, 'VITE_SUBSCRIPTION_KEY is not set'],
  ])('refuses %s', (_name, change, problem) => {
    // The exact array shows that one bad value yields one problem, without side complaints about
    // the other settings.
    expect(releaseProblems({ ...release, ...change })).toEqual([expect.stringContaining(problem)]);
  });
});

describe('the service address setting', () => {
  it.each([
    ['https://api.orvane.example/', 'https://api.orvane.example'],
    ['https://api.orvane.example///', 'https://api.orvane.example'],
    ['https://api.orvane.example', 'https://api.orvane.example'],
  ])('%s is used without its trailing slashes', (given, used) => {
    expect(settingsFrom({ VITE_SERVICE_BASE_URL: given }).serviceBaseUrl).toBe(used);
  });

  it('trims a long run of slashes in one pass', () => {
    // The inner run of slashes is followed by x, so it must survive; a pattern that retries from
    // every slash would take quadratic time on it.
    const long = `https://a${'/'.repeat(200_000)}x${'/'.repeat(200_000)}`;
    expect(withoutTrailingSlashes(long)).toBe(`https://a${'/'.repeat(200_000)}x`);
  });
});
