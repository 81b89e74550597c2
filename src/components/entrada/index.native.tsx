import Animated, {
  BounceIn,
  BounceInUp,
  FadeInDown,
  FadeInUp,
  SlideInDown,
  SlideInUp,
  ZoomInLeft,
  ZoomInUp,
} from 'react-native-reanimated';

import type { Animacao, EntradaProps } from './types';

export type { Animacao } from './types';

const ANIMACOES = {
  slideInDown: SlideInDown,
  slideInUp: SlideInUp,
  bounceInUp: BounceInUp,
  zoomInUp: ZoomInUp,
  zoomInLeft: ZoomInLeft,
  // FadeInUp fades in from above the place it ends in, FadeInDown from below
  fadeInUp: FadeInUp,
  fadeInDown: FadeInDown,
  bounceIn: BounceIn,
} satisfies Record<Animacao, unknown>;

/** A view that plays an entrance animation when it mounts (layout animations on the device). */
export function Entrada({ animacao, duracao, style, children }: EntradaProps) {
  return (
    <Animated.View entering={ANIMACOES[animacao].duration(duracao)} style={style}>
      {children}
    </Animated.View>
  );
}
