/*
 * Posts the deletion form and judges the result from two sides: the rows in the store, and what
 * the app's own routes answer to a session opened beforehand. A refused form must leave both as
 * they were; the accepted one must blank the account row, end the session and leave the number of
 * appointments unchanged. The codes and counts used for the comparison are read before the form is
 * sent, because the e-mail that finds them is gone afterwards.
 */
import { API_KEY, type TestServer, withServer } from './helpers';

// The account deletion page: log in, confirm, the personal data go and every session ends; the
// shop keeps the appointments and statements, attached to an account that names nobody.

const form = (s: TestServer, payload: string) =>
  s.app.inject({
    method: 'POST',
    url: '/excluir-conta',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload,
  });

describe('account deletion page', () => {
  const s = withServer({}, { login: false });

  // Finds the same row on both sides of a deletion: by e-mail while the account exists, by the
  // placeholder name once the e-mail is null.
  const conta = () =>
    s.app.backend.store.get<Record<string, unknown>>(
      "SELECT * FROM conta WHERE codigo = (SELECT codigo FROM conta WHERE email = 'cliente@exemplo.com' OR nome = 'Cliente excluído' LIMIT 1)",
    );

  it('shows the form', async () => {
    const page = await s.app.inject({ method: 'GET', url: '/excluir-conta' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.payload).toContain('name="confirmo"');
  });

  it.each([
    ['no confirmation', 'email=cliente%40exemplo.com&senha=1234'],
    ['a wrong password', 'email=cliente%40exemplo.com&senha=9999&confirmo=1'],
    ['an unknown e-mail', 'email=ninguem%40exemplo.com&senha=1234&confirmo=1'],
    ['an account of an external identity', 'email=gabriel.google%40exemplo.com&senha=&confirmo=1'],
  ])('refuses %s and deletes nothing', async (_n, payload) => {
    // Opened before the form is sent, so that its survival at the end shows that a refusal ends no
    // session.
    const { id } = await s.login();
    expect((await form(s, payload)).statusCode).toBe(400);
    expect(conta()).toMatchObject({
      email: 'cliente@exemplo.com',
      nome: expect.not.stringMatching(/excluído/),
    });
    expect((await s.get('/perfil', { api_key: API_KEY, id })).status).toBe(200);
  });

  it('removes the personal data, ends the sessions and keeps the appointments', async () => {
    const { id } = await s.login();
    const store = s.app.backend.store;
    const clientes = () =>
      store.all<{ codigo: number }>(
        "SELECT codigo FROM cliente WHERE conta = (SELECT codigo FROM conta WHERE email = 'cliente@exemplo.com')",
      );
    // Kept as plain numbers: after the deletion the e-mail subquery matches nothing, but the
    // appointments can still be counted by these codes.
    const codigos = clientes().map((c) => c.codigo);
    const agendamentos = () =>
      store.get<{ n: number }>(
        `SELECT count(*) AS n FROM agendamento WHERE cliente IN (${codigos.join(',')})`,
      )!.n;
    const antes = agendamentos();
    expect(antes).toBeGreaterThan(0);

    // The capitals differ from the stored address, so the page has to match e-mails regardless of
    // case.
    const done = await form(s, 'email=Cliente%40Exemplo.com&senha=1234&confirmo=1');
    expect(done.statusCode).toBe(200);
    expect(done.payload).toContain('Sua conta foi excluída.');

    expect(conta()).toMatchObject({
      email: null,
      senha_hash: null,
      nome: 'Cliente excluído',
      celular: '',
      cpf: '',
      endereco: '',
      imagem: '',
    });
    // the app's next call with that session is told the session ended
    expect((await s.get('/perfil', { api_key: API_KEY, id })).status).toBe(401);
    expect((await s.login()).erro).not.toBe('0');
    expect(agendamentos()).toBe(antes);
  });
});
