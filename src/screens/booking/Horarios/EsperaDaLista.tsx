import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { translate } from '../../../i18n';
import { rotulo } from '../../../i18n/a11y';

/** Darkens the list while the list of another day is on its way; the strips around stay usable. */
export function EsperaDaLista() {
  return (
    <View style={styles.lista} accessibilityLabel={translate('agenda.aguardar')}>
      <ActivityIndicator accessibilityLabel={rotulo('carregando')} size="large" color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({
  lista: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 40,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
