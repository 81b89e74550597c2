/*
 * Renders the home screen against a fake backend, seeded storage and a mocked URL opener, and
 * checks what it requests, shows and opens. A load runs in a fixed order: logins from stored
 * credentials, the presentation, the photos, then the two sections, after which the spinner holds
 * for ESPERA_MS. Storage and answers therefore have to be set before renderHome, and fake time has
 * to be advanced before the content is on screen. A test that only needs a loaded screen can get
 * one from carregada.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GLIFOS_FONTAWESOME } from '../../components/icone/glifos';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Image } from 'react-native';

import { NOME } from '../../config/settings';
import { translate } from '../../i18n';
import { rotulo } from '../../i18n/a11y';
import { openUrl } from '../../platform/linking';
import { loginRedux } from '../../store';
import { CHAVES } from '../../storage/keys';
import { gravarItem } from '../../storage/storage';
import { clienteLogado } from '../../test/render';
import { deferred, installFetch, response } from '../../test/fetch';
import { ESPERA_MS } from './Home';
import { renderHome } from '../../test/homeHarness';

// Jest lifts this call above the imports, so the screen gets the mock too and no test leaves the
// app. abrir is the same function, cast only to give it the mock's methods.
jest.mock('../../platform/linking', () => ({ openUrl: jest.fn(async () => undefined) }));
const abrir = openUrl as jest.MockedFunction<typeof openUrl>;

const ESTAB = {
  Pes_Nome: 'Barbearia Exemplo',
  PAJ_Apresentacao: 'Cortes desde 1990',
  PAJ_DDI: '55',
  PAJ_Celular: '(11) 98765-4321',
  PAJ_Email: 'contato@exemplo.com',
  Endereco: 'Rua A, 10 - Centro, São Paulo - SP',
  PAJ_Instagram: 'barbearia.exemplo',
  PAJ_Facebook: '',
  PAJ_Twitter: '',
  PAJ_Latitude: '-23.5505',
  PAJ_Longitude: '-46.6333',
};
const FOTOS = [
  { PIm_Codigo: '1', PIm_Imagem: 'http://img/1.png' },
  { PIm_Codigo: '2', PIm_Imagem: 'http://img/2.png' },
];
const HORARIOS = [
  { Dia: 'Segunda-Feira', PHF_Hora1: '09:00', PHF_Hora2: '12:00', PHF_Hora3: '13:00' },
  { Dia: 'Feriado', PHF_Hora1: '10:00', PHF_Hora2: '14:00', PHF_Hora3: '' },
];
const PAGAMENTOS = [{ Descricao: 'DINHEIRO' }, { Descricao: 'Cartão de crédito' }];

const t = translate;
const DIGEST = 'd'.repeat(32);
/**
 * extra is spread last, so it can override the success: loginOk('s1', { erro: '2' }) gives a
 * refusal that still carries an id.
 */
const loginOk = (id: string, extra: Record<string, unknown> = {}) => ({
  body: { result: [{ erro: '0', id, usuNome: `cliente ${id}`, tprCodigo: '1', ...extra }] },
});

type Fake = ReturnType<typeof installFetch>;

/** The four screen requests, answered in the order the screen sends them. */
function responderTela(f: Fake, estab: object | Error = ESTAB, fotos: object[] = FOTOS) {
  // Three of the four answers share one method and path, so only their order assigns them:
  // establishment, opening hours, payment methods. Swapping the last two would hand the payments
  // to the hours section. An Error is passed bare and becomes a failed request, while a record is
  // wrapped in result.
  f.on('GET', '/apresentacao', estab instanceof Error ? estab : { body: { result: [estab] } });
  f.on('GET', '/pessoaImagem', { body: { result: fotos } });
  f.on('GET', '/apresentacao', { body: { result: HORARIOS } });
  f.on('GET', '/apresentacao', { body: { result: PAGAMENTOS } });
}

