// The summary in the sheet a pressed time opens: time, day, service, price and professional,
// the coupon field when the service has a coupon, and the question whether to book. It keeps no
// state; the time-slot screen owns the coupon, its check and the booking.
import { Feather } from '../../components/icone/Feather';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { GrupoHorarios, HoraLivre } from '../../backend/horarios';
import { TEXTO, tomLegivel } from '../../config/contraste';
import { LOGO_DARK } from '../../config/images';
import { fontes } from '../../config/theme';
import { translate } from '../../i18n';
import { rotulo } from '../../i18n/a11y';
import { formataData } from '../../dominio/agenda/datas';
import { valorCupom, valorRecebido } from '../../dominio/agenda/confirmacao';
import { capitaliza } from '../../dominio/agenda/regras';
import { paleta } from '../../config/papeis';
import { Indicador } from '../../components/Carga';

/**
 * Both the confirm button's background and the input from which tomLegivel derives that button's
 * label colour, so a change here moves the two together and keeps the pair matched.
 */
const AZUL = '#2082ff';

/** The backend's price kind that prints "from" before the price, in any language. */
const A_PARTIR_DE = 'A partir de';

/**
 * Everything shown comes in through these props and every press goes out through a callback, so a
 * value changes on screen only after the owner passes a new one. Horarios mounts this component
 * only while it holds a reservation, which is why the group and the time are not nullable here.
 */
export type ConfirmarAgendamentoProps = {
  /**
   * Only Imagem and Apelido are read from the group. An empty or absent Imagem falls back to the
   * dark logo.
   */
  agendamentoInfo: GrupoHorarios;
  /**
   * DataIni gives the time line and Valor the undiscounted price; the price is taken from the
   * pressed time, not from the service.
   */
  horaValorSelecionada: HoraLivre;
  /** The day of the list the time was pressed in. */
  dia: Date;
  servicoDescricao: string;
  /**
   * Compared with strict equality against A_PARTIR_DE, so null, a number or a differently written
   * text simply prints the price without the prefix.
   */
  tipoPreco: unknown;
  /**
   * Null or undefined means no discount has been granted. Any other value, 0 included, counts as
   * one: it strikes the price through and adds the second price line.
   */
  valorDesconto: unknown;
  /**
   * Governs the coupon row alone. The discounted price depends on valorDesconto, so it would still
   * be drawn with this false.
   */
  existeCupom: boolean;
  /**
   * The field is controlled: it shows this text and nothing else, so setCupom has to store what
   * was typed or the typing is lost.
   */
  cupom: string;
  setCupom: (texto: string) => void;
  /**
   * Reached in two ways, the keyboard's send key and the button beside the field. It takes no
   * argument, so the owner checks the text it already holds in cupom.
   */
  validaCupomDesconto: () => void;
  /**
   * Wins over an accepted discount on the button: while true the spinner replaces the check mark,
   * and the accessibility label goes back to the confirm wording until the check ends.
   */
  loadingCupom: boolean;
  closeModal: () => void;
  agendaHorario: () => void;
};

/**
 * Derives three display values first, then draws them. The coupon button has three faces, tried in
 * this order: spinner while checking, check mark once a discount exists, otherwise the confirm
 * text.
 */
