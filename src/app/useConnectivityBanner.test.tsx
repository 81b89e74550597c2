/*
 * Drives the connectivity banner hook with hand-made connection reports and checks which toasts
 * were shown and whether the toast library was told to hide. The connectivity module is mocked, so
 * a report happens only when a test calls `relatar`, while `captureToasts` records the shown
 * toasts in order.
 */
import { act, render } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { translate } from '../i18n';
import { agendamento, showToast } from '../i18n/toasts';
import { addConnectivityListener } from '../platform/connectivity';
import { captureToasts } from '../test/capture';
import { useConnectivityBanner } from './useConnectivityBanner';

jest.mock('../platform/connectivity', () => ({ addConnectivityListener: jest.fn() }));
const ouvir = addConnectivityListener as jest.MockedFunction<typeof addConnectivityListener>;

/**
 * Holds the callback of the latest subscription. The hook subscribes again when the connection
 * state changes, so `relatar` must be reassigned on each call.
 */
let relatar: (conectado: boolean | null) => void = () => undefined;
beforeEach(() => {
  ouvir.mockImplementation((onChange) => {
    relatar = onChange;
    return () => undefined;
  });
});

function Raiz() {
  useConnectivityBanner();
  return null;
}

const SEM_CONEXAO = translate('toaster.semConexao');

it('coming back online hides only the banner, never a toast that replaced it', async () => {
  const toasts = captureToasts();
  const esconder = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
  await render(<Raiz />);
  await act(async () => relatar(false));
  expect(toasts.vistos.map((t) => t.text1)).toEqual([SEM_CONEXAO]);
  // a booking is confirmed while offline: its toast replaces the banner
  await act(async () => void showToast(agendamento));
  await act(async () => relatar(true));
  expect(esconder).not.toHaveBeenCalled();
});

it('the banner comes back when a toast that replaced it goes while still offline', async () => {
  const toasts = captureToasts();
  jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
  await render(<Raiz />);
  await act(async () => relatar(false));
  await act(async () => void showToast(agendamento));
  // the booking toast's time is up
  await act(async () => toasts.vistos[1].onHide?.());
  expect(toasts.vistos.map((t) => t.text1)).toEqual([
    SEM_CONEXAO,
    agendamento.message,
    SEM_CONEXAO,
  ]);
  await act(async () => relatar(true));
  expect(Toast.hide).toHaveBeenCalledTimes(1);
});
