import { API_KEY, UNIT, md5, startServer, type TestServer } from './helpers';

// What a request with one missing or ill-typed field is answered: the app and the journeys read
// these answers, so they stay the same whatever checks the fields.

const login = {
  api_key: API_KEY,
  tipo: '0',
  email: 'cliente@exemplo.com',
  senha: md5('1234'),
  pescodigoempresa: UNIT,
};

const refused = (message: string, statusCode = 400) => ({
  status: statusCode,
  json: {
    statusCode,
    error: { 400: 'Bad Request', 401: 'Unauthorized', 403: 'Forbidden' }[statusCode],
    message,
  },
});

const typed = (resultado: string) => ({
  status: 200,
  json: { result: [{ erro: '9', resultado }] },
});

type Call = (s: TestServer, id: string) => Promise<{ status: number; json: unknown }>;

const raw = (s: TestServer, method: 'GET' | 'DELETE', url: string) =>
  s.app
    .inject({ method, url })
    .then((r) => ({ status: r.statusCode, json: JSON.parse(r.payload) }));

const cases: [string, Call, ReturnType<typeof refused>][] = [
  [
    'a text sent as an object',
    (s) => s.send('POST', '/loginZelto', { ...login, email: { a: 1 } }),
    refused('Parâmetro "email" inválido: esperado um texto.'),
  ],
  [
    'a text sent as a boolean',
    (s) => s.send('POST', '/loginZelto', { ...login, email: true }),
    refused('Parâmetro "email" inválido: esperado um texto.'),
  ],
  [
    'a text sent as a list',
    (s) => s.send('POST', '/loginZelto', { ...login, email: ['cliente@exemplo.com'] }),
    refused('Parâmetro "email" repetido.'),
  ],
  [
    'a missing field',
    (s) => s.send('POST', '/loginZelto', { ...login, senha: undefined }),
    refused('Parâmetro "senha" ausente.'),
  ],
  [
    'a null field',
    (s) => s.send('POST', '/loginZelto', { ...login, email: null }),
    refused('Parâmetro "email" ausente.'),
  ],
  [
    'a missing access key',
    (s) => s.send('POST', '/loginZelto', { ...login, api_key: undefined }),
    refused('Parâmetro "api_key" ausente: informe a chave de acesso do aplicativo.', 401),
  ],
  [
    'a null access key',
    (s) => s.send('POST', '/loginZelto', { ...login, api_key: null }),
    refused('Parâmetro "api_key" ausente: informe a chave de acesso do aplicativo.', 401),
  ],
  [
    'an access key sent as a number',
    (s) => s.send('POST', '/loginZelto', { ...login, api_key: 5 }),
    refused('Chave de acesso ("api_key") inválida.', 403),
  ],
  [
    'a body that is a list',
    (s) => s.send('POST', '/loginZelto', [login]),
    refused('O corpo da requisição deve ser um objeto JSON.'),
  ],
  [
    'no body at all',
    (s) => raw(s, 'DELETE', '/agendamentos/5001'),
    refused('O corpo da requisição deve ser um objeto JSON.'),
  ],
  [
    'a query parameter given twice',
    (s, id) => raw(s, 'GET', `/buscaTotalPontos?api_key=${API_KEY}&id=${id}&id=${id}`),
    refused('Parâmetro "id" repetido.'),
  ],
  [
    'a missing query parameter',
    (s) => s.get('/buscaValidacaoUsuario', { api_key: API_KEY, pescodigo: UNIT, email: 'a@b.com' }),
    refused('Parâmetro "codigo" ausente.'),
  ],
  [
    'a blank session id',
    (s) => s.get('/buscaTotalPontos', { api_key: API_KEY, id: ' ' }),
    refused('Parâmetro "id" vazio.'),
  ],
  [
    'a code that is not a number',
    (s, id) =>
      s.send('POST', '/horarios', {
        api_key: API_KEY,
        id,
        servico: 'abc',
        profissional: 1,
        hora: '10:00',
        dia: '2031/3/4',
        origem: '3',
      }),
    refused('Parâmetro "servico" inválido: esperado um código numérico.'),
  ],
  [
    'a missing field of a profile group',
    (s, id) =>
      s.send('PUT', '/perfil', {
        api_key: API_KEY,
        id,
        nome: 'x',
        email: 'a@b.com',
        rg: '',
        datanasc: '',
        celular: '',
      }),
    refused('Parâmetro "cpf" ausente.'),
  ],
];

const typedCases: [string, Call, ReturnType<typeof typed>][] = [
  [
    'a typed e-mail too long',
    (s) => s.send('POST', '/loginZelto', { ...login, email: `${'a'.repeat(115)}@x.com` }),
    typed('O e-mail pode ter no máximo 120 caracteres.'),
  ],
  [
    'a typed e-mail with a control character',
    (s) => s.send('POST', '/loginZelto', { ...login, email: 'a\u0001@x.com' }),
    typed('O e-mail tem caracteres que não são aceitos.'),
  ],
  [
    'a name with a line break',
    (s) =>
      s.send('POST', '/inserePessoaCadastrov2', {
        api_key: API_KEY,
        tipo: '',
        email: 'n@exemplo.com',
        nome: 'Ana\nB',
        ddi: '55',
        celular: '11999990000',
        senha: md5('1234'),
      }),
    typed('O nome tem caracteres que não são aceitos.'),
  ],
  [
    'a coupon too long, in a query',
    (s, id) =>
      s.get('/buscaCupomDesconto', {
        api_key: API_KEY,
        id,
        tipo: 2,
        servico: 1,
        datainicio: '05/03/2031',
        profissional: 1,
        cupom: 'x'.repeat(41),
      }),
    typed('O cupom pode ter no máximo 40 caracteres.'),
  ],
  [
    'a new password too long',
    (s, id) =>
      s.send('PUT', '/alterasenha', {
        api_key: API_KEY,
        id,
        senhaatual: '1234',
        senhanova: 'x'.repeat(101),
      }),
    typed('A nova senha pode ter no máximo 100 caracteres.'),
  ],
  [
    'a profile name too long',
    (s, id) =>
      s.send('PUT', '/perfil', {
        api_key: API_KEY,
        id,
        nome: 'x'.repeat(101),
        email: 'a@b.com',
        cpf: '',
        rg: '',
        datanasc: '',
        celular: '',
      }),
    typed('O nome pode ter no máximo 100 caracteres.'),
  ],
];

describe('answers to refused input', () => {
  let s: TestServer;
  let id: string;
  beforeAll(async () => {
    s = await startServer();
    id = (await s.login()).id;
  });
  afterAll(() => s.close());

  it.each(cases)('%s is an HTTP error with its message', async (_name, call, expected) => {
    expect(await call(s, id)).toEqual(expected);
  });

  it.each(typedCases)('%s is the status record erro 9', async (_name, call, expected) => {
    expect(await call(s, id)).toEqual(expected);
  });

  it('takes a unit code sent as a number as its digits', async () => {
    const res = await s.send('POST', '/loginZelto', { ...login, pescodigoempresa: Number(UNIT) });
    expect(res.json.result[0]).toMatchObject({ erro: '0', pesCodigoEmpresa: UNIT });
  });
});
