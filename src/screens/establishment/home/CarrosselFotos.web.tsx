// In the browser the slider is a scroll-snap pager on react-native-web's own ScrollView: a swipe
// (or a trackpad, or the arrow keys once it has focus) moves one photo, and it moves on by
// itself every 4 s, back to the first after the last. None of the native carousel's animation
// runtime is loaded for it.
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { FotoEstabelecimento } from '../../../backend/apresentacao';
import { useLarguraDaTela } from '../../../hooks/useLarguraDaTela';
import { rotulo } from '../../../i18n/a11y';
import { SlideFoto } from './SlideFoto';
import { ALTURA_SLIDER, INTERVALO_MS, slides } from './slides';

export default function CarrosselFotos({ imagens }: { imagens: FotoEstabelecimento[] }) {
  const width = useLarguraDaTela();
  const data = slides(imagens);
  const total = data.length;
  const rolagem = useRef<ScrollView>(null);
  const [atual, setAtual] = useState(0);

  // The timer restarts whenever the shown slide changes, so a swipe gets its full 4 s too.
  useEffect(() => {
    if (total < 2) return;
    const t = setTimeout(() => {
      const proximo = (atual + 1) % total;
      rolagem.current?.scrollTo({ x: proximo * width, animated: proximo !== 0 });
      setAtual(proximo);
    }, INTERVALO_MS);
    return () => clearTimeout(t);
  }, [atual, total, width]);

  function aoParar(e: NativeSyntheticEvent<NativeScrollEvent>) {
    const pagina = Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (pagina !== atual && pagina >= 0 && pagina < total) setAtual(pagina);
  }

  return (
    <ScrollView
      ref={rolagem}
      horizontal
      // a keyboard stop of its own, so the arrow keys move through the photos too
      focusable
      accessibilityLabel={rotulo('fotosEstabelecimento')}
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={100}
      onScroll={aoParar}
      style={[styles.pager, { width }]}
    >
      {data.map((s) => (
        <SlideFoto key={s.chave} slide={s} largura={width} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ pager: { height: ALTURA_SLIDER } });
