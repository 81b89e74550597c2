// The profile photo goes to the photo storage by the S3 browser-form POST: the form carries a
// signed policy that allows exactly one object key, and the storage answers 201 with the
// object's URL in <Location>.
//
// Where the build names a signing endpoint, the backend makes the key and signs the policy, so
// the build carries no storage secret. Only a build without one signs on the device, with the
// build's upload keys (Signature Version 4). Either way every upload gets a key of its own: the
// prefix, the customer's code and a random part. Picker file names repeat across devices, and one
// customer's upload must never replace another's photo.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import {
  API_KEY,
  PHOTO_KEY_PREFIX,
  PHOTO_UPLOAD_SUCCESS_STATUS,
  settings,
} from '../config/settings';
import { randomHex } from '../platform/random';
import { request } from './client';
import { registro } from './envelope';

export const UPLOAD_TIMEOUT_MS = 60000;
/** How long a policy signed on the device stays valid. */
export const POLICY_LIFETIME_MS = 5 * 60000;
const ALGORITHM = 'AWS4-HMAC-SHA256';

/** The photo to send: a local path (devices) or its bytes (the browser). */
export type FotoParaEnvio = { uri: string; mimeType: string; fileName: string; blob?: Blob };

/** The customer the photo belongs to: the session id for the backend, the code for the key. */
export type DonoDaFoto = { id: string | number; codigo: string | number | null };

export type ConfigEnvio = {
  signerUrl: string;
  apiKey: string;
  bucket: string;
  region: string;
  accessKeyId: string;
  secretKey: string;
  /** Base URL of an S3-compatible storage; the bucket is appended. Empty: Amazon S3. */
  endpoint: string;
  keyPrefix: string;
};

export function configEnvioDoBuild(): ConfigEnvio {
  return {
    signerUrl: settings.PHOTO_UPLOAD_SIGNER_URL,
    apiKey: API_KEY,
    bucket: settings.S3_BUCKET,
    region: settings.S3_REGION,
    accessKeyId: settings.S3_ACCESS_KEY_ID,
    secretKey: settings.S3_SECRET_KEY,
    endpoint: settings.S3_ENDPOINT,
    keyPrefix: PHOTO_KEY_PREFIX,
  };
}

/** Any way the upload can fail; the menu shows one alert for all of them. */
export class FalhaEnvioFoto extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FalhaEnvioFoto';
  }
}

/** A signed form: where to POST it and its fields, in the order they are sent. */
export type FormularioAssinado = { url: string; fields: [string, string][] };

const EXTENSOES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};

/** A key no other upload has: prefix, customer code, 128 random bits, extension. */
export function chaveDaFoto(
  prefixo: string,
  codigo: string | number | null,
  mimeType: string,
  aleatorio: (bytes: number) => string = randomHex,
): string {
  const ext = EXTENSOES[mimeType.toLowerCase()] ?? 'bin';
  // The code goes into a public URL, so only a plain code is used, never a session id.
  const dono = codigo !== null && /^[A-Za-z0-9_-]{1,40}$/.test(String(codigo)) ? `${codigo}/` : '';
  return `${prefixo}${dono}${aleatorio(16)}.${ext}`;
}

