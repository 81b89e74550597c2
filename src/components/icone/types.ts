import type { StyleProp, TextProps, TextStyle } from 'react-native';

/** What an icon takes: its name in its set, its size and colour, and the text's other props. */
export type PropsDoIcone<Nome extends string> = Omit<TextProps, 'style' | 'children'> & {
  name: Nome;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};
