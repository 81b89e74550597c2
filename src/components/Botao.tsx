import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { espaco, paleta } from '../config/papeis';
import { Indicador } from './Carga';
import { baseBotao, textoBotao } from './GenericButton';

// The app's buttons: `Botao` (here), the main button of a form with its busy state, and
// `GenericButton` (./GenericButton), the wide button of the sign-in panels and of the booking
// screens, whose shape and text it shares.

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
      {busy ? <Indicador cor={v.texto.color} /> : <Text style={v.texto}>{rotulo}</Text>}
    </TouchableOpacity>
  );
}

const estilos = {
  formulario: StyleSheet.create({
    botao: {
      ...baseBotao,
      width: '100%',
      height: 50,
      marginTop: espaco.md,
      backgroundColor: paleta.formularioBotao,
    },
    texto: { ...textoBotao, color: paleta.formularioTextoDoBotao },
  }),
  perfil: StyleSheet.create({
    botao: {
      ...baseBotao,
      height: 48,
      marginTop: 14,
      marginBottom: 10,
      backgroundColor: paleta.acento,
    },
    texto: { ...textoBotao, color: paleta.textoNoAcento },
  }),
};
