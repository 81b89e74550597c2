import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Carregando } from '../components/Carga';
import { BarraDaCasca } from './BarraDaCasca';
import { depoisDoQuadro } from './quadro';

/**
 * The rest of the browser's first frame of the home and its tabs, under the stack's header
 * (src/navigation/CascaDaPagina), drawn from the first load's code while the navigation is
 * still being evaluated: the spinner the screen shows until it has arrived, and the bottom tab
 * bar with the tab of `caminho` (the browser's path) selected; its tabs can be pressed already
 * (src/navigation/BarraDaCasca). `aoPintar` is called once it has been painted.
 */
export function CorpoDaCasca({ aoPintar, caminho }: { aoPintar: () => void; caminho: string }) {
  useLayoutEffect(() => {
    void depoisDoQuadro().then(aoPintar);
    // gone before it was painted: nobody waits for it any more
    return aoPintar;
  }, [aoPintar]);
  return (
    <>
      <View style={styles.tela}>
        <Carregando />
      </View>
      <BarraDaCasca caminho={caminho} />
    </>
  );
}

const styles = StyleSheet.create({ tela: { flex: 1 } });
