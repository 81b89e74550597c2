/*
 * Gives the account screens their shared look: an input row with an icon, the main button and one
 * style sheet for page, title and links. The screen keeps the text and the busy flag and passes
 * both down, so nothing here holds state. A press or a return key goes straight back to the
 * screen's callback. Colours in the style sheets are read once, when the module is first
 * evaluated.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { forwardRef, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';

import { cor, fontes } from '../../config/theme';
import { rotulo as nomeAcessivel } from '../../i18n/a11y';

type Props = TextInputProps & { icone: ComponentProps<typeof FontAwesome>['name'] };

/** A text field of the login, sign-up and forgot-password forms: an icon and the input. */
export const Campo = forwardRef<TextInput, Props>(function Campo({ icone, style, ...rest }, ref) {
  // The order of the input's props matters. Those before the spread are defaults that a caller may
  // replace, while `style` is taken out of `rest` and merged last, so a caller's style adds to the
  // base one instead of wiping it.
  return (
    <View style={styles.campo}>
      <FontAwesome
        name={icone}
        size={20}
        color={cor('corDeIcone', '#fff')}
        style={styles.icone}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <TextInput
        ref={ref}
        accessibilityLabel={rest.placeholder}
        placeholderTextColor={cor('inputText', '#fff')}
        autoCorrect={false}
        clearButtonMode="while-editing"
        {...rest}
        style={[styles.input, style]}
      />
    </View>
  );
});

export const estilosFormulario = StyleSheet.create({
  tela: { flex: 1, backgroundColor: cor('backgroundColor', '#262626') },
  rolagem: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  formulario: { width: '90%', alignItems: 'center' },
  titulo: {
    color: cor('corDeFonte', '#fff'),
    fontSize: 22,
    fontFamily: fontes.FontePrincipalBold,
    marginBottom: 20,
    textAlign: 'center',
  },
  botao: {
    width: '100%',
    height: 50,
    borderRadius: 7,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cor('corBotao', '#804200'),
  },
  textoBotao: {
    color: cor('corFonteDoBotao', '#fff'),
    fontSize: 17,
    fontFamily: fontes.FontePrincipalBold,
  },
  link: { marginTop: 18, padding: 6 },
  textoLink: { color: cor('corDeFonte', '#fff'), fontSize: 15, fontFamily: fontes.FontePrincipal },
  centro: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cor('backgroundColor', '#262626'),
  },
});

/**
 * The icon has a fixed, centred 24-wide box, so the text starts at the same place whichever glyph
 * is used: 12 + 24 + 8 = 44 from the row's edge.
 */
const styles = StyleSheet.create({
  campo: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 7,
    marginBottom: 12,
    paddingHorizontal: 12,
    backgroundColor: cor('inputColor', 'rgba(255, 255, 255, 0.1)'),
  },
  icone: { width: 24, textAlign: 'center', marginRight: 8 },
  input: {
    flex: 1,
    height: '100%',
    color: cor('inputText', '#fff'),
    fontSize: 16,
    fontFamily: fontes.FontePrincipal,
  },
});

/**
 * The main button of the account forms: its text, or a spinner in its place while its action
 * runs.
 */
export function BotaoPrincipal({
  rotulo,
  busy,
  disabled,
  onPress,
}: {
  rotulo: string;
  /**
   * Only swaps the text for the spinner and is reported to screen readers. It does not block
   * presses, so the caller's `onPress` must cope with repeated ones.
   */
  busy: boolean;
  /**
   * When left out, the accessibility state carries no `disabled` key at all, rather than an
   * undefined one.
   */
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityState={disabled === undefined ? { busy } : { disabled, busy }}
      disabled={disabled}
      style={estilosFormulario.botao}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator
          accessibilityLabel={nomeAcessivel('carregando')}
          color={cor('corFonteDoBotao', '#fff')}
        />
      ) : (
        <Text style={estilosFormulario.textoBotao}>{rotulo}</Text>
      )}
    </TouchableOpacity>
  );
}
