import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';

import { espaco, paleta } from '../config/papeis';
import { fontes } from '../config/theme';
import { rotulo as nomeAcessivel } from '../i18n/a11y';

// The app's buttons: `Botao`, the main button of a form with its busy state, and
// `GenericButton`, the wide button of the sign-in panels and of the booking screens.

/** `formulario`: the account forms' button; `perfil`: the profile forms' save button. */
export type VarianteBotao = 'formulario' | 'perfil';

/** A form's main button: its text, or a spinner in its place while its action runs. */
export function Botao({
  rotulo,
  busy,
  disabled,
  onPress,
  variante = 'formulario',
}: {
  rotulo: string;
  busy: boolean;
  disabled?: boolean;
  onPress: () => void;
  variante?: VarianteBotao;
}) {
  const v = estilos[variante];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityState={disabled === undefined ? { busy } : { disabled, busy }}
      disabled={disabled}
      style={v.botao}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator accessibilityLabel={nomeAcessivel('carregando')} color={v.texto.color} />
      ) : (
        <Text style={v.texto}>{rotulo}</Text>
      )}
    </TouchableOpacity>
  );
}

const base = {
  borderRadius: 7,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const textoBase = { fontSize: 17, fontFamily: fontes.FontePrincipalBold } as const;

const estilos = {
  formulario: StyleSheet.create({
    botao: {
      ...base,
      width: '100%',
      height: 50,
      marginTop: espaco.md,
      backgroundColor: paleta.formularioBotao,
    },
    texto: { ...textoBase, color: paleta.formularioTextoDoBotao },
  }),
  perfil: StyleSheet.create({
    botao: {
      ...base,
      height: 48,
      marginTop: 14,
      marginBottom: 10,
      backgroundColor: paleta.acento,
    },
    texto: { ...textoBase, color: paleta.textoNoAcento },
  }),
};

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
    ...base,
    height: 45,
    width: '90%',
    flexDirection: 'row',
  },
  desativado: { opacity: 0.6 },
  texto: { ...textoBase, textAlign: 'center' },
});
