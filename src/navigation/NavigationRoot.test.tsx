/*
 * Renders the whole navigation over a faked units call and a chosen store state, then checks which
 * screen opens first, what the header offers, where the details screens lead back to and what each
 * tab shows. Several screens and the logged-out gate are replaced by short texts, so an assertion
 * on a text tells which route is on display. The fake fetch has to be in place before the render,
 * because the units call starts with the navigation. Storage survives an unmount, which lets one
 * test play two starts of the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { imagens } from '../config/images';
import { installFetch } from '../test/fetch';
import { clienteLogado, renderWithProviders } from '../test/render';
import { NavigationRoot } from './NavigationRoot';
import { adiantarUnidades } from './unidadesDaPartida';

// The home screen has its own tests; here it says that it is there and opens the details
// screens as a booking or a news item would.
jest.mock('../screens/establishment/Home', () => {
  // Jest hoists `jest.mock` above the imports, so the factory loads what it needs itself instead
  // of using the names imported at the top.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  function Home() {
    // The hook gives the stub the same navigation a real tab screen has, so both presses go
    // through the real navigators to the details routes.
    const navigation = useNavigation();
    return (
      <View>
        <Text>tela inicial</Text>
        <Pressable onPress={() => navigation.navigate('DetalhesAgendamento', { ageCodigo: 9 })}>
          <Text>abrir agendamento</Text>
        </Pressable>
        <Pressable
          onPress={() =>
            navigation.navigate('DetalhesNoticia', { noticia: { Not_Titulo: 'N', NUs_Lida: '1' } })
          }
        >
          <Text>abrir notícia</Text>
        </Pressable>
      </View>
    );
  }
  return { Home };
});

// The appointment screens have their own tests; here they say that they are there.
jest.mock('../screens/appointments/MinhaAgenda', () => {
  const { Text } = jest.requireActual('react-native');
  return { MinhaAgenda: () => <Text>Minha Agenda</Text> };
});
jest.mock('../screens/appointments/DetalhesAgendamento', () => {
  const { Text } = jest.requireActual('react-native');
  return { DetalhesAgendamento: () => <Text>detalhes do agendamento</Text> };
});

// The gate is built elsewhere; this one tells which picture it was given.
jest.mock('../components/UserNaoLogado', () => {
  const { Text } = jest.requireActual('react-native');
  const { imagens: img } = jest.requireActual('../config/images');
  // Keyed by the picture itself, so the gate's text depends on which image it received; a picture
  // outside these three would read "portão undefined" and match no expectation.
  const nomes = new Map([
    [img.semAge, 'semAge'],
    [img.noticias, 'noticias'],
    [img.fidelidade, 'fidelidade'],
  ]);
  return {
    UserNaoLogado: ({ imagem }: { imagem: unknown }) => (
      <Text>{`portão ${nomes.get(imagem)}`}</Text>
    ),
  };
});

const unidade = (codigo: string, nome: string) => ({
  Pes_Codigo: codigo,
  Pes_Nome: nome,
  PAJ_Imagem: '',
  PAJ_Apresentacao: `Apresentação da ${nome}`,
  Cid_Nome: 'São Paulo',
  PAJ_Endereco: 'Rua A, 1',
});
/**
 * Two units are what makes the app ask for a choice; tests that need a single one take `DUAS[0]`,
 * Unidade Centro.
 */
const DUAS = [unidade('1000001', 'Unidade Centro'), unidade('1000002', 'Unidade Norte')];

beforeEach(() => AsyncStorage.clear());

/** The source of the picture inside a control. */
const fotoDe = (el: ReturnType<typeof screen.getByRole>): unknown =>
  el.queryAll((i) => i.type === 'Image')[0]?.props.source;

/**
 * Taken from the third parameter of `on`, so the helper below accepts whatever answer the fake
 * fetch does, an error included.
 */
type Resposta = Parameters<ReturnType<typeof installFetch>['on']>[2];

/**
 * Registers the answer first and renders second; the other way round the units call could go out
 * with nothing to answer it. Hands back the fake as well, for checks on the requests made.
 */
