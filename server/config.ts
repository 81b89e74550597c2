import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_TIME_ZONE } from './lib/dates';

/** The settings of the demo establishment's build, which the seed and the S3 target share. */
export type EstablishmentSettings = {
  NOME: string;
  API_KEY: string;
  PES_CODIGO: string;
  EMAIL: string;
  NAME: string;
  S3_BUCKET: string;
  S3_REGION: string;
  S3_ACCESS_KEY_ID: string;
  S3_SECRET_KEY: string;
  APPLE_MAIL_DOMAIN: string;
};

export const REPO_ROOT = path.resolve(__dirname, '..');

const REQUIRED: (keyof EstablishmentSettings)[] = [
  'NOME',
  'API_KEY',
  'PES_CODIGO',
  'EMAIL',
  'NAME',
  'S3_BUCKET',
  'S3_REGION',
  'S3_ACCESS_KEY_ID',
  'APPLE_MAIL_DOMAIN',
];

/**
 * The upload target's secret is the server's own: the app's settings carry none (they reach
 * the bundle). `S3_SECRET_KEY` in the server's environment, else this development value.
 */
export const S3_SECRET_KEY_DEV = 'demoSecretKey000000000000000000000000000';

export function loadEstablishmentSettings(id = 'demo'): EstablishmentSettings {
  const file = path.join(REPO_ROOT, 'establishments', id, 'settings.json');
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof parsed !== 'object' || parsed === null) {
    throw new Error(`${file}: not a JSON object`);
  }
  const record = parsed as Record<string, unknown>;
  const out: Partial<EstablishmentSettings> = {};
  for (const key of REQUIRED) {
    const value = record[key];
    if (typeof value !== 'string' || value === '') {
      throw new Error(`${file}: setting ${key} is missing`);
    }
    out[key] = value;
  }
  out.S3_SECRET_KEY = process.env.S3_SECRET_KEY || S3_SECRET_KEY_DEV;
  return out as EstablishmentSettings;
}

export type S3Config = {
  bucket: string;
  region: string;
  accessKeyId: string;
  secretKey: string;
  /** Largest object the upload target accepts, in bytes. */
  maxBytes: number;
};

export type ServerConfig = {
  /** Base address under which this server is reached; pictures, links and S3 locations use it. */
  publicUrl: string;
  /**
   * Host headers ("192.168.0.12:3333", lower case) under which a request may name its own base
   * address when no PUBLIC_URL is fixed; any other Host gets publicUrl.
   */
  allowedHosts: Set<string>;
  /** The shop's time zone: every day and time the server computes is read on its clock. */
  timeZone: string;
  /** The app registration name; photo keys signed here start with it. */
  appName: string;
  s3: S3Config;
  settings: EstablishmentSettings;
};

export function makeConfig(
  publicUrl: string,
  settings: EstablishmentSettings,
  extra: { allowedHosts?: Iterable<string>; timeZone?: string } = {},
): ServerConfig {
  return {
    publicUrl: publicUrl.replace(/\/+$/, ''),
    allowedHosts: new Set([...(extra.allowedHosts ?? [])].map((h) => h.trim().toLowerCase())),
    timeZone: extra.timeZone ?? DEFAULT_TIME_ZONE,
    appName: settings.NAME,
    s3: {
      bucket: settings.S3_BUCKET,
      region: settings.S3_REGION,
      accessKeyId: settings.S3_ACCESS_KEY_ID,
      secretKey: settings.S3_SECRET_KEY,
      maxBytes: 5 * 1024 * 1024,
    },
    settings,
  };
}
