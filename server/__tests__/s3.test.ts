/*
 * Plays the client of an S3-style browser upload: it gets a signed policy, posts the form with the
 * photo, and reads the photo back from the returned location. Policies come from two sources, the
 * server's signing route and a local function that signs with the demo secret, and the server must
 * take both. The other tests change one part of a valid form, move the clock or send raw bytes,
 * and check the S3 error code or status. A form is only accepted while its policy is current, so
 * the clock set in a test decides what a later upload gets.
 */
import { createHmac } from 'node:crypto';
import { connect, type AddressInfo } from 'node:net';
import { API_KEY, withServer } from './helpers';

// The demo establishment's S3 settings, as the app build carries them.
const BUCKET = 'barbearia-fotos';
const REGION = 'sa-east-1';
const ACCESS_KEY = 'AKIADEMO0000EXEMPLO1';
const SECRET = 'demoSecretKey000000000000000000000000000';

/**
 * Default file of the uploads. It has to stay longer than 10 bytes, because the size range test
 * below allows 10 at most.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000100e221bc330000000049454e44ae426082',
  'hex',
);

/**
 * Builds the multipart body by hand, giving control over field order and file name. The fields
 * come first and the file last, as S3 expects of a form post. A null file leaves its part out
 * altogether, which differs from sending an empty one.
 */