/** Lets the load sequence and the spinner's hold run out. */
const esperarCarga = () => act(() => jest.advanceTimersByTimeAsync(ESPERA_MS + 500));

const logins = (f: Fake) => f.requests.filter((r) => r.path === '/loginZelto');

beforeEach(async () => {
  jest.useFakeTimers();
  // Stored logins would otherwise carry over into the next test and add login requests to it.
  await AsyncStorage.clear();
  abrir.mockReset();
  // mockReset has just dropped the resolved value along with the recorded calls, so it is given
  // again; without it openUrl would return undefined instead of a promise.
  abrir.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('load sequence', () => {
  it('asks for the presentation, then the photos, then the sections, and shows them all', async () => {
    const f = installFetch();
    responderTela(f);
    // The codigo in the queries below comes from this store value. Their tipo separates the three
    // calls to one path: 1 for the establishment, 3 for the hours and 2 for the payment methods,
    // in that order.
    const { actions } = await renderHome({ unidades: { pesCodigo: '2000002' } });
    await esperarCarga();

    expect(f.requests.map((r) => [r.path, r.query])).toEqual([
      ['/apresentacao', { api_key: 'demo.a1b2c3d4', codigo: '2000002', tipo: '1' }],
      ['/pessoaImagem', { id: 'id', api_key: 'demo.a1b2c3d4', codigo: '2000002', tipo: '3' }],
      ['/apresentacao', { api_key: 'demo.a1b2c3d4', codigo: '2000002', tipo: '3' }],
      ['/apresentacao', { api_key: 'demo.a1b2c3d4', codigo: '2000002', tipo: '2' }],
    ]);
    // the chosen day goes back to today, first of all
    expect(actions[0].type).toBe('DATA');

    expect(screen.getByText('Barbearia Exemplo')).toBeTruthy();
    expect(screen.getByText('Cortes desde 1990')).toBeTruthy();
    for (const k of ['home.horario', 'home.contato', 'home.endereco', 'home.pagamento'] as const) {
      expect(screen.getByText(t(k))).toBeTruthy();
    }
    expect(screen.getByText('(11) 98765-4321')).toBeTruthy();
    expect(screen.getByText('contato@exemplo.com')).toBeTruthy();
    expect(screen.getByText('Rua A, 10 - Centro, São Paulo - SP')).toBeTruthy();
    expect(screen.getByText('DINHEIRO')).toBeTruthy();
    expect(await screen.findAllByLabelText(rotulo('fotoEstabelecimento'))).not.toHaveLength(0);
  });

  it('holds the spinner 1500 ms after the last request ended, even when every request fails', async () => {
    await gravarItem(CHAVES.idTerceiro, 'fb-1');
    await gravarItem(CHAVES.email, 'cliente@exemplo.com');
    await gravarItem(CHAVES.senha, DIGEST);
    const f = installFetch();
    f.on('POST', '/loginZelto', new TypeError('network'));
    f.on('POST', '/loginZelto', { status: 500, text: 'falhou' });
    f.on('GET', '/apresentacao', { status: 503, text: 'fora' });
    // Both logins and the presentation have failed by the time the photos are asked for, and the
    // load goes on all the same. Holding the photos open puts their end at 3000 ms, past the 1500
    // ms hold, so a hold counted from the start of the load would already have let the screen
    // through.
    const fotos = deferred<Response>();
    f.on('GET', '/pessoaImagem', () => fotos.promise);
    await renderHome();

    // the photos answer comes 3 s later, and fails too
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByText(t('home.erroBuscarInfo'))).toBeNull();
    await act(async () => fotos.reject(new TypeError('network')));

    // The hold is checked on both sides of its limit: 1499 ms after the photos failed the screen
    // is still hidden, and at 1500 ms it appears.
    await act(() => jest.advanceTimersByTimeAsync(ESPERA_MS - 1));
    expect(screen.queryByText(t('home.erroBuscarInfo'))).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText(t('home.erroBuscarInfo'))).toBeTruthy();
    expect(f.requests.map((r) => r.path)).toEqual([
      '/loginZelto',
      '/loginZelto',
      '/apresentacao',
      '/pessoaImagem',
      '/apresentacao',
      '/apresentacao',
    ]);
  });

  it('a failed presentation shows the reload block, whose press runs the whole load again', async () => {
    await gravarItem(CHAVES.email, 'cliente@exemplo.com');
    await gravarItem(CHAVES.senha, DIGEST);
    const f = installFetch();
    // The refusal leaves nobody logged in, so the reload tries the stored e-mail again and sends a
    // second /loginZelto.
    f.on('POST', '/loginZelto', loginOk('s1', { erro: '2' }));
    responderTela(f, new TypeError('network'), []);
    await renderHome();
    await esperarCarga();

    expect(screen.getByText(t('home.erroBuscarInfo'))).toBeTruthy();
    // the rest of the screen shows with the empty record, and the logo slide
    expect(screen.getByText(t('home.horario'))).toBeTruthy();
    expect(screen.queryByText('SOCIAL')).toBeNull();
    expect(screen.getAllByText(t('home.naoInformado')).length).toBeGreaterThanOrEqual(3);
    expect(await screen.findByLabelText(NOME)).toBeTruthy();

    f.on('POST', '/loginZelto', loginOk('s1', { erro: '2' }));
    responderTela(f);
    await fireEvent.press(screen.getByRole('button', { name: t('home.recarregar') }));
    // the whole screen is the spinner again while the load runs
    expect(screen.queryByText(t('home.horario'))).toBeNull();
    await esperarCarga();

    expect(screen.queryByText(t('home.erroBuscarInfo'))).toBeNull();
    expect(screen.getByText('Barbearia Exemplo')).toBeTruthy();
    // The first load made five requests, one login and four for the screen, so slice(5) leaves
    // exactly those of the reload.
    expect(f.requests.map((r) => r.path).slice(5)).toEqual([
      '/loginZelto',
      '/apresentacao',
      '/pessoaImagem',
      '/apresentacao',
      '/apresentacao',
    ]);
  });

  it('fetches the first photo while the spinner still shows', async () => {
    // The spy keeps the prefetch off the network. At 1400 ms the hold is still on, so no slide is
    // drawn yet, and the single call shows that only the first of the two photos is fetched ahead.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const f = installFetch();
    responderTela(f, ESTAB, FOTOS);
    await renderHome();
    await act(() => jest.advanceTimersByTimeAsync(ESPERA_MS - 100));
    expect(screen.queryAllByLabelText(rotulo('fotoEstabelecimento'))).toHaveLength(0);
    expect(prefetch.mock.calls).toEqual([['http://img/1.png']]);
    prefetch.mockRestore();
  });

  it('a photo record with an empty picture shows the dark logo', async () => {
    const f = installFetch();
    responderTela(f, ESTAB, [{ PIm_Codigo: '9', PIm_Imagem: '' }]);
    await renderHome();
    await esperarCarga();
    expect(await screen.findByLabelText(NOME)).toBeTruthy();
    expect(screen.queryByLabelText(rotulo('fotoEstabelecimento'))).toBeNull();
  });

  it('a failed photos request keeps the slides shown', async () => {
    const f = installFetch();
    // The presentation fails only to bring up the reload button, which starts the second load; the
    // photos of this first load do arrive.
    responderTela(f, new TypeError('network'));
    await renderHome();
    await esperarCarga();
    expect(await screen.findAllByLabelText(rotulo('fotoEstabelecimento'))).not.toHaveLength(0);

    f.on('GET', '/apresentacao', new TypeError('network'));
    f.on('GET', '/pessoaImagem', { status: 500, text: '' });
    await fireEvent.press(screen.getByRole('button', { name: t('home.recarregar') }));
    await esperarCarga();
    // Shows that the second load did ask for photos; without this the slides could still be there
    // merely because nothing was requested.
    expect(f.requests.filter((r) => r.path === '/pessoaImagem')).toHaveLength(2);
    expect(screen.getAllByLabelText(rotulo('fotoEstabelecimento'))).not.toHaveLength(0);
    expect(screen.queryByLabelText(NOME)).toBeNull();
  });
});

