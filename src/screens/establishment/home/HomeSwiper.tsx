import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FotoEstabelecimento } from '../../../backend/apresentacao';
import { Carrossel } from './carrossel';
import { SeFalhar } from './SeFalhar';

export { precarregarSlider } from './carrossel';

/** The establishment's photos, one slide each, or the logo when there is none. */
export function HomeSwiper({ imagens }: { imagens: FotoEstabelecimento[] }) {
  return (
    <View style={styles.area}>
      <SeFalhar>
        <Suspense fallback={null}>
          <Carrossel imagens={imagens} />
        </Suspense>
      </SeFalhar>
    </View>
  );
}

const styles = StyleSheet.create({ area: { height: 260 } });
