/*
 * Shared pieces of the profile screens: a text field with an underline, a save button, a centred
 * loading indicator and common styles. They hold no state of their own; values, busy flags and
 * handlers come from the caller. Colours inside the components are looked up at each render, while
 * those in the style sheets are looked up once, when the module loads.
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
import { rotulo as rotuloA11y } from '../../i18n/a11y';

/**
 * Taken from the icon component's own props, so an unknown icon name fails at type checking.
 */
type Icone = ComponentProps<typeof FontAwesome>['name'];

/** A field of the profile forms: an optional icon and the input over a thin underline. */
export const CampoPerfil = forwardRef<TextInput, TextInputProps & { icone?: Icone }>(
  function CampoPerfil({ icone, style, ...rest }, ref) {
    // The order of the input's props matters. Label, placeholder colour and autoCorrect stand
    // before the spread, so a caller can override them; style comes after it and is merged, so a
    // caller's style adds to the base one instead of replacing it. The ref reaches the TextInput
    // itself, which lets a form move the focus. The icon is hidden from screen readers because the
    // input already carries the label.
    return (
      <View style={styles.campo}>
        {icone ? (
          <FontAwesome
            name={icone}
            size={18}
            color={cor('fontePrincipal', '#000')}
            style={styles.icone}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        ) : null}
        <TextInput
          ref={ref}
          accessibilityLabel={rest.placeholder}
          placeholderTextColor={cor('placeHolderColor', '#BBB')}
          autoCorrect={false}
          {...rest}
          style={[styles.input, style]}
        />
      </View>
    );
  },
);

/** The save button: its text, or a spinner in its place while its save runs. */
export function BotaoSalvar({
  rotulo,
  busy,
  onPress,
}: {
  /**
   * Also the accessibility label, so the button keeps its name while the spinner replaces the
   * text.
   */
  rotulo: string;
  busy: boolean;
  /**
   * Still called while busy, since the button is not disabled; a caller that wants one save at a
   * time has to keep that rule itself.
   */
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityState={{ busy }}
      style={styles.botao}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator color={cor('corFonteBotaoExterno', '#fff')} />
      ) : (
        <Text style={styles.textoBotao}>{rotulo}</Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * Fills the space its parent gives it (flex: 1), so it suits a whole screen and not a row within
 * one. The label tells screen readers that something is loading.
 */
export function Centro() {
  return (
    <View style={estilosPerfil.centro}>
      <ActivityIndicator
        accessibilityLabel={rotuloA11y('carregando')}
        size="large"
        color={cor('fontePrincipal', '#000')}
      />
    </View>
  );
}

/**
 * Exported for the screens to share. In rolagem, flexGrow lets short content fill the view while
 * longer content can still grow past it and scroll.
 */
export const estilosPerfil = StyleSheet.create({
  tela: { flex: 1, backgroundColor: cor('containerPrincipal', '#fff') },
  rolagem: { flexGrow: 1, padding: 20, paddingBottom: 40 },
  titulo: {
    color: cor('fontePrincipal', '#000'),
    fontSize: 22,
    fontFamily: fontes.FontePrincipalBold,
    marginTop: 10,
    marginBottom: 16,
  },
  rotulo: {
    color: cor('fontePrincipal', '#000'),
    fontSize: 15,
    fontFamily: fontes.FontePrincipalBold,
    marginTop: 8,
  },
  centro: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cor('containerPrincipal', '#fff'),
  },
});

/**
 * The fixed heights keep the layout steady: the button does not change size when its text gives
 * way to the spinner, and the input takes the full height of its row.
 */
const styles = StyleSheet.create({
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: cor('secondaryTextColor', '#999'),
  },
  icone: { width: 26, textAlign: 'center', marginRight: 8 },
  input: {
    flex: 1,
    height: '100%',
    color: cor('fontePrincipal', '#000'),
    fontSize: 16,
    fontFamily: fontes.FontePrincipal,
  },
  botao: {
    height: 48,
    borderRadius: 7,
    marginTop: 14,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cor('primaryColor', '#804200'),
  },
  textoBotao: {
    color: cor('corFonteBotaoExterno', '#fff'),
    fontSize: 17,
    fontFamily: fontes.FontePrincipalBold,
  },
});
