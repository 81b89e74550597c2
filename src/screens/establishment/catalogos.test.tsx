/*
 * Tests the services and team catalogues from the request to the move to the booking tab, with the
 * network replaced by a fake fetch. Each test registers its answer before mounting the screen,
 * because the request goes out on mounting and is settled before the opening helper returns. The
 * test then reads the rendered tree, types in the search field or presses cards, and checks the
 * recorded requests and store actions. The fake is installed anew for each test, so request counts
 * do not carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LOGO_DARK } from '../../config/images';
import { API_KEY, PES_CODIGO } from '../../config/settings';
import { montarPilha } from '../../test/pilha';
import { flushPromises, installFetch } from '../../test/fetch';
import { renderWithProviders } from '../../test/render';
import { Profissionais } from './Profissionais';
import { Servicos } from './Servicos';

/**
 * The one sample with a fixed price, a picture and a note; the expected numbers of tags, logos and
 * fallback notes come from the other two.
 */
const CORTE = {
  Ser_Codigo: '11',
  Ser_Descricao: 'Corte masculino',
  Ser_Figura: 'https://img.exemplo/corte.png',
  Ser_Interval_Padrao: '30 min',
  Ser_Valor: '35.00',
  Ser_Tip_Preco: 'Valor fixo',
  Ser_Observacao: 'Na tesoura e na máquina.',
};
const PIGMENTACAO = {
  Ser_Codigo: '12',
  Ser_Descricao: 'Pigmentação de barba',
  Ser_Figura: '',
  Ser_Interval_Padrao: '45 min',
  Ser_Valor: '40.00',
  // no price type: a starting price
  Ser_Observacao: '',
};
/**
 * Has no picture or note field at all, where the sample above has empty ones. Its price type is
 * present and is not a starting one, so it gets no tag.
 */
const LUZES = {
  Ser_Codigo: '13',
  Ser_Descricao: 'Luzes e platinado',
  Ser_Interval_Padrao: '90 min',
  Ser_Valor: 'Consultar',
  Ser_Tip_Preco: 'Consultar',
};

let fetchFake: ReturnType<typeof installFetch>;
beforeEach(() => {
  fetchFake = installFetch();
});

async function abrir(
  rota: 'Servicos' | 'Profissionais',
  unidade: string | null = null,
): Promise<Awaited<ReturnType<typeof renderWithProviders>> & ReturnType<typeof montarPilha>> {
  const pilha = montarPilha([{ name: 'Home' }, { name: rota }], {
    Servicos,
    Profissionais,
  });
  // A null unit stands for no choice made, in which case the request must carry PES_CODIGO.
  const r = await renderWithProviders(pilha.ui, {
    preloadedState: { unidades: { pesCodigo: unidade } },
  });
  // Lets the faked answer arrive and render inside act; without it the first assertions would look
  // at the screen before the list is there.
  await act(() => flushPromises());
  return { ...r, ...pilha };
}

/**
 * The part of the rendered JSON tree that the walk below reads: texts are plain strings among the
 * children, and an element without children has null.
 */
type No = { type: string; props: Record<string, unknown>; children: (No | string)[] | null };

/** The sources of the pictures on the screen, in order. */
function fontes(): unknown[] {
  const achadas: unknown[] = [];
  // Visits a node before its children and siblings from first to last, so the sources come out in
  // the order of the cards.
  const visitar = (n: No | No[] | string | null) => {
    if (n === null || typeof n === 'string') return;
    if (Array.isArray(n)) return n.forEach(visitar);
    if (n.type === 'Image') achadas.push(n.props.source);
    (n.children ?? []).forEach(visitar);
  };
  // toJSON returns null when nothing is rendered and an array when there are several roots; the
  // walk accepts both.
  visitar(screen.toJSON() as No | No[] | null);
  return achadas;
}

