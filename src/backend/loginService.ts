import { Platform } from 'react-native';

import { API_KEY, PES_CODIGO, VERSAO_APP } from '../config/settings';
import { MENSAGEM, TITULO } from '../i18n/mensagens';
import { showAlert } from '../platform/alert';
import { deviceInfo } from '../platform/device';
import { CHAVES } from '../storage/keys';
import { lerItem } from '../storage/storage';
import { post } from './client';
import { digestSenha } from './digest';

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
};

/** The unified login; yields the backend's answer, or undefined when the request fails. */
export async function loginZelto(dados: DadosLogin): Promise<unknown> {
  try {
    const devicetoken = await deviceToken();
    const d = descricaoDispositivo();
    const body: Record<string, unknown> = {
      api_key: API_KEY,
      tipo: dados.tipo ?? '0',
      idterceiro: dados.idTerceiro ?? null,
    };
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
    return await post('/loginZelto', body);
  } catch {
    return undefined;
  }
}
