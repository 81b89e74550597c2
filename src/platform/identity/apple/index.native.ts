/*
 * Wraps expo-apple-authentication for the app: a cancelled sheet becomes null, while other sign-in
 * errors reach the caller.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleCredential, AppleIdentity } from './types';

const CANCELADO = 'ERR_REQUEST_CANCELED';

export const isAvailable: AppleIdentity['isAvailable'] = async () => {
  // Answers before the package is asked, so other systems never reach the native check.
  if (Platform.OS !== 'ios') return false;
  try {
    return await AppleAuthentication.isAvailableAsync();
  } catch {
    // A check that fails counts as "not available".
    return false;
  }
};

export const signIn: AppleIdentity['signIn'] = async (): Promise<AppleCredential | null> => {
  try {
    const c = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    return { ...c };
  } catch (e) {
    // The optional chaining matters because a thrown value may be null or have no code.
    if ((e as { code?: unknown } | null)?.code === CANCELADO) return null;
    throw e;
  }
};

export const isAuthorized: AppleIdentity['isAuthorized'] = async (user: string) => {
  const state = await AppleAuthentication.getCredentialStateAsync(user);
  // Revoked, unknown or transferred credentials all count as not authorised.
  return state === AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED;
};
