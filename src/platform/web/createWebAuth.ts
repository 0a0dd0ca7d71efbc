import { createListeners } from '../listeners';
import type { Auth, AuthUser } from '../types';
import { fetchDemoIdentity } from './demoIdentities';
import { storageKeys } from './storageKeys';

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
      const { user: signedIn } = await fetchDemoIdentity(origin, credential.providerId);
      report(signedIn);
      return signedIn;
    },
    signOut: async () => report(null),
    currentUser: () => user,
    // A fresh token at every call, as the real service refreshes an expired one.
    idToken: async () => {
      const providerId = user?.providerData[0]?.providerId;
      if (!providerId) return null;
      return (await fetchDemoIdentity(origin, providerId)).idToken;
    },
  };
}
