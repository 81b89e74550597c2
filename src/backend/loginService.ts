import { Platform } from 'react-native';

import { API_KEY, PES_CODIGO, providerTokenEnabled, VERSAO_APP } from '../config/settings';
import { MENSAGEM, TITULO } from '../i18n/mensagens';
import { showAlert } from '../platform/alert';
import { deviceInfo } from '../platform/device';
import { CHAVES } from '../storage/keys';
import { gravarItem, lerItem } from '../storage/storage';
import { post } from './client';
import { digestSenha } from './digest';
import { registro } from './envelope';

export type DescricaoDispositivo = {
  modelo: string | null;
  so: 'iOS' | 'Android';
  soversion: string | number;
  versaoquorvanta: string;
  marca: string;
};

/** How the device describes itself at login. Every platform but iOS follows Android's rules. */
export function descricaoDispositivo(
  info = deviceInfo(),
  os: string = Platform.OS,
): DescricaoDispositivo {
  if (os === 'ios') {
    return {
      modelo: 'iPhone',
      so: 'iOS',
      soversion: info.osVersion,
      versaoquorvanta: VERSAO_APP,
      marca: 'Apple',
    };
  }
  let marca = '';
  if (info.fingerprint !== null) marca = info.fingerprint.split('/')[0] || 'desconhecido';
  return {
    modelo: info.model,
    so: 'Android',
    soversion: info.osVersion,
    versaoquorvanta: VERSAO_APP,
    marca,
  };
}

/**
 * The stored push token, or null when none is stored or it cannot be read: a browser that
 * blocks site storage still logs in, without a token.
 */
function deviceToken(): Promise<string | null> {
  return lerItem(CHAVES.token);
}

/** E-mail and password login on /loginv2 (kept for the backend; the screens use loginZelto). */
export async function login(email: string, senha: string): Promise<unknown> {
  try {
    const devicetoken = await deviceToken();
    const d = descricaoDispositivo();
    return await post('/loginv2', {
      api_key: API_KEY,
      email,
      senha: digestSenha(senha),
      pescodigo: PES_CODIGO,
      sistemaacesso: '10',
      devicetoken,
      modelo: d.modelo,
      so: d.so,
      soversion: d.soversion,
      versaoquorvanta: d.versaoquorvanta,
      marca: d.marca,
    });
  } catch {
    showAlert(TITULO.ops, MENSAGEM.loginServico);
    return undefined;
  }
}

/** Provider kind: "0" e-mail and password; 1 Facebook, 2 Apple, 3 Google (as number or text). */
export type TipoLogin = string | number;

export type DadosLogin = {
  email?: string;
  /** The password digest, sent unchanged. */
  senha?: string;
  PES_CODIGO_UNIDADE?: string | null;
  tipo?: TipoLogin;
  idTerceiro?: string | null;
  /** The provider's token for this identity; else the one its sign-in just gave, if any. */
  tokenTerceiro?: string | null;
};

const EXTERNOS = new Set(['1', '2', '3']);

/**
 * The token each provider's sign-in gave last, per identity, kept in memory only: the gate's
 * login and the sign-up's closing login of the same sign-in both send it.
 */
const provas = new Map<string, string>();
const chaveProva = (tipo: TipoLogin, idTerceiro: string) => `${String(tipo)}:${idTerceiro}`;

export function guardarProvaTerceiro(
  tipo: TipoLogin,
  idTerceiro: string,
  token: string | null | undefined,
): void {
  if (token) provas.set(chaveProva(tipo, idTerceiro), token);
  else provas.delete(chaveProva(tipo, idTerceiro));
}

/**
 * What proves an external identity to the backend: the provider's token when a sign-in gave
 * one, else (the automatic login at each start, which has no fresh sign-in) the session of the
 * last external login on this device.
 */
async function provaTerceiro(dados: DadosLogin): Promise<Record<string, string>> {
  const id = dados.idTerceiro ?? '';
  const token = dados.tokenTerceiro ?? provas.get(chaveProva(dados.tipo ?? '', id));
  if (token) return { tokenterceiro: token };
  const sessao = await lerItem(CHAVES.sessaoTerceiro);
  return sessao ? { sessaoterceiro: sessao } : {};
}

/** The unified login; yields the backend's answer, or undefined when the request fails. */
export async function loginZelto(dados: DadosLogin): Promise<unknown> {
  try {
    const devicetoken = await deviceToken();
    const d = descricaoDispositivo();
    const tipo = String(dados.tipo ?? '0').trim();
    const externo = providerTokenEnabled && EXTERNOS.has(tipo) && !!dados.idTerceiro;
    const body: Record<string, unknown> = {
      api_key: API_KEY,
      tipo: dados.tipo ?? '0',
      idterceiro: dados.idTerceiro ?? null,
    };
    if (externo) Object.assign(body, await provaTerceiro(dados));
    if (dados.email !== undefined) body.email = dados.email;
    if (dados.senha !== undefined) body.senha = dados.senha;
    body.pescodigoempresa = dados.PES_CODIGO_UNIDADE ? dados.PES_CODIGO_UNIDADE : PES_CODIGO;
    body.sistemaacesso = '10';
    body.devicetoken = devicetoken;
    body.modelo = d.modelo;
    body.so = d.so;
    body.soversion = d.soversion;
    body.versaoquorvanta = d.versaoquorvanta;
    body.marca = d.marca;
    const resposta = await post('/loginZelto', body);
    if (externo) await guardarSessao(resposta);
    return resposta;
  } catch {
    return undefined;
  }
}

/** The session of a successful external login: the proof of the next automatic one. */
async function guardarSessao(resposta: unknown): Promise<void> {
  let r: Record<string, unknown> | null = null;
  try {
    r = registro(resposta);
  } catch {
    return;
  }
  if (r && r.erro === '0' && typeof r.id === 'string' && r.id !== '') {
    await gravarItem(CHAVES.sessaoTerceiro, r.id);
  }
}
