import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LARGURA_DO_TELEFONE } from '../hooks/useLarguraDaTela';
import { paleta } from '../config/papeis';

/**
 * In a browser wider than a phone the app is a centred column of a phone's width; the side menu
 * keeps its share of that column.
 */
export function ColunaDaPagina({ children }: { children: ReactNode }) {
  return (
    <View style={styles.pagina}>
      <View style={styles.coluna}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, alignItems: 'center', backgroundColor: paleta.fundoSecundario },
  coluna: {
    flex: 1,
    width: '100%',
    maxWidth: LARGURA_DO_TELEFONE,
    overflow: 'hidden',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: paleta.inativo,
  },
});
