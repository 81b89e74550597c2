// Google offers no sign-in to this app in a browser. With demo identities on, the chooser stands
// in for Google's dialog; with them off, the button is not shown (isAvailable is false).
import { tokenIdentidadeDemo } from '../../../backend/identidadeDemo';
import { demoIdentitiesEnabled, providerTokenEnabled } from '../../../config/settings';
import { escolherIdentidadeDemo } from '../DemoChooser';
import type { GoogleIdentity } from './types';

const indisponivel = () => new Error('Google sign-in is not available in this browser');

export const isAvailable: GoogleIdentity['isAvailable'] = () => demoIdentitiesEnabled;

export const configure: GoogleIdentity['configure'] = (_webClientId: string) => {
  // nothing to configure: the browser never talks to Google here
};

export const hasPlayServices: GoogleIdentity['hasPlayServices'] = async () => {
  if (!demoIdentitiesEnabled) throw indisponivel();
};

export const signIn: GoogleIdentity['signIn'] = async () => {
  if (!demoIdentitiesEnabled) throw indisponivel();
  const escolha = await escolherIdentidadeDemo('google');
  if (escolha.kind === 'cancel') return null;
  if (escolha.kind === 'fail') throw new Error('The demo Google sign-in failed');
  const i = escolha.identity;
  return {
    id: i.id,
    name: i.name,
    email: i.email,
    photo: i.photo,
    givenName: i.givenName,
    familyName: i.familyName,
    idToken: providerTokenEnabled ? await tokenIdentidadeDemo(3, i.id) : null,
  };
};

export const signOut: GoogleIdentity['signOut'] = async () => {
  // no Google session exists in the browser
};
