/*
 * Drives the loading and submitting hooks through small components that print their state as text,
 * so each test presses a button and reads what a user would see. Promises are settled by hand
 * through `deferred`, which lets a test choose the order in which answers arrive and look at the
 * screen while one is still pending. Settling happens inside `act`, so the resulting state updates
 * are rendered before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { deferred, flushPromises } from '../test/fetch';
import { useLoad } from './useLoad';
import { useSubmit } from './useSubmit';

/**
 * Each press of "outra" moves `chave` on, which gives `load` a new identity and so makes `useLoad`
 * start a new run. `pedidos` needs one deferred for each key reached, or reading `.promise`
 * throws.
 */
function Carregador({ pedidos }: { pedidos: ReturnType<typeof deferred<string>>[] }) {
  const [chave, setChave] = useState(0);
  const load = useCallback(() => pedidos[chave].promise, [pedidos, chave]);
  const { status, data, reload } = useLoad(load);
  return (
    <>
      <Text>{`${status}:${data ?? '-'}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setChave((c) => c + 1)}>
        <Text>outra</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={reload}>
        <Text>recarregar</Text>
      </Pressable>
    </>
  );
}

describe('useLoad', () => {
  it('the newest run wins: an older answer that arrives later is dropped', async () => {
    const pedidos = [deferred<string>(), deferred<string>()];
    await render(<Carregador pedidos={pedidos} />);
    expect(screen.getByText('loading:-')).toBeTruthy();
    await fireEvent.press(screen.getByText('outra'));
    // The second request is answered first and flushed before the first one settles. If the stale
    // answer were stored, its `load` would no longer match the current one and the text would read
    // "loading:velha".
    await act(async () => {
      pedidos[1].resolve('nova');
      await flushPromises();
      pedidos[0].resolve('velha');
      await flushPromises();
    });
    expect(screen.getByText('done:nova')).toBeTruthy();
  });

  it('keeps the data through a failed reload and drops answers after unmount', async () => {
    // the load answers with whatever promise is current when it runs
    let atual = deferred<string>();
    function Tela() {
      // The empty deps keep `load` the same across renders, so a new run can come only from
      // `reload`.
      const load = useCallback(() => atual.promise, []);
      const { status, data, reload } = useLoad(load);
      return (
        <Pressable accessibilityRole="button" onPress={reload}>
          <Text>{`${status}:${data ?? '-'}`}</Text>
        </Pressable>
      );
    }
    const { unmount } = await render(<Tela />);
    await act(async () => atual.resolve('a'));
    // Swapped before the press, because the reload reads `atual` as soon as its effect runs.
    atual = deferred<string>();
    await fireEvent.press(screen.getByText('done:a'));
    expect(screen.getByText('loading:a')).toBeTruthy();
    await act(async () => atual.reject(new Error('rede')));
    expect(screen.getByText('failed:a')).toBeTruthy();
    atual = deferred<string>();
    await fireEvent.press(screen.getByText('failed:a'));
    // Spied before the unmount, so an error logged by the unmount or by the late answer is
    // counted.
    const erro = jest.spyOn(console, 'error');
    await unmount();
    await act(async () => atual.resolve('tarde'));
    expect(erro).not.toHaveBeenCalled();
    erro.mockRestore();
  });
});

describe('useSubmit', () => {
  function Form({ fn }: { fn: () => Promise<void> }) {
    const [falhas, setFalhas] = useState(0);
    const { busy, run } = useSubmit(fn);
    // `run` passes the failure of `fn` on, so it is caught and counted here.
    const enviar = () => void run().catch(() => setFalhas((n) => n + 1));
    return (
      <>
        <Pressable accessibilityRole="button" onPress={enviar}>
          <Text>{busy ? 'ocupado' : 'enviar'}</Text>
        </Pressable>
        {/* a double tap and a return key in the same frame */}
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // These calls share one render, where `busy` is still false; the hook's ref is what
            // stops the second and third.
            enviar();
            enviar();
            enviar();
          }}
        >
          <Text>tres</Text>
        </Pressable>
        <Text>{`falhas:${falhas}`}</Text>
      </>
    );
  }

  it('presses while a run is in flight start nothing; the guard re-arms after it ends', async () => {
    const fim = [deferred<void>(), deferred<void>()];
    let i = 0;
    // Each accepted call takes the next deferred, so two runs use up the list.
    const fn = jest.fn(() => fim[i++].promise);
    await render(<Form fn={fn} />);
    await fireEvent.press(screen.getByText('tres'));
    await fireEvent.press(screen.getByText('ocupado'));
    expect(fn).toHaveBeenCalledTimes(1);
    await act(async () => fim[0].resolve());
    await fireEvent.press(screen.getByText('enviar'));
    expect(fn).toHaveBeenCalledTimes(2);
    await act(async () => fim[1].resolve());
    expect(screen.getByText('enviar')).toBeTruthy();
  });

  it('re-arms after a failure, which reaches the caller', async () => {
    const fn = jest.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(undefined);
    await render(<Form fn={fn} />);
    await fireEvent.press(screen.getByText('enviar'));
    expect(screen.getByText('falhas:1')).toBeTruthy();
    await fireEvent.press(screen.getByText('enviar'));
    expect(fn).toHaveBeenCalledTimes(2);
    // Still 1: the second run succeeded, so the count did not move.
    expect(screen.getByText('falhas:1')).toBeTruthy();
  });
});
