// The Facebook SDK has no browser build. With demo identities on, the chooser stands in for the
// login dialog, the access token names the chosen identity, and the Graph "/me" request is
// answered from that identity without any network call. With them off, isAvailable is false.
import { tokenIdentidadeDemo } from '../../../backend/identidadeDemo';
import { demoIdentitiesEnabled, providerTokenEnabled } from '../../../config/settings';
import { escolherIdentidadeDemo } from '../DemoChooser';
import { DEMO_IDENTITIES } from '../demoIdentities';
import type {
  FacebookAccessToken,
  FacebookCurrentProfile,
  FacebookIdentity,
  FacebookProfile,
} from './types';

const PREFIXO_TOKEN = 'demo-facebook-token.';
let tokenAtual: FacebookAccessToken | null = null;
let provaAtual: string | null = null;
let perfilAtual: FacebookCurrentProfile | null = null;

const indisponivel = () => new Error('Facebook login is not available in this browser');

export const isAvailable: FacebookIdentity['isAvailable'] = () => demoIdentitiesEnabled;

export const setLoginBehavior: FacebookIdentity['setLoginBehavior'] = (_behavior) => {
  // a single behaviour in the browser
};

export const logInWithPermissions: FacebookIdentity['logInWithPermissions'] = async (
  _permissions,
) => {
  if (!demoIdentitiesEnabled) throw indisponivel();
  const escolha = await escolherIdentidadeDemo('facebook');
  if (escolha.kind === 'cancel') return { isCancelled: true };
  if (escolha.kind === 'fail') throw new Error('The demo Facebook login failed');
  const i = escolha.identity;
  tokenAtual = { accessToken: PREFIXO_TOKEN + i.id, userID: i.id };
  perfilAtual = { userID: i.id, name: i.name, email: i.email, imageURL: i.photo };
  provaAtual = providerTokenEnabled ? await tokenIdentidadeDemo(1, i.id) : null;
  return { isCancelled: false };
};

export const getAuthenticationToken: FacebookIdentity['getAuthenticationToken'] = async () =>
  provaAtual;

export const getCurrentProfile: FacebookIdentity['getCurrentProfile'] = async () => perfilAtual;

export const getCurrentAccessToken: FacebookIdentity['getCurrentAccessToken'] = async () =>
  tokenAtual;

export const requestMe: FacebookIdentity['requestMe'] = async (accessToken, _fields) => {
  if (!demoIdentitiesEnabled) throw indisponivel();
  const id = accessToken.startsWith(PREFIXO_TOKEN) ? accessToken.slice(PREFIXO_TOKEN.length) : '';
  const identity = DEMO_IDENTITIES.facebook.find((i) => i.id === id);
  if (!identity) {
    return { ok: false, error: { message: 'Invalid OAuth access token', code: 190 } };
  }
  const profile: FacebookProfile = { name: identity.name, email: identity.email };
  if (identity.photo) profile.picture = { data: { url: identity.photo } };
  return { ok: true, profile };
};

export const logOut: FacebookIdentity['logOut'] = () => {};
