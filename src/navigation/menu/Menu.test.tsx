/*
 * Renders the real NavigationRoot for a logged-in customer and drives the side menu the way a user
 * would: open the drawer, press an entry, answer the alert. Most tests start from `abrirMenu`,
 * which returns the fetch fake `f`, its recorded requests and the store, and then check storage,
 * state, screen and requests together. `Alert.alert` is spied on and shows nothing, so `responder`
 * presses a button by calling the handler recorded in the last alert. Storage must be seeded
 * before `abrirMenu`, because the menu reads the login id as it mounts. The units request at
 * start-up is the first one recorded, so requests caused by the menu start at index 1.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';
import { Alert, Platform, type AlertButton } from 'react-native';

import type { PickResult } from '../../platform/imagePicker/types';
import type { RootState } from '../../store';
import { CAMPOS } from '../../test/camposCorpo';
import { flushPromises, installFetch } from '../../test/fetch';
import { clienteLogado, renderWithProviders } from '../../test/render';
import { NavigationRoot } from '../NavigationRoot';

// Home becomes a single text that serves as the marker for "the home screen is showing". The
// factory gets `Text` through `requireActual` because Jest hoists `jest.mock` above the imports.
jest.mock('../../screens/establishment/Home', () => {
  const { Text } = jest.requireActual('react-native');
  return { Home: () => <Text>tela inicial</Text> };
});

/**
 * The `mock` prefix is needed: Jest's hoisting rejects a factory that refers to an outer variable
 * named otherwise.
 */
const mockPicker = {
  requestCameraPermission: jest.fn<Promise<string>, []>(),
  pick: jest.fn<Promise<PickResult>, [string]>(),
};
// The factories run when the menu's modules load, before these constants exist: they reach
// the fakes only when called.
jest.mock('../../platform/imagePicker', () => ({
  requestCameraPermission: () => mockPicker.requestCameraPermission(),
  pick: (origem: string) => mockPicker.pick(origem),
}));

const mockSairDoGoogle = jest.fn(async () => undefined);
// Only `signOut` is replaced and the rest of the module stays real. The arrow looks the fake up at
// call time, when the constant exists.
jest.mock('../../platform/identity/google', () => ({
  ...jest.requireActual('../../platform/identity/google'),
  signOut: () => mockSairDoGoogle(),
}));

const mockSairDoFacebook = jest.fn();
jest.mock('../../platform/identity/facebook', () => ({
  ...jest.requireActual('../../platform/identity/facebook'),
  logOut: () => mockSairDoFacebook(),
}));

/**
 * The unit-change test stores both units, while `abrirMenu` answers the units request with the
 * first one alone.
 */
const UNIDADES = [
  { Pes_Codigo: '1000001', Pes_Nome: 'Unidade Centro' },
  { Pes_Codigo: '1000002', Pes_Nome: 'Unidade Norte' },
];

let alerta: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // The empty implementation keeps the dialog from opening; the calls are still recorded, with
  // their buttons.
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // `mockReset` drops the answers set by an earlier test as well as its calls, so the granted
  // permission has to be set again here.
  mockPicker.requestCameraPermission.mockReset().mockResolvedValue('granted');
  // `pick` gets no default answer: a test that goes on to choose a photo sets its own result
  // first.
  mockPicker.pick.mockReset();
});
afterEach(() => alerta.mockRestore());

/** Presses the button of the last alert that has this text. */
async function responder(texto: string) {
  // The buttons are the third argument of `Alert.alert`. Only the latest call counts, so a test
  // answers dialogs in the order they appear.
  const buttons = alerta.mock.calls[alerta.mock.calls.length - 1][2] as AlertButton[];
  const b = buttons.find((x) => x.text === texto);
  // Without this a wrong label would press nothing, and tests that expect no effect would still
  // pass.
  if (!b) throw new Error(`no button ${texto}`);
  // `onPress` is optional because "Fechar" has no handler. The flush inside `act` lets the
  // promises the handler started settle, with their state updates, before the test goes on.
  await act(async () => {
    b.onPress?.();
    await flushPromises();
  });
}

