// Sign in with Apple exists only on iOS. With demo identities on, the chooser stands in for
// Apple's sheet, and, as Apple does, the name and the e-mail come only the first time an
// identity authorises the app in this browser. With them off, isAvailable is false.
import { tokenIdentidadeDemo } from '../../../backend/identidadeDemo';
import { demoIdentitiesEnabled, providerTokenEnabled } from '../../../config/settings';
import { escolherIdentidadeDemo } from '../DemoChooser';
import { DEMO_IDENTITIES } from '../demoIdentities';
import type { AppleCredential, AppleIdentity } from './types';

const CHAVE_AUTORIZADOS = 'demoApple.autorizados';

function autorizados(): string[] {
  try {
    const v = JSON.parse(globalThis.localStorage?.getItem(CHAVE_AUTORIZADOS) ?? '[]') as unknown;
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

function marcarAutorizado(user: string): void {
  try {
    const lista = autorizados();
    if (!lista.includes(user)) lista.push(user);
    globalThis.localStorage?.setItem(CHAVE_AUTORIZADOS, JSON.stringify(lista));
  } catch {
    // a browser without storage gives the name every time
  }
}

export const isAvailable: AppleIdentity['isAvailable'] = async () => demoIdentitiesEnabled;

export const signIn: AppleIdentity['signIn'] = async (): Promise<AppleCredential | null> => {
  if (!demoIdentitiesEnabled)
    throw new Error('Sign in with Apple is not available in this browser');
  const escolha = await escolherIdentidadeDemo('apple');
  if (escolha.kind === 'cancel') return null;
  if (escolha.kind === 'fail') throw new Error('The demo Apple sign-in failed');
  const i = escolha.identity;
  const primeira = !autorizados().includes(i.id);
  marcarAutorizado(i.id);
  return {
    user: i.id,
    state: null,
    email: primeira ? i.email : null,
    fullName: {
      namePrefix: null,
      givenName: primeira ? i.givenName : null,
      middleName: null,
      familyName: primeira ? i.familyName : null,
      nameSuffix: null,
      nickname: null,
    },
    realUserStatus: 1,
    identityToken: providerTokenEnabled ? await tokenIdentidadeDemo(2, i.id) : null,
    authorizationCode: null,
  };
};

export const isAuthorized: AppleIdentity['isAuthorized'] = async (user: string) =>
  demoIdentitiesEnabled && DEMO_IDENTITIES.apple.some((i) => i.id === user);
