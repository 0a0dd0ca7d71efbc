import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { BackendContext } from './context.ts';
import { asRecord, refuse } from './input.ts';

/**
 * A stand-in of the authentication service for the web app: it signs ID tokens of its demo identities
 * (HS256 tokens in the JWT form), and the social registration checks them as a real backend checks the
 * service's own. Its key is a setting (`QV_IDENTITY_KEY`), else drawn at every start.
 */

export const IDENTITY_ISSUER = 'quilvano-demo-identity';
/** The app's project at the service: an ID token made for another one is refused. */
export const IDENTITY_AUDIENCE = 'quilvano-demo';
export const ID_TOKEN_LIFETIME_S = 3600;

export type IdentityProvider = 'facebook.com' | 'google.com' | 'apple.com';

export interface IdentityClaims {
  iss: string;
  aud: string;
  /** The identity's uid at the service. */
  sub: string;
  email?: string;
  name?: string;
  provider: string;
  iat: number;
  exp: number;
}

/** One demo identity per provider, the one the web app's sign-in chooser offers. */
export const demoIdentities: Record<IdentityProvider, { uid: string; email: string; name: string }> = {
  'facebook.com': { uid: 'demo-facebook-uid', email: 'mario.demo.facebook@example.com', name: 'Mario Demo' },
  'google.com': { uid: 'demo-google-uid', email: 'mario.demo.google@example.com', name: 'Mario Demo' },
  'apple.com': { uid: 'demo-apple-uid', email: 'mario.demo.apple@example.com', name: 'Mario Demo' },
};

const isProvider = (value: unknown): value is IdentityProvider =>
  typeof value === 'string' && Object.hasOwn(demoIdentities, value);

const base64url = (data: string | Buffer) => Buffer.from(data).toString('base64url');
const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

export class IdentitySigner {
  private readonly key: Buffer;

  constructor(key: string | undefined = process.env.QV_IDENTITY_KEY || undefined) {
    this.key = key ? Buffer.from(key) : randomBytes(32);
  }

  sign(
    identity: { sub: string; email?: string; name?: string; provider: string },
    options: { now?: number; audience?: string; lifetimeS?: number } = {},
  ): string {
    const iat = Math.floor((options.now ?? Date.now()) / 1000);
    const claims: IdentityClaims = {
      iss: IDENTITY_ISSUER,
      aud: options.audience ?? IDENTITY_AUDIENCE,
      ...identity,
      iat,
      exp: iat + (options.lifetimeS ?? ID_TOKEN_LIFETIME_S),
    };
    const body = `${HEADER}.${base64url(JSON.stringify(claims))}`;
    return `${body}.${this.mac(body)}`;
  }

  /** The claims of a token this service signed for this app, while it is valid; otherwise none. */
  verify(token: unknown, now = Date.now()): IdentityClaims | undefined {
    if (typeof token !== 'string' || token.length > 4096) return undefined;
    const [header, payload, signature, ...rest] = token.split('.');
    if (header !== HEADER || payload === undefined || signature === undefined || rest.length > 0)
      return undefined;
    const expected = Buffer.from(this.mac(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    let claims: Partial<IdentityClaims>;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Partial<IdentityClaims>;
    } catch {
      return undefined;
    }
    const seconds = now / 1000;
    const valid =
      claims.iss === IDENTITY_ISSUER &&
      claims.aud === IDENTITY_AUDIENCE &&
      typeof claims.sub === 'string' &&
      claims.sub !== '' &&
      typeof claims.provider === 'string' &&
      typeof claims.exp === 'number' &&
      claims.exp > seconds &&
      typeof claims.iat === 'number' &&
      claims.iat <= seconds + 60;
    return valid ? (claims as IdentityClaims) : undefined;
  }

  private mac(body: string): string {
    return createHmac('sha256', this.key).update(body).digest('base64url');
  }
}

/** `POST /identity/token {"provider"}`: a fresh ID token of that provider's demo identity. */
export function registerIdentity(app: FastifyInstance, ctx: BackendContext): void {
  app.post('/identity/token', async (req, reply) => {
    const provider = asRecord(req.body)?.provider;
    if (!isProvider(provider))
      return refuse(reply, 400, 'Campo "provider" non valido: facebook.com, google.com o apple.com');
    const identity = demoIdentities[provider];
    const idToken = ctx.identity.sign({
      sub: identity.uid,
      email: identity.email,
      name: identity.name,
      provider,
    });
    return { idToken, uid: identity.uid, email: identity.email, displayName: identity.name };
  });
}
