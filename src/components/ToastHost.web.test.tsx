/*
 * Runs the browser's toast host under fake timers, with toasts raised and hidden through the app's
 * own functions. Each test mounts the host first, then moves the clock in steps to see a toast
 * stay, fade or be replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { hideToast, onToastHidden, showToast, toastVisivel } from '../i18n/toasts';
import { ToastHost } from './ToastHost';

// The browser's own toast host, driven through the app's toast functions.
jest.mock('./ToastHost', () => jest.requireActual('./ToastHost.web'));

beforeEach(() => jest.useFakeTimers());
// Pending timers run while the clock is still fake, inside `act` because they may set state in the
// host.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const passar = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('shows a toast for its time, then fades it out and tells its owner', async () => {
  await render(<ToastHost />);
  const escondidos = jest.fn();
  const parar = onToastHidden(escondidos);
  let id: symbol = Symbol();
  await act(() => {
    id = showToast({ message: 'Salvo', description: 'Seus dados', duration: 2000 });
  });
  expect(screen.getByText('Salvo')).toBeTruthy();
  expect(screen.getByText('Seus dados')).toBeTruthy();
  // One millisecond short of the 2000 asked for: the banner must be up and its owner not yet told.
  await passar(1999);
  expect(screen.getByText('Salvo')).toBeTruthy();
  expect(escondidos).not.toHaveBeenCalled();
  await passar(1); // its time is up: it fades out
  // The fade takes 250 ms, and only its end removes the banner and calls `onHide`; 300 leaves a
  // margin.
  await passar(300);
  expect(screen.queryByText('Salvo')).toBeNull();
  expect(escondidos).toHaveBeenCalledTimes(1);
  expect(toastVisivel(id)).toBe(false);
  parar();
});

it('a new toast replaces the one shown; hiding the old one leaves the new', async () => {
  await render(<ToastHost />);
  let primeiro: symbol = Symbol();
  await act(() => {
    primeiro = showToast({ message: 'Sem conexão', autoHide: false });
  });
  await act(() => {
    showToast({ message: 'Agendado', autoHide: false });
  });
  expect(screen.queryByText('Sem conexão')).toBeNull();
  expect(screen.getByText('Agendado')).toBeTruthy();
  // The host's `hide` takes no id, so `hideToast` must ignore the id of a toast already replaced.
  await act(() => hideToast(primeiro));
  await passar(10_000);
  expect(screen.getByText('Agendado')).toBeTruthy();
});

it('a toast that does not hide itself stays until hidden; a press hides one that may be', async () => {
  await render(<ToastHost />);
  let fixo: symbol = Symbol();
  await act(() => {
    fixo = showToast({ message: 'Sem conexão', autoHide: false, hideOnPress: false });
  });
  // Far beyond the host's default of 4000 ms, so a timer started by mistake would show.
  await passar(60_000);
  expect(screen.getByText('Sem conexão')).toBeTruthy();
  await act(() => hideToast(fixo));
  await passar(300);
  expect(screen.queryByText('Sem conexão')).toBeNull();

  await act(() => {
    showToast({ message: 'Bem-vindo', autoHide: false });
  });
  await fireEvent.press(screen.getByText('Bem-vindo'));
  await passar(300);
  expect(screen.queryByText('Bem-vindo')).toBeNull();
});