// Under Jest the drawer's slide never runs, so its content keeps the hidden flag it has while
// closed; menu queries include hidden elements. The browser journeys see it open for real.
const OCULTOS = { includeHiddenElements: true } as const;
// (The accessible name of a hidden control is not computed, so menu entries go by their text.)
const noMenu = (texto: string) =>
  texto === 'Alterar foto'
    ? screen.getByLabelText(texto, OCULTOS)
    : screen.getByText(texto, OCULTOS);
/**
 * Waits for the text, since the login label arrives only after an asynchronous storage read.
 */
const textoNoMenu = (texto: string) => screen.findByText(texto, OCULTOS);

/** Presses and lets the chain of answers that the press started run out. */
async function pressionar(el: ReturnType<typeof screen.getByText>) {
  await fireEvent.press(el);
  // The press handlers return before their work is done (the photo's press first awaits the picker
  // and the permission), so the alert they raise exists only after this flush.
  await act(() => flushPromises());
}

async function abrirDrawer() {
  await fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
  expect(noMenu('Principal')).toBeTruthy();
}

/**
 * The merge is shallow: a `user` passed in replaces `clienteLogado` whole, so callers that change
 * one field spread it themselves.
 */
async function abrirMenu(preloadedState: Partial<RootState> = {}) {
  const f = installFetch();
  // Registered before the render, because the units are requested while the navigation starts.
  f.on('GET', '/buscaEmpresaFilial', { body: { result: [UNIDADES[0]] } });
  const r = await renderWithProviders(<NavigationRoot />, {
    preloadedState: { user: clienteLogado, ...preloadedState },
  });
  // The drawer can be opened only once the home screen and its header are there.
  await screen.findByText('tela inicial');
  await abrirDrawer();
  return { f, ...r };
}

describe('the e-mail line', () => {
  // Each row gives the customer's two e-mail fields, the stored external id and the line expected.
  // Empty strings and nulls are mixed on purpose: both count as no e-mail.
  it.each([
    [
      'the e-mail when set',
      { email: 'ana@exemplo.com', pcaemail: 'outra@exemplo.com' },
      null,
      'ana@exemplo.com',
    ],
    [
      'else the account e-mail',
      { email: null, pcaemail: 'outra@exemplo.com' },
      null,
      'outra@exemplo.com',
    ],
    [
      'an Apple id has a full stop',
      { email: null, pcaemail: '' },
      '001234.abcd.0987',
      'Login com ID Apple',
    ],
    ['any other id is Facebook', { email: '', pcaemail: null }, '10203040', 'Login com Facebook'],
    ['no stored id leaves the label empty', { email: null, pcaemail: null }, null, 'Login com '],
  ])('%s', async (_caso, emails, idTerceiro, linha) => {
    // Written before the menu mounts. A row with null writes nothing, so the loader throws, the
    // label stays empty and the line is just the "Login com " prefix.
    if (idTerceiro) await SecureStore.setItemAsync('_idTerceiro', idTerceiro);
    await abrirMenu({ user: { ...clienteLogado, ...emails } });
    expect(await textoNoMenu(linha)).toBeTruthy();
    expect(await textoNoMenu('Cliente Exemplo')).toBeTruthy();
  });
});

describe('the change of unit', () => {
  it('is offered only when a unit has been chosen', async () => {
    await abrirMenu();
    // The query includes hidden elements, so null here means the button was not rendered, not
    // merely that the drawer is closed.
    expect(screen.queryByText('Alterar unidade', OCULTOS)).toBeNull();
  });

  it('logs out, removes nothing, tells the backend nothing and opens the unit list', async () => {
    // These keys are seeded to show that they survive: a change of unit ends the session but keeps
    // the saved e-mail and password entry.
    await AsyncStorage.multiSet([
      ['@email', 'cliente@exemplo.com'],
      ['@unidades', JSON.stringify(UNIDADES)],
    ]);
    await SecureStore.setItemAsync('_senha', 'digest');
    const { f, store } = await abrirMenu({ unidades: { pesCodigo: '1000001' } });
    await pressionar(noMenu('Alterar unidade'));
    expect(await screen.findByText('Unidade Centro')).toBeTruthy();
    expect(screen.getByText('Escolha a unidade')).toBeTruthy();
    // The session is gone from the store although the saved login below is untouched.
    expect(store.getState().user.id).toBeNull();
    expect(await AsyncStorage.getItem('@email')).toBe('cliente@exemplo.com');
    expect(await SecureStore.getItemAsync('_senha')).toBe('digest');
    // Still only the start-up request: no disconnect call was sent, and resetting the stack did
    // not fetch the units again.
    expect(f.requests.map((r) => r.path)).toEqual(['/buscaEmpresaFilial']);
    // No back button, because the unit list is the only screen left in the stack.
    expect(screen.queryByLabelText('Voltar')).toBeNull();
  });
});

