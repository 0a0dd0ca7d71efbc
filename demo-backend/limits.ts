/**
 * Counts of recent attempts per key (an account, a reader): at most `max` within `windowMs`. The demo
 * listens on the loopback only, so every client shares one address: limits are per account, never per
 * address. The keys kept are bounded too, the oldest forgotten first.
 */
export class AttemptWindow {
  private hits = new Map<string, number[]>();

  constructor(
    readonly max: number,
    readonly windowMs: number,
    private readonly maxKeys = 100_000,
  ) {}

  /** Whether the key has used up its attempts in the window ending now. */
  full(key: string, now: number): boolean {
    return this.recent(key, now).length >= this.max;
  }

  add(key: string, now: number): void {
    const list = this.recent(key, now);
    list.push(now);
    if (list.length > this.max) list.shift();
    this.hits.delete(key);
    this.hits.set(key, list);
    while (this.hits.size > this.maxKeys) this.hits.delete(this.hits.keys().next().value as string);
  }

  clear(key: string): void {
    this.hits.delete(key);
  }

  private recent(key: string, now: number): number[] {
    const list = this.hits.get(key);
    if (!list) return [];
    while (list.length > 0 && (list[0] as number) <= now - this.windowMs) list.shift();
    if (list.length === 0) this.hits.delete(key);
    return list;
  }
}

/** Wrong passwords allowed per account in a quarter of an hour; then even the right one waits. */
export const LOGIN_FAILURES = { max: 10, windowMs: 15 * 60_000 };
/** Comments and replies a reader may post in a minute. */
export const POSTS_PER_MINUTE = 20;
/** The longest comment, in characters. */
export const MAX_COMMENT_LENGTH = 5000;
/** Open push streams, in all and per reader token. */
export const MAX_PUSH_STREAMS = 100;
export const MAX_PUSH_STREAMS_PER_TOKEN = 5;

export const LOGIN_LOCKED =
  'Troppi tentativi di accesso non riusciti: per sicurezza l\u2019account è bloccato per 15 minuti. Riprova più tardi o recupera la password.';
export const POSTING_TOO_FAST =
  'Stai pubblicando troppi commenti in poco tempo: attendi un minuto e riprova.';
export const COMMENT_TOO_LONG = `Il commento è troppo lungo: al massimo ${MAX_COMMENT_LENGTH} caratteri.`;
export const TOO_MANY_STREAMS = 'Troppi collegamenti aperti alle notifiche: chiudine qualcuno e riprova.';
export const DEVICE_ID_MISSING =
  'Campo "deviceId" mancante: un voto senza accesso porta l\u2019id del dispositivo';
