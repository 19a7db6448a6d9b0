import { vi } from 'vitest';
import type { IdentityUser } from '../platform/identity';
import type { IdentitySession } from '../platform/identitySession';

/** An identity session for tests: a settable current user and a sign-in state stream to fire by hand. */
export function fakeSession(initial: IdentityUser | null = null) {
  let user = initial;
  const listeners = new Set<(u: IdentityUser | null) => void>();
  const session = {
    ready: vi.fn(async () => undefined),
    currentUser: () => user,
    onSignInStateChanged: (listener: (u: IdentityUser | null) => void) => {
      listeners.add(listener);
      listener(user);
      return () => void listeners.delete(listener);
    },
    sendVerificationEmail: vi.fn(async () => undefined),
    reloadCurrentUser: vi.fn(async () => user),
    signOut: vi.fn(async () => {
      user = null;
      for (const l of [...listeners]) l(null);
    }),
    /** Signs `next` in (or out, with none) and tells the stream's listeners. */
    fire(next: IdentityUser | null) {
      user = next;
      for (const l of [...listeners]) l(next);
    },
    setUser(next: IdentityUser | null) {
      user = next;
    },
  } satisfies IdentitySession & Record<string, unknown>;
  return session;
}
