import { Carousel } from 'react-native-reanimated-carousel';

import type { FotoEstabelecimento } from '../../../backend/apresentacao';
import { useLarguraDaTela } from '../../../hooks/useLarguraDaTela';
import { SlideFoto } from './SlideFoto';
import { ALTURA_SLIDER, INTERVALO_MS, slides } from './slides';

// The shown slide and its neighbours; the others mount as they come near.
const JANELA = 3;

/** The photo slider on a device: the native carousel, swiped or moving on by itself. */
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
      renderItem={({ item }) => <SlideFoto slide={item} />}
    />
  );
}
