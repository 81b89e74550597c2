import type { ReactNode } from 'react';
import { View } from 'react-native';

// In the browser the drawer and the stack use pointer events, not the gesture handler, so the
// first load does without it (and without the animation library it pulls in). A screen whose
// component needs the gesture handler brings it in its own chunk.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
