// The three providers' own sign-ins as the gate and the sign-in sheet run them: each yields the
// identity to log in with (kind, provider user id, identity record), or null when the customer
// cancelled or the provider did not authorise; a failure rejects. "@tipoTerceiro" is written as
// soon as the provider's sign-in succeeded, before any backend login, so it always holds the
// kind of the provider used last.
import { guardarProvaTerceiro } from '../../backend/loginService';
import type { UserInfo } from '../../navigation/types';
import * as apple from '../../platform/identity/apple';
import * as facebook from '../../platform/identity/facebook';
import * as google from '../../platform/identity/google';
import { CHAVES } from '../../storage/keys';
import { gravarItem } from '../../storage/storage';

export type Identidade = { tipo: 1 | 2 | 3; idTerceiro: string; userInfo: UserInfo };

/** Sign in with Apple (login, scopes e-mail and full name), then its credential state. */
export async function identidadeApple(): Promise<Identidade | null> {
  const resposta = await apple.signIn();
  if (!resposta || !resposta.user) return null;
  if (!(await apple.isAuthorized(resposta.user))) return null;
  // Apple gives the name (and the e-mail) only at the first authorisation: keep them for a
  // later sign-up, and never overwrite them with an answer that lacks them.
  if (resposta.fullName?.givenName) {
    await gravarItem(CHAVES.appleCredentials, JSON.stringify(resposta));
  }
  await gravarItem(CHAVES.tipoTerceiro, '2');
  guardarProvaTerceiro(2, resposta.user, resposta.identityToken);
  return { tipo: 2, idTerceiro: resposta.user, userInfo: { ...resposta, tipo: 2 } };
}

/**
 * Facebook login asking for the e-mail permission, then the current access token. On iOS
 * without tracking consent the SDK makes a limited login, which has no access token: the
 * identity is then the SDK's current profile, and the sign-up reads the name and e-mail from it.
 */
export async function identidadeFacebook(): Promise<Identidade | null> {
  facebook.setLoginBehavior('native_with_fallback');
  const resultado = await facebook.logInWithPermissions(['email']);
  if (resultado.isCancelled) return null;
  await gravarItem(CHAVES.tipoTerceiro, '1');
  const [token, prova] = await Promise.all([
    facebook.getCurrentAccessToken(),
    facebook.getAuthenticationToken(),
  ]);
  if (token) {
    guardarProvaTerceiro(1, token.userID, prova);
    return {
      tipo: 1,
      idTerceiro: token.userID,
      userInfo: { accessToken: token.accessToken, tipo: 1 },
    };
  }
  const perfil = await facebook.getCurrentProfile();
  if (!prova || !perfil) throw new Error('Facebook gave no access token after the login');
  guardarProvaTerceiro(1, perfil.userID, prova);
  return {
    tipo: 1,
    idTerceiro: perfil.userID,
    userInfo: {
      tipo: 1,
      perfilFacebook: { name: perfil.name, email: perfil.email, imageURL: perfil.imageURL },
    },
  };
}

/** The Play services check, then Google sign-in. */
export async function identidadeGoogle(): Promise<Identidade | null> {
  await google.hasPlayServices();
  const usuario = await google.signIn();
  if (!usuario) return null;
  await gravarItem(CHAVES.tipoTerceiro, '3');
  // the token goes to the login, never into the sign-up's data
  const { idToken, ...perfil } = usuario;
  guardarProvaTerceiro(3, usuario.id, idToken);
  return { tipo: 3, idTerceiro: usuario.id, userInfo: { ...perfil, tipo: 3 } };
}

export type Disponiveis = { apple: boolean; facebook: boolean; google: boolean };

/** Which provider buttons can work here (Apple needs iOS; the web needs demo identities). */
export async function provedoresDisponiveis(): Promise<Disponiveis> {
  let comApple = false;
  try {
    comApple = await apple.isAvailable();
  } catch {
    comApple = false;
  }
  return { apple: comApple, facebook: facebook.isAvailable(), google: google.isAvailable() };
}