describe('the services catalogue', () => {
  it.each([
    ['the chosen unit', '1000002', '1000002'],
    ['the build’s establishment without one', null, PES_CODIGO],
  ])('asks for the services of %s', async (_caso, unidade, codigo) => {
    fetchFake.on('GET', '/apresentacao', { body: { result: [] } });
    await abrir('Servicos', unidade);
    // Comparing the full list also proves that opening the screen sends one request and no more.
    expect(fetchFake.requests.map((r) => [r.path, r.query])).toEqual([
      ['/apresentacao', { api_key: API_KEY, codigo, tipo: '4' }],
    ]);
    // an establishment with no services: the empty text under an empty search field
    expect(screen.getByText('Ops, nenhum serviço com este nome')).toBeTruthy();
    expect(screen.getByPlaceholderText('Encontre um serviço').props.value).toBe('');
  });

  it('shows each card’s price block, duration, note and picture as the record gives them', async () => {
    fetchFake.on('GET', '/apresentacao', { body: { result: [CORTE, PIGMENTACAO, LUZES] } });
    await abrir('Servicos');
    expect(screen.getByText('35.00')).toBeTruthy();
    // getByText fails on two matches, so this also shows that the price type of LUZES, which is
    // the same word, is not printed on the card.
    expect(screen.getByText('Consultar')).toBeTruthy();
    // the "A partir de" tag only on the service without a price type
    expect(screen.getAllByText('A partir de')).toHaveLength(1);
    expect(screen.getByText('45 min')).toBeTruthy();
    // One from the empty note of PIGMENTACAO and one from the absent note of LUZES.
    expect(screen.getAllByText('Sem observação')).toHaveLength(2);
    // One source per card in list order: the address of CORTE, then the logo for the two without a
    // picture. An extra image anywhere on the screen would fail this too.
    expect(fontes()).toEqual([{ uri: CORTE.Ser_Figura }, LOGO_DARK, LOGO_DARK]);
  });

  it('shows the logo in place of a picture whose address fails to load', async () => {
    fetchFake.on('GET', '/apresentacao', { body: { result: [CORTE] } });
    await abrir('Servicos');
    const figura = screen.root?.queryAll((n) => n.type === 'Image')[0];
    if (!figura) throw new Error('no picture on the screen');
    expect(figura.props.source).toEqual({ uri: CORTE.Ser_Figura });
    // an address that answers a web page or a 404
    await fireEvent(figura, 'error', { nativeEvent: { error: 'decode failed' } });
    // The logo takes the place of the failed picture instead of being drawn beside it.
    expect(fontes()).toEqual([LOGO_DARK]);
  });

  it('filters by name in any case, always from the whole list', async () => {
    fetchFake.on('GET', '/apresentacao', {
      body: { result: [CORTE, PIGMENTACAO, LUZES, { Ser_Codigo: '14' }] },
    });
    await abrir('Servicos');
    const busca = screen.getByPlaceholderText('Encontre um serviço');
    await fireEvent.changeText(busca, 'BARBA');
    expect(screen.getByText('Pigmentação de barba')).toBeTruthy();
    expect(screen.queryByText('Corte masculino')).toBeNull();
    // The list left by "BARBA" holds no "corte", so finding the card proves that the new search
    // starts from the full list again.
    await fireEvent.changeText(busca, 'CORTE');
    expect(screen.getByText('Corte masculino')).toBeTruthy();
    expect(screen.queryByText('Pigmentação de barba')).toBeNull();
    await fireEvent.changeText(busca, 'xyz');
    expect(screen.getByText('Ops, nenhum serviço com este nome')).toBeTruthy();
    // the entry without a name is kept (shown empty) and found by an empty search
    await fireEvent.changeText(busca, '');
    // One button for each of the four cards, which counts the nameless entry with code 14.
    expect(screen.getAllByRole('button')).toHaveLength(4);
  });

  it('opens the sheet of a touched service and goes to the booking tab with its code only', async () => {
    fetchFake.on('GET', '/apresentacao', { body: { result: [CORTE, PIGMENTACAO, LUZES] } });
    const { actions } = await abrir('Servicos');
    // The sheet's content is not in the tree until a card is touched.
    expect(screen.queryByText('Ir para agenda')).toBeNull();

    await fireEvent.press(screen.getByText('Pigmentação de barba'));
    // The sheet joins prefix and price in one text, while the card keeps them in two, so this
    // match can only come from the sheet.
    expect(screen.getByText('A partir de: 40.00')).toBeTruthy();
    expect(screen.getByText('Duração: 45 min')).toBeTruthy();
    expect(screen.getByText('Descrição')).toBeTruthy();

    // A second card is touched without closing the sheet: its content must change to the new
    // service, and code 13, not 12, must reach the booking tab.
    await fireEvent.press(screen.getByText('Luzes e platinado'));
    expect(screen.getByText('Valor: Consultar')).toBeTruthy();
    await fireEvent.press(screen.getByText('Ir para agenda'));
    expect(await screen.findByText('tela Agenda {"serCodigo":"13"}')).toBeTruthy();
    // nothing is put into the store
    expect(actions).toEqual([]);
    // The sheet is filled from the record already loaded, so no second request goes out.
    expect(fetchFake.requests).toHaveLength(1);
  });

  it('shows the reload block when the request fails, and loads again with it', async () => {
    fetchFake.on('GET', '/apresentacao', { status: 500 });
    await abrir('Servicos');
    expect(screen.getByText('Não foi possível buscar as informações')).toBeTruthy();
    // A failed request must not look like an establishment without services.
    expect(screen.queryByText('Ops, nenhum serviço com este nome')).toBeNull();

    // Registering the same route again replaces the failing answer for the second load.
    fetchFake.on('GET', '/apresentacao', { body: { result: [CORTE] } });
    await fireEvent.press(screen.getByRole('button', { name: 'Recarregar' }));
    // The press only starts the request; its answer still has to arrive and render.
    await act(() => flushPromises());
    expect(screen.getByText('Corte masculino')).toBeTruthy();
    expect(screen.queryByText('Não foi possível buscar as informações')).toBeNull();
    expect(fetchFake.requests).toHaveLength(2);
  });

  it('creates only the first screen of cards of a long catalogue', async () => {
    // The names are numbered so that the mounted cards can be counted by pattern.
    const muitos = Array.from({ length: 500 }, (_, i) => ({
      ...CORTE,
      Ser_Codigo: String(i),
      Ser_Descricao: `Serviço ${i}`,
    }));
    fetchFake.on('GET', '/apresentacao', { body: { result: muitos } });
    await abrir('Servicos');
    expect(screen.getByText('Serviço 0')).toBeTruthy();
    // A bound instead of an exact number, because how many cards mount at first depends on the
    // list's settings; mounting all 500 would fail.
    expect(screen.getAllByText(/^Serviço \d+$/).length).toBeLessThan(30);
  });
});

