/*
 * Exercises the loading and submitting hooks through small components that print their state as
 * text, such as "loading:a", so each check reads what a user would see. Most answers come from
 * deferred promises that the test settles by hand, which fixes the order of events and lets it
 * look at the state while a run is still out. Presses start runs, and act lets the resulting
 * updates reach the screen before the next check. Call counts show how many runs really started.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { deferred, flushPromises } from '../test/fetch';
import { VistaDaCarga } from '../components/Carga';
import { translate } from '../i18n';
import { rotulo } from '../i18n/a11y';
import { useLoad } from './useLoad';
import { useSubmit } from './useSubmit';
import { useSubmitPorChave } from './useSubmitPorChave';

/**
 * Prints status and data for a load chosen by a counter. Pressing "outra" moves to the next
 * promise and so gives useLoad a new function, which starts another run; "recarregar" repeats the
 * current one. The list must keep its identity between renders and hold a promise for each key
 * reached.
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
    // The second request is answered first and flushed, so "velha" arrives when a newer answer is
    // already in place; it must not overwrite "nova".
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
      // With no dependencies the function stays the same between renders, so after the first run
      // only a press starts another.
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
    // Replaced before the press: the settled promise would answer the reload at once, and the
    // loading state with the old data could not be seen.
    atual = deferred<string>();
    await fireEvent.press(screen.getByText('done:a'));
    expect(screen.getByText('loading:a')).toBeTruthy();
    await act(async () => atual.reject(new Error('rede')));
    expect(screen.getByText('failed:a')).toBeTruthy();
    // This third run is still out when the component goes away, and its answer comes only
    // afterwards.
    atual = deferred<string>();
    await fireEvent.press(screen.getByText('failed:a'));
    // Watching starts before the unmount, so an error logged by the unmount or by the late answer
    // fails the test.
    const erro = jest.spyOn(console, 'error');
    await unmount();
    await act(async () => atual.resolve('tarde'));
    expect(erro).not.toHaveBeenCalled();
    erro.mockRestore();
  });
  it('"not now" sends nothing and keeps the last answer; turned on again, it is a new run', async () => {
    // Defined outside the component, so its identity is constant and only the enabled flag can
    // cause a run.
    const load = jest.fn(() => Promise.resolve('lista'));
    function Tela() {
      const [ativo, setAtivo] = useState(false);
      const { status, data } = useLoad(load, { enabled: ativo });
      return (
        <Pressable accessibilityRole="button" onPress={() => setAtivo((a) => !a)}>
          <Text>{`${status}:${data ?? '-'}`}</Text>
        </Pressable>
      );
    }
    await render(<Tela />);
    await act(flushPromises);
    expect(screen.getByText('idle:-')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('idle:-'));
    await act(flushPromises);
    expect(screen.getByText('done:lista')).toBeTruthy();
    await fireEvent.press(screen.getByText('done:lista'));
    // Turning the load off changes the status to idle but leaves the data in place.
    expect(screen.getByText('idle:lista')).toBeTruthy();
    // This promise never settles, which holds the second run in its loading state for the check
    // below.
    load.mockReturnValueOnce(new Promise(() => undefined));
    await fireEvent.press(screen.getByText('idle:lista'));
    // the old answer stays on screen, but the new run is still out
    expect(screen.getByText('loading:lista')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('"again on focus" runs once per return of the focus, not for the first one', async () => {
    // A minimal event source stands in for the navigator: the test fires focus and blur itself and
    // can count the listeners left.
    const ouvintes: Record<string, (() => void)[]> = { focus: [], blur: [] };
    const navegacao = {
      isFocused: () => true,
      addListener: (evento: 'focus' | 'blur', fn: () => void) => {
        ouvintes[evento].push(fn);
        // Unsubscribing replaces the list by a filtered copy, so removing a listener while events
        // are being sent does not disturb the loop.
        return () => {
          ouvintes[evento] = ouvintes[evento].filter((f) => f !== fn);
        };
      },
    };
    const emitir = (evento: 'focus' | 'blur') =>
      act(async () => {
        ouvintes[evento].forEach((f) => f());
        await flushPromises();
      });
    const load = jest.fn(() => Promise.resolve('ok'));
    function Tela() {
      useLoad(load, { reloadOnFocus: true });
      return null;
    }
    const { unmount } = await render(
      // only what the loader reads of a screen's navigation object
      <NavigationContext.Provider value={navegacao as never}>
        <Tela />
      </NavigationContext.Provider>,
    );
    await emitir('focus'); // the library's own first focus
    expect(load).toHaveBeenCalledTimes(1);
    // Only a focus that follows a blur counts. The two focus events after this single blur give
    // one reload, making two loads with the first.
    await emitir('blur');
    await emitir('focus');
    await emitir('focus');
    expect(load).toHaveBeenCalledTimes(2);
    await unmount();
    // A listener left behind would let a later focus reload for a screen that is gone.
    expect(ouvintes.focus).toHaveLength(0);
  });
});

describe('the loading and failure views', () => {
  it('the failure block reloads once per press and leaves when the answer comes', async () => {
    let atual = deferred<string>();
    // Rejected before the first render, so the first load fails and the failure block appears.
    atual.reject(new Error('rede'));
    const load = jest.fn(() => atual.promise);
    function Tela() {
      const carga = useLoad(load);
      return <VistaDaCarga carga={carga}>{(data) => <Text>{data}</Text>}</VistaDaCarga>;
    }
    await render(<Tela />);
    await act(flushPromises);
    // A fresh promise keeps the reload waiting, so the second press lands while it is running.
    atual = deferred<string>();
    await fireEvent.press(screen.getByRole('button', { name: translate('home.recarregar') }));
    // Looked up by role alone, without the label used above. The press must start nothing: the two
    // loads are the failed one and its reload.
    await fireEvent.press(screen.getByRole('button'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText(rotulo('carregando'))).toBeTruthy();
    await act(async () => atual.resolve('serviços'));
    expect(screen.getByText('serviços')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('useSubmit', () => {
  // Shows the busy flag as the button's text and counts the failures that reach the caller. The
  // rejection of run is caught here, so it becomes a number on screen instead of an unhandled
  // error.
  function Form({ fn }: { fn: () => Promise<void> }) {
    const [falhas, setFalhas] = useState(0);
    const { busy, run } = useSubmit(fn);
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
            // All three calls happen in one handler, before a new render, and use the same run
            // function. A guard relying on the rendered busy value would let all of them through.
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
    // One promise for each run expected; a third call would find none and throw.
    const fim = [deferred<void>(), deferred<void>()];
    let i = 0;
    const fn = jest.fn(() => fim[i++].promise);
    await render(<Form fn={fn} />);
    await fireEvent.press(screen.getByText('tres'));
    await fireEvent.press(screen.getByText('ocupado'));
    // Four attempts were made, three in one press and one on the busy button, yet one run started.
    expect(fn).toHaveBeenCalledTimes(1);
    await act(async () => fim[0].resolve());
    await fireEvent.press(screen.getByText('enviar'));
    expect(fn).toHaveBeenCalledTimes(2);
    await act(async () => fim[1].resolve());
    expect(screen.getByText('enviar')).toBeTruthy();
  });

  it('re-arms after a failure, which reaches the caller', async () => {
    // The first call fails and later ones succeed, so the failure count must stay at 1 after the
    // second press.
    const fn = jest.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(undefined);
    await render(<Form fn={fn} />);
    await fireEvent.press(screen.getByText('enviar'));
    expect(screen.getByText('falhas:1')).toBeTruthy();
    await fireEvent.press(screen.getByText('enviar'));
    expect(fn).toHaveBeenCalledTimes(2);
    expect(screen.getByText('falhas:1')).toBeTruthy();
  });
});

describe('useSubmitPorChave', () => {
  it('every submit drawing the key is busy and takes no press while one runs, also one built again', async () => {
    // Each button prints its own busy flag, so the screen shows whether buttons with equal keys
    // share one state.
    function Botao({ fn, chave, nome }: { fn: () => Promise<void>; chave: string; nome: string }) {
      const { busy, run } = useSubmitPorChave(chave, fn);
      return (
        <Pressable accessibilityRole="button" onPress={() => void run()}>
          <Text>{`${nome}:${busy}`}</Text>
        </Pressable>
      );
    }
    const fim = deferred<void>();
    const fn = jest.fn(() => fim.promise);
    const outra = jest.fn(async () => undefined);
    // Two buttons share the key "k" and its function; the third has a key of its own to show that
    // keys do not block each other.
    const Tela = () => (
      <>
        <Botao fn={fn} chave="k" nome="a" />
        <Botao fn={fn} chave="k" nome="b" />
        <Botao fn={outra} chave="outra" nome="c" />
      </>
    );
    const primeira = await render(<Tela />);
    await fireEvent.press(screen.getByText('a:false'));
    // Only the first button was pressed, yet the second turns busy, because the state belongs to
    // the key and not to the component.
    expect(screen.getByText('b:true')).toBeTruthy();
    await fireEvent.press(screen.getByText('b:true'));
    // the screen is built again while the run is out: still busy, still guarded
    await primeira.unmount();
    // The new buttons never started a run themselves. They read "true" at once only if the state
    // outlives the components that began it.
    await render(<Tela />);
    await fireEvent.press(screen.getByText('a:true'));
    expect(fn).toHaveBeenCalledTimes(1);
    // another key is free meanwhile
    await fireEvent.press(screen.getByText('c:false'));
    expect(outra).toHaveBeenCalledTimes(1);
    // Ending the single run frees both buttons, although the component that started it no longer
    // exists.
    await act(async () => fim.resolve());
    expect(screen.getByText('a:false')).toBeTruthy();
    expect(screen.getByText('b:false')).toBeTruthy();
  });
});