function base64(bytes: Uint8Array): string {
  const abc = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += abc[(n >> 18) & 63] + abc[(n >> 12) & 63];
    out += i + 1 < bytes.length ? abc[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? abc[n & 63] : '=';
  }
  return out;
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

function datasAmz(agora: Date): { dia: string; instante: string } {
  const dia = `${agora.getUTCFullYear()}${doisDigitos(agora.getUTCMonth() + 1)}${doisDigitos(agora.getUTCDate())}`;
  const hora = `${doisDigitos(agora.getUTCHours())}${doisDigitos(agora.getUTCMinutes())}${doisDigitos(agora.getUTCSeconds())}`;
  return { dia, instante: `${dia}T${hora}Z` };
}

/** The Signature Version 4 signature of a Base64 policy. */
export function assinaturaPolitica(
  secretKey: string,
  dia: string,
  region: string,
  politica: string,
): string {
  const kDate = hmac(sha256, utf8ToBytes(`AWS4${secretKey}`), utf8ToBytes(dia));
  const kRegion = hmac(sha256, kDate, utf8ToBytes(region));
  const kService = hmac(sha256, kRegion, utf8ToBytes('s3'));
  const kSigning = hmac(sha256, kService, utf8ToBytes('aws4_request'));
  return bytesToHex(hmac(sha256, kSigning, utf8ToBytes(politica)));
}

function urlDoBucket(config: ConfigEnvio): string {
  if (config.endpoint) {
    return `${config.endpoint.replace(/\/+$/, '')}/${encodeURIComponent(config.bucket)}`;
  }
  return `https://${config.bucket}.s3.${config.region}.amazonaws.com/`;
}

/** Signs, on the device, a policy that allows exactly this key and content type. */
export function assinarNoAparelho(
  config: ConfigEnvio,
  key: string,
  contentType: string,
  agora: Date,
): FormularioAssinado {
  const { dia, instante } = datasAmz(agora);
  const credential = `${config.accessKeyId}/${dia}/${config.region}/s3/aws4_request`;
  const politica = base64(
    utf8ToBytes(
      JSON.stringify({
        expiration: new Date(agora.getTime() + POLICY_LIFETIME_MS).toISOString(),
        conditions: [
          { bucket: config.bucket },
          { key },
          { 'Content-Type': contentType },
          { success_action_status: String(PHOTO_UPLOAD_SUCCESS_STATUS) },
          { 'x-amz-algorithm': ALGORITHM },
          { 'x-amz-credential': credential },
          { 'x-amz-date': instante },
        ],
      }),
    ),
  );
  return {
    url: urlDoBucket(config),
    fields: [
      ['key', key],
      ['Content-Type', contentType],
      ['success_action_status', String(PHOTO_UPLOAD_SUCCESS_STATUS)],
      ['x-amz-algorithm', ALGORITHM],
      ['x-amz-credential', credential],
      ['x-amz-date', instante],
      ['policy', politica],
      ['x-amz-signature', assinaturaPolitica(config.secretKey, dia, config.region, politica)],
    ],
  };
}

/** Asks the signing endpoint for the form of one upload; it chooses the key. */
export async function pedirAssinatura(
  config: ConfigEnvio,
  id: string | number,
  foto: FotoParaEnvio,
): Promise<FormularioAssinado> {
  let answer: Record<string, unknown> | null;
  try {
    answer = registro(
      await request('POST', config.signerUrl, {
        api_key: config.apiKey,
        id,
        fileName: foto.fileName,
        contentType: foto.mimeType,
      }),
    );
  } catch {
    throw new FalhaEnvioFoto('the signing endpoint failed');
  }
  const url = answer?.url;
  const fields = answer?.fields;
  if (
    typeof url !== 'string' ||
    !/^https?:\/\//.test(url) ||
    !fields ||
    typeof fields !== 'object'
  ) {
    throw new FalhaEnvioFoto('the signing endpoint answered no form');
  }
  const pares: [string, string][] = [];
  for (const [name, value] of Object.entries(fields as Record<string, unknown>)) {
    if (typeof value !== 'string') throw new FalhaEnvioFoto(`form field ${name} is not text`);
    pares.push([name, value]);
  }
  return { url, fields: pares };
}

const ENTIDADES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

/** The object's URL from the storage's XML answer, or null when it has none. */
export function localizacaoDaResposta(xml: string): string | null {
  const m = /<Location>([^<]*)<\/Location>/.exec(xml);
  if (!m) return null;
  const url = m[1]
    .trim()
    .replace(/&(amp|lt|gt|quot|apos);/g, (_all, nome: string) => ENTIDADES[nome])
    .replace(/&#(\d+);/g, (_all, n: string) => String.fromCharCode(Number(n)));
  return /^https?:\/\/\S+$/.test(url) ? url : null;
}

/** Posts the form with the photo as its last field (the storage ignores fields after the file). */
async function postarFormulario(form: FormularioAssinado, foto: FotoParaEnvio): Promise<string> {
  const data = new FormData();
  for (const [name, value] of form.fields) data.append(name, value);
  if (foto.blob) {
    data.append('file', foto.blob, foto.fileName);
  } else {
    // React Native reads the file from its path when the part is given as { uri, name, type }.
    data.append('file', {
      uri: foto.uri,
      name: foto.fileName,
      type: foto.mimeType,
    } as unknown as Blob);
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
  try {
    let res: Response;
    let text: string;
    try {
      res = await fetch(form.url, { method: 'POST', body: data, signal: controller.signal });
      text = await res.text();
    } catch {
      throw new FalhaEnvioFoto('the upload did not reach the storage');
    }
    if (res.status !== PHOTO_UPLOAD_SUCCESS_STATUS) {
      throw new FalhaEnvioFoto(`the storage answered ${res.status}`);
    }
    const url = localizacaoDaResposta(text);
    if (!url) throw new FalhaEnvioFoto('the storage answered no location');
    return url;
  } finally {
    clearTimeout(timer);
  }
}

/** Uploads the photo and returns its URL; any failure is a FalhaEnvioFoto. */
export async function enviarFotoPerfil(
  foto: FotoParaEnvio,
  dono: DonoDaFoto,
  config: ConfigEnvio = configEnvioDoBuild(),
  agora: Date = new Date(),
): Promise<string> {
  let form: FormularioAssinado;
  if (config.signerUrl) {
    form = await pedirAssinatura(config, dono.id, foto);
  } else {
    if (!config.bucket || !config.accessKeyId || !config.secretKey || !config.region) {
      throw new FalhaEnvioFoto('the build has no photo storage');
    }
    const key = chaveDaFoto(config.keyPrefix, dono.codigo, foto.mimeType);
    form = assinarNoAparelho(config, key, foto.mimeType, agora);
  }
  return postarFormulario(form, foto);
}
