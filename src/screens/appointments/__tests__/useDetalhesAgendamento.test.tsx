/*
 * Runs the details hook without its screen and checks what it offers after a failed reload, when
 * only the copy on the device answers, and while a reminder is replaced and removed. Each test
 * prepares storage and the fetch answer, calls abrir, then flushes promises inside act so that the
 * hook's state has settled before it is read. Appointments start tomorrow, so they lie in the
 * future whenever the tests run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { translate } from '../../../i18n';
import { criarLembrete } from '../../../dominio/agendamentos/lembrete';
import { createAppStore } from '../../../store';
import { capturarAvisos } from '../../../test/capture';
import { flushPromises, installFetch } from '../../../test/fetch';
import { clienteLogado } from '../../../test/render';
import { detalhesComCopia } from '../copiaLocal';
import {
  useDetalhesAgendamento,
  type NavegacaoDetalhes,
} from '../DetalhesAgendamento/useDetalhesAgendamento';

const pad = (n: number) => String(n).padStart(2, '0');
/** Tomorrow at 10:00 in local time, as the backend writes it. */
function amanha10(): { data: Date; texto: string } {
  const d = new Date();
  // Date rolls over by itself: on 31 January this sets day 32, which becomes 1 February.
  d.setDate(d.getDate() + 1);
  d.setHours(10, 0, 0, 0);
  const texto = `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} 10:00`;
  return { data: d, texto };
}

/**
 * extra is spread last, so it can add fields or override the defaults. Ser_Codigo and Pes_Codigo
 * are absent unless a test passes them.
 */
const registro = (extra: object = {}) => ({
  Ser_Descricao: 'Corte e barba',
  Age_Dat_Inicio: amanha10().texto,
  Profissional: 'bruno lima',
  ...extra,
});

let fetchFake: ReturnType<typeof installFetch>;
const { alerts } = capturarAvisos();
beforeEach(async () => {
  await AsyncStorage.clear();
  fetchFake = installFetch();
});

/**
 * The default applies only when the argument is left out; an explicit null reaches the hook as
 * null.
 */
function abrir(codigo: string | null = '42') {
  // Created outside the wrapper, so a rerender keeps the same store and its state.
  const store = createAppStore({ user: clienteLogado });
  const navigation: NavegacaoDetalhes = {
    popTo: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useDetalhesAgendamento({ id: '101', codigo, navigation }), { wrapper });
}

describe('the details', () => {
  it('a reload that fails keeps the details shown, says so once and hides the reminder', async () => {
    fetchFake.on('GET', '/agendamentos/42', { body: { result: [registro()] } });
    const { result } = await abrir();
    await act(flushPromises);
    // The baseline that gives the false after the failed reload its meaning.
    expect(result.current.lembrete.mostrar).toBe(true);

    fetchFake.on('GET', '/agendamentos/42', { status: 500 });
    await act(async () => {
      result.current.detalhes.reload();
      await flushPromises();
    });
    expect(result.current.detalhes.status).toBe('failed');
    expect(result.current.info.Ser_Descricao).toBe('Corte e barba');
    expect(result.current.podeCancelar).toBe(true);
    expect(result.current.lembrete.mostrar).toBe(false);
    expect(result.current.calendario).toBeNull();
    // Comparing the whole list proves that exactly one alert was shown, not merely that one was.
    expect(alerts.shown).toEqual([['Ops', expect.stringMatching(/^Não foi possível buscar/)]]);
  });

  it('the copy kept on the device is read only: no cancel and no rescheduling, even with the codes', async () => {
    // Stored under the same customer and appointment the hook will ask for. The two codes are
    // included so that a refused rescheduling cannot be put down to their absence.
    await detalhesComCopia(String(clienteLogado.usuCodigo), '42', async () =>
      registro({ Ser_Codigo: '3', Pes_Codigo: '2' }),
    );
    // An error given as the answer makes the request itself fail, unlike a status 500, and such a
    // failure lets the copy be used.
    fetchFake.on('GET', '/agendamentos/42', new TypeError('Network request failed'));
    const { result } = await abrir();
    await act(flushPromises);
    expect(result.current.info.Ser_Descricao).toBe('Corte e barba');
    expect(result.current.copiaDe).toEqual(expect.any(Number));
    expect(result.current.podeCancelar).toBe(false);
    expect(result.current.remarcar.pode).toBe(false);
    expect(alerts.shown).toEqual([]);
  });
});

describe('the reminder', () => {
  it('replaces the stored one when set, and a removal clears it', async () => {
    const { data: inicio } = amanha10();
    // One hour before the start, so 09:00 tomorrow. It is stored before the hook mounts, which
    // must then pick it up by code 42.
    const { texto: antigo } = await criarLembrete('42', new Date(inicio.getTime() - 3600_000), {
      servico: 'x',
      inicio: 'y',
      profissional: 'z',
    });
    fetchFake.on('GET', '/agendamentos/42', { body: { result: [registro()] } });
    const { result } = await abrir();
    await act(flushPromises);
    expect(result.current.lembrete.texto).toBe(antigo);

    await act(async () => {
      result.current.lembrete.escolher('30');
      await flushPromises();
    });
    const novo = result.current.lembrete.texto;
    // Needed before the next check, since null would also differ from the old text.
    expect(novo).toEqual(expect.any(String));
    expect(novo).not.toBe(antigo);

    await act(async () => {
      // This only opens the confirmation; the removal follows once its "sim" button is pressed, so
      // the order of these two calls matters.
      result.current.lembrete.confirmarRemocao();
      alerts.press(translate('detalhesAgendamento.sim'));
      await flushPromises();
    });
    expect(result.current.lembrete.texto).toBeNull();
  });
});
