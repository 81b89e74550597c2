/*
 * Wraps the Facebook SDK for the device behind the `FacebookIdentity` contract, turning its
 * answers into plain objects or null. After a login, callers read the access token and use it for
 * `requestMe`, or fall back on the authentication token and the stored profile when there is none.
 * No state is kept here; the session lives in the SDK.
 */
import {
  AccessToken,
  AuthenticationToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Profile,
} from 'react-native-fbsdk-next';

import { settings } from '../../../config/settings';
import type { FacebookIdentity, FacebookProfile, GraphAnswer } from './types';

// Without the app id and the client token the build has no Facebook set-up: no button.
export const isAvailable: FacebookIdentity['isAvailable'] = () =>
  settings.FACEBOOK_APP_ID !== '' && settings.FACEBOOK_CLIENT_TOKEN !== '';

export const setLoginBehavior: FacebookIdentity['setLoginBehavior'] = (behavior) => {
  LoginManager.setLoginBehavior(behavior);
};

export const logInWithPermissions: FacebookIdentity['logInWithPermissions'] = async (
  permissions,
) => {
  const result = await LoginManager.logInWithPermissions(permissions);
  return { isCancelled: !!result.isCancelled };
};

export const getCurrentAccessToken: FacebookIdentity['getCurrentAccessToken'] = async () => {
  const token = await AccessToken.getCurrentAccessToken();
  return token ? { accessToken: token.accessToken, userID: token.userID } : null;
};

export const getAuthenticationToken: FacebookIdentity['getAuthenticationToken'] = async () => {
  const token = await AuthenticationToken.getAuthenticationTokenIOS();
  // An empty token counts as none, hence `||` and not `??`.
  return token?.authenticationToken || null;
};

export const getCurrentProfile: FacebookIdentity['getCurrentProfile'] = async () => {
  const p = await Profile.getCurrentProfile();
  // A profile without a user id can't identify anyone, so it is treated as no profile.
  if (!p?.userID) return null;
  return {
    userID: p.userID,
    name: p.name ?? null,
    email: p.email ?? null,
    imageURL: p.imageURL ?? null,
  };
};

export const requestMe: FacebookIdentity['requestMe'] = (accessToken, fields) =>
  new Promise<GraphAnswer>((resolve, reject) => {
    try {
      const req = new GraphRequest(
        '/me',
        { accessToken, parameters: { fields: { string: fields } } },
        (error, result) => {
          // A Graph error resolves, so callers must check `ok`; rejection is left for a request
          // that throws while being built or started.
          if (error) resolve({ ok: false, error });
          else resolve({ ok: true, profile: (result ?? {}) as FacebookProfile });
        },
      );
      new GraphRequestManager().addRequest(req).start();
    } catch (e) {
      reject(e);
    }
  });

export const logOut: FacebookIdentity['logOut'] = () => {
  // Without the Facebook settings the SDK is not touched, so a general logout can call this
  // unconditionally.
  if (isAvailable()) LoginManager.logOut();
};
