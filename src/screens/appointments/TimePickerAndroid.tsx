/*
 * Draws the reminder offsets as a column of buttons with a way out under them. It keeps no choice
 * of its own: a press hands the offset's value to the caller, and closing the window is also left
 * to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontes } from '../../config/theme';
import { translate } from '../../i18n';
import { opcoesLembrete } from '../../dominio/agendamentos/lembrete';
import { paleta } from '../../config/papeis';

type Props = {
  /**
   * Receives the option's `valor`, not the label on the button. `useDetalhesAgendamento` ignores a
   * value that is not among the options of the running platform, so a button written here by hand
   * would set nothing.
   */
  onPress: (valor: string) => void;
  /** Closes the window. */
  setModalVisible: () => void;
};

/** The box of the Android reminder window: one button per offset, and "voltar". */
export function TimePickerAndroid({ onPress, setModalVisible }: Props) {
  // The options are asked for by the fixed name "android", whatever the platform is, and each
  // `valor` must be unique because it is also the key.
  return (
    <View style={styles.caixa}>
      <Text style={styles.titulo} accessibilityRole="header">
        {translate('detalhesAgendamento.escolherOpcao')}
      </Text>
      {opcoesLembrete('android').map((o) => (
        <Pressable
          key={o.valor}
          accessibilityRole="button"
          style={styles.opcao}
          onPress={() => onPress(o.valor)}
        >
          <Text style={styles.textoOpcao}>{o.rotulo}</Text>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" style={styles.voltar} onPress={setModalVisible}>
        <Text style={styles.textoVoltar}>voltar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: {
    width: '85%',
    maxWidth: 420,
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 20,
    backgroundColor: paleta.fundoEscuro,
  },
  titulo: {
    marginBottom: 8,
    fontSize: 18,
    textAlign: 'center',
    color: paleta.textoNoEscuro,
    fontFamily: fontes.FontePrincipalBold,
  },
  opcao: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: paleta.apagado,
  },
  textoOpcao: {
    fontSize: 16,
    textAlign: 'center',
    color: paleta.textoSecundarioNoEscuro,
    fontFamily: fontes.FontePrincipal,
  },
  voltar: { marginTop: 12, paddingVertical: 8 },
  textoVoltar: {
    fontSize: 16,
    textAlign: 'center',
    color: paleta.acento,
    fontFamily: fontes.FontePrincipalBold,
  },
});
