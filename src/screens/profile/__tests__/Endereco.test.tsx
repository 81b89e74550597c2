/*
 * Tests the address screen through what a customer sees and what reaches the backend. Each test
 * opens the screen with a stored record or a failing load, types or presses, and then checks the
 * fields, the request bodies and the captured alerts and toasts. The load is the first recorded
 * request, so a save is found at index 1.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { capturarAvisos } from '../../../test/capture';
import { deferred, flushPromises, installFetch } from '../../../test/fetch';
import { clienteLogado, renderWithProviders } from '../../../test/render';
import { Endereco } from '../Endereco';
import { CAMPOS } from '../../../test/camposCorpo';

const FALHA =
  'Não foi possível carregar o endereço. Confira sua conexão com a internet e tente novamente.';

const { alerts, toasts } = capturarAvisos();

/**
 * An Error makes the load itself fail; a plain object is wrapped as the one row of the backend's
 * result. The wait for the header matters, since the fields cannot be found before the load has
 * ended.
 */
async function abrir(perfil: Record<string, unknown> | Error) {
  const f = installFetch();
  f.on('GET', '/perfil', perfil instanceof Error ? perfil : { body: { result: [perfil] } });
  const r = await renderWithProviders(<Endereco />, { preloadedState: { user: clienteLogado } });
  await screen.findByRole('header', { name: 'Endereço' });
  return { f, ...r };
}

const campo = (nome: string) => screen.getByLabelText(nome);
const salvar = () => fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
const ok = { body: { result: [{ erro: '0', resultado: 'Endereço alterado com sucesso.' }] } };

it('shows the stored address and saves the address group in its order', async () => {
  const { f } = await abrir({
    cep: '01305000',
    endereco: 'Rua Augusta',
    bairro: 'Consolação',
    numero: 500,
    complemento: 'Apto 12',
  });
  // The record holds "01305000" and the number 500; the screen shows the first through the
  // postcode mask and the second as text.
  expect(campo('CEP').props.value).toBe('01305-000');
  expect(campo('Número').props.value).toBe('500');
  // Letters are dropped and not refused, so "12a3" leaves "123" in the field.
  await fireEvent.changeText(campo('Número'), '12a3');
  expect(campo('Número').props.value).toBe('123');
  f.on('PUT', '/perfil', ok);
  await salvar();
  await waitFor(() => expect(toasts.vistos).toHaveLength(1));
  // Compares lists, so the order of the body's keys counts as well as their names.
  expect(f.requests[1].bodyKeys).toEqual(CAMPOS.enderecoPerfil);
  // The postcode is sent with its hyphen, as the field shows it, and not as the bare digits that
  // were loaded.
  expect(f.requests[1].body).toMatchObject({
    cep: '01305-000',
    numero: '123',
    bairro: 'Consolação',
  });
  expect(toasts.vistos[0]).toMatchObject({
    type: 'success',
    text1: 'Alteração de Dados',
    text2: 'Endereço alterado com sucesso.',
    visibilityTime: 3000,
  });
});

// Null, empty and absent fields must all turn into empty text, on the screen as well as in the
// body. The complement is missing from this record altogether and is still sent as ''.
it('a customer without an address sees the placeholders and may save empty texts', async () => {
  const { f } = await abrir({ cep: null, endereco: null, bairro: '', numero: null });
  expect(screen.getByPlaceholderText('Ex: 00000-000').props.value).toBe('');
  expect(screen.getByPlaceholderText('Casa/Apt').props.value).toBe('');
  // The status "1" is a refusal: the screen does not check for an empty address itself, it passes
  // on the backend's sentence in a "danger" toast.
  f.on('PUT', '/perfil', {
    body: { result: [{ erro: '1', resultado: 'Informe o endereço.' }] },
  });
  await salvar();
  await waitFor(() => expect(toasts.vistos).toHaveLength(1));
  expect(f.requests[1].body).toMatchObject({
    cep: '',
    endereco: '',
    bairro: '',
    complemento: '',
    numero: '',
  });
  expect(toasts.vistos[0]).toMatchObject({ type: 'danger', text2: 'Informe o endereço.' });
});

it('the fields keep to their limits while typing', async () => {
  await abrir({});
  expect(campo('Endereço').props.maxLength).toBe(40);
  expect(campo('Bairro').props.maxLength).toBe(40);
  expect(campo('Complemento').props.maxLength).toBe(20);
  // The number stops at eight digits, so ten typed digits end as "12345678".
  await fireEvent.changeText(campo('Número'), '1234567890');
  expect(campo('Número').props.value).toBe('12345678');
  // Ten digits are cut to the eight of a postcode before the hyphen is placed: "0130500099" gives
  // "01305-000".
  await fireEvent.changeText(campo('CEP'), '0130500099');
  expect(campo('CEP').props.value).toBe('01305-000');
});

it('a double press sends one save; a failed save says so, but not once the screen has gone', async () => {
  const { f, unmount } = await abrir({});
  // The answer is held back so that the second press falls while the first save is still under
  // way.
  const primeira = deferred<Response>();
  f.on('PUT', '/perfil', () => primeira.promise);
  await salvar();
  await salvar();
  expect(f.requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
  primeira.reject(new TypeError('Network request failed'));
  await waitFor(() => expect(alerts.shown).toEqual([['Ops', FALHA]]));

  const segunda = deferred<Response>();
  f.on('PUT', '/perfil', () => segunda.promise);
  await salvar();
  // A second PUT shows that the failure released the button: the guard against double presses
  // lasts for one save and not for the life of the screen.
  await waitFor(() => expect(f.requests.filter((r) => r.method === 'PUT')).toHaveLength(2));
  await unmount();
  // The save fails after the screen was removed. Promises are flushed before the check so that a
  // late alert would have had time to appear; the count stays at the one from the first failure.
  segunda.reject(new TypeError('Network request failed'));
  await flushPromises();
  expect(alerts.shown).toHaveLength(1);
});

it('a failed load says so and shows the empty form', async () => {
  await abrir(new TypeError('Network request failed'));
  expect(alerts.shown).toEqual([['Ops', FALHA]]);
  expect(campo('CEP').props.value).toBe('');
});
