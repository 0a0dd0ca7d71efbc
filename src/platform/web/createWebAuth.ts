import { createListeners } from '../listeners';
import type { Auth, AuthUser } from '../types';
import { demoAuthUser } from './demoIdentities';
import { storageKeys } from './storageKeys';

function storedUser(): AuthUser | null {
  try {
    const stored = localStorage.getItem(storageKeys.authUser);
    return stored ? (JSON.parse(stored) as AuthUser) : null;
  } catch {
    return null;
  }
}

/** The authentication service's session, kept across reloads as the real one keeps it on the device. */
export function createWebAuth(): Auth {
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
      const signedIn = demoAuthUser(credential.providerId);
      report(signedIn);
      return signedIn;
    },
    signOut: async () => report(null),
    currentUser: () => user,
  };
}