function form(fields: [string, string][], file: Buffer | null, filename = 'foto.png') {
  const boundary = '----formboundary7MA4YWxkTrZu0gW';
  const chunks: Buffer[] = [];
  for (const [name, value] of fields) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  if (file) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\nContent-Type: image/png\r\n\r\n`,
      ),
    );
    chunks.push(file, Buffer.from('\r\n'));
  }
  // The two dashes after the boundary mark the end of the body; without them the form is
  // incomplete.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** What an app build with the S3 secret does itself: its own policy, signed with SigV4. */
function selfSigned(conditions: unknown[], now: Date, expiresInMs = 600_000) {
  // Turns the ISO time into the compact form SigV4 uses: 2031-03-03T08:00:00.000Z becomes
  // 20310303T080000Z. It is UTC, so the day may differ from the local one.
  const stamp = now
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
  // The day part, 20310303 in that example, goes into both the credential and the signing key; the
  // two must agree or the signature will not match.
  const date = stamp.slice(0, 8);
  const credential = `${ACCESS_KEY}/${date}/${REGION}/s3/aws4_request`;
  // The base64 text itself is what gets signed, so the form must carry exactly this string. The
  // three x-amz conditions are added here because a form field that its policy does not name is
  // refused.
  const policy = Buffer.from(
    JSON.stringify({
      expiration: new Date(now.getTime() + expiresInMs).toISOString(),
      conditions: [
        ...conditions,
        { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
        { 'x-amz-credential': credential },
        { 'x-amz-date': stamp },
      ],
    }),
  ).toString('base64');
  const h = (key: Buffer | string, data: string) => createHmac('sha256', key).update(data).digest();
  // The signing key is a chain: each HMAC result is the key of the next, over day, region, service
  // and the closing word. The links stay raw bytes; only the final signature is written as hex.
  const key = h(h(h(h(`AWS4${SECRET}`, date), REGION), 's3'), 'aws4_request');
  return {
    policy,
    'x-amz-algorithm': 'AWS4-HMAC-SHA256',
    'x-amz-credential': credential,
    'x-amz-date': stamp,
    'x-amz-signature': h(key, policy).toString('hex'),
  };
}

describe('photo upload target', () => {
  const s = withServer();

  // The default file name tries to climb out of its folder, so the successful signings below also
  // show that a path in the name has no effect on the key.
  const sign = (over: Record<string, unknown> = {}) =>
    s.send('POST', '/s3/assinatura', {
      api_key: API_KEY,
      id: s.id,
      fileName: '../../etc/passwd.png',
      contentType: 'image/png',
      ...over,
    });
  const upload = (
    fields: Record<string, string>,
    file: Buffer | null = PNG,
    bucket = BUCKET,
    filename?: string,
  ) =>
    s.app.inject({
      method: 'POST',
      url: `/s3/${bucket}`,
      ...form(Object.entries(fields), file, filename),
    });

  it('signs a policy, stores the posted photo, answers 201 with its location and serves it back', async () => {
    const signed = await sign();
    expect(signed.status).toBe(200);
    const { url, fields } = signed.json.result[0];
    expect(url).toBe(`http://test.local/s3/${BUCKET}`);
    // Of the requested name only the extension is left. The key is built from the establishment,
    // the customer's code and 24 hex digits.
    expect(fields.key).toMatch(
      new RegExp(`^barbeariaexemplo/${s.user.pesCodigo}/[0-9a-f]{24}\\.png$`),
    );
    expect(fields.success_action_status).toBe('201');

    const res = await upload(fields);
    expect(res.statusCode).toBe(201);
    const location = /<Location>(.*)<\/Location>/.exec(res.payload)?.[1];
    expect(location).toBe(`http://test.local/s3/${BUCKET}/${fields.key}`);
    expect(res.payload).toContain(`<Key>${fields.key}</Key>`);
    expect(res.payload).toContain(`<Bucket>${BUCKET}</Bucket>`);
    expect(res.payload).toMatch(/<ETag>"[0-9a-f]{32}"<\/ETag>/);

    // Only the path is requested, since inject hands the call straight to the app without going
    // through a host.
    const back = await s.app.inject({ method: 'GET', url: new URL(location as string).pathname });
    expect(back.statusCode).toBe(200);
    expect(back.headers['content-type']).toBe('image/png');
    expect(back.rawPayload.equals(PNG)).toBe(true);

    // The same file name signed twice gives two keys, so a second photo does not overwrite the
    // first.
    const again = (await sign()).json.result[0].fields.key;
    expect(again).not.toBe(fields.key);
  });

  it("keeps a customer's newest uploads and the one in use, and signs only so many an hour", async () => {
    const keys: string[] = [];
    for (let i = 0; i < 5; i++) {
      const { fields } = (await sign()).json.result[0];
      // Each upload happens one second after the one before (8:00:01, 8:00:02 and so on), which
      // gives the photos a definite order of age.
      s.setNow(new Date(2031, 2, 3, 8, 0, i + 1));
      expect((await upload(fields)).statusCode).toBe(201);
      keys.push(fields.key);
      // The oldest photo becomes the profile picture, so that its age and its use pull in opposite
      // directions.
      if (i === 0) {
        const saved = await s.send('PUT', '/perfil', {
          api_key: API_KEY,
          id: s.id,
          imagem: `http://test.local/s3/${BUCKET}/${fields.key}`,
        });
        expect(saved.json.result[0].erro).toBe('0');
      }
    }
    const stored = (
      s.app.backend.store.all('SELECT chave FROM s3_objeto ORDER BY chave') as { chave: string }[]
    ).map((r) => r.chave);
    // Of five uploads only the second is gone: the last three stay as the newest, and the first
    // stays because the profile uses it. Both sides are sorted, as the keys are random.
    expect(stored).toEqual([keys[0], keys[2], keys[3], keys[4]].sort());
    // Five signatures were spent above and fifteen more make twenty, all within the same hour of
    // the test clock. The twenty-first gets erro 7.
    for (let i = 5; i < 20; i++) expect((await sign()).json.result[0].url).toBeDefined();
    expect((await sign()).json.result[0]).toMatchObject({ erro: '7' });
  });

  it('refuses an upload by its headers before reading its body', async () => {
    const { fields } = (await sign()).json.result[0];
    const { payload, headers } = form(Object.entries(fields), PNG);
    // The header claims 6 MiB while the real payload is tiny, so the refusal can only come from
    // the header.
    const tooLong = await s.app.inject({
      method: 'POST',
      url: `/s3/${BUCKET}`,
      headers: { ...headers, 'content-length': String(6 * 1024 * 1024) },
      payload,
    });
    expect(tooLong.statusCode).toBe(400);
    expect(tooLong.payload).toContain('EntityTooLarge');
    // A real connection is needed to send a body in raw chunks and leave it unfinished. Port 0
    // lets the system pick a free one.
    await s.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = s.app.server.address() as AddressInfo;
    const chunked = await new Promise<string>((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => {
        // The closing zero-length chunk is never sent. A server that waited for the end of the
        // body would not answer, and the test would hang instead of seeing the 411.
        socket.write(
          `POST /s3/${BUCKET} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${headers['content-type']}\r\n` +
            'Transfer-Encoding: chunked\r\n\r\n5\r\nhello\r\n',
        );
      });
      let answer = '';
      socket.on('data', (d) => {
        answer += d.toString();
        // The blank line ends the answer's headers, which is all the test needs. Destroying the
        // socket fires close, and that resolves the promise.
        if (answer.includes('\r\n\r\n')) socket.destroy();
      });
      socket.on('close', () => resolve(answer));
      socket.on('error', reject);
    });
    expect(chunked).toMatch(/^HTTP\/1\.1 411/);
  });

  it('accepts a policy that the app signed itself with a key prefix', async () => {
    // Single quotes keep ${filename} as literal text: the server fills it in from the file part,
    // and the space in the name becomes an underscore.
    const fields = {
      key: 'barbeariaexemplo/${filename}',
      'Content-Type': 'image/png',
      success_action_status: '201',
      ...selfSigned(
        [
          { bucket: BUCKET },
          ['starts-with', '$key', 'barbeariaexemplo/'],
          ['starts-with', '$Content-Type', 'image/'],
          { success_action_status: '201' },
        ],
        new Date(2031, 2, 3, 8, 0),
      ),
    };
    const res = await upload(fields, PNG, BUCKET, 'minha foto.png');
    expect(res.statusCode).toBe(201);
    expect(res.payload).toContain('<Key>barbeariaexemplo/minha_foto.png</Key>');
  });

  it.each([
    [
      'a key outside the signed one',
      (f: Record<string, string>) => ({ ...f, key: 'barbeariaexemplo/outro.png' }),
      403,
      'AccessDenied',
    ],
    [
      'a changed signature',
      (f: Record<string, string>) => ({ ...f, 'x-amz-signature': '0'.repeat(64) }),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'another access key',
      (f: Record<string, string>) => ({
        ...f,
        'x-amz-credential': f['x-amz-credential'].replace(ACCESS_KEY, 'AKIAOUTRA'),
      }),
      403,
      'InvalidAccessKeyId',
    ],
    [
      'a field the policy does not name',
      (f: Record<string, string>) => ({ ...f, acl: 'public-read' }),
      403,
      'AccessDenied',
    ],
    [
      'another content type',
      (f: Record<string, string>) => ({ ...f, 'Content-Type': 'text/html' }),
      403,
      'AccessDenied',
    ],
    [
      'a form without policy',
      (f: Record<string, string>) => ({ ...f, policy: '' }),
      400,
      'InvalidArgument',
    ],
  ])('refuses %s', async (_n, change, status, code) => {
    // The freshly signed fields are valid as they stand, so the single change made to them is what
    // causes the refusal. An empty policy is a 400, while a policy that is present but not met is
    // a 403.
    const { fields } = (await sign()).json.result[0];
    const res = await upload(change(fields));
    expect(res.statusCode).toBe(status);
    expect(res.payload).toContain(`<Code>${code}</Code>`);
  });

  it('refuses an expired policy, another bucket, a missing file and a file beyond the size range', async () => {
    const { fields } = (await sign()).json.result[0];
    expect((await upload(fields, PNG, 'outro-bucket')).statusCode).toBe(404);
    expect((await upload(fields, null)).statusCode).toBe(400);
    // Moves past the life of the policy signed above. The bucket and missing file checks have to
    // run before this, while that policy is still valid.
    s.setNow(new Date(2031, 2, 3, 8, 16));
    const late = await upload(fields);
    expect(late.statusCode).toBe(403);
    expect(late.payload).toContain('expirada');
    // Signed anew at 8:16, the current test time, so that expiry is not the reason here. The range
    // allows 1 to 10 bytes and the picture is larger.
    const small = {
      key: 'barbeariaexemplo/a.png',
      'Content-Type': 'image/png',
      success_action_status: '201',
      ...selfSigned(
        [
          { bucket: BUCKET },
          { key: 'barbeariaexemplo/a.png' },
          { 'Content-Type': 'image/png' },
          { success_action_status: '201' },
          ['content-length-range', 1, 10],
        ],
        new Date(2031, 2, 3, 8, 16),
      ),
    };
    expect((await upload(small)).payload).toContain('EntityTooLarge');
    expect((await s.app.inject({ method: 'GET', url: `/s3/${BUCKET}/nada.png` })).statusCode).toBe(
      404,
    );
  });

  it('answers 204 when the form asks for no status', async () => {
    // Neither the fields nor the policy mention success_action_status, unlike the other forms,
    // which ask for 201.
    const fields = {
      key: 'barbeariaexemplo/b.png',
      'Content-Type': 'image/png',
      ...selfSigned(
        [
          { bucket: BUCKET },
          ['eq', '$key', 'barbeariaexemplo/b.png'],
          { 'Content-Type': 'image/png' },
        ],
        new Date(2031, 2, 3, 8, 0),
      ),
    };
    expect((await upload(fields)).statusCode).toBe(204);
  });

  it('signs only pictures, and only for a logged-in customer', async () => {
    // Each call has one thing wrong: the first keeps the logged-in id, the second keeps the
    // picture type.
    expect((await sign({ contentType: 'text/html' })).status).toBe(400);
    expect((await sign({ id: '0'.repeat(32) })).status).toBe(401);
  });
});