describe('login restore', () => {
  it.each<[string, Record<string, string>]>([
    ['nothing is stored', {}],
    ['an e-mail is stored without its password', { [CHAVES.email]: 'cliente@exemplo.com' }],
  ])('sends no login when %s', async (_caso, guardados) => {
    for (const [chave, valor] of Object.entries(guardados)) await gravarItem(chave, valor);
    const f = installFetch();
    responderTela(f);
    await renderHome();
    await esperarCarga();
    expect(logins(f)).toEqual([]);
  });

  it('sends the stored identity first, then the stored e-mail; the e-mail login wins', async () => {
    await gravarItem(CHAVES.idTerceiro, 'google-77');
    await gravarItem(CHAVES.tipoTerceiro, '3');
    await gravarItem(CHAVES.email, 'cliente@exemplo.com');
    await gravarItem(CHAVES.senha, '81dc9bdb52d04dc20036dbad3f30ec47');
    const f = installFetch();
    // Both logins succeed, so the store shows which answer was applied last. A customer logged in
    // by the first does not stop the second: the e-mail restore is skipped only for one who was
    // logged in when the load started.
    f.on('POST', '/loginZelto', loginOk('pela-identidade'));
    f.on('POST', '/loginZelto', loginOk('pelo-email'));
    responderTela(f);
    const { store } = await renderHome({ unidades: { pesCodigo: '2000002' } });
    await esperarCarga();

    const [identidade, email] = logins(f);
    expect(identidade.body).toMatchObject({
      tipo: '3',
      idterceiro: 'google-77',
      pescodigoempresa: '2000002',
    });
    expect(identidade.bodyKeys).not.toContain('email');
    expect(identidade.bodyKeys).not.toContain('senha');
    expect(email.body).toMatchObject({
      tipo: '0',
      idterceiro: null,
      email: 'cliente@exemplo.com',
      // the stored digest, sent as it is
      senha: '81dc9bdb52d04dc20036dbad3f30ec47',
      pescodigoempresa: '2000002',
    });
    expect(store.getState().user.id).toBe('pelo-email');
    // the logins come before the screen's own requests
    expect(f.requests.map((r) => r.path).slice(0, 3)).toEqual([
      '/loginZelto',
      '/loginZelto',
      '/apresentacao',
    ]);
  });

  // The extra fields are laid over a successful answer, so the refused rows still carry the id
  // pelo-email. A null in the last column therefore means that the answer was ignored, not that it
  // had no id.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a professional account (tprCodigo "3") is refused', { tprCodigo: '3' }, null],
    ['another erro is ignored', { erro: '5', resultado: 'Senha inválida' }, null],
    ['a customer account logs in', { tprCodigo: '1' }, 'pelo-email'],
  ])('e-mail restore: %s', async (_nome, extra, esperado) => {
    await gravarItem(CHAVES.email, 'cliente@exemplo.com');
    await gravarItem(CHAVES.senha, '81dc9bdb52d04dc20036dbad3f30ec47');
    const f = installFetch();
    f.on('POST', '/loginZelto', loginOk('pelo-email', extra));
    responderTela(f);
    const { store } = await renderHome();
    await esperarCarga();
    expect(logins(f)).toHaveLength(1);
    expect(store.getState().user.id).toBe(esperado);
  });

  it('both restores refuse a professional account', async () => {
    await gravarItem(CHAVES.idTerceiro, 'fb-9');
    await gravarItem(CHAVES.email, 'cliente@exemplo.com');
    await gravarItem(CHAVES.senha, DIGEST);
    const f = installFetch();
    // The account code comes once as the number 3 and once as text, and both forms must be
    // refused.
    f.on('POST', '/loginZelto', loginOk('pela-identidade', { tprCodigo: 3 }));
    f.on('POST', '/loginZelto', loginOk('pelo-email', { tprCodigo: '3' }));
    responderTela(f);
    const { store } = await renderHome();
    await esperarCarga();
    expect(logins(f)).toHaveLength(2);
    // without a stored kind, the login service's default is sent
    expect(logins(f)[0].body).toMatchObject({ tipo: '0', idterceiro: 'fb-9' });
    expect(store.getState().user.id).toBeNull();
  });

  it('a slow restore answer does not replace a login made meanwhile', async () => {
    await gravarItem(CHAVES.idTerceiro, 'fb-9');
    const f = installFetch();
    const login = deferred<Response>();
    f.on('POST', '/loginZelto', () => login.promise);
    responderTela(f);
    const { store } = await renderHome();
    // Advancing by zero runs the pending promises without moving the clock, enough to reach the
    // login request and leave it open.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // the customer logs in on a gate while the restore runs
    await act(async () => {
      store.dispatch(loginRedux({ erro: '0', id: 'pelo-portao', tprCodigo: '1' }));
    });
    await act(async () => login.resolve(response(loginOk('restaurado'))));
    await esperarCarga();
    expect(store.getState().user.id).toBe('pelo-portao');
  });

  it('skips the e-mail restore for a customer logged in when the load started', async () => {
    await gravarItem(CHAVES.idTerceiro, 'fb-9');
    await gravarItem(CHAVES.tipoTerceiro, '1');
    await gravarItem(CHAVES.email, 'cliente@exemplo.com');
    await gravarItem(CHAVES.senha, DIGEST);
    const f = installFetch();
    f.on('POST', '/loginZelto', { body: { result: [{ erro: '1', resultado: 'Não cadastrado' }] } });
    responderTela(f);
    // Starting logged in skips only the e-mail restore; the stored identity is still sent, and its
    // refusal leaves the customer in place. The check that no LOGIN was dispatched rules out a
    // login that wrote the same id again.
    const { store, actions } = await renderHome({ user: clienteLogado });
    await esperarCarga();
    expect(logins(f)).toHaveLength(1);
    expect(logins(f)[0].body).toMatchObject({ tipo: '1', idterceiro: 'fb-9' });
    expect(actions.map((a) => a.type)).not.toContain('LOGIN');
    expect(store.getState().user.id).toBe(clienteLogado.id);
  });
  it('drops the answers of a load whose screen has gone', async () => {
    await gravarItem(CHAVES.idTerceiro, 'fb-9');
    const f = installFetch();
    const login = deferred<Response>();
    f.on('POST', '/loginZelto', () => login.promise);
    const { actions, unmount } = await renderHome();
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The unmount comes while the login is open. Its answer is a success, so a load that ignored
    // the unmount would dispatch LOGIN and go on to /apresentacao; the assertions exclude both.
    await unmount();
    await act(async () => login.resolve(response(loginOk('tarde'))));
    await act(() => jest.advanceTimersByTimeAsync(ESPERA_MS));
    expect(actions.map((a) => a.type)).not.toContain('LOGIN');
    expect(f.requests.map((r) => r.path)).toEqual(['/loginZelto']);
  });
});

