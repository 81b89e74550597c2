/*
 * Checks both ways a profile photo gets its signed form, on the device or from the signing
 * endpoint, and then the shared step that posts it and reads the object's URL from the XML answer.
 * The configuration decides the path: semSigner leads to device signing, while a call without a
 * configuration uses the build's, which here names an endpoint. Requests go to a scripted fetch,
 * and the form is read back from its recorded calls. Device signatures are compared with a second
 * computation made with node's HMAC.
 */
import { createHmac } from 'node:crypto';

import { installFetch } from '../test/fetch';
import {
  chaveDaFoto,
  configEnvioDoBuild,
  enviarFotoPerfil,
  FalhaEnvioFoto,
  localizacaoDaResposta,
  type ConfigEnvio,
  type FotoParaEnvio,
} from './photoUpload';

/**
 * Built anew for each call. Having a blob, it takes the browser branch of the upload; the
 * uri/name/type part meant for devices is not exercised here.
 */
const foto = (): FotoParaEnvio => ({
  uri: 'blob:http://localhost/3f1c',
  mimeType: 'image/png',
  fileName: 'IMG_0001.png',
  blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
});
/**
 * The id is sent only to the signing endpoint; the codigo is used only in keys made on the device.
 */
const dono = { id: 'a'.repeat(32), codigo: '3000007' };

/**
 * Device signing needs bucket, region, access key id and secret together: enviarFotoPerfil throws
 * before any request when one is missing.
 */
const semSigner: ConfigEnvio = {
  ...configEnvioDoBuild(),
  signerUrl: '',
  // a build without a signer carries its own secret; the demo build has none
  secretKey: 'demoSecretKey000000000000000000000000000',
  endpoint: 'http://127.0.0.1:3333/s3',
};

