// The drawer's account work at start and on every sign-in: the silent re-login, the backend registration
// of a social sign-in, and the reply topic of a reader signing in for the first time on this device.
import { repliesNotificationPreferenceKey } from '../../services/subscribeToReplies';
import { platform } from '../../platform';
import type { AuthUser } from '../../platform/types';
import {
  getUser,
  logError,
  performLogin,
  registerSocial,
  setUserInState,
  type AccountContext,
  type LoginResult,
  type SocialAccount,
} from '../../services/accountService';
import { replyTopicSubscriber } from '../../services/replyTopic';
import { replyTopicOf, userIdNumber, type User } from '../../records/User';

// A failure of a whole call, for the crash log; an Error's own fields do not survive JSON.
function failureText(error: unknown): string {
  return JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error) ?? '';
}

async function publishOrLog(context: AccountContext, result: LoginResult): Promise<void> {
  if (result.success && result.user) await setUserInState(context, result.user);
  else logError(result.message || 'server error');
}

/** Logs the stored reader in again with their token; a refusal leaves the stored record in place. */
export async function silentRelogin(context: AccountContext): Promise<void> {
  try {
    const stored = await getUser();
    if (!stored?.token) return;
    await publishOrLog(context, await performLogin(undefined, undefined, userIdNumber(stored), stored.token));
  } catch (error) {
    logError(failureText(error));
  }
}

/** The backend body of a social account: the first provider entry's e-mail and kind, the auth user's uid. */
export function socialAccountOf(authUser: AuthUser): SocialAccount {
  const first = authUser.providerData[0];
  return {
    email: first?.email || authUser.email,
    type: first?.providerId === 'facebook.com' ? 'facebook' : 'google',
    id: authUser.uid,
  };
}

/**
 * A signed-in report of the authentication service: registers the account with the backend, with the user's
 * ID token, and signs in. Without a token the backend refuses, and the refusal goes to the crash log.
 */
export async function registerSocialUser(context: AccountContext, authUser: AuthUser): Promise<void> {
  try {
    const idToken = await platform.auth.idToken();
    const account = socialAccountOf(authUser);
    await publishOrLog(context, await registerSocial(idToken ? { ...account, idToken } : account));
  } catch (error) {
    logError(failureText(error));
  }
}

/**
 * A reader signing in on a device that has never recorded a reply preference is subscribed to their reply
 * topic, and the preference becomes "true". A sign-out while the permission is asked cancels it.
 */
export async function subscribeRepliesOnFirstSignIn(user: User | undefined): Promise<void> {
  if (replyTopicOf(user) === undefined) return;
  const subscribe = replyTopicSubscriber(user);
  try {
    if ((await platform.storage.getItem(repliesNotificationPreferenceKey)) !== null) return;
    await platform.messaging.requestPermission();
    if (!(await subscribe())) return;
    await platform.storage.setItem(repliesNotificationPreferenceKey, 'true');
  } catch (error) {
    console.log('Error setting notification enable', error);
  }
}
