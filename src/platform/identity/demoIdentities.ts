// Identities that the web build offers in place of the real Facebook, Google and Apple
// sign-ins when the build setting for demo identities is on. The reference backend seeds
// the registered ones as customers of the demo establishment, so every external-identity
// path (known account, account to create) runs in a browser.

export type DemoIdentity = {
  /** The provider's user id, sent to the backend as `idterceiro`. */
  id: string;
  name: string;
  givenName: string;
  familyName: string;
  email: string;
  photo: string | null;
  /** True when the reference backend already has an account for this identity. */
  registered: boolean;
};

export type DemoProvider = 'facebook' | 'google' | 'apple';

export const DEMO_IDENTITIES: Record<DemoProvider, readonly DemoIdentity[]> = {
  facebook: [
    {
      id: 'fb-demo-1001',
      name: 'Carlos Facebook',
      givenName: 'Carlos',
      familyName: 'Facebook',
      email: 'carlos.fb@exemplo.com',
      photo: null,
      registered: true,
    },
    {
      id: 'fb-demo-2002',
      name: 'Fernanda Nova',
      givenName: 'Fernanda',
      familyName: 'Nova',
      email: 'fernanda.fb@exemplo.com',
      photo: null,
      registered: false,
    },
  ],
  google: [
    {
      id: 'google-demo-1001',
      name: 'Gabriel Google',
      givenName: 'Gabriel',
      familyName: 'Google',
      email: 'gabriel.google@exemplo.com',
      photo: null,
      registered: true,
    },
    {
      id: 'google-demo-2002',
      name: 'Juliana Nova',
      givenName: 'Juliana',
      familyName: 'Nova',
      email: 'juliana.google@exemplo.com',
      photo: null,
      registered: false,
    },
  ],
  apple: [
    {
      id: 'apple-demo-1001.abc',
      name: 'Antonio Apple',
      givenName: 'Antonio',
      familyName: 'Apple',
      email: 'antonio.apple@exemplo.com',
      photo: null,
      registered: true,
    },
    {
      id: 'apple-demo-2002.def',
      name: 'Beatriz Nova',
      givenName: 'Beatriz',
      familyName: 'Nova',
      email: 'beatriz.apple@exemplo.com',
      photo: null,
      registered: false,
    },
  ],
};
