import {
  GoogleSignin,
  isErrorWithCode,
  type SignInResponse,
  statusCodes,
  type User,
} from '@react-native-google-signin/google-signin';

import { Platform } from 'react-native';

import { settings } from '../../../config/settings';
import type { GoogleIdentity, GoogleUser } from './types';

function paraUsuario(data: User): GoogleUser {
  const u = data.user;
  return {
    id: u.id,
    name: u.name,
    email: u.email,
    photo: u.photo,
    givenName: u.givenName,
    familyName: u.familyName,
    idToken: data.idToken ?? null,
  };
}

// Google needs the web client id everywhere and, on iOS, its URL scheme in the build.
export const isAvailable: GoogleIdentity['isAvailable'] = () =>
  settings.GOOGLE_WEB_CLIENT_ID !== '' &&
  (Platform.OS !== 'ios' || settings.GOOGLE_IOS_URL_SCHEME !== '');

/**
 * The iOS client id is the URL scheme reversed: "com.googleusercontent.apps.123-abc" belongs to
 * "123-abc.apps.googleusercontent.com". Without it (and no Firebase plist) iOS sign-in fails.
 */
export function iosClientIdDoEsquema(esquema: string): string | undefined {
  const prefixo = 'com.googleusercontent.apps.';
  if (!esquema.startsWith(prefixo) || esquema.length === prefixo.length) return undefined;
  return `${esquema.slice(prefixo.length)}.apps.googleusercontent.com`;
}

export const configure: GoogleIdentity['configure'] = (webClientId: string) => {
  const iosClientId = iosClientIdDoEsquema(settings.GOOGLE_IOS_URL_SCHEME);
  GoogleSignin.configure(iosClientId ? { webClientId, iosClientId } : { webClientId });
};

export const hasPlayServices: GoogleIdentity['hasPlayServices'] = async () => {
  const ok = await GoogleSignin.hasPlayServices();
  if (!ok) throw new Error('Google Play services are not available');
};

export const signIn: GoogleIdentity['signIn'] = async () => {
  try {
    // The package's browser typings (read when the web build is type-checked) give another
    // answer shape; on a device the answer is always a SignInResponse.
    const res = (await GoogleSignin.signIn()) as unknown as SignInResponse;
    return res.type === 'success' ? paraUsuario(res.data) : null;
  } catch (e) {
    // Older platform versions still report the cancellation as an error code.
    if (isErrorWithCode(e) && e.code === statusCodes.SIGN_IN_CANCELLED) return null;
    throw e;
  }
};

export const signOut: GoogleIdentity['signOut'] = async () => {
  try {
    await GoogleSignin.signOut();
  } catch {
    // nobody was signed in with Google, or the module is gone: nothing to end
  }
};
