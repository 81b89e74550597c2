/*
 * Exercises the news details screen mounted in a navigation stack with a preloaded user: the read
 * mark it posts, the picture viewer, the ways out of the screen, and sharing. Sharing and the
 * viewer are mocks, so the cases check what the screen hands to them. A case installs its fetch
 * fake before mounting, because the read mark goes out without any press. Cases that open a record
 * for another purpose set NUs_Lida to '1', which keeps the mark from being sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler } from 'react-native';

import { LOGO_DARK } from '../../../config/images';
import { translate } from '../../../i18n';
import { ImageViewer } from '../../../platform/imageViewer';
import { compartilhar } from '../../../platform/share';
import type { DesfechoCompartilhar } from '../../../platform/share/types';
import { captureAlerts } from '../../../test/capture';
import { deferred, flushPromises, installFetch } from '../../../test/fetch';
import { clienteLogado, renderWithProviders } from '../../../test/render';
import { montarPilha } from '../../../test/pilha';
import { DetalhesNoticia } from '../DetalhesNoticia';

// Jest hoists these calls above the imports, so the screen and this file both receive the mocked
// modules.
jest.mock('../../../platform/share', () => ({ compartilhar: jest.fn() }));
jest.mock('../../../platform/imageViewer', () => ({ ImageViewer: jest.fn(() => null) }));

const compartilharFake = compartilhar as jest.MockedFunction<typeof compartilhar>;
/**
 * The component itself is the mock: each render adds a call whose first argument is the props,
 * which is how the cases read the viewer's state although it draws nothing.
 */
const viewer = ImageViewer as unknown as jest.Mock;

const SABADOS = {
  Not_Codigo: '11',
  Not_Titulo: 'Sábados com horário corrido',
  Not_Descricao: 'Agora atendemos aos sábados.',
  Not_Dat_Inicio: '02/03/2031 08:00',
  Not_Imagem: 'https://cdn.exemplo.com/sabados.png',
  NUs_Codigo: '501',
  NUs_Lida: '0',
};
const SEM_IMAGEM = { ...SABADOS, Not_Imagem: '', Not_Titulo: 'Cupom' };
const SESSAO = 'a'.repeat(32);
// the stack hands the screen its route and navigation
const Detalhes = DetalhesNoticia as ComponentType;

type Fake = ReturnType<typeof installFetch>;
/**
 * Selects by path, so a request to another service would not disturb the counts.
 */
const marcas = (f: Fake) => f.requests.filter((r) => r.path === '/Service.php');

/**
 * Opens the details above Home with the record in the route params and the given id in the store.
 * Flushing inside act lets the work started by mounting settle, so a caller can assert right after
 * awaiting this.
 */
async function abrir(noticia: Record<string, unknown>, id: string = SESSAO) {
  const pilha = montarPilha(
    [{ name: 'Home' }, { name: 'DetalhesNoticia', params: { noticia } }],
    { DetalhesNoticia: Detalhes },
    'Agenda',
  );
  const r = await renderWithProviders(pilha.ui, {
    preloadedState: { user: { ...clienteLogado, id } },
  });
  await act(flushPromises);
  return { ...r, ref: pilha.ref };
}

beforeEach(() => {
  // A reset drops implementations as well as calls, so the pending promise or other outcome set by
  // one case cannot reach the next; the default success has to be put back after it.
  compartilharFake.mockReset();
  compartilharFake.mockResolvedValue({ tipo: 'compartilhado', comImagem: true });
  // Only the calls are cleared here: the implementation that returns null must stay.
  viewer.mockClear();
});

describe('the read mark', () => {
  it('is one POST to the legacy service, query in order, no body, no headers, no key', async () => {
    const f = installFetch();
    f.on('POST', '/Service.php', { body: { result: [{ erro: '0' }] } });
    await abrir(SABADOS);
    // The whole address is compared as text, because a parsed query would not show the order of
    // the parameters.
    expect(marcas(f).map((r) => r.url)).toEqual([
      `http://127.0.0.1:3333/Service.php?metodo=atualizaNoticiaUsuarioLido&nuscodigo=501&id=${SESSAO}`,
    ]);
    // The options must hold the method alone: a body or headers with a value would make this
    // comparison fail.
    expect(f.mock.mock.calls[0][1]).toEqual({ method: 'POST' });
  });

  it('encodes every value, so a code cannot add or replace a parameter', async () => {
    const f = installFetch();
    f.on('POST', '/Service.php', { body: { result: [] } });
    // Unencoded, this code would add a second metodo to the query. Encoded, its & becomes %26 and
    // its = becomes %3D, so it stays one value.
    await abrir({ ...SABADOS, NUs_Codigo: '5&metodo=apagaTudo' }, 'id com espaço');
    const [marca] = marcas(f);
    expect(marca.url.split('?')[1]).toBe(
      'metodo=atualizaNoticiaUsuarioLido&nuscodigo=5%26metodo%3DapagaTudo&id=id%20com%20espa%C3%A7o',
    );
    // Decoding gives back the original three values, so the encoding was applied exactly once.
    expect(marca.query).toEqual({
      metodo: 'atualizaNoticiaUsuarioLido',
      nuscodigo: '5&metodo=apagaTudo',
      id: 'id com espaço',
    });
  });

  // Of these states only "1" holds the mark back; a missing or unknown one is still sent. The
  // list's unread bar follows a different rule and appears only for "0".
  it.each<[string, number, unknown]>([
    ['"0"', 1, '0'],
    ['absent', 1, undefined],
    ['another text', 1, 'x'],
    ['"1"', 0, '1'],
  ])('with NUs_Lida %s is sent %i time(s)', async (_nome, vezes, lida) => {
    const f = installFetch();
    f.on('POST', '/Service.php', { body: { result: [] } });
    await abrir({ ...SABADOS, NUs_Lida: lida });
    expect(marcas(f)).toHaveLength(vezes);
  });

  it('fails in silence, and the screen stays', async () => {
    const alerts = captureAlerts();
    const f = installFetch();
    // A TypeError is what fetch rejects with when the network fails, as opposed to an answer with
    // an error status.
    f.on('POST', '/Service.php', new TypeError('Network request failed'));
    await abrir(SABADOS);
    // One request shows that the mark was really tried, so the silence below means something, and
    // that it was not repeated.
    expect(marcas(f)).toHaveLength(1);
    expect(alerts.shown).toEqual([]);
    expect(screen.getByText(SABADOS.Not_Descricao)).toBeTruthy();
  });
});

