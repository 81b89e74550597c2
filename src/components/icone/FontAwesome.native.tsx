import Conjunto from '@expo/vector-icons/FontAwesome';

import type { NomeFontAwesome } from './glifos';
import type { PropsDoIcone } from './types';

/** FontAwesome's icons the app draws: on the phones, the icon set itself. */
export function FontAwesome(props: PropsDoIcone<NomeFontAwesome>) {
  return <Conjunto {...props} />;
}
