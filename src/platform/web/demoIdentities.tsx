import type { AuthCredential, AuthUser } from '../types';
import { showOverlay } from './overlays/showOverlay';
import { SignInChooser } from './overlays/SignInChooser';

type ProviderId = AuthCredential['providerId'];

interface DemoIdentity {
  providerName: string;
  name: string;
  email: string;
  /** The provider's token for this identity (access token, ID token or identity token). */
  token: string;
}

/**
 * One stable demo account per provider, as the chooser shows it, so the backend's social registration runs
 * for real. The identity's uid and the authentication service's ID token come from the demo backend's
 * identity service, which signs them (`fetchDemoIdentity`).
 */
export const demoIdentities: Record<ProviderId, DemoIdentity> = {
  'facebook.com': {
    providerName: 'Facebook',
    name: 'Mario Demo',
    email: 'mario.demo.facebook@example.com',
    token: 'demo-facebook-access-token',
  },
  'google.com': {
    providerName: 'Google',
    name: 'Mario Demo',
    email: 'mario.demo.google@example.com',
    token: 'demo-google-id-token',
  },
  'apple.com': {
    providerName: 'Apple',
    name: 'Mario Demo',
    email: 'mario.demo.apple@example.com',
    token: 'demo-apple-identity-token',
  },
};

export type SignedIdentity = { user: AuthUser; idToken: string };

/** The provider's demo identity as the identity service signs it: the user and a fresh ID token. */
export async function fetchDemoIdentity(origin: string, providerId: string): Promise<SignedIdentity> {
  const response = await fetch(`${origin}/identity/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ provider: providerId }),
  });
  const answer = (await response.json()) as Record<string, unknown>;
  const { idToken, uid, email, displayName } = answer;
  if (!response.ok || typeof idToken !== 'string' || typeof uid !== 'string') {
    throw new Error('The identity service refused the sign-in');
  }
  const mail = typeof email === 'string' ? email : null;
  const name = typeof displayName === 'string' ? displayName : null;
  return {
    user: {
      uid,
      email: mail,
      displayName: name,
      providerData: [{ providerId, uid, email: mail, displayName: name }],
    },
    idToken,
  };
}

/** Shows the provider's chooser; true when the reader signs in with the demo identity, false on "Annulla". */
export function chooseDemoIdentity(providerId: ProviderId): Promise<boolean> {
  const identity = demoIdentities[providerId];
  return new Promise((resolve) => {
    const close = showOverlay(
      <SignInChooser
        providerName={identity.providerName}
        identityName={identity.name}
        email={identity.email}
        onChoose={(signIn) => {
          close();
          resolve(signIn);
        }}
      />,
    );
  });
}
