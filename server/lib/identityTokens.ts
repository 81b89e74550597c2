import { createPublicKey, verify as verifySignature, type JsonWebKey } from 'node:crypto';
import { hmac, randomHex, sameText } from './secrets';

// Proof that an external identity belongs to whoever logs in with it: the provider's signed ID
// token (Google's ID token, Apple's identity token, Facebook's limited-login authentication
// token), checked against the provider's published keys; or, for the demo identities, a token
// this server signed itself.

/** Provider kinds as the login sends them: 1 Facebook, 2 Apple, 3 Google. */
export type ProviderKind = 1 | 2 | 3;

export type ProviderSetting = {
  /** Where the provider publishes its signing keys (a JWKS document). */
  keysUrl: string;
  /** Accepted `iss` values. */
  issuers: string[];
  /** Accepted `aud` values: the app's client ids at the provider. None: no token is accepted. */
  audiences: string[];
};

export type ProviderTokensMode = 'required' | 'optional';

export type ProviderTokensConfig = {
  mode: ProviderTokensMode;
  providers: Record<ProviderKind, ProviderSetting>;
};

export const DEFAULT_PROVIDERS: Record<ProviderKind, Omit<ProviderSetting, 'audiences'>> = {
  1: {
    keysUrl: 'https://limited.facebook.com/.well-known/oauth/openid/jwks/',
    issuers: ['https://www.facebook.com', 'https://facebook.com'],
  },
  2: { keysUrl: 'https://appleid.apple.com/auth/keys', issuers: ['https://appleid.apple.com'] },
  3: {
    keysUrl: 'https://www.googleapis.com/oauth2/v3/certs',
    issuers: ['https://accounts.google.com', 'accounts.google.com'],
  },
};

const list = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

/** The settings from the environment (PROVIDER_TOKENS, *_CLIENT_IDS, *_KEYS_URL). */
export function providerTokensFromEnv(
  env: Record<string, string | undefined>,
): ProviderTokensConfig {
  const mode = env.PROVIDER_TOKENS || 'required';
  if (mode !== 'required' && mode !== 'optional') {
    throw new Error('PROVIDER_TOKENS must be "required" or "optional"');
  }
  const one = (kind: ProviderKind, name: string): ProviderSetting => ({
    keysUrl: env[`${name}_KEYS_URL`] || DEFAULT_PROVIDERS[kind].keysUrl,
    issuers: list(env[`${name}_ISSUERS`]).length
      ? list(env[`${name}_ISSUERS`])
      : DEFAULT_PROVIDERS[kind].issuers,
    audiences: list(env[`${name}_CLIENT_IDS`]),
  });
  return {
    mode,
    providers: { 1: one(1, 'FACEBOOK'), 2: one(2, 'APPLE'), 3: one(3, 'GOOGLE') },
  };
}

export const defaultProviderTokens = (): ProviderTokensConfig => providerTokensFromEnv({});

type Jwt = {
  header: Record<string, unknown>;
  payload: Record<string, unknown>;
  signed: string;
  signature: Buffer;
};

