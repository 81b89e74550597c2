import type { ImageSourcePropType } from 'react-native';

import { EmBreve } from './EmBreve';

/** The logged-out gate of the tabs that need a customer. */
export function UserNaoLogado(_props: { imagem?: ImageSourcePropType }) {
  return <EmBreve titulo="" />;
}
