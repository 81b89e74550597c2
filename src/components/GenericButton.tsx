import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';

import { paleta } from '../config/papeis';
import { fontes } from '../config/theme';

/** The shape and the text every button of the app shares. */
export const baseBotao = {
  borderRadius: 7,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
export const textoBotao = { fontSize: 17, fontFamily: fontes.FontePrincipalBold } as const;

export type GenericButtonProps = TouchableOpacityProps & {
  /** Background colour; the theme's accent when not given. */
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
        generico.botao,
        { backgroundColor: color ?? paleta.acento },
        rest.disabled ? generico.desativado : null,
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
      style={[generico.texto, { color: color ?? paleta.textoNoAcento }, style]}
    >
      {children}
    </Text>
  );
}

const generico = StyleSheet.create({
  botao: {
    ...baseBotao,
    height: 45,
    width: '90%',
    flexDirection: 'row',
  },
  desativado: { opacity: 0.6 },
  texto: { ...textoBotao, textAlign: 'center' },
});