async function abrir(resposta: Resposta, preloadedState = {}) {
  const f = installFetch();
  f.on('GET', '/buscaEmpresaFilial', resposta);
  const r = await renderWithProviders(<NavigationRoot />, { preloadedState });
  return { f, ...r };
}

describe('the first screen', () => {
  // Only the answer with two units leads to the choice. An empty list, a failure and a body
  // without `result` all fall through to Home, so a broken call does not keep the customer out.
  it.each([
    ['one unit', { body: { result: [DUAS[0]] } }, 'Home'],
    ['two units', { body: { result: DUAS } }, 'LoginUnidades'],
    ['no unit', { body: { result: [] } }, 'Home'],
    ['a failed call', { status: 500, text: 'erro' }, 'Home'],
    ['an answer without result', { body: { mensagem: 'x' } }, 'Home'],
  ] as const)('%s starts on %s', async (_caso, resposta, rota) => {
    const { f } = await abrir(resposta);
    if (rota === 'Home') {
      expect(await screen.findByText('tela inicial')).toBeTruthy();
      expect(screen.queryByText('Escolha a unidade')).toBeNull();
    } else {
      expect(await screen.findByText('Escolha a unidade')).toBeTruthy();
      expect(await screen.findByText('Unidade Norte')).toBeTruthy();
    }
    // Holds for the failed call too: by the time the first screen shows, it has not been repeated.
    expect(f.requests).toHaveLength(1);
    // No unit is chosen in the store here, so `pescodigo` carries the default code.
    expect(f.requests[0].query).toEqual({ api_key: 'demo.a1b2c3d4', pescodigo: '1000001' });
  });

  it('shows only a spinner until the units call has ended', async () => {
    const f = installFetch();
    // Assigned only when the fake endpoint is called. Calling it further down therefore also
    // proves that the request had gone out while the spinner was showing.
    let responder!: () => void;
    f.on(
      'GET',
      '/buscaEmpresaFilial',
      () =>
        new Promise<Response>((resolve) => {
          responder = () =>
            resolve({
              status: 200,
              text: async () => JSON.stringify({ result: DUAS }),
            } as Response);
        }),
    );
    await renderWithProviders(<NavigationRoot />);
    expect(screen.queryByText('tela inicial')).toBeNull();
    expect(screen.queryByText('Escolha a unidade')).toBeNull();
    // Answering inside `act` lets the state updates that follow the response finish before the
    // next query.
    await act(async () => responder());
    expect(await screen.findByText('Escolha a unidade')).toBeTruthy();
  });

  it('writes the list to "@unidades"; a failed call keeps what an earlier start wrote', async () => {
    await abrir({ body: { result: DUAS } });
    await screen.findByText('Escolha a unidade');
    expect(JSON.parse((await AsyncStorage.getItem('@unidades')) as string)).toEqual(DUAS);

    // Unmounting and opening again stands for a second start. Storage is cleared only before each
    // test, so the list from the first start is still there when the second call fails.
    await screen.unmount();
    await abrir(new TypeError('Network request failed'));
    await screen.findByText('tela inicial');
    expect(JSON.parse((await AsyncStorage.getItem('@unidades')) as string)).toEqual(DUAS);
  });

  // The flag says whether the answer is given time to arrive before the host mounts; the host must
  // use the early call in both cases.
  it.each([
    ['one unit, arrived before the stack host', [DUAS[0]], true, 'tela inicial'],
    ['one unit, still on its way', [DUAS[0]], false, 'tela inicial'],
    ['two units, arrived before the stack host', DUAS, true, 'Escolha a unidade'],
  ] as const)(
    "a units call started ahead (%s) is the host's only call; a later host calls again",
    async (_caso, result, esperar, texto) => {
      // Done by hand rather than with `abrir`, because the early call has to start after the fake
      // is installed and before the render.
      const f = installFetch();
      f.on('GET', '/buscaEmpresaFilial', { body: { result } });
      adiantarUnidades(null);
      // An empty async `act` lets the pending promises settle, so the answer is already in when
      // the host mounts; without it the call is still under way.
      if (esperar) await act(async () => {});
      await renderWithProviders(<NavigationRoot />);
      expect(await screen.findByText(texto)).toBeTruthy();
      // One request in total means that the host took over the early call instead of making its
      // own.
      expect(f.requests).toHaveLength(1);
      expect(JSON.parse((await AsyncStorage.getItem('@unidades')) as string)).toEqual(result);

      // The early answer serves one host only. The second mount asks again, bringing the total to
      // two, and gets an empty list, so it opens on Home even in the case that began with the unit
      // choice.
      await screen.unmount();
      f.on('GET', '/buscaEmpresaFilial', { body: { result: [] } });
      await renderWithProviders(<NavigationRoot />);
      expect(await screen.findByText('tela inicial')).toBeTruthy();
      expect(f.requests).toHaveLength(2);
    },
  );

  it('sends the chosen unit code when one is set', async () => {
    // The empty result keeps the start on Home, so the chosen code affects just the query checked
    // here.
    const { f } = await abrir({ body: { result: [] } }, { unidades: { pesCodigo: '1000002' } });
    await screen.findByText('tela inicial');
    expect(f.requests[0].query.pescodigo).toBe('1000002');
  });
});

