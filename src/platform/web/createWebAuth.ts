import { createListeners } from '../../ground/listeners';
import type { Auth, AuthUser } from '../types';
import { fetchDemoIdentity } from './demoIdentities';
import { storageKeys } from './storageKeys';

/** How long an ID token is handed out again: well within the hour the demo identity service gives it. */
const idTokenReuseMs = 30 * 60 * 1000;

function storedUser(): AuthUser | null {
  try {
    const stored = localStorage.getItem(storageKeys.authUser);
    return stored ? (JSON.parse(stored) as AuthUser) : null;
  } catch {
    return null;
  }
}

/**
 * The authentication service's session, kept across reloads as the real one keeps it on the device. The
 * demo backend's identity service stands in for the service's servers: it gives the identity and signs its
 * ID tokens.
 */
export function createWebAuth(origin: string): Auth {
  let user = storedUser();
  const listeners = createListeners<[AuthUser | null]>();
  // The ID token of the current sign-in and when it was given, once known.
  let token: { value: string; at: number } | null = null;
  const fresh = (given: string | null) => (given ? { value: given, at: Date.now() } : null);

  const report = (next: AuthUser | null) => {
    user = next;
    if (next) localStorage.setItem(storageKeys.authUser, JSON.stringify(next));
    else localStorage.removeItem(storageKeys.authUser);
    listeners.emit(next);
  };

  return {
    onAuthStateChanged: (listener) => {
      const unsubscribe = listeners.add(listener);
      setTimeout(() => {
        if (listeners.has(listener)) listener(user);
      }, 0);
      return unsubscribe;
    },
    // The credential comes from a demo chooser; its provider picks the demo account.
    signInWithCredential: async (credential) => {
      const { user: signedIn, idToken } = await fetchDemoIdentity(origin, credential.providerId);
      token = fresh(idToken);
      report(signedIn);
      return signedIn;
    },
    signOut: async () => {
      token = null;
      report(null);
    },
    currentUser: () => user,
    // The token last given while it is well within its hour, as the real service hands back its cached
    // one; a new one after that, or after a reload.
    idToken: async () => {
      if (token && Date.now() - token.at < idTokenReuseMs) return token.value;
      const providerId = user?.providerData[0]?.providerId;
      if (!providerId) return null;
      token = fresh((await fetchDemoIdentity(origin, providerId)).idToken);
      return token?.value ?? null;
    },
  };
}
