// Signing the reader in and out. The signed-in reader lives in two places, the `user` of the app state and
// the stored record, and `setUserInState` is the only writer of both.
import type { AppContextValue } from '../ground/AppContext';
import { environment } from '../ground/environment';
import { platform } from '../platform';
import { readerCredentials } from './credentials';
import { sendJson, type HttpResult } from './http';
import { compact, isRecord, readText } from '../records/read';
import { unsubscribeReplyTopic } from './replyTopic';
import { localProvider, readUser, type LoginResult, type User } from '../records/User';
import { storeUser } from './userStore';

export { getUser, storeUser } from './userStore';
export { logError } from './logError';
export { PROVIDER_TYPE_LOCAL, type LoginResult, type User } from '../records/User';

/** The part of the app state the account operations read and write. */
export type AccountContext = Pick<AppContextValue, 'user' | 'setUser'>;

/**
 * A social account as registered with the backend: beside the three keys, the authentication service's ID
 * token of the user, from which the backend takes the identity (it never trusts the `id` alone).
 */
export type SocialAccount = {
  email: string | null | undefined;
  type: 'facebook' | 'google';
  id: string;
  idToken?: string;
};

export type LoginBody = { email: string; password: string } | { uid: number; token: string };

export const loginSucceeded = 'Login avvenuto con successo';
export const connectionError = 'Errore di connessione';
// The HTTP client's own failure descriptions, shown to the reader in place of the backend's message.
export const unreachable = 'Server non raggiungibile';
export const notAnAnswer = 'Risposta del server non valida';

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function isPasswordLogin(email: unknown, password: unknown): boolean {
  return isFilledText(email) && isFilledText(password);
}

export function isTokenLogin(uid: unknown, token: unknown): boolean {
  return typeof uid === 'number' && Number.isFinite(uid) && uid > 0 && isFilledText(token);
}

/** The credentials a login sends: the e-mail and password when both are given, else a usable token pair. */
export function loginBody(
  email?: string,
  password?: string,
  uid?: number,
  token?: string,
): LoginBody | undefined {
  if (isPasswordLogin(email, password)) return { email: email as string, password: password as string };
  if (isTokenLogin(uid, token)) return { uid: uid as number, token: token as string };
  return undefined;
}

/** Logs in with an e-mail and password or with the account number and token. Never fails. */
export async function performLogin(
  email?: string,
  password?: string,
  uid?: number,
  token?: string,
): Promise<LoginResult> {
  const body = loginBody(email, password, uid, token);
  if (!body) return { success: false };
  return makeCall(`${environment.apiEndpoint}/user/auth`, body);
}

/** Registers (or finds again) the backend account of a social sign-in. Never fails. */
export function registerSocial(account: SocialAccount): Promise<LoginResult> {
  return makeCall(`${environment.apiEndpoint}/user`, account);
}

/** POSTs a login or registration body and turns the answer into a `LoginResult`. Never fails. */
export async function makeCall(url: string, body: unknown): Promise<LoginResult> {
  return loginResultOf(await sendJson('POST', url, body));
}

/** The outcome of a login answer; failures also go to the device log. */
export function loginResultOf(answer: HttpResult<unknown>): LoginResult {
  if (!answer.ok) {
    // A parse error quotes the body, which may hold a token: only the transport's own errors are printed.
    if (answer.status === undefined) console.log('Login request failed:', answer.error.message);
    else console.log('Login answer is not JSON, status', answer.status);
    return { success: false, message: answer.status === undefined ? unreachable : notAnAnswer };
  }
  if (answer.status < 200 || answer.status > 299) {
    const message = (isRecord(answer.data) && readText(answer.data.message)) || connectionError;
    console.log(message);
    return { success: false, message };
  }
  const user = readUser(answer.data);
  if (!user) {
    console.log('Login answer without a reader record');
    return { success: false, message: connectionError };
  }
  return { success: true, user: { ...user, provider: { ...localProvider } }, message: loginSucceeded };
}

/** What the registration form sends; a field never typed in is left out. */
export type SiteAccount = { nickname?: string; email?: string; password?: string };

/** Creates a site account; true when the backend accepted it with a JSON answer. Never fails. */
export async function registerSiteAccount(account: SiteAccount): Promise<boolean> {
  const answer = await sendJson('POST', `${environment.apiEndpoint}/user`, compact({ ...account }));
  if (answer.ok && answer.status >= 200 && answer.status <= 299) return true;
  // The body is not printed: a parse error would quote the answer.
  console.log(
    'Registration failed',
    answer.ok || answer.status !== undefined ? answer.status : answer.error.message,
  );
  return false;
}

/** Deletes the signed-in reader's account and signs them out; true when both happened. Never fails. */
export async function deleteAccount(context: AccountContext): Promise<boolean> {
  const { user } = context;
  if (!user) return false;
  const answer = await sendJson('DELETE', `${environment.apiEndpoint}/user`, readerCredentials(user));
  if (answer.status === undefined) {
    console.log('Error deleting account:', answer.ok ? '' : answer.error.message);
    return false;
  }
  if (answer.status < 200 || answer.status > 299) return false;
  // The account and its tokens are gone: there is nothing to sign out of on the backend.
  await signOutHere(context);
  return true;
}

/**
 * Signs out: tells the backend, which revokes this device's token (not waited for; its failure changes
 * nothing for the reader), then the reply topic, the social providers (not waited for) and the record.
 */
export async function performLogout(context: AccountContext): Promise<void> {
  const { user } = context;
  if (user?.token) {
    void sendJson('POST', `${environment.apiEndpoint}/user/logout`, readerCredentials(user)).then(
      (answer) => {
        if (!answer.ok && answer.status === undefined)
          console.log('Sign-out request failed:', answer.error.message);
      },
    );
  }
  await signOutHere(context);
}

async function signOutHere(context: AccountContext): Promise<void> {
  try {
    await unsubscribeReplyTopic(context.user);
  } catch (error) {
    console.log('Error unsubscribing from replies notifications', error);
  }
  socialLogout(context).catch((error: unknown) => console.log('Error clearing the signed-in reader', error));
  await setUserInState(context, undefined);
}

/** Signs out of Facebook, Google and the authentication service (their failures ignored), then clears. */
export async function socialLogout(context: AccountContext): Promise<void> {
  try {
    platform.facebook.logOut();
  } catch {
    // Not signed in to Facebook: nothing to undo.
  }
  try {
    platform.googleSignIn.signOut().catch(() => {});
  } catch {
    // Not signed in to Google.
  }
  try {
    await platform.auth.signOut();
  } catch {
    // Not signed in to the authentication service.
  }
  await setUserInState(context, undefined);
}

/**
 * Publishes the signed-in reader (or nobody): the app state first, so screens redraw at once, then the
 * store. A store failure is left to the caller; the app state keeps the new reader for this run.
 */
export async function setUserInState(context: AccountContext, user: User | undefined): Promise<void> {
  context.setUser(user);
  await storeUser(user);
}
