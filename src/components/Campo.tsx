import { FontAwesome } from './icone/FontAwesome';
import { forwardRef, type ComponentProps, type RefObject } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { espaco, paleta } from '../config/papeis';
import { fontes } from '../config/theme';

export type Icone = ComponentProps<typeof FontAwesome>['name'];

/**
 * `formulario`: the login, sign-up and forgot-password forms (a filled rounded box on the dark
 * background); `perfil`: the profile forms (the input over a thin underline).
 */
export type VarianteCampo = 'formulario' | 'perfil';

export type CampoProps = TextInputProps & {
  icone?: Icone;
  variante?: VarianteCampo;
  /** The field the return key moves to (its key reads "next"). */
  proximo?: RefObject<TextInput | null>;
};

/** The login e-mail of the account forms: its name, icon, keyboard and autofill. */
export const CAMPO_EMAIL = {
  icone: 'user',
  placeholder: 'E-mail',
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoComplete: 'email',
} as const satisfies CampoProps;

const ICONE = {
  formulario: { tamanho: 20, cor: paleta.formularioIcone },
  perfil: { tamanho: 18, cor: paleta.texto },
} as const;

const PLACEHOLDER = {
  formulario: paleta.formularioTextoDoCampo,
  perfil: paleta.placeholder,
} as const;

/**
 * A text field: an optional icon (hidden from screen readers) and the input, named by its
 * placeholder unless told otherwise.
 */
export const Campo = forwardRef<TextInput, CampoProps>(function Campo(
  { icone, variante = 'formulario', proximo, style, ...rest },
  ref,
) {
  const v = estilos[variante];
  return (
    <View style={v.campo}>
      {icone ? (
        <FontAwesome
          name={icone}
          size={ICONE[variante].tamanho}
          color={ICONE[variante].cor}
          style={v.icone}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      ) : null}
      <TextInput
        ref={ref}
        accessibilityLabel={rest.placeholder}
        placeholderTextColor={PLACEHOLDER[variante]}
        autoCorrect={false}
        clearButtonMode={variante === 'formulario' ? 'while-editing' : undefined}
        {...(proximo
          ? {
              returnKeyType: 'next',
              submitBehavior: 'submit',
              onSubmitEditing: () => proximo.current?.focus(),
            }
          : null)}
        {...rest}
        style={[v.input, style]}
      />
    </View>
  );
});

const estilos = {
  formulario: StyleSheet.create({
    campo: {
      width: '100%',
      height: 50,
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 7,
      marginBottom: espaco.md,
      paddingHorizontal: espaco.md,
      backgroundColor: paleta.formularioCampo,
    },
    icone: { width: 24, textAlign: 'center', marginRight: espaco.sm },
    input: {
      flex: 1,
      height: '100%',
      color: paleta.formularioTextoDoCampo,
      fontSize: 16,
      fontFamily: fontes.FontePrincipal,
    },
  }),
  perfil: StyleSheet.create({
    campo: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 48,
      marginBottom: 10,
      borderBottomWidth: 1,
      borderBottomColor: paleta.textoFraco,
    },
    icone: { width: 26, textAlign: 'center', marginRight: espaco.sm },
    input: {
      flex: 1,
      height: '100%',
      color: paleta.texto,
      fontSize: 16,
      fontFamily: fontes.FontePrincipal,
    },
  }),
};