const xml = (location: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Location>${location}</Location>` +
  '<Bucket>barbearia-fotos</Bucket></PostResponse>';

/** The multipart form of the n-th request, as [name, value] pairs in the order sent. */
function formulario(f: ReturnType<typeof installFetch>, n: number): [string, unknown][] {
  // The form is the body in the second argument of the n-th fetch call, counted from 0 across all
  // requests, so a signing request shifts it by one.
  const body = f.mock.mock.calls[n][1]?.body;
  if (!(body instanceof FormData)) throw new Error('not a form');
  // Jest runs on node's FormData, which can list its entries.
  return [...(body as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
}

// An independent Signature Version 4 computation, with node's own HMAC.
function assinaturaNode(secret: string, dia: string, region: string, policy: string): string {
  // Returns raw bytes, because each HMAC result is the key of the next; hex text there would give
  // a different signature.
  const h = (k: string | Buffer, d: string) => createHmac('sha256', k).update(d).digest();
  // The order is fixed by the signing scheme: day, region, service, then the closing text. The
  // result signs the Base64 policy as sent, not its JSON.
  const k = h(h(h(h(`AWS4${secret}`, dia), region), 's3'), 'aws4_request');
  return createHmac('sha256', k).update(policy).digest('hex');
}

describe('signed on the device (no signing endpoint)', () => {
  // A fixed moment makes the dates in the form predictable: the day 20270305, the instant
  // 20270305T143009Z and the expiry five minutes later.
  const agora = new Date('2027-03-05T14:30:09Z');

  it('posts a form whose policy allows exactly its key, signed with the build keys', async () => {
    const f = installFetch();
    f.on('POST', '/s3/barbearia-fotos', {
      status: 201,
      text: xml('http://127.0.0.1:3333/s3/barbearia-fotos/x.png'),
    });
    const url = await enviarFotoPerfil(foto(), dono, semSigner, agora);
    expect(url).toBe('http://127.0.0.1:3333/s3/barbearia-fotos/x.png');
    expect(f.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST http://127.0.0.1:3333/s3/barbearia-fotos',
    ]);

    const campos = formulario(f, 0);
    // The file must come last, since the storage ignores fields that follow it.
    expect(campos.map(([n]) => n)).toEqual([
      'key',
      'Content-Type',
      'success_action_status',
      'x-amz-algorithm',
      'x-amz-credential',
      'x-amz-date',
      'policy',
      'x-amz-signature',
      'file',
    ]);
    const valor = (n: string) => campos.find(([k]) => k === n)?.[1] as string;
    // The random part is 16 bytes, hence 32 hex digits; the prefix already ends in its slash.
    expect(valor('key')).toMatch(/^barbeariaexemplo\/3000007\/[0-9a-f]{32}\.png$/);
    expect(valor('Content-Type')).toBe('image/png');
    expect(valor('success_action_status')).toBe('201');
    expect(valor('x-amz-credential')).toBe(
      'AKIADEMO0000EXEMPLO1/20270305/sa-east-1/s3/aws4_request',
    );
    expect(valor('x-amz-date')).toBe('20270305T143009Z');
    // The key is random, so the policy changes on each run and its signature can't be a literal;
    // it is recomputed from the policy actually sent.
    expect(valor('x-amz-signature')).toBe(
      assinaturaNode(semSigner.secretKey, '20270305', 'sa-east-1', valor('policy')),
    );
    const politica = JSON.parse(Buffer.from(valor('policy'), 'base64').toString('utf8'));
    // 14:30:09 plus POLICY_LIFETIME_MS, 5 * 60000 ms, is 14:35:09.
    expect(politica.expiration).toBe('2027-03-05T14:35:09.000Z');
    // Exact equality matters: a condition lost from the policy would let the form be used for
    // another key or type, and one that differs from its field would make the storage refuse the
    // upload.
    expect(politica.conditions).toEqual([
      { bucket: 'barbearia-fotos' },
      { key: valor('key') },
      { 'Content-Type': 'image/png' },
      { success_action_status: '201' },
      { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
      { 'x-amz-credential': valor('x-amz-credential') },
      { 'x-amz-date': '20270305T143009Z' },
    ]);
    const arquivo = campos[campos.length - 1][1] as File;
    expect(arquivo.type).toBe('image/png');
    expect(arquivo.name).toBe('IMG_0001.png');
  });

  it('gives every upload a key of its own, never the picked file name', async () => {
    const chaves = new Set<string>();
    // A repeated key would collapse in the set and leave fewer than 20.
    for (let i = 0; i < 20; i++)
      chaves.add(chaveDaFoto('barbeariaexemplo/', '3000007', 'image/png'));
    expect(chaves.size).toBe(20);
    for (const k of chaves) expect(k).not.toContain('IMG_0001');
  });

  it('leaves a customer code that is not a plain code out of the key', () => {
    // Slashes and dots fail the pattern for a plain code, so the whole customer segment is dropped
    // rather than escaped; null is treated the same way.
    expect(chaveDaFoto('p/', 'a/../b', 'image/png')).toMatch(/^p\/[0-9a-f]{32}\.png$/);
    expect(chaveDaFoto('p/', null, 'image/jpeg')).toMatch(/^p\/[0-9a-f]{32}\.jpg$/);
  });

  it('goes to the bucket on Amazon S3 when the build names no storage address', async () => {
    const f = installFetch();
    // The path is just "/" because on Amazon S3 the bucket is part of the host name; with an
    // endpoint set it is a path segment.
    f.on('POST', '/', { status: 201, text: xml('https://b.s3.amazonaws.com/k.png') });
    await enviarFotoPerfil(foto(), dono, { ...semSigner, endpoint: '' }, agora);
    expect(f.requests[0].url).toBe('https://barbearia-fotos.s3.sa-east-1.amazonaws.com/');
  });
});

describe('signed by the signing endpoint', () => {
  // Wrapped in a result list because the first record is what gets read. Of it only url and fields
  // are used; the returned photo URL comes from the storage's XML, not from location.
  const assinatura = {
    result: [
      {
        url: 'http://127.0.0.1:3333/s3/barbearia-fotos',
        location: 'http://127.0.0.1:3333/s3/barbearia-fotos/barbeariaexemplo/3000007/ab.png',
        fields: {
          key: 'barbeariaexemplo/3000007/ab.png',
          'Content-Type': 'image/png',
          success_action_status: '201',
          policy: 'cG9saWN5',
          'x-amz-signature': 'feito-no-servidor',
        },
      },
    ],
  };

  it('asks the endpoint, then posts exactly its fields with the file last', async () => {
    const f = installFetch();
    f.on('POST', '/s3/assinatura', { body: assinatura });
    f.on('POST', '/s3/barbearia-fotos', {
      status: 201,
      text: xml('http://127.0.0.1:3333/s3/barbearia-fotos/barbeariaexemplo/3000007/ab.png'),
    });
    const url = await enviarFotoPerfil(foto(), dono);
    expect(url).toBe('http://127.0.0.1:3333/s3/barbearia-fotos/barbeariaexemplo/3000007/ab.png');
    // The customer code is not sent: the endpoint chooses the key.
    expect(f.requests[0]).toMatchObject({
      method: 'POST',
      url: 'http://127.0.0.1:3333/s3/assinatura',
      bodyKeys: ['api_key', 'id', 'fileName', 'contentType'],
      body: {
        api_key: 'demo.a1b2c3d4',
        id: dono.id,
        fileName: 'IMG_0001.png',
        contentType: 'image/png',
      },
    });
    const campos = formulario(f, 1);
    // The signed fields must pass through unchanged and in the order received, with nothing added
    // but the file.
    expect(campos.slice(0, -1)).toEqual(Object.entries(assinatura.result[0].fields));
    expect(campos[campos.length - 1][0]).toBe('file');
  });

  // The first case fails inside the request and is rethrown as FalhaEnvioFoto; the second is a
  // normal answer, refused because its address is not http or https and it has no fields.
  it.each([
    ['the endpoint fails', { status: 401, text: '{"erro":"sessão"}' }],
    ['the endpoint answers no form', { body: { result: [{ url: 'ftp://x' }] } }],
  ])('%s: the upload fails without posting', async (_caso, resposta) => {
    const f = installFetch();
    f.on('POST', '/s3/assinatura', resposta);
    await expect(enviarFotoPerfil(foto(), dono)).rejects.toBeInstanceOf(FalhaEnvioFoto);
    // The single request is the one to the signing endpoint, so no photo left the device.
    expect(f.requests).toHaveLength(1);
  });
});

describe('the storage answer', () => {
  // Only 201 counts, so 200 fails even with a usable location, and 201 fails without one. A
  // rejected fetch is turned into the same error type.
  it.each([
    ['200', { status: 200, text: xml('http://s/x.png') }],
    ['204', { status: 204, text: '' }],
    ['403', { status: 403, text: '<Error><Code>AccessDenied</Code></Error>' }],
    ['201 without a location', { status: 201, text: '<PostResponse></PostResponse>' }],
    ['a network failure', new TypeError('Network request failed')],
  ])('%s is a failure', async (_caso, resposta) => {
    const f = installFetch();
    f.on('POST', '/s3/barbearia-fotos', resposta);
    await expect(enviarFotoPerfil(foto(), dono, semSigner)).rejects.toBeInstanceOf(FalhaEnvioFoto);
  });

  it('reads the location with its XML escapes undone', () => {
    // The escaped "&amp;amp;" of the XML must come back as a plain "&", or the query string would
    // be wrong.
    expect(localizacaoDaResposta(xml('https://s/a.png?x=1&amp;y=2'))).toBe(
      'https://s/a.png?x=1&y=2',
    );
    // An address of another scheme yields null, which the upload reports as a missing location.
    expect(localizacaoDaResposta(xml('javascript:alert(1)'))).toBeNull();
  });
});
