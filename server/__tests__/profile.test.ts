/*
 * Drives the customer's own data through HTTP calls: reading and saving the profile, changing the
 * password, and the report of past visits and expenses. A save is checked by its answer and then
 * by a second request, a fresh profile read or a login, so what counts is what was stored and not
 * only what was answered. Refusals come in two kinds: a typed value gets HTTP 200 with a nonzero
 * erro in the first record, while a malformed call gets a 4xx status. The tests share one server
 * helper and expect the seeded customer at their start, even after an earlier test has renamed it.
 */
import { API_KEY, first, type TestServer, withServer } from './helpers';

describe('profile, password and history', () => {
  const s = withServer();

  // Asks the server again on each call, so a test that calls it after a save sees the stored
  // state.
  const profile = async () =>
    (await s.get('/perfil', { api_key: API_KEY, id: s.id })).json.result[0];
  // A complete, valid body for the personal data group. The overrides are spread last, so a test
  // replaces just the field it is about and the rest cannot be the cause of a refusal.
  const data = (over: Record<string, string> = {}) => ({
    api_key: API_KEY,
    id: s.id,
    nome: 'Cliente Exemplo',
    email: 'cliente@exemplo.com',
    cpf: '529.982.247-25',
    rg: '12.345.678-9',
    datanasc: '15/05/1990',
    celular: '+55 (11) 91234-0000',
    ...over,
  });

  it('reads the seeded profile with the birth date as DD/MM/YYYY', async () => {
    expect(await profile()).toMatchObject({
      nome: 'Cliente Exemplo',
      email: 'cliente@exemplo.com',
      celular: '(11) 91234-5678',
      ddi: '55',
      cpf: '529.982.247-25',
      data_nascimento: '15/05/1990',
      cep: '01305-000',
      endereco: 'Rua Augusta',
      bairro: 'Consolação',
      numero: '500',
      complemento: 'Apto 12',
    });
  });

  it('saves personal data, keeping the phone without its calling code', async () => {
    expect(first(await s.send('PUT', '/perfil', data({ nome: 'Cliente Novo' })))).toMatchObject({
      erro: '0',
    });
    // The phone went out as +55 (11) 91234-0000 and comes back as (11) 91234-0000; the profile
    // gives the calling code apart, in ddi.
    expect(await profile()).toMatchObject({ nome: 'Cliente Novo', celular: '(11) 91234-0000' });
  });

  it.each([
    ['an empty name', { nome: '' }, '1'],
    ['a malformed e-mail', { email: 'x@y' }, '2'],
    ["another account's e-mail", { email: 'outra@exemplo.com' }, '2'],
    ['a CPF with a wrong check digit', { cpf: '529.982.247-26' }, '3'],
    ['a birth date that does not exist', { datanasc: '31/02/1990' }, '4'],
  ])('refuses %s and keeps the data', async (_n, over, erro) => {
    // The erro number tells which field was refused: 1 for the name, 2 for the e-mail, 3 for the
    // CPF, 4 for the birth date. A malformed e-mail and one already taken share the 2.
    expect(first(await s.send('PUT', '/perfil', data(over))).erro).toBe(erro);
    expect((await profile()).nome).toBe('Cliente Exemplo');
  });

  it('saves the address group and the photo group separately', async () => {
    // No personal field is in this body: the address can be saved without sending the name or
    // e-mail again.
    const address = {
      api_key: API_KEY,
      id: s.id,
      cep: '01001000',
      endereco: 'Praça da Sé',
      bairro: 'Sé',
      complemento: '',
      numero: '1',
    };
    expect(first(await s.send('PUT', '/perfil', address)).erro).toBe('0');
    // The postal code was sent as eight bare digits, 01001000, and is read back with its hyphen.
    // The empty complement replaces the seeded Apto 12 and does not count as a field left out.
    expect(await profile()).toMatchObject({
      cep: '01001-000',
      endereco: 'Praça da Sé',
      numero: '1',
      complemento: '',
    });
    expect(first(await s.send('PUT', '/perfil', { ...address, cep: '123' })).erro).toBe('1');
    expect(
      first(
        await s.send('PUT', '/perfil', {
          api_key: API_KEY,
          id: s.id,
          imagem: 'http://test.local/s3/barbearia-fotos/x.png',
        }),
      ).erro,
    ).toBe('0');
    // The saved photo is confirmed through a new login, whose answer carries it as usuImagem.
    expect((await s.login()).usuImagem).toBe('http://test.local/s3/barbearia-fotos/x.png');
    const mixed = await s.send('PUT', '/perfil', { ...address, imagem: 'http://a/b.png' });
    expect(mixed.status).toBe(400);
    // only where the upload puts photos
    for (const imagem of [
      'http://a/b.png',
      'http://test.local/s3/outro-bucket/x.png',
      'http://test.local.evil/s3/barbearia-fotos/x.png',
      'https://barbearia-fotos.s3.sa-east-1.amazonaws.com.evil/x.png',
    ]) {
      // The wrong parts differ: another host, another bucket, and twice a host that merely begins
      // like an accepted one. A comparison of the address's first characters that stopped before
      // the slash after the host would let those last two through.
      expect((await s.send('PUT', '/perfil', { api_key: API_KEY, id: s.id, imagem })).status).toBe(
        400,
      );
    }
    // The bucket's own Amazon address is accepted beside the local /s3/ one, so both forms must
    // stay valid when this check changes.
    expect(
      first(
        await s.send('PUT', '/perfil', {
          api_key: API_KEY,
          id: s.id,
          imagem: 'https://barbearia-fotos.s3.sa-east-1.amazonaws.com/barbeariaexemplo/1/a.png',
        }),
      ).erro,
    ).toBe('0');
    expect(
      (
        await s.send('PUT', '/perfil', {
          api_key: API_KEY,
          id: s.id,
          imagem: 'javascript:alert(1)',
        })
      ).status,
    ).toBe(400);
  });

  it('changes the password only when the typed current one matches, and stores the new digest', async () => {
    const change = (senhaatual: string, senhanova: string) =>
      s.send('PUT', '/alterasenha', { api_key: API_KEY, id: s.id, senhaatual, senhanova });
    // The order matters: the two refused attempts leave 1234 in force, which is why the third can
    // still give it as the current password. After that the new password logs in and the old one
    // gets erro 2.
    expect(first(await change('errada', 'nova1')).erro).toBe('1');
    expect(first(await change('1234', 'abc')).erro).toBe('2');
    expect(first(await change('1234', 'nova1')).erro).toBe('0');
    expect((await s.login('cliente@exemplo.com', 'nova1')).erro).toBe('0');
    expect((await s.login('cliente@exemplo.com', '1234')).erro).toBe('2');
    // An account of an external identity has no password to change.
    const google = await s.loginIdentity(3, 'google-demo-1001');
    const res = await s.send('PUT', '/alterasenha', {
      api_key: API_KEY,
      id: google.id,
      senhaatual: 'x',
      senhanova: 'nova1',
    });
    // The typed current password is wrong as well, yet the answer is 3 and not 1: the kind of
    // account decides before the passwords are compared.
    expect(first(res).erro).toBe('3');
  });

  it('answers a typed value it refuses with a status record, and keeps 4xx for calls the app cannot make', async () => {
    // Lengths used below are one past what fits: 101 for name, street and password, 41 for a
    // coupon, 121 for an e-mail to recover.
    const long = (n: number) => 'x'.repeat(n);
    const booking = {
      api_key: API_KEY,
      id: s.id,
      servico: '1',
      profissional: '1',
      cliente: null,
      usuario: null,
      hora: '10:00',
      dia: '2031/3/4',
      origem: '3',
    };
    // Label, call and the pattern its message must match. The calls are wrapped in functions so
    // that none is sent before the loop reaches it, and they run one after another.
    const refused: [string, () => ReturnType<TestServer['get']>, RegExp][] = [
      ['a long name', () => s.send('PUT', '/perfil', data({ nome: long(101) })), /nome/],
      [
        'a long street',
        () =>
          s.send('PUT', '/perfil', {
            api_key: API_KEY,
            id: s.id,
            cep: '',
            endereco: long(101),
            bairro: '',
            complemento: '',
            numero: '',
          }),
        /endereço/,
      ],
      [
        'a long password',
        () =>
          s.send('PUT', '/alterasenha', {
            api_key: API_KEY,
            id: s.id,
            senhaatual: '1234',
            senhanova: long(101),
          }),
        /nova senha/,
      ],
      [
        'a control character in the name',
        () => s.send('PUT', '/perfil', data({ nome: 'Cliente\u0007' })),
        /nome/,
      ],
      [
        'a long coupon',
        () => s.send('POST', '/horarios', { ...booking, cupom: long(41) }),
        /cupom/,
      ],
      [
        'a long coupon to check',
        () =>
          s.get('/buscaCupomDesconto', {
            id: s.id,
            api_key: API_KEY,
            tipo: 2,
            datainicio: '04/03/2031',
            servico: '1',
            profissional: '1',
            cupom: long(41),
          }),
        /cupom/,
      ],
      [
        'a long e-mail at login',
        () =>
          s.send('POST', '/loginZelto', {
            api_key: API_KEY,
            tipo: '0',
            idterceiro: null,
            email: `${long(120)}@exemplo.com`,
            senha: 'a'.repeat(32),
            pescodigoempresa: '1000001',
          }),
        /e-mail/,
      ],
      [
        'a long e-mail to recover',
        () =>
          s.get('/buscaEsqueceuSenhaLoginV3', {
            api_key: API_KEY,
            email: long(121),
            pescodigo: '1000001',
          }),
        /e-mail/,
      ],
    ];
    for (const [what, call, names] of refused) {
      const res = await call();
      // The label is compared along with the status so that a failure shows which case broke.
      expect([what, res.status]).toEqual([what, 200]);
      expect(first(res).erro).not.toBe('0');
      expect(first(res).resultado).toMatch(names);
    }
    expect((await profile()).nome).toBe('Cliente Exemplo');
    // Malformed structure is still an HTTP error.
    expect((await s.send('PUT', '/perfil', { ...data(), nome: ['a', 'b'] })).status).toBe(400);
    // The coupon is null here, which leaves the non-numeric service code as the part that is
    // refused.
    expect(
      (await s.send('POST', '/horarios', { ...booking, servico: 'x1', cupom: null })).status,
    ).toBe(400);
  });

  it('reports the appointments that took place in a period, and the expenses with their total', async () => {
    // Type 1 lists visits and type 2 expenses. Dates go as day-month-year, with or without leading
    // zeros.
    const report = (tipo: number, dataini: string, datafim: string) =>
      s.get('/relatorioCliente', { api_key: API_KEY, id: s.id, tipo, dataini, datafim });
    const all = (await report(1, '1-1-2031', '3-3-2031')).json.result;
    // Six visits took place; the cancelled one and the one still ahead are not listed.
    expect(all).toHaveLength(6);
    expect(all[0]).toEqual({
      Servico: 'Corte e barba',
      Ponto: 20,
      Valor: '55.00',
      Profissional: 'Rafael Souza',
      Data_Inicio: '28/02/2031 10:00',
    });
    const expenses = (await report(2, '01-01-2031', '03-03-2031')).json.result;
    expect(expenses).toHaveLength(6); // 55 + 25 + 35 + 15 + 35 + 55
    // The total of the whole period, 220.00, is repeated on each row; it is not a running sum.
    expect(expenses.every((r: { Valortotal: string }) => r.Valortotal === '220.00')).toBe(true);
    // The first day belongs to the period, since the visit of 28/02 is found. It is also the first
    // entry of the longer list, so the newest visit comes first.
    expect((await report(1, '28-2-2031', '3-3-2031')).json.result).toEqual([all[0]]);
    expect((await report(2, '1-1-2030', '2-1-2030')).json.result).toEqual([]);
    // A period that ends before it starts is a 400, not an empty list; so is a date written year
    // first.
    expect((await report(1, '3-3-2031', '1-3-2031')).status).toBe(400);
    expect((await report(1, '2031-03-01', '3-3-2031')).status).toBe(400);
  });
});
