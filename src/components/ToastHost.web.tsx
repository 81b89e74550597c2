import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import type { ToastShowParams } from 'react-native-toast-message';

import { ToastBanner, type ToastExtra } from './ToastBanner';

// The browser's toast: one banner at the top of the page that fades and slides in, stays for its
// time (or until pressed or hidden) and fades out. No swipe to dismiss: a press hides it.

const ANIMACAO_MS = 250;
const TEMPO_PADRAO_MS = 4000;

type Mostrado = { id: number; params: ToastShowParams };

let proximoId = 1;
let mostrado: Mostrado | null = null;
const ouvintes = new Set<(m: Mostrado | null) => void>();

function trocar(novo: Mostrado | null) {
  const anterior = mostrado;
  mostrado = novo;
  // the one it replaced is gone at once: its owner hears so
  if (anterior && novo) anterior.params.onHide?.();
  ouvintes.forEach((ouvinte) => ouvinte(novo));
}

/** Shows and hides the one toast of the host; a new one replaces the one shown. */
export const toast = {
  show: (params: ToastShowParams) => trocar({ id: proximoId++, params }),
  hide: () => {
    if (mostrado) ouvintes.forEach((ouvinte) => ouvinte(null));
  },
};

/** The one host of the toast banners, placed above the navigation root. */
export function ToastHost() {
  const [atual, setAtual] = useState<Mostrado | null>(mostrado);
  const [saindo, setSaindo] = useState(false);
  const [entrada] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const ouvir = (m: Mostrado | null) => {
      if (m) {
        setSaindo(false);
        setAtual(m);
      } else setSaindo(true);
    };
    ouvintes.add(ouvir);
    return () => {
      ouvintes.delete(ouvir);
    };
  }, []);

  // in when a toast is shown, out for its time's end or a hide; then it leaves the page
  useEffect(() => {
    if (!atual) return;
    if (saindo) {
      const animacao = Animated.timing(entrada, {
        toValue: 0,
        duration: ANIMACAO_MS,
        useNativeDriver: false,
      });
      animacao.start(({ finished }) => {
        if (!finished) return;
        if (mostrado?.id === atual.id) mostrado = null;
        setAtual(null);
        setSaindo(false);
        atual.params.onHide?.();
      });
      return () => animacao.stop();
    }
    entrada.setValue(0);
    Animated.timing(entrada, {
      toValue: 1,
      duration: ANIMACAO_MS,
      useNativeDriver: false,
    }).start();
    if (atual.params.autoHide === false) return;
    const timer = setTimeout(() => setSaindo(true), atual.params.visibilityTime ?? TEMPO_PADRAO_MS);
    return () => clearTimeout(timer);
  }, [atual, saindo, entrada]);

  if (!atual) return null;
  const { type, text1, text2, props, onPress } = atual.params;
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.faixa,
        {
          opacity: entrada,
          transform: [
            { translateY: entrada.interpolate({ inputRange: [0, 1], outputRange: [-24, 0] }) },
          ],
        },
      ]}
    >
      {/* a click or a tap on the banner hides it (when it may be hidden) */}
      <Pressable onPress={onPress} disabled={!onPress} accessible={false} style={styles.alvo}>
        <ToastBanner
          type={type ?? 'default'}
          text1={text1}
          text2={text2}
          props={props as ToastExtra | undefined}
        />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  faixa: {
    position: 'absolute',
    top: 12,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 9999,
  },
  alvo: { width: '100%', alignItems: 'center' },
});
