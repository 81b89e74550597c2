import { StyleSheet, View } from 'react-native';

import { translate } from '../../../i18n';
import { Indicador } from '../../../components/Carga';

/** Darkens the list while the list of another day is on its way; the strips around stay usable. */
export function EsperaDaLista() {
  return (
    <View style={styles.lista} accessibilityLabel={translate('agenda.aguardar')}>
      <Indicador tamanho="large" cor="#fff" />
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
