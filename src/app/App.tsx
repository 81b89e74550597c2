import { useFonts } from 'expo-font';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ToastHost } from '../components/ToastHost';
import { fontFiles } from '../config/fonts';
import { translate } from '../i18n';
import { hideToast, onToastHidden, showToast, toastVisivel, type ToastShown } from '../i18n/toasts';
import { NavigationRoot } from '../navigation/NavigationRoot';
import { addConnectivityListener } from '../platform/connectivity';
import * as push from '../platform/push';
import { hide as hideSplash } from '../platform/splash';
import type { AppStore } from '../store';
import { CHAVES } from '../storage/keys';
import { gravarItem } from '../storage/storage';
import { configurarGoogle } from './configurarGoogle';
import { GestureRoot } from './GestureRoot';
import { vigiarSessao } from './sessao';
import {
  SPLASH_DELAY_MS,
  SPLASH_FADE_MS,
  aplicarLocaleDatas,
  configurarNotificacoes,
  mostrarMensagemPush,
  registrarPush,
} from './startup';

const BANNER_OFFLINE = {
  type: 'danger',
  autoHide: false,
  hideOnPress: false,
} as const;

/**
 * Shows the persistent banner while offline and hides it when the connection returns. It hides
 * only its own banner (never a booking or welcome toast), and shows it again when another toast
 * replaced it and went while the device is still offline.
 */
function useConnectivityBanner() {
  const [conectado, setConectado] = useState<boolean | null>(true);
  const offline = useRef(false);
  const banner = useRef<ToastShown | null>(null);

  const mostrar = useCallback(() => {
    if (banner.current !== null && toastVisivel(banner.current)) return;
    banner.current = showToast({ message: translate('toaster.semConexao'), ...BANNER_OFFLINE });
  }, []);

  useEffect(
    () =>
      addConnectivityListener((isConnected) => {
        setConectado(isConnected);
        offline.current = isConnected === false;
        if (offline.current) {
          mostrar();
        } else if (banner.current !== null) {
          hideToast(banner.current);
          banner.current = null;
        }
      }),
    [conectado, mostrar],
  );

  useEffect(
    () =>
      onToastHidden(() => {
        if (offline.current) mostrar();
      }),
    [mostrar],
  );
}

/** The work that runs once per launch. */
function useStartup() {
  useEffect(() => {
    configurarGoogle();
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
  useEffect(() => vigiarSessao(store), [store]);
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
