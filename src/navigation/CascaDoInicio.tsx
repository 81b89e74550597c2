import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { NOME } from '../config/settings';
import { fontFiles } from '../config/fonts';
import { LARGURA_DO_TELEFONE } from '../hooks/useLarguraDaTela';
import { useFontes } from '../platform/fonts';
import { Carregando } from '../components/Carga';
import { BarraDaCasca, LINHA_DA_NAVEGACAO } from './BarraDaCasca';
import { ColunaDaPagina } from './ColunaDaPagina';
import { estiloDoFundo, estiloDoTitulo } from './header/estilo';

// What the navigation's header draws in a browser by default, under the styles the stack gives it
// (src/navigation/header/estilo): its height, the title's size and weight, the line below it.
const ALTURA = 64;
const MARGEM_DO_TITULO = 16;

/**
 * Resolves once the browser has painted the next frame, or after a while where it does not paint
 * (a tab in the background).
 */
function depoisDoQuadro(): Promise<void> {
  return new Promise<void>((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, 100);
  });
}

/**
 * The browser's first frame of the home and its tabs, drawn from the first load's code while the
 * navigation is still being evaluated: the stack's header as the stack draws it for a customer
 * who is not logged in (the title alone), over the spinner the screen shows until it has arrived,
 * and the bottom tab bar with the tab of `caminho` (the browser's path) selected; its tabs can be
 * pressed already (src/navigation/BarraDaCasca).
 * It is shown only once the units call has ended and means the home; the navigation then takes
 * its place with the same header. `aoPintar` is called once the header has been painted.
 */
export function CascaDoInicio({
  aoPintar,
  caminho = '/',
}: {
  aoPintar?: () => void;
  caminho?: string;
}) {
  useFontes(fontFiles);
  useLayoutEffect(() => {
    if (!aoPintar) return;
    void depoisDoQuadro().then(aoPintar);
    // gone before it was painted: nobody waits for it any more
    return aoPintar;
  }, [aoPintar]);
  const { width } = useWindowDimensions();
  const largura = Math.min(width, LARGURA_DO_TELEFONE);
  return (
    <ColunaDaPagina>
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
      <View style={styles.tela}>
        <Carregando />
      </View>
      <BarraDaCasca caminho={caminho} />
    </ColunaDaPagina>
  );
}

const styles = StyleSheet.create({
  cabecalho: { height: ALTURA },
  tela: { flex: 1 },
  fundo: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LINHA_DA_NAVEGACAO },
  conteudo: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  lado: { flexGrow: 1, flexBasis: 0 },
  centro: { justifyContent: 'center', marginHorizontal: MARGEM_DO_TITULO },
  titulo: { fontSize: 18, fontWeight: '500' },
});
