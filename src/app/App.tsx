/*
 * Wraps the navigation and the toasts in the store, gesture and safe-area providers, and starts
 * the work tied to the app's lifetime. Push listeners are set up on mount, while the date locale,
 * push registration and hiding of the splash wait for a timer. Session watching follows the store
 * it is given.
 */
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ToastHost } from '../components/ToastHost';
import { fontFiles } from '../config/fonts';
import { NavigationRoot } from '../navigation/NavigationRoot';
import { useFontes } from '../platform/fonts';
import * as push from '../platform/push';
import { hide as hideSplash } from '../platform/splash';
import type { AppStore } from '../store';
import { CHAVES } from '../storage/keys';
import { gravarItem } from '../storage/storage';
import { configurarGoogle } from './configurarGoogle';
import { GestureRoot } from './GestureRoot';
import { metricasIniciais } from './metricasIniciais';
import { vigiarSessao } from './sessao';
import { useConnectivityBanner } from './useConnectivityBanner';
import {
  SPLASH_DELAY_MS,
  SPLASH_FADE_MS,
  aplicarLocaleDatas,
  configurarNotificacoes,
  mostrarMensagemPush,
  registrarPush,
} from './startup';

/** The work that runs once per launch. */
function useStartup() {
  useEffect(() => {
    configurarGoogle();
    const timer = setTimeout(() => {
      void (async () => {
        try {
          aplicarLocaleDatas();
          // Not awaited, so a pending permission request does not keep the splash up.
          void registrarPush();
        } finally {
          // In finally, so the splash goes away even if setting the locale throws.
          hideSplash(SPLASH_FADE_MS);
        }
      })();
    }, SPLASH_DELAY_MS);
    configurarNotificacoes();
    push.onMessage((m) => void mostrarMensagemPush(m));
    const stopRefresh = push.onTokenRefresh((token) => void gravarItem(CHAVES.token, token));
    // Clearing the timer keeps the delayed part from running after an unmount.
    return () => {
      clearTimeout(timer);
      stopRefresh();
    };
  }, []);
}

export function App({ store }: { store: AppStore }) {
  const [metricas] = useState(metricasIniciais);
  useFontes(fontFiles);
  // The function returned by vigiarSessao becomes the effect's cleanup, so a new store replaces
  // the old handler.
  useEffect(() => vigiarSessao(store), [store]);
  useConnectivityBanner();
  useStartup();
  return (
    <Provider store={store}>
      <GestureRoot>
        <SafeAreaProvider initialMetrics={metricas}>
          <NavigationRoot />
          <ToastHost />
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}