describe('the header', () => {
  const UM = { body: { result: [DUAS[0]] } };

  // One unit and no choice in the store: there is no list to go back to and no customer to show,
  // so the header holds the name alone.
  it('has neither menu button nor avatar while nobody is logged in', async () => {
    await abrir(UM);
    await screen.findByText('tela inicial');
    expect(screen.getByText('Barbearia Exemplo')).toBeTruthy();
    expect(screen.queryByLabelText('Abrir menu')).toBeNull();
    expect(screen.queryByLabelText('Meus Dados')).toBeNull();
    expect(screen.queryByLabelText('Voltar')).toBeNull();
  });

  it('shows the menu button and the avatar for a logged-in customer; the avatar opens MeusDados', async () => {
    await abrir(UM, { user: { ...clienteLogado, usuImagem: 'https://fotos.exemplo/a.png' } });
    await screen.findByText('tela inicial');
    expect(screen.getByRole('button', { name: 'Abrir menu' })).toBeTruthy();
    const avatar = screen.getByRole('button', { name: 'Meus Dados' });
    // The photo's address is wrapped in a source object, so it is compared by content; the
    // no-photo case below uses `toBe`, as it expects that very image from the config.
    expect(fotoDe(avatar)).toEqual({ uri: 'https://fotos.exemplo/a.png' });
    await fireEvent.press(avatar);
    expect(await screen.findByText('Meus Dados', { exact: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
  });

  // An empty string, null and the server's placeholder path all count as having no photo.
  it.each([[''], [null], ['/img/nopicture.png']])(
    'a photo of %p shows the no-photo avatar',
    async (usuImagem) => {
      await abrir(UM, { user: { ...clienteLogado, usuImagem } });
      await screen.findByText('tela inicial');
      expect(fotoDe(screen.getByRole('button', { name: 'Meus Dados' }))).toBe(imagens.semFoto);
    },
  );

  it('with a unit chosen and nobody logged in, Home shows the back arrow to the unit list', async () => {
    // The stored list has both units while the call answers with one, so the app opens on Home and
    // the unit list is reached only through the arrow.
    await AsyncStorage.setItem('@unidades', JSON.stringify(DUAS));
    const { store } = await abrir(UM, { unidades: { pesCodigo: '1000002' } });
    await screen.findByText('tela inicial');
    expect(screen.queryByLabelText('Abrir menu')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(await screen.findByText('Escolha a unidade')).toBeTruthy();
    expect(await screen.findByText('Unidade Centro')).toBeTruthy();
    // the unit list has neither back arrow nor menu button
    expect(screen.queryByLabelText('Voltar')).toBeNull();
    expect(screen.queryByLabelText('Abrir menu')).toBeNull();
    // Going back to the list does not undo the choice; the code stays until something else changes
    // it.
    expect(store.getState().unidades.pesCodigo).toBe('1000002');
  });

  it('with a unit chosen, a logged-in customer gets the menu button instead of the back arrow', async () => {
    const { store } = await abrir(UM, { unidades: { pesCodigo: '1000002' } });
    await screen.findByText('tela inicial');
    expect(screen.getByLabelText('Voltar')).toBeTruthy();
    // Logging in while Home is already on display shows that the header follows the store without
    // any navigation. The dispatch comes from outside React, hence the `act`.
    await act(async () => {
      store.dispatch({ type: 'LOGIN', payload: { id: '101', usuNome: 'Ana' } });
    });
    expect(screen.queryByLabelText('Voltar')).toBeNull();
    expect(screen.getByLabelText('Abrir menu')).toBeTruthy();
  });

  it('the unit list opened first has neither back arrow nor menu button, even for a customer', async () => {
    // The same customer would get the menu button on Home; two units make the list the first
    // screen, where neither button belongs.
    await abrir({ body: { result: DUAS } }, { user: clienteLogado });
    await screen.findByText('Escolha a unidade');
    expect(screen.queryByLabelText('Voltar')).toBeNull();
    expect(screen.queryByLabelText('Abrir menu')).toBeNull();
  });
});

describe('the details screens', () => {
  // Both details screens are opened from Home, so simply returning to the previous screen would
  // land on the Home tab. The arrow has to select the tab the details belong to instead.
  it.each([
    ['abrir agendamento', 'Minha Agenda'],
    ['abrir notícia', 'Notícias'],
  ])('"%s": the back arrow always leads to the %s tab', async (abrirTexto, tab) => {
    await abrir({ body: { result: [] } }, { user: clienteLogado });
    await screen.findByText('tela inicial');
    await fireEvent.press(screen.getByText(abrirTexto));
    await fireEvent.press(await screen.findByRole('button', { name: 'Voltar' }));
    // The pattern fixes only the start of the name, so text that follows the label in the button's
    // name does not matter.
    await screen.findByRole('button', { name: new RegExp(`^${tab}`) });
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    // The tab's button is there whichever tab is open; its selected state is what proves where the
    // arrow led.
    expect(
      screen.getByRole('button', { name: new RegExp(`^${tab}`) }).props.accessibilityState,
    ).toMatchObject({ selected: true });
  });
});

describe('the tabs', () => {
  // Each label goes with the gate text expected while logged out; null marks the tab that is open
  // to everybody.
  const TABS = [
    ['Agenda', null],
    ['Minha Agenda', 'portão semAge'],
    ['Notícias', 'portão noticias'],
    ['Fidelidade', 'portão fidelidade'],
  ] as const;

  it('the customer tabs show the logged-out gate with their picture while nobody is logged in', async () => {
    await abrir({ body: { result: [] } });
    await screen.findByText('tela inicial');
    expect(screen.getByRole('button', { name: /Início/ })).toBeTruthy();
    // The tabs are pressed one after another in the same render, so each step starts from the tab
    // opened before it. Waiting with `findByText` gives a screen time to appear.
    for (const [label, portao] of TABS) {
      await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
      if (portao) expect(await screen.findByText(portao)).toBeTruthy();
      // the agenda needs nobody: it shows its own content
      else expect(await screen.findByText('Escolha um serviço')).toBeTruthy();
    }
  });

  it('a logged-in customer gets the tabs themselves', async () => {
    await abrir({ body: { result: [] } }, { user: clienteLogado });
    await screen.findByText('tela inicial');
    for (const [label] of TABS) {
      const aba = screen.getByRole('button', { name: new RegExp(`^${label}`) });
      await fireEvent.press(aba);
      expect(aba.props.accessibilityState).toMatchObject({ selected: true });
    }
    // Looked for after the last of the four presses, with the pattern matching the gate whatever
    // its picture.
    expect(screen.queryByText(/portão/)).toBeNull();
  });
});