describe('the screen', () => {
  it('shows the date without the time, the title, the hint and the text', async () => {
    installFetch();
    // The date sits inside other words here, so the screen has to pick out the dd/mm/yyyy part:
    // 'publicada em 02/03/2031 às 08:00' shows as '02/03/2031'.
    await abrir({ ...SABADOS, Not_Dat_Inicio: 'publicada em 02/03/2031 às 08:00', NUs_Lida: '1' });
    expect(screen.getByText('02/03/2031')).toBeTruthy();
    expect(screen.getByText(SABADOS.Not_Titulo)).toBeTruthy();
    expect(screen.getByText(translate('noticias.click'))).toBeTruthy();
    expect(screen.getByText(SABADOS.Not_Descricao)).toBeTruthy();
  });

  it('shows a 100 KB text whole, in parts', async () => {
    installFetch();
    // Each line has 27 characters, 108,000 in all. With the default limit of partesDoTexto, a
    // window of 2000 is cut after 74 whole lines, at 1998 characters, which gives 55 parts.
    const longo = 'Linha de texto da notícia.\n'.repeat(4000);
    await abrir({ ...SABADOS, Not_Descricao: longo, NUs_Lida: '1' });
    const partes = screen.getAllByText(/Linha de texto/);
    expect(partes.length).toBeGreaterThan(10);
    // Joining the parts must restore the text exactly, so no line break or space may be lost or
    // doubled at a cut.
    expect(partes.map((p) => p.props.children).join('')).toBe(longo);
  });

  it('opens the viewer on the picture or the hint, with the logo for an item without one', async () => {
    installFetch();
    await abrir({ ...SEM_IMAGEM, NUs_Lida: '1' });
    // A function, not a value, since each state change renders the viewer again and the props read
    // earlier would be stale.
    const ultimo = () => viewer.mock.calls[viewer.mock.calls.length - 1][0];
    expect(ultimo()).toMatchObject({ images: [LOGO_DARK], imageIndex: 0, visible: false });
    await fireEvent.press(screen.getByText(translate('noticias.click')));
    expect(ultimo().visible).toBe(true);
    // The mocked viewer has nothing to press, so its close callback is called directly, inside act
    // because it changes the screen's state.
    await act(() => ultimo().onRequestClose());
    expect(ultimo().visible).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Ver imagem em tela cheia' }));
    expect(ultimo().visible).toBe(true);
  });

  it('shows the logo, here and in the viewer, when the picture fails to load', async () => {
    installFetch();
    await abrir({ ...SABADOS, NUs_Lida: '1' });
    // Looked up again at each use, so that the source read after the error belongs to the current
    // render.
    const foto = () =>
      screen
        .getByRole('button', { name: 'Ver imagem em tela cheia' })
        .queryAll((i) => i.type === 'Image')[0];
    const ultimo = () => viewer.mock.calls[viewer.mock.calls.length - 1][0];
    expect(foto().props.source).toEqual({ uri: SABADOS.Not_Imagem });
    expect(ultimo().images).toEqual([{ uri: SABADOS.Not_Imagem }]);
    // an address that answers a web page or a 404
    await fireEvent(foto(), 'error', { nativeEvent: { error: 'decode failed' } });
    expect(foto().props.source).toBe(LOGO_DARK);
    expect(ultimo().images).toEqual([LOGO_DARK]);
  });

  it('goes to the news tab when opened without a record', async () => {
    installFetch();
    // The route carries no params at all, and the tabs start on Agenda, so finding Noticias below
    // proves that the screen moved there.
    const pilha = montarPilha(
      [{ name: 'Home' }, { name: 'DetalhesNoticia' }],
      { DetalhesNoticia: Detalhes },
      'Agenda',
    );
    await renderWithProviders(pilha.ui, { preloadedState: { user: clienteLogado } });
    expect(await screen.findByText('tela Noticias {}')).toBeTruthy();
  });

  it('takes the Android back press to the news tab, consumes it, and lets go when it leaves', async () => {
    // The system calls the newest handler first and stops at the first that consumes the press.
    const registrados: (() => boolean | null | undefined)[] = [];
    // The handlers are collected in an array instead of reaching the system, and remove takes out
    // the same function, so the array holds those still registered.
    const espiao = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      registrados.push(h);
      return { remove: () => void registrados.splice(registrados.indexOf(h), 1) };
    });
    installFetch();
    const pilha = montarPilha([{ name: 'Home' }], { DetalhesNoticia: Detalhes }, 'Agenda');
    await renderWithProviders(pilha.ui, { preloadedState: { user: clienteLogado } });
    // Other parts of the tree may register handlers too, so the case compares against this count
    // and not against zero. For the same reason the details are opened by navigation after
    // mounting.
    const antes = registrados.length;
    await act(async () => {
      pilha.ref.current?.navigate('DetalhesNoticia', { noticia: { ...SABADOS, NUs_Lida: '1' } });
      await flushPromises();
    });
    expect(registrados).toHaveLength(antes + 1);
    let consumido: boolean | null | undefined;
    await act(async () => {
      // Plays the system's part by calling the newest handler, which is the one the details screen
      // has just added.
      consumido = registrados[registrados.length - 1]();
    });
    expect(consumido).toBe(true);
    expect(await screen.findByText('tela Noticias {}')).toBeTruthy();
    // A single root route shows that the details were removed from the stack, not covered by
    // another screen.
    expect(pilha.ref.current?.getRootState()?.routes).toHaveLength(1);
    expect(registrados).toHaveLength(antes);
    espiao.mockRestore();
  });
});