/** The home loaded with this establishment; the fake backend it talked to. */
async function carregada(estab: object = ESTAB) {
  const f = installFetch();
  // Answers are queued before rendering, since the load starts with it. The fake is installed
  // here, so a caller that needs more answers adds them to the returned one.
  responderTela(f, estab);
  await renderHome();
  await esperarCarga();
  return f;
}

describe('quick buttons and the map', () => {
  it.each([
    ['home.agendar', 'tela Agenda'],
    ['home.servicos', 'tela Servicos'],
    ['home.equipe', 'tela Profissionais'],
  ] as const)('%s opens its screen', async (chave, tela) => {
    await carregada();
    await fireEvent.press(screen.getByRole('button', { name: t(chave) }));
    expect(await screen.findByText(tela)).toBeTruthy();
  });

  // The shop's name is percent-encoded, so its space becomes %20, and the coordinates follow the @
  // as latitude, then longitude, unchanged from the record.
  it('the map button opens the map application at the shop', async () => {
    await carregada();
    await fireEvent.press(screen.getByRole('button', { name: t('home.mapa') }));
    // the tests run as iOS
    expect(abrir).toHaveBeenCalledWith('maps:0,0?q=Barbearia%20Exemplo@-23.5505,-46.6333');
  });

  it('tells when the map cannot be opened', async () => {
    const alerta = jest.spyOn(Alert, 'alert');
    abrir.mockRejectedValue(new Error('no app'));
    // Removing just the latitude is enough to switch to the address, though the longitude is still
    // there. The opener rejects as well, so one run covers both the fallback and the message.
    await carregada({ ...ESTAB, PAJ_Latitude: undefined });
    await fireEvent.press(screen.getByRole('button', { name: t('home.mapa') }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // without its latitude the shop is searched by its address
    expect(abrir).toHaveBeenCalledWith(
      'maps:0,0?q=Rua%20A%2C%2010%20-%20Centro%2C%20S%C3%A3o%20Paulo%20-%20SP',
    );
    expect(alerta).toHaveBeenCalledWith(
      'Ops',
      'Não foi possível abrir o mapa.',
      undefined,
      undefined,
    );
  });
});

describe('sections', () => {
  it('shows each day with its periods; a day name it does not know shows as it came', async () => {
    await carregada();
    expect(screen.getByText(t('diasSemana.Segunda-Feira'))).toBeTruthy();
    expect(screen.getByText('09:00 - 12:00')).toBeTruthy();
    // a second period is shown when its start is there, with what came as its end
    expect(screen.getByText('13:00 - ')).toBeTruthy();
    expect(screen.getByText('Feriado')).toBeTruthy();
    expect(screen.getByText('10:00 - 14:00')).toBeTruthy();
  });

  it('gives cash the money glyph and any other method the card glyph', async () => {
    await carregada();
    const glifo = (nome: 'money' | 'credit-card') => String.fromCodePoint(GLIFOS_FONTAWESOME[nome]);
    // The glyph is looked for in the text's parent, its row, because both payment rows are on
    // screen together and a search of the whole screen would find either glyph.
    const linha = (texto: string) => screen.getByText(texto).parent as Parameters<typeof within>[0];
    // The icons are hidden from accessibility, and the queries skip hidden elements by default.
    // Without this option the check that cash has no card glyph would pass whatever was drawn.
    const oculto = { includeHiddenElements: true };
    expect(within(linha('DINHEIRO')).getByText(glifo('money'), oculto)).toBeTruthy();
    expect(within(linha('DINHEIRO')).queryByText(glifo('credit-card'), oculto)).toBeNull();
    expect(within(linha('Cartão de crédito')).getByText(glifo('credit-card'), oculto)).toBeTruthy();
  });

  it('WhatsApp gets the calling code and the digits of the number', async () => {
    await carregada();
    // Brackets, space and hyphen are dropped and the calling code goes in front: '55' and the 11
    // digits of the number give 13 digits after the plus.
    await fireEvent.press(screen.getByRole('button', { name: rotulo('whatsapp') }));
    expect(abrir).toHaveBeenCalledWith('whatsapp://send?phone=+5511987654321');
  });

  // The last column is the number of tries: with no number the opener is not called at all, yet
  // the customer sees the same message as after a failed try.
  it.each([
    ['the app cannot be opened', ESTAB, 1],
    ['the shop has no number', { ...ESTAB, PAJ_Celular: undefined }, 0],
  ])('tells when WhatsApp cannot be opened: %s', async (_caso, estab, tentativas) => {
    const alerta = jest.spyOn(Alert, 'alert');
    abrir.mockRejectedValue(new Error('no app'));
    await carregada(estab);
    await fireEvent.press(screen.getByRole('button', { name: rotulo('whatsapp') }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(abrir).toHaveBeenCalledTimes(tentativas);
    expect(alerta).toHaveBeenCalledWith(
      'Ops',
      'Não foi possível abrir o whatsapp',
      undefined,
      undefined,
    );
  });

  it('only an absent contact value is "not informed"; an empty one shows empty', async () => {
    // Three fields are overridden but two texts are expected, for the e-mail and the address,
    // which are undefined. The phone is present, so it does not count.
    await carregada({ ...ESTAB, PAJ_Celular: '', PAJ_Email: undefined, Endereco: undefined });
    expect(screen.getAllByText(t('home.naoInformado'))).toHaveLength(2);
  });

  it('shows SOCIAL and a row for each handle; Instagram falls back to its web page', async () => {
    // Only the first opening fails; later ones fall back to the resolved value from beforeEach.
    // The app link is therefore tried first and the web page second, while the Twitter press below
    // needs one try.
    abrir.mockRejectedValueOnce(new Error('no app'));
    await carregada({ ...ESTAB, PAJ_Twitter: 'barb&x' });
    expect(screen.getByText('SOCIAL')).toBeTruthy();
    expect(screen.queryByRole('button', { name: rotulo('facebook') })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: rotulo('instagram') }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(abrir.mock.calls).toEqual([
      ['instagram://user?username=barbearia.exemplo'],
      ['https://www.instagram.com/barbearia.exemplo'],
    ]);
    await fireEvent.press(screen.getByRole('button', { name: rotulo('twitter') }));
    expect(abrir).toHaveBeenLastCalledWith('twitter://user?screen_name=barb%26x');
  });

  it('a hostile Facebook handle cannot lead the link elsewhere', async () => {
    // The handle is percent-encoded whole: / becomes %2F, ? becomes %3F, = becomes %3D and #
    // becomes %23. It stays one path segment and cannot add a path, a query or a fragment of its
    // own.
    await carregada({ ...ESTAB, PAJ_Instagram: '', PAJ_Facebook: '../evil?x=1#y' });
    await fireEvent.press(screen.getByRole('button', { name: rotulo('facebook') }));
    expect(abrir).toHaveBeenCalledWith('https://www.facebook.com/..%2Fevil%3Fx%3D1%23y');
  });

  it('shows no SOCIAL heading and no rows without handles', async () => {
    await carregada({ ...ESTAB, PAJ_Instagram: '', PAJ_Facebook: undefined, PAJ_Twitter: '' });
    expect(screen.queryByText('SOCIAL')).toBeNull();
    expect(screen.queryByRole('button', { name: rotulo('instagram') })).toBeNull();
  });
});

describe('the sections that fetch', () => {
  it('show "not informed" when their request fails', async () => {
    const f = installFetch();
    f.on('GET', '/apresentacao', { body: { result: [ESTAB] } });
    f.on('GET', '/pessoaImagem', { body: { result: [] } });
    // The two sections fail in different ways, the hours by a network error and the payments by a
    // 500 status, and both end in the same text. ESTAB has its contact values filled, so two
    // matches mean one for each section.
    f.on('GET', '/apresentacao', new TypeError('network'));
    f.on('GET', '/apresentacao', () => Promise.resolve(response({ status: 500, text: '' })));
    await renderHome();
    await esperarCarga();
    expect(screen.getAllByText(t('home.naoInformado'))).toHaveLength(2);
    // and an empty photo list shows the logo slide
    expect(await screen.findByLabelText(NOME)).toBeTruthy();
  });
});
