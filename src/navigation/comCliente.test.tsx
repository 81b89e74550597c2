/*
 * Mounts a screen wrapped by comCliente above a Home route and follows it from the logged-out gate
 * through an identity login to what shows next. The Google sign-in and the login request are both
 * faked, so no real account or server takes part. The steps run twice and only ficar differs: true
 * leaves the customer's screen in front, false leads to Home.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { imagens } from '../config/images';
import * as google from '../platform/identity/google';
import { montarPilha } from '../test/pilha';
import { installFetch, response } from '../test/fetch';
import { renderWithProviders } from '../test/render';
import { useAppSelector } from '../store';
import { comCliente } from './comCliente';

/**
 * Shows the id held in the store, so 'dados de s-1' proves that the login reply's id was stored,
 * not the identity's 'google-7'.
 */
function Conteudo() {
  const id = useAppSelector((s) => s.user.id);
  return <Text>{`dados de ${String(id)}`}</Text>;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['a screen of the stack stays on itself', true, 'dados de s-1'],
  ['a tab goes back to the home screen', false, 'tela Home {}'],
])('the gate until a login; after an identity login %s', async (_caso, ficar, depois) => {
  const MeusDados = comCliente(Conteudo, {
    imagem: imagens.auth,
    titulo: 'meusDados.tituloDados',
    ficar,
  });
  const { ui } = montarPilha([{ name: 'Home' }, { name: 'MeusDados' }], { MeusDados });
  jest.spyOn(google, 'signIn').mockResolvedValue({
    id: 'google-7',
    name: 'Gabriel',
    email: 'g@exemplo.com',
    photo: null,
    givenName: 'Gabriel',
    familyName: 'G',
  });
  const f = installFetch();
  f.on('POST', '/loginZelto', () =>
    Promise.resolve(response({ body: { result: [{ erro: '0', id: 's-1' }] } })),
  );
  await renderWithProviders(ui);
  expect(await screen.findByText('Faça login para continuar')).toBeTruthy();
  expect(screen.getByText('Meus Dados')).toBeTruthy();
  // The pattern matches whatever id is shown, so this fails if the screen mounts at all before the
  // login.
  expect(screen.queryByText(/^dados de/)).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Continuar com google' }));
  await waitFor(() => expect(screen.getByText(depois)).toBeTruthy());
  expect(screen.queryByText('Faça login para continuar')).toBeNull();
});
