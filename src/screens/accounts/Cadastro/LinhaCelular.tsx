/*
 * Lays out the phone row of the sign-up form and holds no state of its own. Number, dialling code
 * and country come in as props, and typing, the country button and the return key go out through
 * callbacks, so what the field shows changes only when the parent passes a new `celular`. The
 * forwarded ref lands on the number's TextInput, which lets the parent move focus there from the
 * field above.
 */
import { FontAwesome } from '../../../components/icone/FontAwesome';
import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { espaco, paleta } from '../../../config/papeis';
import { fontes } from '../../../config/theme';
import { bandeira } from '../../../dominio/contas/regras';
import { translate } from '../../../i18n';
import { rotulo } from '../../../i18n/a11y';
import { ESTILO_BANDEIRA } from '../bandeiras';

/**
 * `ddi` is held without its plus sign, which the row adds both on screen and in the accessibility
 * label: '55' is shown as +55. `pais` is used only to pick the flag.
 */
type Props = {
  ddi: string;
  pais: string;
  celular: string;
  onChangeCelular: (texto: string) => void;
  onAbrirPaises: () => void;
  onSubmit: () => void;
};

/** The phone: the country button (flag, +code) that opens the country list, and the number. */
export const LinhaCelular = forwardRef<TextInput, Props>(function LinhaCelular(
  { ddi, pais, celular, onChangeCelular, onAbrirPaises, onSubmit },
  ref,
) {
  return (
    <View style={styles.linhaCelular}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${rotulo('escolherPais')}: +${ddi}`}
        style={styles.pais}
        onPress={onAbrirPaises}
      >
        <Text style={[styles.bandeira, ESTILO_BANDEIRA]}>{bandeira(pais)}</Text>
        <Text style={styles.ddi}>+{ddi}</Text>
        <FontAwesome name="caret-down" size={16} color={paleta.formularioIcone} />
      </TouchableOpacity>
      <TextInput
        ref={ref}
        style={styles.celular}
        value={celular}
        onChangeText={onChangeCelular}
        placeholder={translate('cadastro.celular')}
        accessibilityLabel={translate('cadastro.celular')}
        placeholderTextColor={paleta.formularioTextoDoCampo}
        keyboardType="decimal-pad"
        autoComplete="tel"
        returnKeyType="next"
        returnKeyLabel="ok"
        onSubmitEditing={onSubmit}
      />
    </View>
  );
});

/**
 * The button and the field share height 50 and radius 7 so that they read as one row; `flex: 1`
 * gives the field whatever width the button leaves.
 */
const styles = StyleSheet.create({
  linhaCelular: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: espaco.md,
  },
  pais: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginRight: espaco.sm,
    borderRadius: 7,
    gap: espaco.xs,
    backgroundColor: paleta.formularioCampo,
  },
  bandeira: { fontSize: 22 },
  ddi: { color: paleta.formularioTextoDoCampo, fontSize: 16, fontFamily: fontes.FontePrincipal },
  celular: {
    flex: 1,
    height: 50,
    borderRadius: 7,
    paddingHorizontal: espaco.md,
    color: paleta.formularioTextoDoCampo,
    fontSize: 16,
    fontFamily: fontes.FontePrincipal,
    backgroundColor: paleta.formularioCampo,
  },
});
