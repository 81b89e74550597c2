/*
 * Plays the part of an S3 bucket for customer photos: it signs an upload policy, accepts the
 * browser form that carries it, and serves the stored objects. No issued policy is recorded; the
 * form brings the policy back, and the upload route recomputes the signature through the same
 * policySignature. An upload passes the header size check, multipart parsing, the signature and
 * the policy's conditions before it is stored, and then the customer's folder is trimmed. Failures
 * in uploading and serving are thrown as S3Error and answered as XML, while the signing route
 * keeps the application's usual error format.
 */
import { createHash } from 'node:crypto';
import type { FastifyError, FastifyReply } from 'fastify';
import type { AppContext } from '../context';
import { field, inBody, customer } from '../http/schema';
import type { Routes } from './plugin';
import {
  deleteObject,
  getObject,
  keysUnder,
  pictureOfAnAccount,
  putObject,
} from '../domain/uploads';
import { customerOf } from '../http/auth';
import { publicBase, status } from '../http/envelope';
import { badRequest, text } from '../http/input';
import { body } from '../http/request';
import { amzDate, isoDayTime } from '../lib/dates';
import { MultipartError, parseMultipart } from '../lib/multipart';
import { hmac, randomHex, sameText } from '../lib/secrets';
import { pessoaCodigo } from '../rows';
import { ERRO_BLOQUEIO } from './accountsShared';

// The photo upload target: the S3 browser-form POST (a policy signed with Signature Version 4),
// checked against the configured keys, with the objects kept in the database.

const ALGORITHM = 'AWS4-HMAC-SHA256';
/**
 * The content types the signer accepts. Extensions must be lowercase letters only, because
 * forgetOldUploads recognises signed keys by that pattern.
 */
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};
/**
 * Matches the whole type in lowercase, the form in which uploads store it. A type outside the
 * list, such as image/svg+xml, is sent as a plain binary.
 */
const SERVABLE = /^image\/(png|jpeg|gif|webp|heic|heif|avif)$/;

/**
 * Carries the HTTP status and the S3 error code up to the error handler, so checks can throw from
 * any depth.
 */
class S3Error extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Replaces in a single pass, so the ampersands it adds are not escaped again: a<b&c becomes
 * a&lt;b&amp;c.
 */
const xml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] as string,
  );

function sendXml(reply: FastifyReply, statusCode: number, content: string) {
  return reply
    .code(statusCode)
    .type('application/xml')
    .send(`<?xml version="1.0" encoding="UTF-8"?>\n${content}`);
}

/**
 * Each HMAC is keyed by the one before, which ties the key to one day, region and service. The
 * order is fixed by Signature Version 4; swapping two steps would give signatures that other
 * signers do not produce.
 */
export function signingKey(secret: string, dateStamp: string, region: string): Buffer {
  const kDate = hmac(`AWS4${secret}`, dateStamp);
  const kRegion = hmac(kDate, region);
  const kService = hmac(kRegion, 's3');
  return hmac(kService, 'aws4_request');
}

/**
 * Signs the Base64 text exactly as it travels, not the JSON inside it, so encoding the same policy
 * again with different spacing breaks the signature.
 */
export function policySignature(secret: string, dateStamp: string, region: string, policy: string) {
  return createHmacHex(signingKey(secret, dateStamp, region), policy);
}

const createHmacHex = (key: Buffer, data: string) => hmac(key, data).toString('hex');

/**
 * Segments are encoded one at a time to keep the slashes between them: app/7/a b.png ends in
 * app/7/a%20b.png.
 */
export const objectUrl = (ctx: AppContext, bucket: string, key: string) =>
  `${publicBase(ctx)}/s3/${encodeURIComponent(bucket)}/${key
    .split('/')
    .map(encodeURIComponent)
    .join('/')}`;

/**
 * field is in lowercase to match the form's field map, test receives undefined for a field the
 * form lacks, and text is what the refusal quotes.
 */
type Condition = { field: string; test: (value: string | undefined) => boolean; text: string };

/**
 * Turns the policy's list into tests that the upload route runs against the form. The size range
 * is the exception: it is judged here at once and adds nothing to the result. An entry of unknown
 * shape is refused rather than skipped, so no limit is silently ignored.
 */
