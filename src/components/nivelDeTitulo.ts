import { Platform, type TextProps } from 'react-native';

/**
 * The level a screen reader announces for a heading (the browser's h2, h3, …): the header's
 * title is the page's h1, a screen's own title h2, its sections h3. Put it beside
 * `accessibilityRole="header"`. The devices' screen readers have no heading levels.
 */
export function nivelDeTitulo(nivel: 2 | 3 | 4): Partial<TextProps> {
  if (Platform.OS !== 'web') return {};
  // react-native-web reads aria-level; React Native's own types do not list it
  return { 'aria-level': nivel } as Partial<TextProps>;
}