export function ConfirmarAgendamento(p: ConfirmarAgendamentoProps) {
  // Tests for null and undefined instead of truthiness so that a discounted price of 0 is still
  // shown as a discount.
  const comDesconto = p.valorDesconto !== null && p.valorDesconto !== undefined;
  // Keeps the first five characters, so '14:30:00' becomes '14:30'. The type is checked first
  // because slice on a non-string would throw during render; such a value leaves the time line
  // with its label only.
  const hora =
    typeof p.horaValorSelecionada.DataIni === 'string'
      ? p.horaValorSelecionada.DataIni.slice(0, 5)
      : '';
  // The comparison uses the backend's fixed Portuguese text, while the printed words come from the
  // translations. The trailing space belongs to the prefix, so a price without it starts directly
  // with the currency sign.
  const aPartir = p.tipoPreco === A_PARTIR_DE ? `${translate('servico.aPartir')} ` : '';
  return (
    <View style={styles.conteudo}>
      <Text style={styles.titulo} accessibilityRole="header">
        {translate('horarios.resumo')}
      </Text>
      <View style={styles.linhaResumo}>
        <Image
          source={p.agendamentoInfo.Imagem ? { uri: p.agendamentoInfo.Imagem } : LOGO_DARK}
          style={styles.foto}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.dados}>
          <Linha rotulo={`${translate('horarios.horario')} `} valor={hora} />
          <Linha rotulo={`${translate('horarios.data')} `} valor={formataData(p.dia)} />
          <Linha rotulo={`${translate('horarios.servico')} `} valor={p.servicoDescricao} />
          <Linha
            rotulo={translate('horarios.valor')}
            valor={`${aPartir}${translate('moeda.tipo')}${valorRecebido(p.horaValorSelecionada.Valor)}`}
            riscado={comDesconto}
          />
          {comDesconto ? (
            <Linha
              rotulo={`${translate('horarios.valor')} ${translate('moeda.tipo')}`}
              valor={valorCupom(p.valorDesconto)}
            />
          ) : null}
          <Linha
            rotulo={`${translate('horarios.profissional')} `}
            valor={capitaliza(p.agendamentoInfo.Apelido)}
          />
        </View>
      </View>

      {p.existeCupom ? (
        <View style={styles.cupom}>
          <TextInput
            style={styles.campoCupom}
            placeholder={rotulo('cupomDesconto')}
            placeholderTextColor="#999"
            accessibilityLabel={rotulo('cupomDesconto')}
            autoCapitalize="words"
            autoCorrect={false}
            value={p.cupom}
            onChangeText={p.setCupom}
            returnKeyType="send"
            onSubmitEditing={p.validaCupomDesconto}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              comDesconto && !p.loadingCupom ? rotulo('cupomAceito') : rotulo('confirmarCupom')
            }
            aria-busy={p.loadingCupom}
            onPress={p.validaCupomDesconto}
            style={styles.botaoCupom}
          >
            {p.loadingCupom ? (
              <Indicador tamanho="small" cor="#fff" />
            ) : comDesconto ? (
              <Feather name="check" size={20} color="#fff" aria-hidden />
            ) : (
              <Text style={styles.textoBotao}>{translate('horarios.confirmar')}</Text>
            )}
          </Pressable>
        </View>
      ) : null}

      <Text style={styles.pergunta}>{translate('horarios.confirmarAgendamento')}</Text>
      <View style={styles.botoes}>
        <Pressable
          accessibilityRole="button"
          onPress={p.closeModal}
          style={[styles.botao, styles.cancelar]}
        >
          <Text style={styles.textoBotao}>{translate('horarios.cancelar')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={p.agendaHorario}
          style={[styles.botao, styles.confirmar]}
        >
          <Text style={[styles.textoBotao, styles.textoConfirmar]}>
            {translate('horarios.confirmar')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Draws label and value as nested texts, so they wrap together as one paragraph. No separator is
 * added between them: a caller that wants a gap puts a trailing space in the label.
 */
function Linha({
  rotulo: r,
  valor,
  riscado,
}: {
  /**
   * Renamed to r in the destructuring, because rotulo is also the imported accessibility function
   * and would be shadowed inside this component.
   */
  rotulo: string;
  valor: string;
  /**
   * Left out by every row except the original price, where it follows comDesconto; undefined draws
   * a plain line.
   */
  riscado?: boolean;
}) {
  // The strike sits on the outer text, so it runs through the bold label as well as the value.
  return (
    <Text style={[styles.linha, riscado ? styles.riscado : null]}>
      <Text style={styles.negrito}>{r}</Text>
      {valor}
    </Text>
  );
}

/**
 * The photo has a fixed width and dados takes what remains of the row. Both answer buttons share
 * flex 1 and so get equal widths; their colours come from the second style in each array, which
 * must stay after the shared one to override it.
 */
const styles = StyleSheet.create({
  conteudo: { paddingHorizontal: 16 },
  titulo: {
    textAlign: 'center',
    color: paleta.texto,
    fontFamily: fontes.FontePrincipalBold,
    fontSize: 18,
    marginBottom: 12,
  },
  linhaResumo: { flexDirection: 'row', alignItems: 'center' },
  foto: {
    width: 130,
    height: 130,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: paleta.acento,
  },
  dados: { flex: 1, marginLeft: 12 },
  linha: {
    color: paleta.texto,
    fontFamily: fontes.FontePrincipal,
    fontSize: 15,
    marginBottom: 4,
  },
  negrito: { fontFamily: fontes.FontePrincipalBold },
  riscado: {
    textDecorationLine: 'line-through',
    textDecorationStyle: 'solid',
    textDecorationColor: '#000',
  },
  cupom: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  campoCupom: {
    flex: 1,
    height: 44,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: '#fff',
    color: '#000',
  },
  botaoCupom: {
    width: 100,
    height: 44,
    marginLeft: 8,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'green',
  },
  pergunta: {
    marginTop: 16,
    textAlign: 'center',
    color: paleta.texto,
    fontFamily: fontes.FontePrincipalBold,
    fontSize: 17,
  },
  botoes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  botao: {
    flex: 1,
    height: 45,
    marginHorizontal: 5,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelar: { backgroundColor: '#444' },
  confirmar: { backgroundColor: AZUL },
  textoBotao: { color: '#fff', fontFamily: fontes.FontePrincipalBold, fontSize: 16 },
  // white does not read on the blue: the tint of it that does
  textoConfirmar: { color: tomLegivel('#fff', AZUL, TEXTO) },
});
