import type { Metrics } from 'react-native-safe-area-context';

/** On a phone the safe-area provider measures the window itself before its first render. */
export const metricasIniciais = (): Metrics | undefined => undefined;