function readConditions(list: unknown, fileSize: number): Condition[] {
  if (!Array.isArray(list))
    throw new S3Error(400, 'InvalidPolicyDocument', 'Política sem "conditions".');
  const conditions: Condition[] = [];
  for (const item of list) {
    // The short form, such as { bucket: "fotos" }, must hold exactly one pair and means equality.
    if (item && typeof item === 'object' && !Array.isArray(item)) {
      const entries = Object.entries(item as Record<string, unknown>);
      if (entries.length !== 1 || typeof entries[0][1] !== 'string') {
        throw new S3Error(400, 'InvalidPolicyDocument', 'Condição da política malformada.');
      }
      const [field, expected] = entries[0] as [string, string];
      conditions.push({
        field: field.toLowerCase(),
        test: (v) => v === expected,
        text: `${field} = ${expected}`,
      });
      continue;
    }
    if (!Array.isArray(item) || item.length !== 3) {
      throw new S3Error(400, 'InvalidPolicyDocument', 'Condição da política malformada.');
    }
    const [op, a, b] = item as unknown[];
    if (op === 'content-length-range' && typeof a === 'number' && typeof b === 'number') {
      // Both ends are inclusive: with a range of 1 to 1000, a file of 1000 bytes passes and one of
      // 1001 does not.
      if (fileSize < a || fileSize > b) {
        throw new S3Error(400, 'EntityTooLarge', `O arquivo deve ter de ${a} a ${b} bytes.`);
      }
      continue;
    }
    if (
      (op !== 'eq' && op !== 'starts-with') ||
      typeof a !== 'string' ||
      !a.startsWith('$') ||
      typeof b !== 'string'
    ) {
      throw new S3Error(400, 'InvalidPolicyDocument', 'Condição da política malformada.');
    }
    // The policy writes "$key" where the form's field is "key". With either operator, a field
    // absent from the form fails.
    const field = a.slice(1).toLowerCase();
    conditions.push({
      field,
      test: op === 'eq' ? (v) => v === b : (v) => v !== undefined && v.startsWith(b),
      text: `${op} ${a} ${b}`,
    });
  }
  return conditions;
}

/**
 * Drops any folder part, replaces unusual characters, strips leading dots and cuts at 100
 * characters, so "fotos/..minha foto.png" becomes "minha_foto.png". A missing name, or one with
 * nothing left, becomes "arquivo".
 */
function safeFileName(name: string | null): string {
  const base = (name ?? 'arquivo').split(/[\\/]/).pop() ?? 'arquivo';
  return (
    base
      .replace(/[^A-Za-z0-9._-]/g, '_')
      .replace(/^\.+/, '')
      .slice(0, 100) || 'arquivo'
  );
}

/** What a form may carry besides its file. */
const FORM_BYTES = 256 * 1024;

/** Uploads kept per folder (one customer's photos): the newest ones and the one in use. */
export const UPLOADS_KEPT = 3;

/**
 * A customer's folder keeps its newest uploads and the picture their profile uses; older ones
 * are removed, so a customer cannot fill the database.
 */
function forgetOldUploads(ctx: AppContext, bucket: string, key: string): void {
  // Only the signer's keys name one customer's folder ("app/person/random.ext"); a build that
  // signs its own uploads shares one folder among customers, and keeps everything.
  const m = /^([^/]+\/[^/]+\/)[0-9a-f]{24}\.[a-z]+$/.exec(key);
  if (!m || !key.startsWith(`${ctx.config.appName}/`)) return;
  const folder = m[1];
  // Relies on keysUnder listing the newest first. With five keys the last two are candidates; if
  // one of them is the profile picture, it stays and the folder holds four.
  for (const chave of keysUnder(ctx.store, bucket, folder).slice(UPLOADS_KEPT)) {
    if (!pictureOfAnAccount(ctx.store, `/${bucket}/${chave}`)) {
      deleteObject(ctx.store, bucket, chave);
    }
  }
}

