/*
 * Draws one appointment as labelled rows and, below them, a row for its reminder. It holds no
 * state: the record and the reminder text come in as props, and the two presses go out through
 * callbacks, so the drawing changes only when the caller passes new props. Fields pass through
 * `campo` before they are drawn, so a record that lacks one still gives a row.
 */
import { FontAwesome } from '../../components/icone/FontAwesome';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Agendamento } from '../../backend/agendamentos';
import { fontes } from '../../config/theme';
import { translate, type ChaveTexto } from '../../i18n';
import { rotulo } from '../../i18n/a11y';
import { campo } from '../../dominio/agendamentos/lembrete';
import { paleta } from '../../config/papeis';

type Props = {
  info: Agendamento;
  /** The reminder text; empty or null when there is none. */
  dataLembrete: string | null;
  /**
   * When false the row keeps its label but shows neither a text nor a button, so a reminder cannot
   * be added or removed.
   */
  mostrarLembrete: boolean;
  adicionarLembrete: () => void;
  /**
   * The trash button does nothing but call this; the text stays on screen until the caller passes
   * another `dataLembrete`.
   */
  renderAlertCancelarLembrete: () => void;
};

/** The details title, the five rows and the reminder row. */
export function InfoAgendamento({
  info,
  dataLembrete,
  mostrarLembrete,
  adicionarLembrete,
  renderAlertCancelarLembrete,
}: Props) {
  // Label key, text and whether the style capitalises the text. A price of 55.00 is drawn after
  // the currency sign and a duration of 60 as "60 min"; with no duration the row reads " min".
  // Only the professional has the third element, so "bruno lima" is drawn as "Bruno Lima" while
  // the text itself stays as received.
  const linhas: [ChaveTexto, string, boolean?][] = [
    ['detalhesAgendamento.servico', campo(info.Ser_Descricao)],
    ['detalhesAgendamento.data', campo(info.Age_Dat_Inicio)],
    ['detalhesAgendamento.valor', `${translate('moeda.tipo')} ${campo(info.Ser_Valor)}`],
    ['detalhesAgendamento.duracao', `${campo(info.Ser_Intervalo_Padrao)} min`],
    ['detalhesAgendamento.profissional', campo(info.Profissional), true],
  ];
  // The label key doubles as the React key, so it must stay different in each row.
  return (
    <View>
      <Text style={styles.titulo} accessibilityRole="header">
        {translate('detalhesAgendamento.detalhes')}
      </Text>
      {linhas.map(([chave, valor, capitalizar]) => (
        <Fragment key={chave}>
          <View style={styles.linha}>
            <Text style={styles.rotulo}>{translate(chave)}</Text>
            <Text style={[styles.valor, capitalizar ? styles.capitalizado : null]}>{valor}</Text>
          </View>
          <View style={styles.divisor} />
        </Fragment>
      ))}
      <View style={styles.linha}>
        <Text style={styles.rotulo}>{translate('detalhesAgendamento.lembrete')}</Text>
        {mostrarLembrete ? (
          dataLembrete ? (
            <View style={styles.lembrete}>
              <Text style={styles.valor}>{dataLembrete}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={rotulo('removerLembrete')}
                hitSlop={10}
                onPress={renderAlertCancelarLembrete}
              >
                <FontAwesome name="trash" size={20} color="red" aria-hidden />
              </Pressable>
            </View>
          ) : (
            <Pressable accessibilityRole="button" onPress={adicionarLembrete}>
              <Text style={[styles.valor, styles.adicionar]}>
                {`${translate('detalhesAgendamento.adicionarLembrete')} `}
              </Text>
            </Pressable>
          )
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titulo: {
    fontSize: 20,
    marginBottom: 12,
    textAlign: 'center',
    color: paleta.textoNoEscuro,
    fontFamily: fontes.FontePrincipalBold,
  },
  linha: { paddingVertical: 8 },
  rotulo: {
    fontSize: 15,
    color: paleta.textoNoEscuro,
    fontFamily: fontes.FontePrincipalBold,
  },
  valor: {
    marginTop: 2,
    fontSize: 15,
    color: paleta.textoSecundarioNoEscuro,
    fontFamily: fontes.FontePrincipal,
  },
  capitalizado: { textTransform: 'capitalize' },
  divisor: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: paleta.apagado,
  },
  lembrete: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  adicionar: { textDecorationLine: 'underline', color: paleta.acento },
});
