import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The entrance animations the screens use. */
export type Animacao =
  | 'slideInDown'
  | 'slideInUp'
  | 'bounceInUp'
  | 'zoomInUp'
  | 'zoomInLeft'
  | 'fadeInUp'
  | 'fadeInDown'
  | 'bounceIn';

export type EntradaProps = {
  animacao: Animacao;
  /** Duration in milliseconds. */
  duracao: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
