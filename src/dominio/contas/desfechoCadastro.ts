// The sign-up's rules that the backend's answers and the form decide: the outcome of the second
// request, the identity's pre-fill of the form and the form's checks, each once, so the screen
// holds layout and wiring only.
import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/mobile';

import type { ChaveTexto } from '../../i18n';
import type { UserInfo } from '../../navigation/types';
import { emailValido } from './regras';
import { texto } from '../../backend/texto';

/** What the second sign-up answer (`erro` x `aprovacao`) leads to. */
export type DesfechoCadastro =
  /** Accepted: the login that ends a sign-up runs 1500 ms later. */
  | 'logar'
  /** Waits for the establishment's approval: a warning toast. */
  | 'aguardar'
  /** A confirmation code was sent: the code dialog opens. */
  | 'codigo'
  /** Done without a login: an alert whose "Ok" goes home. */
  | 'concluido'
  /** Anything else: a short warning toast with the backend's text. */
  | 'outro';

export function desfechoCadastro(erro: string, aprovacao: string): DesfechoCadastro {
  if (aprovacao === '1') {
    if (erro === '0') return 'logar';
    if (erro === '2' || erro === '3') return 'codigo';
  } else if (aprovacao === '0') {
    if (erro === '1') return 'aguardar';
    if (erro === '0') return 'concluido';
  }
  return 'outro';
}

export type Preenchimento = { nome: string; email: string; foto: string };

const VAZIO: Preenchimento = { nome: '', email: '', foto: '' };

/** The form's start for an identity: a Google identity brings its name, e-mail and photo. */
export function preenchimentoInicial(tipo: string, userInfo: UserInfo | undefined): Preenchimento {
  const limitado = perfilFacebookLimitado(userInfo);
  if (tipo === '1' && limitado) {
    return {
      nome: texto(limitado.name),
      email: texto(limitado.email).trim(),
      foto: texto(limitado.imageURL),
    };
  }
  if (tipo !== '3' || !userInfo) return VAZIO;
  return {
    nome: texto(userInfo.name),
    email: texto(userInfo.email).trim(),
    foto: texto(userInfo.photo),
  };
}

/** The profile a Facebook limited login brought (it has no token for the Graph API), or null. */
export function perfilFacebookLimitado(
  userInfo: UserInfo | undefined,
): { name?: unknown; email?: unknown; imageURL?: unknown } | null {
  const p = userInfo?.perfilFacebook;
  return p && typeof p === 'object'
    ? (p as { name?: unknown; email?: unknown; imageURL?: unknown })
    : null;
}

/**
 * The name and e-mail of the Apple credentials kept at the identity's first sign-in, or null.
 * They count only for the identity being signed up: credentials another Apple ID left on the
 * device would fill the form with someone else's name and hidden e-mail.
 */
export function preenchimentoApple(
  salvo: unknown,
  idTerceiro: string | undefined,
): Pick<Preenchimento, 'nome' | 'email'> | null {
  if (!salvo || typeof salvo !== 'object' || !idTerceiro) return null;
  const registro = salvo as { user?: unknown; fullName?: unknown; email?: unknown };
  if (registro.user !== idTerceiro) return null;
  const nome = (registro.fullName ?? {}) as { givenName?: unknown; familyName?: unknown };
  const dado = texto(nome.givenName);
  const familia = texto(nome.familyName);
  if (dado === '' || familia === '') return null;
  return { nome: `${dado} ${familia}`, email: texto(registro.email).trim() };
}

/** Whether the digits typed after the calling code can be a mobile number of the country. */
export function celularPossivel(celularEnviado: string, pais: string): boolean {
  const digitos = celularEnviado.replace(/\D/g, '');
  if (digitos === '') return false;
  try {
    const numero = parsePhoneNumberFromString(digitos, pais as CountryCode);
    return numero !== undefined && numero.isPossible();
  } catch {
    return false;
  }
}

export type FormularioCadastro = {
  nome: string;
  /** Trimmed. */
  email: string;
  senha: string;
  /** The masked phone text. */
  celular: string;
  /** The phone as sent (without the "+" and the calling code). */
  celularEnviado: string;
  /** The chosen country's two-letter code. */
  pais: string;
  apple: boolean;
  externo: boolean;
  ios: boolean;
};

/** The first check the form fails, as the text of its "Ops" alert, or null when it passes. */
export function checarCadastro(f: FormularioCadastro): ChaveTexto | null {
  if (f.nome === '') return 'cadastro.informarNome';
  if (!f.apple && !emailValido(f.email)) return 'cadastro.informarEmail';
  if (!f.externo && f.senha.length < 4) return 'cadastro.informarSenha';
  // iOS may leave the phone empty (one is made up); a typed phone must be one
  if (f.celular === '') return f.ios ? null : 'cadastro.informarCelular';
  if (f.ios && f.celular.length <= 14) return 'cadastro.informarCelular';
  if (!celularPossivel(f.celularEnviado, f.pais)) return 'cadastro.informarCelular';
  return null;
}
