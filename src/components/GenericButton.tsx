import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';

import { cor, fontes } from '../config/theme';

export type GenericButtonProps = TouchableOpacityProps & {
  /** Background colour; the theme's primary colour when not given. */
  color?: string;
  children?: ReactNode;
};

/**
 * The shared wide button of the sign-in panels: a row 45 high and 90% wide with rounded corners,
 * its content centred. Every other property (press handler, disabled flag, style) goes to the
 * touchable.
 */
export function GenericButton({ color, style, children, ...rest }: GenericButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      style={[
        styles.botao,
        { backgroundColor: color ?? cor('primaryColor', '#804200') },
        rest.disabled ? styles.desativado : null,
        style,
      ]}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The text of a GenericButton: size 17, bold, centred, on one line. */
export function GenericButtonText({
  children,
  color,
  style,
}: {
  children: ReactNode;
  color?: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text
      numberOfLines={1}
      style={[styles.texto, { color: color ?? cor('corFonteBotaoExterno', '#fff') }, style]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  botao: {
    height: 45,
    width: '90%',
    borderRadius: 7,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  desativado: { opacity: 0.6 },
  texto: { fontSize: 17, fontFamily: fontes.FontePrincipalBold, textAlign: 'center' },
});
