/*
 * Pins the complete answer, status and body, to input that is refused. Two builders describe the
 * possible outcomes: refused() for an HTTP error and typed() for a 200 whose record carries erro
 * 9. The tables pair a bad request with one of these, and the tests at the bottom send it and
 * compare everything with toEqual. Login rows are only a change to a valid body, so the same rows
 * can run against both login routes; other rows are functions that make their own call.
 */
import { API_KEY, UNIT, md5, type TestServer, withServer } from './helpers';

// What a request with one missing or ill-typed field is answered: the app and the journeys read
// these answers, so they stay the same whatever checks the fields.

const login = {
  api_key: API_KEY,
  tipo: '0',
  email: 'cliente@exemplo.com',
  senha: md5('1234'),
  pescodigoempresa: UNIT,
};

/**
 * Same credentials as login, but without tipo and with the unit under pescodigo, the name /loginv2
 * reads.
 */
const v2 = {
  api_key: API_KEY,
  email: 'cliente@exemplo.com',
  senha: md5('1234'),
  pescodigo: UNIT,
};

/**
 * The status appears twice, as the HTTP code and inside the body, and both are compared. A code
 * outside 400, 401 and 403 would leave error undefined, so a row with a new status needs its name
 * added here.
 */
const refused = (message: string, statusCode = 400) => ({
  status: statusCode,
  json: {
    statusCode,
    error: { 400: 'Bad Request', 401: 'Unauthorized', 403: 'Forbidden' }[statusCode],
    message,
  },
});

/**
 * The HTTP status is a plain 200, so a client learns of the refusal only from erro, which is the
 * text '9' and not a number.
 */
const typed = (resultado: string) => ({
  status: 200,
  json: { result: [{ erro: '9', resultado }] },
});

/**
 * Rows are functions because the server and the session id are not at hand while the tables are
 * built; the test passes both in when it runs.
 */
type Call = (s: TestServer, id: string) => Promise<{ status: number; json: unknown }>;

/**
 * Sends the URL exactly as written and no body. Two rows need that: the id given twice in a query,
 * which an object of parameters cannot express, and the DELETE without a body.
 */
const raw = (s: TestServer, method: 'GET' | 'DELETE', url: string) =>
  s.app
    .inject({ method, url })
    .then((r) => ({ status: r.statusCode, json: JSON.parse(r.payload) }));

// Each of these is sent to both logins: one checks its fields in the handler, the other by its
// route's schema first.
const loginCases: [string, Record<string, unknown>, { status: number; json: unknown }][] = [
  [
    'a text sent as an object',
    { email: { a: 1 } },
    refused('Parâmetro "email" inválido: esperado um texto.'),
  ],
  [
    'a text sent as a boolean',
    { email: true },
    refused('Parâmetro "email" inválido: esperado um texto.'),
  ],
  [
    'a text sent as a list',
    { email: ['cliente@exemplo.com'] },
    refused('Parâmetro "email" repetido.'),
  ],
  ['a missing field', { senha: undefined }, refused('Parâmetro "senha" ausente.')],
  ['a null field', { email: null }, refused('Parâmetro "email" ausente.')],
  [
    'a missing unit',
    { pescodigoempresa: undefined, pescodigo: undefined },
    refused('Parâmetro "PESCODIGO" ausente.'),
  ],
  [
    'a blank unit',
    { pescodigoempresa: ' ', pescodigo: ' ' },
    refused('Parâmetro "PESCODIGO" vazio.'),
  ],
  [
    'a unit code too long',
    { pescodigoempresa: '1'.repeat(21), pescodigo: '1'.repeat(21) },
    refused('Parâmetro "PESCODIGO" inválido: no máximo 20 caracteres.'),
  ],
  [
    'a device field with a control character',
    { modelo: 'Pixel\u0007' },
    refused('Parâmetro "modelo" inválido: caracteres de controle.'),
  ],
  [
    'a missing access key',
    { api_key: undefined },
    refused('Parâmetro "api_key" ausente: informe a chave de acesso do aplicativo.', 401),
  ],
  [
    'a null access key',
    { api_key: null },
    refused('Parâmetro "api_key" ausente: informe a chave de acesso do aplicativo.', 401),
  ],
  [
    'an access key sent as a number',
    { api_key: 5 },
    refused('Chave de acesso ("api_key") inválida.', 403),
  ],
  [
    'a typed e-mail too long',
    { email: `${'a'.repeat(115)}@x.com` },
    typed('O e-mail pode ter no máximo 120 caracteres.'),
  ],
  [
    'a typed e-mail with a control character',
    { email: 'a\u0001@x.com' },
    typed('O e-mail tem caracteres que não são aceitos.'),
  ],
];