describe('sharing', () => {
  const compartilhe = () => fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));

  // The line break in the message is a real one, with a space on each side; an item without a
  // picture passes null for imagem.
  it.each([
    ['with its picture', SABADOS, SABADOS.Not_Imagem],
    ['without a picture', SEM_IMAGEM, null],
  ])('shares an item %s: title, subject and "title: \\n text"', async (_n, noticia, imagem) => {
    installFetch();
    await abrir({ ...noticia, NUs_Lida: '1' });
    await compartilhe();
    // Comparing the full list of calls also proves that there was one call, with one argument.
    expect(compartilharFake.mock.calls).toEqual([
      [
        {
          title: noticia.Not_Titulo,
          subject: noticia.Not_Titulo,
          message: `${noticia.Not_Titulo}: \n ${noticia.Not_Descricao}`,
          imagem,
        },
      ],
    ]);
  });

  it('shares once for a double tap', async () => {
    installFetch();
    // The first share stays pending until it is resolved below, so the second tap lands while it
    // is still running. With an immediate result the second tap could count as a new share.
    const fim = deferred<DesfechoCompartilhar>();
    compartilharFake.mockReturnValue(fim.promise);
    await abrir({ ...SABADOS, NUs_Lida: '1' });
    await compartilhe();
    await compartilhe();
    await act(async () => {
      fim.resolve({ tipo: 'compartilhado', comImagem: true });
      await flushPromises();
    });
    // Counted after the first share has settled, so a second one held back until then would be
    // caught as well.
    expect(compartilharFake).toHaveBeenCalledTimes(1);
  });

  // Failure, cancelling and sharing without the picture all end without an alert; the copied
  // outcome in the next case is the one that speaks.
  it.each<[DesfechoCompartilhar]>([
    [{ tipo: 'falhou' }],
    [{ tipo: 'cancelado' }],
    [{ tipo: 'compartilhado', comImagem: false }],
  ])('says nothing when sharing ends %j', async (desfecho) => {
    const alerts = captureAlerts();
    installFetch();
    compartilharFake.mockResolvedValue(desfecho);
    await abrir({ ...SABADOS, NUs_Lida: '1' });
    await compartilhe();
    await act(flushPromises);
    expect(alerts.shown).toEqual([]);
  });

  // The link must appear in the message as well as behind a button, and the order of the buttons
  // is part of the check.
  it('tells a browser customer the text was copied and offers the picture link', async () => {
    const alerts = captureAlerts();
    installFetch();
    compartilharFake.mockResolvedValue({ tipo: 'copiado', link: SABADOS.Not_Imagem });
    await abrir({ ...SABADOS, NUs_Lida: '1' });
    await compartilhe();
    await act(flushPromises);
    expect(alerts.vistos).toHaveLength(1);
    const [alerta] = alerts.vistos;
    expect(alerta.titulo).toBe('Texto copiado');
    expect(alerta.mensagem).toContain('copiado para a área de transferência');
    expect(alerta.mensagem).toContain(SABADOS.Not_Imagem);
    expect(alerta.botoes.map((b) => b.text)).toEqual(['Abrir imagem', 'OK']);
  });
});
