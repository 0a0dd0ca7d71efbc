import type { AuthCredential, AuthUser } from '../types';
import { showOverlay } from './overlays/showOverlay';
import { SignInChooser } from './overlays/SignInChooser';

type ProviderId = AuthCredential['providerId'];

interface DemoIdentity {
  providerName: string;
  name: string;
  email: string;
  uid: string;
  /** The provider's token for this identity (access token, ID token or identity token). */
  token: string;
}

/** One stable demo account per provider, so the backend's social registration runs for real. */
export const demoIdentities: Record<ProviderId, DemoIdentity> = {
  'facebook.com': {
    providerName: 'Facebook',
    name: 'Mario Demo',
    email: 'mario.demo.facebook@example.com',
    uid: 'demo-facebook-uid',
    token: 'demo-facebook-access-token',
  },
  'google.com': {
    providerName: 'Google',
    name: 'Mario Demo',
    email: 'mario.demo.google@example.com',
    uid: 'demo-google-uid',
    token: 'demo-google-id-token',
  },
  'apple.com': {
    providerName: 'Apple',
    name: 'Mario Demo',
    email: 'mario.demo.apple@example.com',
    uid: 'demo-apple-uid',
    token: 'demo-apple-identity-token',
  },
};

export function demoAuthUser(providerId: ProviderId): AuthUser {
  const { name, email, uid } = demoIdentities[providerId];
  return { uid, email, displayName: name, providerData: [{ providerId, uid, email, displayName: name }] };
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
