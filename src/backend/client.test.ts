/*
 * Checks the HTTP client, the answer envelope and the unit parameters against a fake `fetch`.
 * Requests go through the real `get`, `post`, `put` and `request`, so the assertions cover both
 * the URL and body sent and the `BackendError` kind that comes back. The envelope and unit code
 * groups call their functions directly, with no request.
 */
import { BackendError, TIMEOUT_MS, get, post, put, queryString, request, segment } from './client';
import { lista, registro, status, sucesso } from './envelope';
import { codigoUnidade, unidadeParam } from './common';
import { installFetch } from '../test/fetch';

const BASE = 'http://127.0.0.1:3333';

describe('backend client', () => {
  it('sends GET parameters in the query and POST bodies as JSON', async () => {
    const f = installFetch();
    f.on('GET', '/servicosempresa/', { body: { result: [] } });
    f.on('POST', '/horarios', { body: { result: [{ erro: '0' }] } });
    await get('/servicosempresa/', { api_key: 'k', empresa: '1000001', tipo: 1, dia: 2 });
    await post('/horarios', { api_key: 'k', hora: '10:00' });
    // The parameters appear in the order of the object passed to `get`, because `queryString`
    // walks its entries; reordering them there changes this text.
    expect(f.requests[0].url).toBe(
      `${BASE}/servicosempresa/?api_key=k&empresa=1000001&tipo=1&dia=2`,
    );
    expect(f.requests[1]).toMatchObject({ method: 'POST', body: { api_key: 'k', hora: '10:00' } });
    // Call 1 is the POST, the second request, and its second argument is the init object given to
    // `fetch`.
    const init = f.mock.mock.calls[1][1] as RequestInit;
    expect((init.headers as Record<string, string>)['Content-Type']).toBe('application/json');
  });

  it('encodes every query value and path element so typed text cannot change the request', async () => {
    // `vazio` and `fora` vanish instead of being sent empty, and the code keeps its leading zeros
    // because it stays text.
    expect(queryString({ email: 'a&b=c#d/e', codigo: '0042', vazio: null, fora: undefined })).toBe(
      '?email=a%26b%3Dc%23d%2Fe&codigo=0042',
    );
    // Encoding leaves the dots alone, but with each slash turned into `%2F` the `..` cannot act as
    // a path step of its own.
    expect(segment('12/../34?x=1#y')).toBe('12%2F..%2F34%3Fx%3D1%23y');
    expect(segment(1234567)).toBe('1234567');
  });

  it.each([
    ['a status outside 2xx', { status: 500, body: { result: [] } }, 'status'],
    ['a 404', { status: 404, text: 'Not found' }, 'status'],
    ['HTML with status 200', { status: 200, text: '<html>oops</html>' }, 'parse'],
    ['an empty body', { status: 200, text: '' }, 'parse'],
    ['a network failure', new TypeError('Network request failed'), 'network'],
  ])('%s fails alike', async (_name, answer, kind) => {
    const f = installFetch();
    f.on('GET', '/agendamentos', answer);
    await expect(get('/agendamentos', {})).rejects.toMatchObject({ name: 'BackendError', kind });
  });

  // Only a 4xx keeps a sentence, so the 500 gives null despite its message. A blank message counts
  // as none, and a body that is not JSON still fails as `status`, not `parse`.
  it.each([
    [
      'a 400 with a message',
      { status: 400, body: { message: 'Nome longo demais.' } },
      'Nome longo demais.',
    ],
    [
      'a 422 with a status',
      { status: 422, body: { result: [{ erro: '9', resultado: 'CPF?' }] } },
      'CPF?',
    ],
    ['a 400 that is not JSON', { status: 400, text: '<html>400</html>' }, null],
    ['a 400 with an empty message', { status: 400, body: { message: ' ' } }, null],
    ['a 500 with a message', { status: 500, body: { message: 'Erro interno.' } }, null],
  ])('keeps the backend’s sentence of a refused input: %s', async (_name, answer, recusa) => {
    const f = installFetch();
    f.on('PUT', '/perfil', answer);
    await expect(put('/perfil', {})).rejects.toMatchObject({ kind: 'status', recusa });
  });

  it('fails a request that does not answer within the time limit, DELETE included', async () => {
    // Fake timers must be in place before the requests start, since `send` sets its time limit
    // with `setTimeout` as soon as it is called.
    jest.useFakeTimers();
    try {
      const f = installFetch();
      // Never answers; it rejects only when the client aborts the signal, as a real `fetch` does.
      const hang = (init?: RequestInit) =>
        new Promise<Response>((_res, rej) => {
          init?.signal?.addEventListener('abort', () =>
            rej(new DOMException('aborted', 'AbortError')),
          );
        });
      f.mock.mockImplementation((_u: string, init?: RequestInit) => hang(init));
      const a = get('/agendamentos', {});
      const b = request('DELETE', `${BASE}/agendamentos/7`, { api_key: 'k', id: '1' });
      const settled = jest.fn();
      a.catch(settled);
      // At 19999 ms the request must still be pending; the next millisecond reaches the 20000
      // limit. Both calls began at the same fake time, so that one step ends both. The kind is
      // `timeout` rather than `network` because the timer sets its flag before aborting.
      jest.advanceTimersByTime(TIMEOUT_MS - 1);
      await Promise.resolve();
      expect(settled).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      await expect(a).rejects.toMatchObject({ kind: 'timeout' });
      await expect(b).rejects.toMatchObject({ kind: 'timeout' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('answer envelope', () => {
  it('reads lists, records and statuses; erro is text', () => {
    const body = { result: [{ erro: 0, resultado: 'Feito' }, { erro: '1' }] };
    expect(lista(body)).toHaveLength(2);
    expect(registro({ result: [] })).toBeNull();
    // The status comes from the first record, so the second one's `'1'` has no effect, and the
    // numeric 0 is read as the text `'0'`.
    const s = status(body);
    expect(s).toMatchObject({ erro: '0', resultado: 'Feito' });
    expect(sucesso(s)).toBe(true);
    expect(sucesso(status({ result: [{ erro: '1', resultado: 'Não' }] }))).toBe(false);
  });

  it.each([
    ['no result', {}],
    ['result not an array', { result: { erro: '0' } }],
    ['not an object', 'texto'],
    ['null', null],
  ])('an answer with %s is a failed call, never a crash', (_n, body) => {
    expect(() => lista(body)).toThrow(BackendError);
    expect(() => status(body)).toThrow(BackendError);
  });

  it('a status without erro is a failed call', () => {
    expect(() => status({ result: [{ resultado: 'x' }] })).toThrow(BackendError);
  });
});

describe('unit code', () => {
  // Null, empty and undefined all mean that no unit was chosen and fall back to the same default
  // code.
  it.each([
    [null, '1000001'],
    ['', '1000001'],
    [undefined, '1000001'],
    ['1000002', '1000002'],
  ])('chosen unit %p sends %s', (chosen, sent) => expect(codigoUnidade(chosen)).toBe(sent));

  // The same unit code travels under a different parameter name depending on the path, so a new
  // endpoint needs its name checked here.
  it('names the code by the endpoint', () => {
    expect(unidadeParam('/servicosempresa/', '5')).toEqual({ empresa: '5' });
    expect(unidadeParam('/loginZelto', null)).toEqual({ pescodigoempresa: '1000001' });
    expect(unidadeParam('/apresentacao', '5')).toEqual({ codigo: '5' });
    expect(unidadeParam('/buscaListaItens', '5')).toEqual({ pescodigo: '5' });
  });
});
