import { NavigationContainer } from '@react-navigation/native';
import { render, renderHook, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore, type RootState } from '../store';

type Options = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  /** Wrap in a NavigationContainer (for components that use navigation hooks). */
  navigation?: boolean;
};

/**
 * Renders with a fresh store (or the given one) and records every dispatched action. The
 * testing library's render is asynchronous: await this.
 */
export async function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { preloadedState, navigation = false, ...rest } = options;
  const store = options.store ?? createAppStore(preloadedState);
  const actions: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((a: { type: string; payload?: unknown }) => {
    actions.push(a);
    return dispatch(a as never);
  }) as typeof store.dispatch;
  function Wrapper({ children }: { children: ReactNode }) {
    const inner = navigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    return (
      <Provider store={store}>
        <SafeAreaProvider>{inner}</SafeAreaProvider>
      </Provider>
    );
  }
  const utils = await render(ui, { wrapper: Wrapper, ...rest });
  return { store, actions, ...utils };
}

/** A logged-in customer for preloaded states. */
export const clienteLogado: RootState['user'] = {
  id: '101',
  erro: '0',
  email: 'cliente@exemplo.com',
  pcaemail: 'cliente@exemplo.com',
  usuNome: 'Cliente Exemplo',
  celular: '11987654321',
  pcaCodigo: '5001',
  resultado: 'Login efetuado',
  tprCodigo: '1',
  usuImagem: null,
  pesCodigoEmpresa: '1000001',
  usuCodigo: '9001',
  pesCodigo: '7001',
  imagem: null,
};

/** A hook under test with a fresh store (or the given one), without a screen around it. */
export async function renderHookWithProviders<R>(
  hook: () => R,
  options: { preloadedState?: Partial<RootState>; store?: AppStore } = {},
) {
  const store = options.store ?? createAppStore(options.preloadedState);
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  const utils = await renderHook(hook, { wrapper: Wrapper });
  return { store, ...utils };
}
