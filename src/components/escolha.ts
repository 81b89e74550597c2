import { Platform, type PressableProps } from 'react-native';

/**
 * The chosen state of a button in a row of choices (a day, a service, a professional, a time):
 * on the web a toggle button's aria-pressed (a button cannot be aria-selected), on the devices
 * the screen readers' "selected".
 */
export function escolha(escolhido: boolean): Partial<PressableProps> {
  if (Platform.OS !== 'web') return { accessibilityState: { selected: escolhido } };
  // react-native-web renders aria-pressed; React Native's own types do not list it
  return { 'aria-pressed': escolhido } as Partial<PressableProps>;
}