describe('logout', () => {
  // Seeds the three keys logout removes next to others it must leave alone, plus a reminder record
  // "4242" and its ":notificacao" companion, which go with the customer's reminders.
  async function prepararChaves() {
    await AsyncStorage.multiSet([
      ['@email', 'cliente@exemplo.com'],
      ['@token', 'tok-9'],
      ['@tipoTerceiro', '1'],
      ['@unidades', '[]'],
      ['4242', '05/03/2027 14:30'],
      ['4242:notificacao', '{"id":"n-1","em":1804253400000}'],
    ]);
    await SecureStore.setItemAsync('_senha', 'digest');
    await SecureStore.setItemAsync('_idTerceiro', '10203040');
    await SecureStore.setItemAsync('_appleCredentials', '{}');
  }

  it('"Não" does nothing', async () => {
    await prepararChaves();
    const { store, f } = await abrirMenu();
    await pressionar(noMenu('Sair'));
    expect(alerta).toHaveBeenCalledWith(
      'Sair',
      'Deseja realmente sair ?',
      expect.any(Array),
      undefined,
    );
    await responder('Não');
    expect(store.getState().user.id).toBe('101');
    expect(await AsyncStorage.getItem('@email')).toBe('cliente@exemplo.com');
    // The one request is the units fetch at start-up, so the backend heard nothing.
    expect(f.requests).toHaveLength(1);
  });

  it('"Sim" removes the three keys in order, logs out, tells the backend and goes home', async () => {
    await prepararChaves();
    // An id different from the default "101" shows that the PUT carries the id of this session,
    // taken before the logout sets it to null.
    const { store, f } = await abrirMenu({ user: { ...clienteLogado, id: 'sessao-77' } });
    f.on('PUT', '/alteraUsuarioConectado', { body: { result: [{ erro: '0' }] } });
    const apagarSeguro = SecureStore.deleteItemAsync as jest.Mock;
    const apagar = AsyncStorage.removeItem as jest.Mock;
    // Cleared after the menu is up, so that index 0 below is the first removal made by the logout
    // itself.
    apagarSeguro.mockClear();
    apagar.mockClear();
    mockSairDoGoogle.mockClear();
    mockSairDoFacebook.mockClear();

    await pressionar(noMenu('Sair'));
    await responder('Sim');

    // Jest numbers calls with one counter shared by all mocks, so the secure store's two removals
    // and AsyncStorage's one can be placed on a single timeline.
    const ordem = [
      ['_idTerceiro', apagarSeguro.mock.invocationCallOrder[0]],
      ['@email', apagar.mock.invocationCallOrder[0]],
      ['_senha', apagarSeguro.mock.invocationCallOrder[1]],
    ];
    expect(apagarSeguro.mock.calls.map((c) => c[0])).toEqual(['_idTerceiro', '_senha']);
    // Only the first plain removal is pinned down; later ones are left free because the reminder
    // records are cleared too.
    expect(apagar.mock.calls[0][0]).toBe('@email');
    expect([...ordem].sort((a, b) => Number(a[1]) - Number(b[1])).map((x) => x[0])).toEqual([
      '_idTerceiro',
      '@email',
      '_senha',
    ]);

    expect(store.getState().user.id).toBeNull();
    // Index 0 is the units request, so this is the first call the logout made.
    const put = f.requests[1];
    expect(put.method).toBe('PUT');
    expect(put.path).toBe('/alteraUsuarioConectado');
    expect(put.bodyKeys).toEqual(CAMPOS.usuarioConectado);
    expect(put.body).toEqual({
      api_key: 'demo.a1b2c3d4',
      id: 'sessao-77',
      token: 'tok-9',
      conectado: 0,
    });
    // the backend is told only after the keys are gone
    expect(f.mock.mock.invocationCallOrder[1]).toBeGreaterThan(Number(ordem[2][1]));
    expect(mockSairDoGoogle).toHaveBeenCalledTimes(1);
    expect(mockSairDoFacebook).toHaveBeenCalledTimes(1);

    // These keys are not part of the logout's cleaning and must still hold a value.
    for (const k of ['@token', '@tipoTerceiro', '@unidades']) {
      expect(await AsyncStorage.getItem(k)).not.toBeNull();
    }
    // the customer's reminders stop, and their records go
    expect(Notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
    // Polled, because the records may still be on their way out when the flush ends.
    await waitFor(async () => expect(await AsyncStorage.getItem('4242')).toBeNull());
    expect(await AsyncStorage.getItem('4242:notificacao')).toBeNull();
    expect(await SecureStore.getItemAsync('_appleCredentials')).toBe('{}');
    expect(await AsyncStorage.getItem('@email')).toBeNull();
    expect(await SecureStore.getItemAsync('_senha')).toBeNull();
    expect(await SecureStore.getItemAsync('_idTerceiro')).toBeNull();

    expect(await screen.findByText('tela inicial')).toBeTruthy();
    // With nobody logged in the header has no menu button, and `Menu` renders null, so "Principal"
    // is absent even among hidden elements.
    expect(screen.queryByLabelText('Abrir menu')).toBeNull();
    expect(screen.queryByText('Principal', OCULTOS)).toBeNull();
  });

  it('sends a null token when none is stored, and a failed call changes nothing', async () => {
    const { store, f } = await abrirMenu();
    f.on('PUT', '/alteraUsuarioConectado', { status: 500, text: 'falhou' });
    await pressionar(noMenu('Sair'));
    await responder('Sim');
    expect(f.requests[1].body).toMatchObject({ id: '101', token: null, conectado: 0 });
    expect(store.getState().user.id).toBeNull();
    // The single alert is the confirmation. A second one would mean that the failed call was
    // reported to the customer.
    expect(alerta).toHaveBeenCalledTimes(1);
  });
});

describe('the menu entries', () => {
  it.each([
    // the history opens on its period filter
    ['Histórico', 'Buscar'],
    ['Meus Dados', 'Meus Dados'],
    ['Meu Endereço', 'Complemento'],
    // the catalogues show their search field
    ['Profissionais', 'Encontre um profissional'],
    ['Serviços', 'Encontre um serviço'],
  ])('"%s" closes the drawer and opens its screen', async (entrada, texto) => {
    // spied before the drawer is built, so its helpers call the spy
    const fechar = jest.spyOn(DrawerActions, 'closeDrawer');
    await abrirMenu();
    // Drops any call made while the menu was opening, leaving only those caused by the entry.
    fechar.mockClear();
    await pressionar(noMenu(entrada));
    expect(fechar).toHaveBeenCalled();
    // The second column is a visible text on some screens and a placeholder on others.
    // `Promise.any` takes whichever query finds it first and fails only when both do.
    const achados = await Promise.any([
      screen.findAllByText(texto),
      screen.findAllByPlaceholderText(texto),
    ]);
    expect(achados.length).toBeGreaterThan(0);
    // A back button shows that the screen was put on top of home rather than replacing it.
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
  });

  it('"Principal" goes back to the home screen alone in the stack', async () => {
    await abrirMenu();
    // Puts a second screen on the stack first, so that the missing back button at the end proves a
    // reset.
    await pressionar(noMenu('Serviços'));
    await screen.findByLabelText('Voltar');
    await pressionar(noMenu('Principal'));
    expect(await screen.findByText('tela inicial')).toBeTruthy();
    expect(screen.queryByLabelText('Voltar')).toBeNull();
  });
});

describe('the photo change', () => {
  const escolhida: PickResult = {
    kind: 'image',
    image: {
      uri: 'file:///cache/ImageManipulator/abc.png',
      mimeType: 'image/png',
      fileName: 'abc.png',
      blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }),
    },
  };
  // The address the storage answers with: the signed `url`, a slash and the `key` field of the
  // signature below.
  const NOVA = 'http://127.0.0.1:3333/s3/barbearia-fotos/barbeariaexemplo/7001/f0.png';
  const ASSINATURA = {
    result: [
      {
        url: 'http://127.0.0.1:3333/s3/barbearia-fotos',
        fields: { key: 'barbeariaexemplo/7001/f0.png', policy: 'p', 'x-amz-signature': 's' },
      },
    ],
  };

  // Reads the source of the first image inside the photo button, or undefined when there is none.
  const fotoDoMenu = () =>
    noMenu('Alterar foto').queryAll((i) => i.type === 'Image')[0]?.props.source;

  it('a refused camera permission stops silently', async () => {
    // Only "granted" lets the flow continue, so the options dialog never opens and the picker is
    // not called.
    mockPicker.requestCameraPermission.mockResolvedValue('denied');
    await abrirMenu();
    await pressionar(noMenu('Alterar foto'));
    expect(alerta).not.toHaveBeenCalled();
    expect(mockPicker.pick).not.toHaveBeenCalled();
  });

  it('a failed permission request stops silently too', async () => {
    // A rejection lands in the same catch as a failed load of the picker, which returns without a
    // message.
    mockPicker.requestCameraPermission.mockRejectedValue(new Error('no camera'));
    await abrirMenu();
    await pressionar(noMenu('Alterar foto'));
    expect(alerta).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', ['Tirar foto', 'Biblioteca de fotos', 'Fechar']],
    ['android', ['Fechar', 'Biblioteca de fotos', 'Tirar foto']],
  ] as const)('the options dialog on %s', async (os, ordem) => {
    // Set before the press, since the button order is chosen from `Platform.OS` at the moment the
    // dialog is built.
    jest.replaceProperty(Platform, 'OS', os);
    await abrirMenu();
    await pressionar(noMenu('Alterar foto'));
    expect(alerta).toHaveBeenCalledTimes(1);
    expect(alerta.mock.calls[0][0]).toBe('Opções');
    expect(alerta.mock.calls[0][1]).toBe('');
    expect((alerta.mock.calls[0][2] as AlertButton[]).map((b) => b.text)).toEqual(ordem);
    // "Fechar" has no handler: closing the dialog starts nothing.
    await responder('Fechar');
    expect(mockPicker.pick).not.toHaveBeenCalled();
  });

  it('an uploaded photo shows at once in the menu and the header, and is saved in the profile', async () => {
    mockPicker.pick.mockResolvedValue(escolhida);
    const { f, store } = await abrirMenu();
    f.on('POST', '/s3/assinatura', { body: ASSINATURA });
    f.on('POST', '/s3/barbearia-fotos', {
      status: 201,
      text: `<PostResponse><Location>${NOVA}</Location></PostResponse>`,
    });
    f.on('PUT', '/perfil', { body: { result: [{ erro: '0' }] } });
    await pressionar(noMenu('Alterar foto'));
    await responder('Biblioteca de fotos');
    expect(mockPicker.pick).toHaveBeenCalledWith('library');
    // The order matters: signature, upload, then the profile, which needs the address the upload
    // returned.
    expect(f.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /buscaEmpresaFilial',
      'POST /s3/assinatura',
      'POST /s3/barbearia-fotos',
      'PUT /perfil',
    ]);
    expect(f.requests[3].bodyKeys).toEqual(CAMPOS.fotoPerfil);
    expect(f.requests[3].body).toEqual({ api_key: 'demo.a1b2c3d4', id: '101', imagem: NOVA });
    expect(store.getState().user.usuImagem).toBe(NOVA);
    expect(fotoDoMenu()).toEqual({ uri: NOVA });
    // A query by role skips hidden elements, so this finds the header's avatar and not the menu
    // entry of the same name.
    const avatar = screen.getByRole('button', { name: 'Meus Dados' });
    expect(avatar.queryAll((i) => i.type === 'Image')[0]?.props.source).toEqual({ uri: NOVA });
    // Only the options dialog was shown; success gives no message.
    expect(alerta).toHaveBeenCalledTimes(1);
  });

  it('a photo the profile did not take is not shown: the old one stays, with an alert', async () => {
    mockPicker.pick.mockResolvedValue(escolhida);
    const { f, store } = await abrirMenu({
      user: { ...clienteLogado, usuImagem: 'https://fotos/antiga.png' },
    });
    f.on('POST', '/s3/assinatura', { body: ASSINATURA });
    f.on('POST', '/s3/barbearia-fotos', {
      status: 201,
      text: `<PostResponse><Location>${NOVA}</Location></PostResponse>`,
    });
    // The upload succeeds and only the save in the profile fails, which is the case where a photo
    // exists in storage but is not the customer's.
    f.on('PUT', '/perfil', { status: 500, text: 'erro' });
    await pressionar(noMenu('Alterar foto'));
    await responder('Biblioteca de fotos');
    await act(() => flushPromises());
    expect(f.requests.map((r) => r.path)).toContain('/perfil');
    expect(alerta).toHaveBeenLastCalledWith(
      'Ops',
      'Não foi possível salvar a foto. Verifique sua conexão com a internet e tente novamente.',
      undefined,
      undefined,
    );
    expect(store.getState().user.usuImagem).toBe('https://fotos/antiga.png');
    // Neither the local photo nor the store was set, so the menu still shows the old address.
    expect(fotoDoMenu()).toEqual({ uri: 'https://fotos/antiga.png' });
  });

  it('a storage answer other than 201 shows the alert and keeps the photo', async () => {
    mockPicker.pick.mockResolvedValue(escolhida);
    const { f, store } = await abrirMenu({
      user: { ...clienteLogado, usuImagem: 'https://fotos/antiga.png' },
    });
    f.on('POST', '/s3/assinatura', { body: ASSINATURA });
    // 204 is a success status without a location; the upload accepts 201 alone and counts this as
    // a failure.
    f.on('POST', '/s3/barbearia-fotos', { status: 204, text: '' });
    await pressionar(noMenu('Alterar foto'));
    await responder('Tirar foto');
    expect(mockPicker.pick).toHaveBeenCalledWith('camera');
    expect(alerta).toHaveBeenLastCalledWith(
      'Oops',
      'Falha ao carregar imagem, tente novamente.',
      undefined,
      undefined,
    );
    expect(store.getState().user.usuImagem).toBe('https://fotos/antiga.png');
    expect(fotoDoMenu()).toEqual({ uri: 'https://fotos/antiga.png' });
    // Without an address there is nothing to save, so the profile is never called.
    expect(f.requests.map((r) => r.path)).not.toContain('/perfil');
  });

  // The last column holds the title and text of the alert expected after the picker's answer, or
  // null when the options dialog must remain the only one.
  it.each([
    ['a cancelled picker does nothing', { kind: 'cancelled' }, null],
    ['a failed picker does nothing', { kind: 'failed' }, null],
    [
      'no image shows its alert',
      { kind: 'none' },
      ['Oops..', 'Não foi possível carregar a imagem'],
    ],
  ] as const)('%s', async (_caso, resultado, alertaEsperado) => {
    mockPicker.pick.mockResolvedValue(resultado);
    const { f } = await abrirMenu();
    await pressionar(noMenu('Alterar foto'));
    await responder('Biblioteca de fotos');
    if (alertaEsperado) {
      expect(alerta).toHaveBeenLastCalledWith(...alertaEsperado, undefined, undefined);
    } else {
      expect(alerta).toHaveBeenCalledTimes(1);
    }
    // None of these results gets as far as asking for an upload signature.
    expect(f.requests).toHaveLength(1);
  });

  it('an upload that ends after logout changes nobody', async () => {
    // Assigned inside the promise below, once the storage request is made; calling it finishes the
    // upload at a moment the test chooses.
    let terminar!: () => void;
    mockPicker.pick.mockResolvedValue(escolhida);
    const { f, store } = await abrirMenu();
    f.on('POST', '/s3/assinatura', { body: ASSINATURA });
    f.on(
      'POST',
      '/s3/barbearia-fotos',
      () =>
        new Promise<Response>((resolve) => {
          terminar = () =>
            resolve({
              status: 201,
              text: async () => `<PostResponse><Location>${NOVA}</Location></PostResponse>`,
            } as Response);
        }),
    );
    f.on('PUT', '/alteraUsuarioConectado', { body: { result: [] } });
    await pressionar(noMenu('Alterar foto'));
    await responder('Biblioteca de fotos');
    // The customer logs out while the upload is still waiting for its answer.
    await pressionar(noMenu('Sair'));
    await responder('Sim');
    // The answer arrives now with a valid address, but the store's id is null and no longer equals
    // the one the upload began with, so the result is dropped.
    await act(async () => terminar());
    expect(store.getState().user).toMatchObject({ id: null, usuImagem: null });
    expect(f.requests.map((r) => r.path)).not.toContain('/perfil');
  });
});
