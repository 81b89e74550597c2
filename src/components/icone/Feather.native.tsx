import Conjunto from '@expo/vector-icons/Feather';

import type { NomeFeather } from './glifos';
import type { PropsDoIcone } from './types';

/** Feather's icons the app draws: on the phones, the icon set itself. */
export function Feather(props: PropsDoIcone<NomeFeather>) {
  return <Conjunto {...props} />;
}
