/*
 * Draws the close button shared by the device and browser image viewers; the caller supplies the
 * action and the position.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { rotulo } from '../../i18n/a11y';

/**
 * Widens the touch area beyond the drawn circle: 16 + 45 + 16 gives 77 each way.
 */
const HIT_SLOP = { top: 16, left: 16, bottom: 16, right: 16 };

/** The viewer's round close control: 45 across, semi-transparent black, a white "✕". */
export function BotaoFechar({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo('fechar')}
      hitSlop={HIT_SLOP}
      style={styles.botao}
      onPress={onPress}
    >
      <Text style={styles.x} aria-hidden>
        ✕
      </Text>
    </Pressable>
  );
}

/**
 * The radius is half of 45, which makes the square a circle, so change them together.
 */
const styles = StyleSheet.create({
  botao: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.47)',
  },
  x: { color: '#FFF', fontSize: 19, lineHeight: 22, textAlign: 'center' },
});
