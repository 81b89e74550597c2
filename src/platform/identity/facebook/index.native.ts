import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

import type { FacebookIdentity, FacebookProfile, GraphAnswer } from './types';

export const isAvailable: FacebookIdentity['isAvailable'] = () => true;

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

export const requestMe: FacebookIdentity['requestMe'] = (accessToken, fields) =>
  new Promise<GraphAnswer>((resolve, reject) => {
    try {
      const req = new GraphRequest(
        '/me',
        { accessToken, parameters: { fields: { string: fields } } },
        (error, result) => {
          if (error) resolve({ ok: false, error });
          else resolve({ ok: true, profile: (result ?? {}) as FacebookProfile });
        },
      );
      new GraphRequestManager().addRequest(req).start();
    } catch (e) {
      reject(e);
    }
  });