export const s3Routes: Routes = async (app, { ctx }) => {
  const cfg = ctx.config.s3;

  // The body stays a buffer because decoding it as text would damage the picture. The limit leaves
  // room for the other form fields on top of the largest file.
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: cfg.maxBytes + FORM_BYTES },
    (_req, raw, done) => done(null, raw),
  );

  // Errors of the signing route and unexpected failures are thrown on instead of being answered
  // here, so the message of an internal error does not end up in the XML.
  app.setErrorHandler((err: FastifyError, req, reply) => {
    if (req.url.startsWith('/s3/assinatura')) throw err;
    if (err instanceof S3Error) {
      return sendXml(
        reply,
        err.statusCode,
        `<Error><Code>${err.code}</Code><Message>${xml(err.message)}</Message></Error>`,
      );
    }
    const statusCode = err.statusCode ?? 500;
    // Fastify's own body limit reports 413; it is given the same 400 EntityTooLarge that the
    // onRequest hook uses.
    if (statusCode === 413) {
      return sendXml(
        reply,
        400,
        '<Error><Code>EntityTooLarge</Code><Message>Arquivo grande demais.</Message></Error>',
      );
    }
    if (statusCode >= 400 && statusCode < 500) {
      return sendXml(
        reply,
        statusCode,
        `<Error><Code>InvalidRequest</Code><Message>${xml(err.message)}</Message></Error>`,
      );
    }
    throw err;
  });

  // Signs a POST policy for one upload, so that the app needs no S3 secret of its own. The key
  // is made here: the app's name, the customer's person code and a random part, with an
  // extension from the declared content type, never from the file name.
  app.post(
    '/s3/assinatura',
    inBody({
      ...customer(),
      fileName: field.text({ max: 255 }),
      contentType: field.text({ max: 100 }),
    }),
    async (req) => {
      const b = body(req);
      const s = customerOf(ctx, b);
      // The attempt is counted before the content type is checked, so a request refused for its
      // type still uses one.
      if (!ctx.limits.uploadSignatures.take(`conta:${s.conta.codigo}`, ctx.now().getTime())) {
        return status(
          ERRO_BLOQUEIO,
          'Você enviou muitas fotos na última hora. Tente de novo mais tarde.',
        );
      }
      // Called only for its validation; the name is not used afterwards.
      text(b, 'fileName', { max: 255 });
      const contentType = text(b, 'contentType', { max: 100 }).trim().toLowerCase();
      const ext = EXTENSIONS[contentType];
      if (!ext) {
        throw badRequest(
          `Parâmetro "contentType" inválido: tipos aceitos: ${Object.keys(EXTENSIONS).join(', ')}.`,
        );
      }
      // The random part has the 24 hexadecimal digits that forgetOldUploads looks for; changing
      // its length would stop old uploads from being removed.
      const key = `${ctx.config.appName}/${pessoaCodigo(s.conta)}/${randomHex(12)}.${ext}`;
      // One instant serves the date stamp, the credential and the expiry, since the upload route
      // requires x-amz-date to fall on the credential's day.
      const now = ctx.now();
      const { dateStamp, amzDate: date } = amzDate(now);
      const credential = `${cfg.accessKeyId}/${dateStamp}/${cfg.region}/s3/aws4_request`;
      // Each field handed to the app, other than the policy and its signature, needs a condition
      // here, or the upload route refuses the form as outside the policy. A policy signed at
      // 10:00:00 is refused from 10:15:00 on.
      const policy = Buffer.from(
        JSON.stringify({
          expiration: new Date(now.getTime() + 15 * 60_000).toISOString(),
          conditions: [
            { bucket: cfg.bucket },
            ['eq', '$key', key],
            { 'Content-Type': contentType },
            { success_action_status: '201' },
            ['content-length-range', 1, cfg.maxBytes],
            { 'x-amz-algorithm': ALGORITHM },
            { 'x-amz-credential': credential },
            { 'x-amz-date': date },
          ],
        }),
      ).toString('base64');
      // The app must send these fields before the file, as later ones are not read. The location
      // is known before the upload and has the form PUT /perfil accepts as "imagem".
      return {
        result: [
          {
            url: `${publicBase(ctx)}/s3/${cfg.bucket}`,
            location: objectUrl(ctx, cfg.bucket, key),
            fields: {
              key,
              'Content-Type': contentType,
              success_action_status: '201',
              'x-amz-algorithm': ALGORITHM,
              'x-amz-credential': credential,
              'x-amz-date': date,
              policy,
              'x-amz-signature': policySignature(cfg.secretKey, dateStamp, cfg.region, policy),
            },
          },
        ],
      };
    },
  );

  // The size is refused from the headers, before the body is read: an upload must say its
  // length (as S3 asks), and one longer than the largest object plus the form is refused.
  app.addHook('onRequest', async (req) => {
    // Matches only /s3/ followed by one segment, with an optional slash or query. The signing path
    // has that shape too, hence the exemption that follows.
    if (req.method !== 'POST' || !/^\/s3\/[^/?]+\/?(\?|$)/.test(req.url)) return;
    if (req.url.startsWith('/s3/assinatura')) return;
    const length = req.headers['content-length'];
    if (length === undefined) {
      throw new S3Error(411, 'MissingContentLength', 'Informe o Content-Length do envio.');
    }
    if (!/^\d+$/.test(length) || Number(length) > cfg.maxBytes + FORM_BYTES) {
      throw new S3Error(400, 'EntityTooLarge', 'Arquivo grande demais.');
    }
  });

  app.post('/s3/:bucket', async (req, reply) => {
    const { bucket } = req.params as { bucket: string };
    if (bucket !== cfg.bucket) throw new S3Error(404, 'NoSuchBucket', 'Bucket inexistente.');
    // Only the multipart parser above yields a buffer, so a body sent with another content type
    // stops here.
    if (!Buffer.isBuffer(req.body)) {
      throw new S3Error(400, 'InvalidRequest', 'Envie o formulário como multipart/form-data.');
    }
    let parts;
    try {
      parts = parseMultipart(req.body, req.headers['content-type']);
    } catch (e) {
      if (e instanceof MultipartError) throw new S3Error(400, 'MalformedPOSTRequest', e.message);
      throw e;
    }
    // As in S3, the form ends at the file: fields after it are not read.
    const fileIndex = parts.findIndex((p) => p.name === 'file');
    if (fileIndex < 0)
      throw new S3Error(400, 'InvalidArgument', 'O formulário não tem o campo "file".');
    const file = parts[fileIndex];
    const fields = new Map<string, string>();
    // Names are compared in lowercase, so "Key" and "key" count as a repeat. Refusing repeats
    // guarantees that the value the policy tests is the value used later.
    for (const p of parts.slice(0, fileIndex)) {
      const name = p.name.toLowerCase();
      if (fields.has(name))
        throw new S3Error(400, 'InvalidArgument', `Campo "${p.name}" repetido.`);
      fields.set(name, p.data.toString('utf8'));
    }
    // A blank value counts as missing.
    const need = (name: string) => {
      const value = fields.get(name);
      if (value === undefined || value === '') {
        throw new S3Error(400, 'InvalidArgument', `O formulário não tem o campo "${name}".`);
      }
      return value;
    };
    const policy = need('policy');
    const signature = need('x-amz-signature');
    if (need('x-amz-algorithm') !== ALGORITHM) {
      throw new S3Error(400, 'InvalidArgument', `Só o algoritmo ${ALGORITHM} é aceito.`);
    }
    // Expects accessKey/yyyymmdd/region/s3/aws4_request; the day and region taken from it go into
    // the signing key.
    const credential = /^([^/]+)\/(\d{8})\/([^/]+)\/s3\/aws4_request$/.exec(
      need('x-amz-credential'),
    );
    if (!credential)
      throw new S3Error(400, 'InvalidArgument', 'Campo "x-amz-credential" malformado.');
    const [, accessKey, dateStamp, region] = credential;
    if (accessKey !== cfg.accessKeyId) {
      throw new S3Error(403, 'InvalidAccessKeyId', 'Chave de acesso S3 desconhecida.');
    }
    if (region !== cfg.region) {
      throw new S3Error(400, 'AuthorizationHeaderMalformed', `A região deve ser ${cfg.region}.`);
    }
    const date = need('x-amz-date');
    // The day is written twice and must agree: 20310305T101500Z needs 20310305 in the credential.
    if (!/^\d{8}T\d{6}Z$/.test(date) || date.slice(0, 8) !== dateStamp) {
      throw new S3Error(400, 'InvalidArgument', 'Campo "x-amz-date" não confere com a credencial.');
    }
    // The signature is checked before the policy is decoded, so JSON is parsed only when it was
    // signed with the configured key.
    const expected = policySignature(cfg.secretKey, dateStamp, region, policy);
    if (!sameText(signature.toLowerCase(), expected)) {
      throw new S3Error(403, 'SignatureDoesNotMatch', 'A assinatura da política não confere.');
    }
    let document: { expiration?: unknown; conditions?: unknown };
    try {
      document = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
    } catch {
      throw new S3Error(400, 'InvalidPolicyDocument', 'Política não é JSON em Base64.');
    }
    // A missing expiry and an unreadable one both become NaN and get the same refusal.
    const expiration =
      typeof document.expiration === 'string' ? Date.parse(document.expiration) : NaN;
    if (Number.isNaN(expiration)) {
      throw new S3Error(400, 'InvalidPolicyDocument', 'Política sem "expiration" válido.');
    }
    if (expiration <= ctx.now().getTime()) {
      throw new S3Error(403, 'AccessDenied', 'Política expirada.');
    }
    const conditions = readConditions(document.conditions, file.data.length);
    // The bucket comes from the address, not from the form, so a form field of that name cannot
    // stand in for it.
    const value = (field: string) => (field === 'bucket' ? bucket : fields.get(field));
    // Even a correctly signed policy is refused if it leaves the bucket or the key open.
    if (
      !conditions.some((c) => c.field === 'bucket') ||
      !conditions.some((c) => c.field === 'key')
    ) {
      throw new S3Error(403, 'AccessDenied', 'A política deve limitar "bucket" e "key".');
    }
    for (const c of conditions) {
      if (!c.test(value(c.field))) {
        throw new S3Error(403, 'AccessDenied', `Formulário fora da política: ${c.text}.`);
      }
    }
    // The reverse of the loop above: each form field must be named by a condition, so an extra one
    // such as "acl" is refused. The policy, its signature and x-ignore- fields are exempt.
    for (const name of fields.keys()) {
      const free = ['policy', 'x-amz-signature'].includes(name) || name.startsWith('x-ignore-');
      if (!free && !conditions.some((c) => c.field === name)) {
        throw new S3Error(403, 'AccessDenied', `Campo "${name}" não previsto na política.`);
      }
    }
    // These limits apply even when the policy sets no size range.
    if (file.data.length === 0) throw new S3Error(400, 'InvalidArgument', 'Arquivo vazio.');
    if (file.data.length > cfg.maxBytes) {
      throw new S3Error(400, 'EntityTooLarge', 'Arquivo grande demais.');
    }
    // The name is filled in after the conditions ran, so they saw the literal placeholder. The
    // cleaned name cannot contain "$", which replace would treat as a special pattern.
    const key = need('key').replace(/\$\{filename\}/g, safeFileName(file.filename));
    // The limit is in bytes, so an accented letter counts as two.
    if (Buffer.byteLength(key) > 1024 || /[\u0000-\u001f\u007f]/.test(key)) {
      throw new S3Error(400, 'KeyTooLongError', 'Chave do objeto inválida.');
    }
    // The form's field wins over the type declared on the file part. Lowercase is needed for
    // SERVABLE to match when the object is read back.
    const contentType = (fields.get('content-type') ?? file.contentType ?? '').trim().toLowerCase();
    const etag = createHash('md5').update(file.data).digest('hex');
    putObject(ctx.store, {
      bucket,
      chave: key,
      tipo: contentType || 'application/octet-stream',
      etag,
      dados: Buffer.from(file.data),
      criadoEm: isoDayTime(ctx.now()),
    });
    // Runs after the object is stored, so the new upload is counted among those kept.
    forgetOldUploads(ctx, bucket, key);
    const location = objectUrl(ctx, bucket, key);
    const wanted = fields.get('success_action_status');
    reply.header('ETag', `"${etag}"`).header('Location', location);
    if (wanted === '201') {
      return sendXml(
        reply,
        201,
        `<PostResponse><Location>${xml(location)}</Location><Bucket>${xml(bucket)}</Bucket>` +
          `<Key>${xml(key)}</Key><ETag>"${etag}"</ETag></PostResponse>`,
      );
    }
    // Without a requested status, or with one other than 200 or 201, the answer is an empty 204.
    return reply.code(wanted === '200' ? 200 : 204).send();
  });

  app.get('/s3/:bucket/*', async (req, reply) => {
    const params = req.params as { bucket: string; '*': string };
    const row = getObject(ctx.store, params.bucket, params['*']);
    if (!row) throw new S3Error(404, 'NoSuchKey', 'Objeto inexistente.');
    // Only pictures are served as what they claim to be; anything else is a download.
    const type = SERVABLE.test(row.tipo_conteudo) ? row.tipo_conteudo : 'application/octet-stream';
    // nosniff stops the browser from guessing a type from the bytes, which would undo the fallback
    // to a plain binary.
    return reply
      .header('Content-Type', type)
      .header('ETag', `"${row.etag}"`)
      .header('Cache-Control', 'public, max-age=300')
      .header('X-Content-Type-Options', 'nosniff')
      .send(row.dados);
  });
};
