// In the browser the entrance animations are CSS keyframes (react-native-web's animation
// styles): the same movements without the animation library's runtime in the first load.
import { View, type ViewStyle } from 'react-native';

import type { Animacao, EntradaProps } from './types';

export type { Animacao } from './types';

type Keyframes = Record<string, ViewStyle>;

// Each movement starts where the phone's starts: slideInUp, bounceInUp and zoomInUp above the
// view, slideInDown below it.
export const KEYFRAMES: Record<Animacao, Keyframes> = {
  slideInDown: {
    '0%': { transform: [{ translateY: 600 }] },
    '100%': { transform: [{ translateY: 0 }] },
  },
  slideInUp: {
    '0%': { transform: [{ translateY: -600 }] },
    '100%': { transform: [{ translateY: 0 }] },
  },
  // as on the phone, the quick buttons drop in from above with a bounce
  bounceInUp: {
    '0%': { transform: [{ translateY: -600 }] },
    '60%': { transform: [{ translateY: 20 }] },
    '75%': { transform: [{ translateY: -10 }] },
    '90%': { transform: [{ translateY: 5 }] },
    '100%': { transform: [{ translateY: 0 }] },
  },
  // and the photos zoom in from above
  zoomInUp: {
    '0%': { opacity: 0, transform: [{ translateY: -300 }, { scale: 0 }] },
    '100%': { opacity: 1, transform: [{ translateY: 0 }, { scale: 1 }] },
  },
  zoomInLeft: {
    '0%': { opacity: 0, transform: [{ translateX: -300 }, { scale: 0 }] },
    '100%': { opacity: 1, transform: [{ translateX: 0 }, { scale: 1 }] },
  },
  // the animation library's naming: FadeInUp fades in from above
  fadeInUp: {
    '0%': { opacity: 0, transform: [{ translateY: -25 }] },
    '100%': { opacity: 1, transform: [{ translateY: 0 }] },
  },
  fadeInDown: {
    '0%': { opacity: 0, transform: [{ translateY: 25 }] },
    '100%': { opacity: 1, transform: [{ translateY: 0 }] },
  },
  bounceIn: {
    '0%': { opacity: 0, transform: [{ scale: 0.3 }] },
    '50%': { opacity: 1, transform: [{ scale: 1.05 }] },
    '70%': { transform: [{ scale: 0.9 }] },
    '100%': { opacity: 1, transform: [{ scale: 1 }] },
  },
};

/** A view that plays an entrance animation when it mounts. */
export function Entrada({ animacao, duracao, style, children }: EntradaProps) {
  const animacaoCss = {
    animationKeyframes: KEYFRAMES[animacao],
    animationDuration: `${duracao}ms`,
    animationTimingFunction: 'ease-out',
    animationFillMode: 'both',
  } as unknown as ViewStyle; // react-native-web's animation styles are not in React Native's types
  return <View style={[style, animacaoCss]}>{children}</View>;
}
