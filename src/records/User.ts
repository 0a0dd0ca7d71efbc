import { compact, isRecord, readNumber, readText } from './read';

/** Where an account came from. */
export type Provider = { type?: string; name?: string; providerId?: string };

/** The signed-in reader, as the backend returned it, with the provider the app set. */
export type User = {
  id?: number | string;
  nickname?: string;
  email?: string;
  avatar?: string;
  token?: string;
  provider?: Provider;
  [field: string]: unknown;
};

/** The outcome of a login or a social registration; the operation itself never fails. */
export type LoginResult = {
  success: boolean;
  user?: User;
  message?: string;
};

export const PROVIDER_TYPE_LOCAL = 'local';

/** Every record built from a backend answer comes from the site's own accounts. */
export const localProvider: Provider = {
  type: PROVIDER_TYPE_LOCAL,
  name: 'quilvano',
  providerId: 'quilvano',
};

const textFields = ['nickname', 'email', 'avatar', 'token'] as const;

/**
 * A reader record from outside (a backend answer, the stored text). Every field is kept, except the known
 * ones of the wrong type, which are left out so that screens can trust them; not an object gives nothing.
 */
export function readUser(value: unknown): User | undefined {
  if (!isRecord(value)) return undefined;
  const user: User = { ...value };
  const id = value.id;
  if (typeof id !== 'number' && (typeof id !== 'string' || readNumber(id) === undefined)) delete user.id;
  for (const field of textFields) if (readText(value[field]) === undefined) delete user[field];
  if (isRecord(value.provider)) {
    const { type, name, providerId } = value.provider;
    user.provider = compact({ type: readText(type), name: readText(name), providerId: readText(providerId) });
  } else {
    delete user.provider;
  }
  return user;
}

/** The account number as a number, when it is a whole number greater than 0. */
export function userIdNumber(user: User | undefined): number | undefined {
  const id = readNumber(user?.id);
  return id !== undefined && Number.isInteger(id) && id > 0 ? id : undefined;
}

/** The push topic of replies to the reader's comments: the account number in decimal. */
export function replyTopicOf(user: User | undefined): string | undefined {
  const id = userIdNumber(user);
  return id === undefined ? undefined : String(id);
}
