import { platform } from '../platform';
import { isRecord } from '../records/read';
import { readUser, type User } from '../records/User';

/** The key-value store key of the signed-in reader's record; no key means nobody is signed in. */
export const userStorageKey = 'user';

// The token is kept out of the record's text, in the secure store, in one of two entries; the record names
// the entry that holds its token. A new token goes into the other entry before the record is switched over
// to it, so an app closed between the two writes still finds the previous record with its own token.
const slotField = 'secureSlot';
const slots = ['a', 'b'] as const;
type Slot = (typeof slots)[number];

export function tokenStorageKey(slot: Slot): string {
  return `user.token.${slot}`;
}

function readSlot(value: unknown): Slot | undefined {
  return slots.find((slot) => slot === value);
}

// Reads and writes are done one at a time, so that two writes never interleave their steps.
let queue: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work);
  queue = next.catch(() => {});
  return next;
}

/**
 * Writes the reader's record under "user", its token in the secure store; nothing removes both. A failure
 * is the caller's; whenever it comes, the store still holds either the previous record or the new one.
 */
export function storeUser(user: User | undefined): Promise<void> {
  return oneAtATime(() => (user ? write(user) : remove()));
}

/** The stored reader with their token, or nothing when there is none or it cannot be read. Never fails. */
export function getUser(): Promise<User | undefined> {
  return oneAtATime(read).catch(() => undefined);
}

async function read(): Promise<User | undefined> {
  const text = await platform.storage.getItem(userStorageKey);
  if (text === null) return undefined;
  const parsed: unknown = JSON.parse(text);
  const user = readUser(parsed);
  if (!user || !isRecord(parsed)) return undefined;
  delete user[slotField];
  const slot = readSlot(parsed[slotField]);
  // Without a slot the record predates the secure store and may still carry its token in its text.
  if (slot === undefined) return user;
  const token = await platform.secureStore.getItem(tokenStorageKey(slot));
  // A record without its token is not the reader it was written for.
  return token ? { ...user, token } : undefined;
}

async function storedSlot(): Promise<Slot | undefined> {
  try {
    const text = await platform.storage.getItem(userStorageKey);
    const parsed: unknown = text === null ? undefined : JSON.parse(text);
    return isRecord(parsed) ? readSlot(parsed[slotField]) : undefined;
  } catch {
    // An unreadable previous record is simply replaced.
    return undefined;
  }
}

async function write(user: User): Promise<void> {
  const { token, ...record } = user as Record<string, unknown>;
  delete record[slotField];
  let slot: Slot | undefined;
  if (typeof token === 'string' && token !== '') {
    slot = (await storedSlot()) === 'a' ? 'b' : 'a';
    await platform.secureStore.setItem(tokenStorageKey(slot), token);
    record[slotField] = slot;
  }
  // The one write that switches readers.
  await platform.storage.setItem(userStorageKey, JSON.stringify(record));
  await forgetTokens(slots.filter((other) => other !== slot));
}

async function remove(): Promise<void> {
  await platform.storage.removeItem(userStorageKey);
  await forgetTokens(slots);
}

/** Tokens no record names any more. The record is already written: a failure here changes no reader. */
async function forgetTokens(unused: readonly Slot[]): Promise<void> {
  try {
    await Promise.all(unused.map((slot) => platform.secureStore.deleteItem(tokenStorageKey(slot))));
  } catch (error) {
    console.log('Error removing an old token', error);
  }
}
