import { platform } from '../../platform';
import type { AuthCredential } from '../../platform/types';

export type SocialProvider = 'facebook' | 'google' | 'apple';

/** The alert shown when a provider's sign-in fails or is cancelled. */
export const socialFailureTitles: Record<SocialProvider, string> = {
  facebook: 'Login con Facebook non riuscito',
  google: 'Login con Google non riuscito',
  apple: 'Login con Apple non riuscito',
};

async function facebookCredential(): Promise<AuthCredential> {
  const login = await platform.facebook.logInWithPermissions(['public_profile', 'email']);
  if (login.isCancelled) throw new Error('User cancelled the login process');
  const token = await platform.facebook.getCurrentAccessToken();
  if (!token) throw new Error('Something went wrong obtaining access token');
  return { providerId: 'facebook.com', accessToken: token.accessToken };
}

async function googleCredential(): Promise<AuthCredential> {
  const signIn = await platform.googleSignIn.signIn();
  if (signIn.type !== 'success') throw new Error('User cancelled the login process');
  if (!signIn.idToken) throw new Error('Google Sign-In failed - no ID token returned');
  return { providerId: 'google.com', idToken: signIn.idToken };
}

async function appleCredential(): Promise<AuthCredential> {
  const signIn = await platform.apple.signIn(['email', 'fullName']);
  if (!signIn.identityToken) throw new Error('Apple Sign-In failed - no identify token returned');
  return { providerId: 'apple.com', identityToken: signIn.identityToken, nonce: signIn.nonce };
}

const credentials: Record<SocialProvider, () => Promise<AuthCredential>> = {
  facebook: facebookCredential,
  google: googleCredential,
  apple: appleCredential,
};

/**
 * Signs in to the authentication service with the provider's credential (the backend account follows from
 * the drawer's listener). True on success; a failure goes to the device log and shows its alert.
 */
export async function socialSignIn(provider: SocialProvider): Promise<boolean> {
  try {
    await platform.auth.signInWithCredential(await credentials[provider]());
    return true;
  } catch (error) {
    // Only the failure's description: a provider's error object may carry its token.
    console.log(`${provider} sign-in failed:`, error instanceof Error ? error.message : String(error));
    platform.alerts.alert(socialFailureTitles[provider]);
    return false;
  }
}
