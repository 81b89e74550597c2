import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { translate } from '../../i18n';
import { opcoesLembrete } from '../../dominio/agendamentos/lembrete';
import { paleta } from '../../config/papeis';

type Props = {
  /** The value last chosen; null before any choice. */
  tempos: string | null;
  /** Every change of the wheel, with the new value ("" for "no choice"). */
  onPress: (valor: string) => void;
};

/** The iOS wheel of reminder offsets, its first item meaning "no choice". */
export function TimePickerIOS({ tempos, onPress }: Props) {
  return (
    <Picker
      selectedValue={tempos ?? ''}
      onValueChange={(v) => onPress(String(v))}
      style={styles.picker}
      itemStyle={styles.item}
      accessibilityLabel={translate('detalhesAgendamento.quantoTempoAntes')}
    >
      {opcoesLembrete('ios').map((o) => (
        <Picker.Item key={o.valor} label={o.rotulo} value={o.valor} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: { width: 300, height: 50, alignSelf: 'center' },
  item: { height: 50, color: paleta.textoNoEscuro },
});
