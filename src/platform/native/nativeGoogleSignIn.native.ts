/*
 * Wraps Google sign-in and reduces its answer to success or cancelled.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignIn } from '../types';

export const nativeGoogleSignIn: GoogleSignIn = {
  configure: (options) => GoogleSignin.configure(options),
  signIn: async () => {
    const response = await GoogleSignin.signIn();
    // Every answer other than success counts as cancelled; a failure that rejects still reaches
    // the caller.
    return response.type === 'success'
      ? { type: 'success', idToken: response.data.idToken }
      : { type: 'cancelled' };
  },
  signOut: async () => {
    await GoogleSignin.signOut();
  },
};
