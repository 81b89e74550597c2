// The page's own requests (index.html sends the units call before the app's code runs): the
// backend client takes them once, reads them as its own, and the page sends the very call the
// app would.
import { BackendError, TIMEOUT_MS, get, post } from './client';
import { buscaEmpresaFilial } from './unidades';
import { settings } from '../config/settings';
import { installFetch, response } from '../test/fetch';

// the browser's reading of the page's requests, in place of the phone's (there is no page there)
jest.mock('./pedidosDaPagina', () => jest.requireActual('./pedidosDaPagina.web'));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the build's own plain script
const { enderecosDaPagina, scriptDaPagina } = require('../../scripts/metro/pedidosDaPagina') as {
  enderecosDaPagina: (s: typeof settings) => string[];
  scriptDaPagina: (enderecos: string[]) => string;
};

const URL_DA_PAGINA = 'http://127.0.0.1:3333/buscaEmpresaFilial?api_key=k&pescodigo=1';

/** What the page's inline script leaves for the app: one request per address. */
function paginaEnviou(resposta: Promise<Response>) {
  resposta.catch(() => {});
  window.__pedidosDaPagina = [{ url: URL_DA_PAGINA, resposta, controle: new AbortController() }];
}

afterEach(() => {
  delete window.__pedidosDaPagina;
});

describe("the page's own requests", () => {
  it('takes the answer of the same GET once, and sends its own for anything else', async () => {
    const f = installFetch();
    f.on('GET', '/buscaEmpresaFilial', { body: { result: [{ Pes_Codigo: 'da app' }] } });
    f.on('POST', '/buscaEmpresaFilial', { body: { result: [] } });
    paginaEnviou(Promise.resolve(response({ body: { result: [{ Pes_Codigo: 'da página' }] } })));

    await expect(get('/buscaEmpresaFilial', { api_key: 'k', pescodigo: '2' })).resolves.toEqual({
      result: [{ Pes_Codigo: 'da app' }],
    });
    await post('/buscaEmpresaFilial', { api_key: 'k', pescodigo: '1' });
    expect(f.requests).toHaveLength(2);
    await expect(get('/buscaEmpresaFilial', { api_key: 'k', pescodigo: '1' })).resolves.toEqual({
      result: [{ Pes_Codigo: 'da página' }],
    });
    expect(f.requests).toHaveLength(2);
    // taken once: the same call again goes to the backend
    f.on('GET', '/buscaEmpresaFilial', { body: { result: [] } });
    await get('/buscaEmpresaFilial', { api_key: 'k', pescodigo: '1' });
    expect(f.requests).toHaveLength(3);
  });

  it.each<[string, () => Promise<Response>, BackendError['kind']]>([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'network'],
    ['a refusal', () => Promise.resolve(response({ status: 500, text: 'erro' })), 'status'],
    ['a body that is not JSON', () => Promise.resolve(response({ text: '<html>' })), 'parse'],
  ])("reads %s of the page's request as its own", async (_caso, resposta, kind) => {
    installFetch();
    paginaEnviou(resposta());
    await expect(
      get('/buscaEmpresaFilial', { api_key: 'k', pescodigo: '1' }),
    ).rejects.toMatchObject({ kind });
  });

  it("stops the page's request at the app's time limit", async () => {
    jest.useFakeTimers();
    try {
      installFetch();
      const controle = new AbortController();
      const resposta = new Promise<Response>((_res, rej) =>
        controle.signal.addEventListener('abort', () =>
          rej(new DOMException('aborted', 'AbortError')),
        ),
      );
      window.__pedidosDaPagina = [{ url: URL_DA_PAGINA, resposta, controle }];
      const pedido = get('/buscaEmpresaFilial', { api_key: 'k', pescodigo: '1' });
      jest.advanceTimersByTime(TIMEOUT_MS);
      await expect(pedido).rejects.toMatchObject({ kind: 'timeout' });
      expect(controle.signal.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('is the very call the app makes for the units, with its headers', async () => {
    const f = installFetch();
    f.on('GET', '/buscaEmpresaFilial', { body: { result: [] } });
    await buscaEmpresaFilial(null);
    expect(enderecosDaPagina(settings)).toEqual([f.requests[0].url]);

    // the page's script, run against a recording fetch, sends it the same way
    const enviados: { url: string; init: RequestInit }[] = [];
    const janela: { __pedidosDaPagina?: { url: string; controle: AbortController }[] } = {};
    const fetchDaPagina = (url: string, init: RequestInit) => {
      enviados.push({ url, init });
      return Promise.resolve(response({ body: {} }));
    };
    const codigo = /^<script>([\s\S]*)<\/script>$/.exec(scriptDaPagina([f.requests[0].url]))?.[1];
    // the page's own inline script, run as the page would
    new Function('window', 'fetch', codigo ?? '')(janela, fetchDaPagina);
    expect(enviados).toEqual([
      {
        url: f.requests[0].url,
        init: expect.objectContaining({ headers: { Accept: 'application/json' } }),
      },
    ]);
    const init = f.mock.mock.calls[0][1] as RequestInit;
    expect(init.headers).toEqual({ Accept: 'application/json' });
    expect(janela.__pedidosDaPagina?.[0]).toMatchObject({ url: f.requests[0].url });
  });
});
