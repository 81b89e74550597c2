import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { espaco } from '../../../config/papeis';

/** One line of a section: text at the left, its icon or times at the right. */
export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: espaco.md,
  },
});
