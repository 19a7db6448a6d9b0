/**
 * The identity provider's project (Firebase), initialised at start-up before the root. Kept apart from
 * the sign-in calls (identity.ts), which the first page does not need, so that only this and the SDK's
 * app code come before it. That code is a chunk of its own, which the page asks for beside the app's
 * first chunk (start-preloads.js), so it arrives in parallel.
 */
import type { FirebaseApp } from 'firebase/app';
import { settings, type IdentityProjectOptions } from '../base/settings';

let app: FirebaseApp | null = null;

/** Initialises the default project with the project options. */
export async function initializeIdentityProject(options: IdentityProjectOptions = settings.identityProject): Promise<void> {
  const { initializeApp, getApps } = await import('firebase/app');
  app = getApps()[0] ?? initializeApp(options);
}

/** The initialised project; throws before start-up has initialised it. */
export function identityApp(): FirebaseApp {
  if (!app) throw new Error('The identity project is not initialised');
  return app;
}
