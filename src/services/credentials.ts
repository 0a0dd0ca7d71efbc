import type { User } from '../records/User';

// How a request names the signed-in reader: `uid` and `token` in a JSON body, or, for a reading request
// (a GET has no body, and a token never goes into an address), the token in an Authorization header.

/** The reader's `uid` and `token` for a request body; nothing for nobody. */
export function readerCredentials(user: User | undefined): { uid?: User['id']; token?: string } {
  return user ? { uid: user.id, token: user.token } : {};
}

/** The reader's token as a Bearer header; none without a token. */
export function readerHeaders(user: User | undefined): Record<string, string> {
  return user?.token ? { Authorization: `Bearer ${user.token}` } : {};
}
