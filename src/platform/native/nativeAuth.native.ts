/*
 * Puts Firebase Authentication behind the app's own types, so that callers handle plain objects
 * and not the library's. Credentials go in through `toFirebaseCredential`, users come out through
 * `toAuthUser`, and nobody signed in is passed on as null.
 */
import {
  FacebookAuthProvider,
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  OAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signOut,
  type AuthCredential as FirebaseCredential,
  type User as FirebaseUser,
} from '@react-native-firebase/auth';

import type { Auth, AuthCredential, AuthUser } from '../types';

function toAuthUser(user: FirebaseUser): AuthUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    providerData: user.providerData.map((info) => ({
      providerId: info.providerId,
      uid: info.uid,
      email: info.email,
      displayName: info.displayName,
    })),
  };
}

function toFirebaseCredential(credential: AuthCredential): FirebaseCredential {
  switch (credential.providerId) {
    case 'facebook.com':
      return FacebookAuthProvider.credential(credential.accessToken);
    case 'google.com':
      return GoogleAuthProvider.credential(credential.idToken);
    case 'apple.com':
      // Apple's token holds the nonce only as a hash, so the raw one goes along for Firebase to
      // compare.
      return new OAuthProvider('apple.com').credential({
        idToken: credential.identityToken,
        rawNonce: credential.nonce,
      });
  }
}

export const nativeAuth: Auth = {
  onAuthStateChanged: (listener) =>
    onAuthStateChanged(getAuth(), (user) => listener(user ? toAuthUser(user) : null)),
  signInWithCredential: async (credential) => {
    const result = await signInWithCredential(getAuth(), toFirebaseCredential(credential));
    return toAuthUser(result.user);
  },
  signOut: () => signOut(getAuth()),
  currentUser: () => {
    const user = getAuth().currentUser;
    return user ? toAuthUser(user) : null;
  },
  idToken: async () => {
    const user = getAuth().currentUser;
    // The library keeps the token and renews it once it has expired, so this call may need the
    // network and can reject.
    return user ? getIdToken(user) : null;
  },
};
