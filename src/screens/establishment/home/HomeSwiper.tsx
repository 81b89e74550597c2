import { StyleSheet, View } from 'react-native';

import type { FotoEstabelecimento } from '../../../backend/apresentacao';
import { ParteAdiada } from '../../../components/adiada';
import { Carrossel } from './carrossel';

export { precarregarSlider } from './carrossel';

/** The establishment's photos, one slide each, or the logo when there is none. */
export function HomeSwiper({ imagens }: { imagens: FotoEstabelecimento[] }) {
  return (
    <View style={styles.area}>
      <ParteAdiada parte={Carrossel}>
        <Carrossel imagens={imagens} />
      </ParteAdiada>
    </View>
  );
}

const styles = StyleSheet.create({ area: { height: 260 } });
