/*
 * Draws one appointment as a card that slides in: picture on the left, then the service's name,
 * price, duration, date and professional. It keeps no state; the record's fields are read through
 * `campo`, and the caller decides whether the bell is shown and whether the card can be pressed.
 */
import { FontAwesome } from '../../components/icone/FontAwesome';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AgendamentoLista } from '../../backend/agendamentos';
import { Entrada } from '../../components/entrada';
import { LOGO_DARK } from '../../config/images';
import { fontes } from '../../config/theme';
import { translate } from '../../i18n';
import { rotulo } from '../../i18n/a11y';
import { campo } from '../../dominio/agendamentos/lembrete';
import { paleta } from '../../config/papeis';

/**
 * `lembrete` is worked out by the caller, as the card does not look up reminders. Without
 * `onPress` the card looks the same but is disabled.
 */
type Props = {
  agendamento: AgendamentoLista;
  /** The appointment has a reminder that will still fire. */
  lembrete: boolean;
  /** Absent for a record whose code cannot be opened. */
  onPress?: () => void;
};

/** One appointment of the list: the service picture and its five lines. */
export function CardAgendamento({ agendamento: a, lembrete, onPress }: Props) {
  // An empty result means the service has no picture, and the dark logo is drawn instead. Either
  // image is hidden from screen readers, since the text beside it says what matters.
  const figura = campo(a.Ser_Figura);
  const descricao = campo(a.Ser_Descricao);
  return (
    <Entrada animacao="zoomInLeft" duracao={1500} style={styles.entrada}>
      <Pressable
        accessibilityRole="button"
        disabled={!onPress}
        onPress={onPress}
        style={styles.card}
      >
        <Image
          source={figura !== '' ? { uri: figura } : LOGO_DARK}
          style={styles.figura}
          resizeMode="cover"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <View style={styles.textos}>
          <View style={styles.topo}>
            <Text style={styles.titulo} numberOfLines={1}>
              {descricao}
            </Text>
            {lembrete ? (
              <FontAwesome
                name="bell"
                size={14}
                color={paleta.textoSecundarioNoEscuro}
                accessible
                accessibilityRole="image"
                accessibilityLabel={rotulo('lembreteAtivo')}
                aria-label={rotulo('lembreteAtivo')}
              />
            ) : null}
          </View>
          <Text style={styles.linha}>
            {`${translate('minhaAgenda.valor')} ${campo(a.Ser_Valor)}`}
          </Text>
          <Text style={styles.linha}>
            {`${translate('minhaAgenda.duracao')} ${campo(a.Ser_Intervalo_Padrao)} min`}
          </Text>
          <Text style={styles.linha}>
            {`${translate('minhaAgenda.data')} ${campo(a.Age_Dat_Inicio)}`}
          </Text>
          <Text style={[styles.linha, styles.profissional]} numberOfLines={2}>
            {`${translate('minhaAgenda.profissional')} ${campo(a.Usu_Nome_Destino)}`}
          </Text>
        </View>
      </Pressable>
    </Entrada>
  );
}

/**
 * Card and picture share the height of 120, so the picture fills the left side, and `overflow`
 * clips its corners to the card's radius. The title may shrink, which leaves room for the bell
 * beside a long name. `capitalize` applies to the whole professional line, label included.
 */
const styles = StyleSheet.create({
  entrada: { width: '95%', marginTop: 12 },
  card: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    borderRightWidth: 6,
    borderRightColor: paleta.textoSecundarioNoEscuro,
    backgroundColor: paleta.fundoEscuro,
  },
  figura: { width: 100, height: 120 },
  textos: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
  topo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  titulo: {
    flexShrink: 1,
    color: paleta.textoNoEscuro,
    fontFamily: fontes.FontePrincipalBold,
    fontSize: 15,
  },
  linha: {
    color: paleta.textoSecundarioNoEscuro,
    fontFamily: fontes.FontePrincipal,
    fontSize: 13,
  },
  profissional: { textTransform: 'capitalize' },
});