function b64urlJson(part: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof v === 'object' && v !== null && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function parseJwt(token: string): Jwt | null {
  const parts = token.split('.');
  if (parts.length !== 3 || parts.some((p) => !/^[A-Za-z0-9_-]*$/.test(p))) return null;
  const header = b64urlJson(parts[0]);
  const payload = b64urlJson(parts[1]);
  if (!header || !payload) return null;
  return {
    header,
    payload,
    signed: `${parts[0]}.${parts[1]}`,
    signature: Buffer.from(parts[2], 'base64url'),
  };
}

/** Leeway for clocks that differ a little between the provider and this server. */
const SKEW_SECONDS = 60;

function claimsHold(
  payload: Record<string, unknown>,
  subject: string,
  issuers: string[],
  audiences: string[],
  nowSeconds: number,
): boolean {
  const aud = payload.aud;
  const auds = Array.isArray(aud) ? aud : [aud];
  return (
    typeof payload.iss === 'string' &&
    issuers.includes(payload.iss) &&
    auds.some((a) => typeof a === 'string' && audiences.includes(a)) &&
    typeof payload.exp === 'number' &&
    payload.exp + SKEW_SECONDS > nowSeconds &&
    (payload.nbf === undefined ||
      (typeof payload.nbf === 'number' && payload.nbf - SKEW_SECONDS <= nowSeconds)) &&
    typeof payload.sub === 'string' &&
    sameText(payload.sub, subject)
  );
}

type Jwks = { keys: (JsonWebKey & { kid?: string; alg?: string; use?: string })[] };

const KEYS_TTL_MS = 60 * 60 * 1000;
/** A key id not in the cached set refreshes it at most this often (a provider rotated keys). */
const REFRESH_MIN_MS = 60 * 1000;

/** Fetches and caches the providers' key sets. */
export class ProviderKeys {
  private cache = new Map<string, { at: number; jwks: Jwks }>();

  constructor(private readonly fetchJson: (url: string) => Promise<unknown> = defaultFetch) {}

  async key(url: string, kid: string | undefined, nowMs: number) {
    let entry = this.cache.get(url);
    const find = () => entry?.jwks.keys.find((k) => kid === undefined || k.kid === kid);
    if (
      !entry ||
      nowMs - entry.at > KEYS_TTL_MS ||
      (!find() && nowMs - entry.at > REFRESH_MIN_MS)
    ) {
      try {
        const body = await this.fetchJson(url);
        const keys = (body as Partial<Jwks> | null)?.keys;
        if (Array.isArray(keys)) {
          entry = { at: nowMs, jwks: { keys } };
          this.cache.set(url, entry);
        }
      } catch {
        // the provider cannot be reached: the cached set, if any, still serves
      }
    }
    return find();
  }
}

async function defaultFetch(url: string): Promise<unknown> {
  const res = await fetch(url, { signal: AbortSignal.timeout(5000) });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return res.json();
}

const ALGORITHMS: Record<string, { hash: string; dsa?: 'ieee-p1363' }> = {
  RS256: { hash: 'sha256' },
  ES256: { hash: 'sha256', dsa: 'ieee-p1363' },
};

/** True when `token` is the provider's valid, unexpired ID token for `subject`. */
export async function verifyProviderToken(
  keys: ProviderKeys,
  setting: ProviderSetting,
  token: string,
  subject: string,
  now: Date,
): Promise<boolean> {
  if (setting.audiences.length === 0) return false;
  const jwt = parseJwt(token);
  if (!jwt) return false;
  const alg = typeof jwt.header.alg === 'string' ? ALGORITHMS[jwt.header.alg] : undefined;
  if (!alg) return false; // "none", HS256 with a public key as secret, and the like
  const nowSeconds = Math.floor(now.getTime() / 1000);
  if (!claimsHold(jwt.payload, subject, setting.issuers, setting.audiences, nowSeconds)) {
    return false;
  }
  const kid = typeof jwt.header.kid === 'string' ? jwt.header.kid : undefined;
  const jwk = await keys.key(setting.keysUrl, kid, now.getTime());
  if (!jwk) return false;
  try {
    const publicKey = createPublicKey({ key: jwk, format: 'jwk' });
    return verifySignature(
      alg.hash,
      Buffer.from(jwt.signed),
      alg.dsa ? { key: publicKey, dsaEncoding: alg.dsa } : publicKey,
      jwt.signature,
    );
  } catch {
    return false;
  }
}

/** Signs and checks the tokens of the demo identities, with a key made at each start. */
export class DemoTokens {
  private readonly secret = randomHex(32);

  constructor(private readonly issuer: string) {}

  sign(kind: ProviderKind, subject: string, now: Date, minutes = 60): string {
    const header = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
    const iat = Math.floor(now.getTime() / 1000);
    const payload = Buffer.from(
      JSON.stringify({
        iss: this.issuer,
        aud: `demo-${kind}`,
        sub: subject,
        iat,
        exp: iat + minutes * 60,
      }),
    ).toString('base64url');
    const signature = hmac(this.secret, `${header}.${payload}`).toString('base64url');
    return `${header}.${payload}.${signature}`;
  }

  verify(kind: ProviderKind, token: string, subject: string, now: Date): boolean {
    const jwt = parseJwt(token);
    if (!jwt || jwt.header.alg !== 'HS256') return false;
    const expected = hmac(this.secret, jwt.signed);
    if (
      expected.length !== jwt.signature.length ||
      !sameText(expected.toString('hex'), jwt.signature.toString('hex'))
    ) {
      return false;
    }
    return claimsHold(
      jwt.payload,
      subject,
      [this.issuer],
      [`demo-${kind}`],
      Math.floor(now.getTime() / 1000),
    );
  }
}
