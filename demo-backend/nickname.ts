import type { Failure } from './state.ts';

/** Longest nickname, in characters (code points). */
export const NICKNAME_MAX = 30;

export const NICKNAME_MISSING = 'Inserisci un nome utente';
export const NICKNAME_CHARACTERS =
  'Il nome utente non può contenere caratteri invisibili, di controllo o di direzione del testo, né andare a capo';
export const NICKNAME_TOO_LONG = `Il nome utente può avere al massimo ${NICKNAME_MAX} caratteri`;
export const NICKNAME_TAKEN = 'Questo nome utente è già in uso';

// Control characters (line breaks among them), format characters (direction marks, embeddings, overrides,
// isolates, zero-width spaces and joiners, the byte-order mark) and the line and paragraph separators.
const unwanted = /[\p{Cc}\p{Cf}\u2028\u2029]/u;

/**
 * A nickname as it is kept: trimmed and in compatibility form (NFKC), so that look-alike letters and widths
 * become one; refused when empty, too long, or holding what could hide or turn text around it.
 */
export function readNickname(raw: string): string | Failure {
  const nickname = raw.normalize('NFKC').trim();
  if (nickname === '') return refusal(NICKNAME_MISSING);
  if (unwanted.test(nickname)) return refusal(NICKNAME_CHARACTERS);
  if ([...nickname].length > NICKNAME_MAX) return refusal(NICKNAME_TOO_LONG);
  return nickname;
}

/** What two nicknames that would read as the same one share: their NFKC form, case folded. */
export function nicknameKey(nickname: string): string {
  return nickname.normalize('NFKC').toUpperCase().toLowerCase();
}

const refusal = (message: string): Failure => ({ status: 400, message });
