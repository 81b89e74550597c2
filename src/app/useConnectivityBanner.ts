import { useCallback, useEffect, useRef, useState } from 'react';

import { translate } from '../i18n';
import { hideToast, onToastHidden, showToast, toastVisivel, type ToastShown } from '../i18n/toasts';
import { addConnectivityListener } from '../platform/connectivity';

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
export function useConnectivityBanner() {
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
