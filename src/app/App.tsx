import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ToastHost } from '../components/ToastHost';
import { fontFiles } from '../config/fonts';
import { translate } from '../i18n';
import { hideToast, showToast } from '../i18n/toasts';
import { NavigationRoot } from '../navigation/NavigationRoot';
import { addConnectivityListener } from '../platform/connectivity';
import * as push from '../platform/push';
import { hide as hideSplash } from '../platform/splash';
import type { AppStore } from '../store';
import { CHAVES } from '../storage/keys';
import { gravarItem } from '../storage/storage';
import { GestureRoot } from './GestureRoot';
import {
  SPLASH_DELAY_MS,
  SPLASH_FADE_MS,
  aplicarLocaleDatas,
  configurarNotificacoes,
  mostrarMensagemPush,
  registrarPush,
} from './startup';

/** Shows the persistent banner while offline and hides it when the connection returns. */
function useConnectivityBanner() {
  const [conectado, setConectado] = useState<boolean | null>(true);
  useEffect(
    () =>
      addConnectivityListener((isConnected) => {
        setConectado(isConnected);
        if (isConnected === false) {
          showToast({
            message: translate('toaster.semConexao'),
            type: 'danger',
            autoHide: false,
            hideOnPress: false,
          });
        } else {
          hideToast();
        }
      }),
    [conectado],
  );
}

/** The work that runs once per launch. */
function useStartup() {
  useEffect(() => {
    const timer = setTimeout(() => {
      void (async () => {
        try {
          aplicarLocaleDatas();
          void registrarPush();
        } finally {
          hideSplash(SPLASH_FADE_MS);
        }
      })();
    }, SPLASH_DELAY_MS);
    configurarNotificacoes();
    push.onMessage((m) => void mostrarMensagemPush(m));
    const stopRefresh = push.onTokenRefresh((token) => void gravarItem(CHAVES.token, token));
    return () => {
      clearTimeout(timer);
      stopRefresh();
    };
  }, []);
}

export function App({ store }: { store: AppStore }) {
  useFonts(fontFiles);
  useConnectivityBanner();
  useStartup();
  return (
    <Provider store={store}>
      <GestureRoot>
        <SafeAreaProvider>
          <NavigationRoot />
          <ToastHost />
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}
