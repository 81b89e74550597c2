import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ParteAdiada, type Aviso } from '../components/adiada';
import { cor } from '../config/theme';
import { rotulo } from '../i18n/a11y';

export function Carregando() {
  return (
    <View style={styles.centro}>
      <ActivityIndicator
        accessibilityLabel={rotulo('carregando')}
        size="large"
        color={cor('fontePrincipal', '#000')}
      />
    </View>
  );
}

/**
 * A component that may arrive later (its own chunk in the browser), with a spinner (or the given
 * fallback) meanwhile, and the reload block when it fails to arrive: its press fetches it again.
 * On the devices it is already there and renders at once.
 */
export function carregada<P extends object>(
  Tela: ComponentType<P>,
  fallback: ReactNode = <Carregando />,
  aviso?: Aviso,
): ComponentType<P> {
  function Carregada(props: P) {
    return (
      <ParteAdiada parte={Tela} fallback={fallback} aviso={aviso}>
        <Tela {...props} />
      </ParteAdiada>
    );
  }
  return Carregada;
}

const styles = StyleSheet.create({
  centro: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cor('containerPrincipal', '#fff'),
  },
});
