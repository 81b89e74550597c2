import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { NOME } from '../config/settings';
import { fontFiles } from '../config/fonts';
import { LARGURA_DO_TELEFONE } from '../hooks/useLarguraDaTela';
import { useFontes } from '../platform/fonts';
import { LINHA_DA_NAVEGACAO, estiloDoFundo, estiloDoTitulo } from './header/estilo';

// What the navigation's header draws in a browser by default, under the styles the stack gives it
// (src/navigation/header/estilo): its height, the title's size and weight, the line below it.
const ALTURA = 64;
const MARGEM_DO_TITULO = 16;

/**
 * The stack's header as the stack draws it on the home for a customer who is not logged in: the
 * establishment's name alone. Drawn in a browser before the navigation has been evaluated.
 */
export function CabecalhoDaCasca() {
  useFontes(fontFiles);
  const { width } = useWindowDimensions();
  const largura = Math.min(width, LARGURA_DO_TELEFONE);
  return (
    <View role="banner" style={styles.cabecalho}>
      <View style={[StyleSheet.absoluteFill, styles.fundo, estiloDoFundo]} />
      <View style={styles.conteudo}>
        <View style={styles.lado} />
        <View style={[styles.centro, { maxWidth: largura - 2 * MARGEM_DO_TITULO }]}>
          <Text
            role="heading"
            aria-level={1}
            numberOfLines={1}
            style={[styles.titulo, estiloDoTitulo]}
          >
            {NOME}
          </Text>
        </View>
        <View style={styles.lado} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cabecalho: { height: ALTURA },
  fundo: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LINHA_DA_NAVEGACAO },
  conteudo: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  lado: { flexGrow: 1, flexBasis: 0 },
  centro: { justifyContent: 'center', marginHorizontal: MARGEM_DO_TITULO },
  titulo: { fontSize: 18, fontWeight: '500' },
});
