/*
 * Draws a single slide for both the native and the browser slider. A null uri shows the logo at
 * once, without an entrance, and both kinds use the same 90% by 250 box, so they take equal space.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Entrada } from '../../../components/entrada';
import { LOGO_DARK } from '../../../config/images';
import { NOME } from '../../../config/settings';
import { rotulo } from '../../../i18n/a11y';
import type { Slide } from './slides';

/** One slide of the photo slider: the photo entering with its zoom, or the dark logo. */
export function SlideFoto({ slide, largura }: { slide: Slide; largura?: number }) {
  // The browser pager passes largura because its slides lie side by side and each must be one page
  // wide; the native carousel leaves it out and the slide stretches through flex.
  return (
    <View style={[styles.slide, largura === undefined ? null : { width: largura }]}>
      {slide.uri === null ? (
        <Image
          source={LOGO_DARK}
          style={styles.imagem}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={NOME}
        />
      ) : (
        <Entrada animacao="zoomInUp" duracao={1300} style={styles.imagem}>
          <Image
            source={{ uri: slide.uri }}
            style={styles.foto}
            accessibilityRole="image"
            accessibilityLabel={rotulo('fotoEstabelecimento')}
          />
        </Entrada>
      )}
    </View>
  );
}

/**
 * The photo fills imagem, whose hidden overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  imagem: { width: '90%', height: 250, borderRadius: 12, overflow: 'hidden' },
  foto: { width: '100%', height: '100%' },
});
