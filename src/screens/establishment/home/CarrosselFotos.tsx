import { Image, StyleSheet, View } from 'react-native';

import { useLarguraDaTela } from '../../../hooks/useLarguraDaTela';
import { Entrada } from '../../../components/entrada';
import { Carousel } from 'react-native-reanimated-carousel';

import type { FotoEstabelecimento } from '../../../backend/apresentacao';
import { LOGO_DARK } from '../../../config/images';
import { NOME } from '../../../config/settings';
import { rotulo } from '../../../i18n/a11y';
import { texto } from './texto';

const ALTURA_SLIDER = 260;
const INTERVALO_MS = 4000;
// The shown slide and its neighbours; the others mount as they come near.
const JANELA = 3;

type Slide = { chave: string; uri: string | null };

function slides(imagens: FotoEstabelecimento[]): Slide[] {
  if (imagens.length === 0) return [{ chave: 'logo', uri: null }];
  return imagens.map((f, i) => ({
    chave: `${texto(f.PIm_Codigo)}-${i}`,
    uri: texto(f.PIm_Imagem),
  }));
}

/** The photo slider itself; loaded apart from the first screen's code. */
export default function CarrosselFotos({ imagens }: { imagens: FotoEstabelecimento[] }) {
  const width = useLarguraDaTela();
  const data = slides(imagens);
  const variosSlides = data.length > 1;
  return (
    <Carousel
      style={{ width, height: ALTURA_SLIDER }}
      data={data}
      keyExtractor={(s) => s.chave}
      loop={variosSlides}
      autoplay={variosSlides}
      autoplayInterval={INTERVALO_MS}
      renderWindowSize={JANELA}
      renderItem={({ item }) => (
        <View style={styles.slide}>
          {item.uri === null ? (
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
                source={{ uri: item.uri }}
                style={styles.foto}
                accessibilityRole="image"
                accessibilityLabel={rotulo('fotoEstabelecimento')}
              />
            </Entrada>
          )}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  imagem: { width: '90%', height: 250, borderRadius: 12, overflow: 'hidden' },
  foto: { width: '100%', height: '100%' },
});