describe('the team catalogue', () => {
  it('asks for the team, lists namesakes, and goes to the booking tab without parameters', async () => {
    // Two entries share a name and none has a code, so a list that told entries apart by name
    // alone could lose one of them.
    fetchFake.on('GET', '/apresentacao', {
      body: {
        result: [
          {
            Pes_Nome: 'Rafael Souza',
            PAF_Imagem: 'https://img.exemplo/r.png',
            PAF_Observacao: 'Dez anos',
          },
          { Pes_Nome: 'Rafael Souza', Ser_Interval_Padrao: '30 min' },
          { Pes_Nome: 'Lucas Pereira', PAF_Observacao: '' },
        ],
      },
    });
    const { actions } = await abrir('Profissionais', '1000002');
    // The same path as for the services, with tipo 5 in place of 4.
    expect(fetchFake.requests[0].query).toEqual({ api_key: API_KEY, codigo: '1000002', tipo: '5' });
    expect(screen.getAllByText('Rafael Souza')).toHaveLength(2);
    expect(screen.getByText('30 min')).toBeTruthy();
    expect(fontes()).toEqual([{ uri: 'https://img.exemplo/r.png' }, LOGO_DARK, LOGO_DARK]);

    await fireEvent.changeText(screen.getByPlaceholderText('Encontre um profissional'), 'LUCAS');
    expect(screen.queryByText('Rafael Souza')).toBeNull();
    await fireEvent.press(screen.getByText('Lucas Pereira'));
    // After the search only one card is left, so the two matches are that card and the open sheet,
    // both showing the fallback for the same empty note.
    expect(screen.getAllByText('Sem observação')).toHaveLength(2);
    await fireEvent.press(screen.getByText('Ir para agenda'));
    expect(await screen.findByText('tela Agenda {}')).toBeTruthy();
    expect(actions).toEqual([]);
  });

  it('shows the empty text when no name holds the search', async () => {
    fetchFake.on('GET', '/apresentacao', { body: { result: [{ Pes_Nome: 'Bruno Lima' }] } });
    await abrir('Profissionais');
    // The list itself is not empty here; it is the search that leaves nothing to show.
    await fireEvent.changeText(screen.getByPlaceholderText('Encontre um profissional'), 'zé');
    expect(screen.getByText('Ops, nenhum profissional com este nome')).toBeTruthy();
  });
});
