// The browser's reminders: timers of the open page, kept in the page's storage.
/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the adapter afresh, as a page load would */
jest.mock('../alert', () => ({ showAlert: jest.fn() }));

const CHAVE = 'notificacoes:agendadas';
/**
 * Lives outside the module registry, so what one adapter instance saves is still there for the
 * next one, as after a reload.
 */
const guardado = new Map<string, string>();
const janela = globalThis as unknown as { window?: unknown };

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2030, 0, 1, 12, 0) });
  // A fresh registry gives the adapter new agendadas and timers maps and sets carregado back to
  // false, so it reads the storage again.
  jest.resetModules();
  guardado.clear();
  janela.window = {
    localStorage: {
      getItem: (k: string) => guardado.get(k) ?? null,
      setItem: (k: string, v: string) => guardado.set(k, v),
    },
  };
});
afterEach(() => {
  jest.useRealTimers();
  delete janela.window;
});

const adaptador = () => require('./index.web') as typeof import('./index.web');
// required after each module reset, as the adapter is
const showAlert = () => (require('../alert') as { showAlert: jest.Mock }).showAlert;
const emMinutos = (m: number) => new Date(Date.now() + m * 60_000);

it('gives each reminder its own identifier and cancels only the one asked', async () => {
  const n = adaptador();
  const a = await n.schedule(emMinutos(10), 'Lembrete', 'a');
  const b = await n.schedule(emMinutos(20), 'Lembrete', 'b');
  expect(a).not.toBe(b);
  await n.cancel(a);
  expect(await n.pending()).toEqual([b]);
  // Twenty minutes pass both due times, so a timer left running for the cancelled reminder would
  // show up as a second alert.
  jest.advanceTimersByTime(20 * 60_000);
  expect(showAlert()).toHaveBeenCalledTimes(1);
  expect(showAlert()).toHaveBeenCalledWith('Lembrete', 'b');
  expect(await n.pending()).toEqual([]);
});

it('without the browser permission the reminder shows as an alert of the page, on time', async () => {
  const n = adaptador();
  await n.schedule(emMinutos(30), 'Lembrete', 'Você tem Barba');
  jest.advanceTimersByTime(30 * 60_000 - 1);
  expect(showAlert()).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(showAlert()).toHaveBeenCalledWith('Lembrete', 'Você tem Barba');
});

it('waits longer than a timer can in steps, without firing early', async () => {
  const n = adaptador();
  const dias40 = 40 * 24 * 60;
  await n.schedule(emMinutos(dias40), 'Lembrete', 'longe');
  // 30 days is 2,592,000,000 ms, beyond the 2,147,483,647 ms limit, so the first step has already
  // run and armed the remaining 15 or so days.
  jest.advanceTimersByTime(30 * 24 * 3600_000);
  expect(showAlert()).not.toHaveBeenCalled();
  jest.advanceTimersByTime(10 * 24 * 3600_000);
  expect(showAlert()).toHaveBeenCalledWith('Lembrete', 'longe');
});

it('a reload arms what is still ahead and drops what should have fired meanwhile', async () => {
  const antes = adaptador();
  const futura = await antes.schedule(emMinutos(60), 'Lembrete', 'futura');
  await antes.schedule(emMinutos(5), 'Lembrete', 'passada');
  // the page goes away; ten minutes later another one opens
  jest.clearAllTimers();
  // Moves the clock to 12:10 without running timers: the reminder due at 12:05 is now past, the
  // one due at 13:00 still ahead.
  jest.setSystemTime(emMinutos(10));
  jest.resetModules();
  const depois = adaptador();
  // pending() is the first call on the new instance, so it is what loads the storage and arms the
  // surviving timer.
  expect(await depois.pending()).toEqual([futura]);
  jest.advanceTimersByTime(50 * 60_000);
  expect(showAlert()).toHaveBeenCalledTimes(1);
  expect(showAlert()).toHaveBeenCalledWith('Lembrete', 'futura');
  // disparar saves after removing the reminder, so the stored list is an empty array; a missing
  // key would make JSON.parse throw on the empty string.
  expect(JSON.parse(guardado.get(CHAVE) ?? '')).toEqual([]);
});
