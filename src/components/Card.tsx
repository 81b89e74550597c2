import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { paleta } from '../config/papeis';
import { Entrada } from './entrada';

/** The card's height and the space around it: a list of cards has a fixed item layout. */
export const ALTURA_CARD = 120;
export const MARGEM_CARD = 6;
export const PASSO_CARD = ALTURA_CARD + 2 * MARGEM_CARD;

type Props = {
  children: ReactNode;
  /** Makes the whole card one button. */
  onPress?: () => void;
  accessibilityLabel?: string;
};

/**
 * The list card frame of the catalogues: a row 120 high, 95% of the width, centred, with curved
 * corners and a shadow; it fades in upwards when the list creates it (as it comes into view).
 */
export function Card({ children, onPress, accessibilityLabel }: Props) {
  return (
    <Entrada animacao="fadeInUp" duracao={800} style={styles.lugar}>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          onPress={onPress}
          style={styles.card}
        >
          {children}
        </Pressable>
      ) : (
        <View style={styles.card}>{children}</View>
      )}
    </Entrada>
  );
}

const styles = StyleSheet.create({
  lugar: { height: PASSO_CARD, paddingVertical: MARGEM_CARD, alignItems: 'center' },
  card: {
    flexDirection: 'row',
    height: ALTURA_CARD,
    width: '95%',
    borderRadius: 10,
    backgroundColor: paleta.fundo,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
