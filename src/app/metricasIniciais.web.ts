import type { Metrics } from 'react-native-safe-area-context';

/**
 * What the safe-area provider would measure in the browser after its first render, known before
 * it, so the app's first render is not held back by a second one: the page's size, and no insets
 * (the page does not extend under a notch: its viewport is not "cover").
 */
export function metricasIniciais(): Metrics | undefined {
  if (typeof document === 'undefined') return undefined;
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