/**
 * Each row spoils one thing in an otherwise plausible call. The list, for example, wraps a valid
 * login, so only its shape is wrong. In the profile row rg, datanasc and celular are sent blank
 * and cpf is left out, and the answer names cpf: a blank field counts as sent, an absent one does
 * not.
 */
const cases: [string, Call, ReturnType<typeof refused>][] = [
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

/**
 * The lengths sit one above the limit named in the message: 41 for 40, 11 for 10, 501 for 500 and
 * 101 for 100. Changing a limit therefore means changing both the row and its text. Rows go
 * through queries as well as POST and PUT bodies, and the form of the answer is the same for them.
 */
const typedCases: [string, Call, ReturnType<typeof typed>][] = [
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
    'a typed code too long, in a query',
    (s) =>
      s.get('/buscaValidacaoUsuario', {
        api_key: API_KEY,
        pescodigo: UNIT,
        email: 'a@b.com',
        codigo: '1'.repeat(11),
      }),
    typed('O código pode ter no máximo 10 caracteres.'),
  ],
  [
    'a survey remark too long',
    (s, id) =>
      s.send('PUT', '/atualizaPesquisaSatisfacao/1', {
        api_key: API_KEY,
        id,
        tipo: '1',
        avaliado: '1',
        nota: 'Bom',
        observacao: 'x'.repeat(501),
      }),
    typed('A observação pode ter no máximo 500 caracteres.'),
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
  const s = withServer({}, { once: true });

  // The second entry is the name under which that route takes the unit code; the test uses it to
  // adapt both the body and the expected message.
  const logins = [
    ['/loginZelto', 'pescodigoempresa', login],
    ['/loginv2', 'pescodigo', v2],
  ] as const;
  describe.each(logins)('%s', (path, unitName, base) => {
    it.each(loginCases)('answers %s as before', async (_name, change, expected) => {
      // The change is spread last so that it wins over the base. A field set to undefined
      // disappears when the body becomes JSON and so arrives as missing, while null is really
      // sent; both are answered as "ausente".
      const payload = { ...base, ...change } as Record<string, unknown>;
      // Rows about the unit set both names at once. Dropping the one that belongs to the other
      // route leaves a body with a single unit field; for /loginZelto that removes pescodigo.
      delete payload[unitName === 'pescodigo' ? 'pescodigoempresa' : 'pescodigo'];
      // Puts the route's own field name into the message: "PESCODIGO" becomes "pescodigo" for
      // /loginv2. replace() with a text changes only the first match, which is enough as a message
      // names the unit once. Going through JSON also gives a fresh copy, so the row shared by both
      // routes is not altered.
      const json = JSON.parse(JSON.stringify(expected).replace('PESCODIGO', unitName));
      expect(await s.send('POST', path, payload)).toEqual(json);
    });
  });

  it.each(cases)('%s is an HTTP error with its message', async (_name, call, expected) => {
    expect(await call(s, s.id)).toEqual(expected);
  });

  it.each(typedCases)('%s is the status record erro 9', async (_name, call, expected) => {
    expect(await call(s, s.id)).toEqual(expected);
  });

  it('takes a unit code sent as a number as its digits', async () => {
    // Numbers are taken for the unit code although the table above refuses one for api_key.
    const res = await s.send('POST', '/loginZelto', { ...login, pescodigoempresa: Number(UNIT) });
    // The code has to come back as text, since toMatchObject does not treat a number and its
    // digits as equal.
    expect(res.json.result[0]).toMatchObject({ erro: '0', pesCodigoEmpresa: UNIT });
  });
});
