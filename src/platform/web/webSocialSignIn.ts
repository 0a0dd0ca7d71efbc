/*
 * Builds browser versions of three sign-in services on top of one chooser, chooseDemoIdentity,
 * whose falsy answer means the user cancelled. Each service reports success with a fixed demo
 * token, but a cancel takes the form its own interface uses: a flag, a result type or a thrown
 * error.
 */
import type { AppleSignIn, Facebook, GoogleSignIn } from '../types';
import { chooseDemoIdentity, demoIdentities } from './demoIdentities';
import { WebAppleSignInButton } from './WebAppleSignInButton';

export function createWebFacebook(): Facebook {
  // Kept in the closure, so each created service has its own token and a page reload loses it.
  let accessToken: string | null = null;
  return {
    setAppId: () => {},
    logInWithPermissions: async (permissions) => {
      // Returns before the assignment below, so cancelling a second login keeps the token of the
      // first.
      if (!(await chooseDemoIdentity('facebook.com'))) return { isCancelled: true };
      accessToken = demoIdentities['facebook.com'].token;
      // The requested permissions come back as granted in full; there is no partial grant.
      return { isCancelled: false, grantedPermissions: permissions };
    },
    getCurrentAccessToken: async () => (accessToken ? { accessToken } : null),
    logOut: () => {
      accessToken = null;
    },
  };
}

export function createWebGoogleSignIn(): GoogleSignIn {
  return {
    configure: () => {},
    signIn: async () =>
      (await chooseDemoIdentity('google.com'))
        ? { type: 'success', idToken: demoIdentities['google.com'].token }
        : { type: 'cancelled' },
    signOut: async () => {},
  };
}

/** Sign in with Apple is an iOS button, so the browser says it is unavailable; called anyway, it still works. */
export function createWebAppleSignIn(): AppleSignIn {
  return {
    SignInButton: WebAppleSignInButton,
    isAvailable: async () => false,
    signIn: async () => {
      if (!(await chooseDemoIdentity('apple.com'))) {
        // Cancelling rejects the promise here, so callers tell it from a failure by the `code`.
        throw Object.assign(new Error('The user canceled the authorization attempt.'), {
          code: 'ERR_REQUEST_CANCELED',
        });
      }
      return { identityToken: demoIdentities['apple.com'].token, nonce: 'demo-nonce' };
    },
  };
}
