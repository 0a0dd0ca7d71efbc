/*
 * Offers Sign in with Apple through Expo. Each attempt gets a fresh nonce, and signIn returns the
 * identity token together with that nonce, because the authentication service needs the matching
 * pair.
 */
import { AppleAuthenticationScope, isAvailableAsync, signInAsync } from 'expo-apple-authentication';
import { CryptoDigestAlgorithm, digestStringAsync, randomUUID } from 'expo-crypto';

import type { AppleScope, AppleSignIn } from '../types';
import { NativeAppleSignInButton } from './NativeAppleSignInButton.native';

const scopes: Record<AppleScope, AppleAuthenticationScope> = {
  email: AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthenticationScope.FULL_NAME,
};

export const nativeAppleSignIn: AppleSignIn = {
  SignInButton: NativeAppleSignInButton,
  isAvailable: () => isAvailableAsync(),
  // Apple is given the nonce's SHA-256 and the authentication service the nonce itself, which it hashes to compare.
  signIn: async (requested) => {
    const nonce = randomUUID();
    const credential = await signInAsync({
      requestedScopes: requested.map((scope) => scopes[scope]),
      nonce: await digestStringAsync(CryptoDigestAlgorithm.SHA256, nonce),
    });
    // The token can be null, so the caller has to check it. When the user cancels, signInAsync
    // rejects and this line is not reached.
    return { identityToken: credential.identityToken, nonce };
  },
};
