// The browser's stand-in for Apple's system button (white with an outline, "continue" type),
// drawn only when the demo identities stand in for Apple.
import { FontAwesome } from '../../../components/icone/FontAwesome';
import { Pressable, StyleSheet, Text } from 'react-native';

import { demoIdentitiesEnabled } from '../../../config/settings';
import { idioma } from '../../../i18n';
import type { AppleButtonProps } from './types';

const TEXTO = idioma === 'en_US' ? 'Continue with Apple' : 'Continuar com a Apple';

export function AppleButton({ onPress, style, cornerRadius = 7 }: AppleButtonProps) {
  if (!demoIdentitiesEnabled) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={TEXTO}
      onPress={onPress}
      style={[styles.botao, { borderRadius: cornerRadius }, style]}
    >
      <FontAwesome name="apple" size={18} color="#000" />
      <Text style={styles.texto}>{TEXTO}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#000',
  },
  texto: { color: '#000', fontSize: 17, fontWeight: '500', marginLeft: 8 },
});
