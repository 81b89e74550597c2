/*
 * Lets the user pick a start and an end day on a month calendar and hands both, as texts, to the
 * report screen of the chosen kind. A press on a date button resets the month and records which
 * end is being picked; the calendar's day press writes that end and closes the sheet; the search
 * compares the two texts and navigates. Both calendars are one Modal sharing the same month and
 * open state, so only one can be showing. Two thin components at the end fix the kind of report.
 */
import { Feather } from '../../components/icone/Feather';
import { FontAwesome } from '../../components/icone/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import Modal from 'react-native-modal';

import { naColuna } from '../../components/dialogo';
import { imagens } from '../../config/images';
import { espaco, paleta } from '../../config/papeis';
import { fontes } from '../../config/theme';
import { translate } from '../../i18n';
import { rotulo } from '../../i18n/a11y';
import { MENSAGEM_PERFIL } from '../../i18n/mensagensDoPerfil';
import { showAlert } from '../../platform/alert';
import { NOMES_PT_BR, usarCalendarioEmPortugues } from './calendario';
import {
  chaveDoDia,
  chaveDoMes,
  inicioDepoisDoFim,
  mesDe,
  mesVizinho,
  textoDeHoje,
  textoDoDiaEscolhido,
  type Mes,
} from './periodo';

// Runs when the module loads, ahead of the first render of a Calendar from this screen, so it must
// stay outside the components.
usarCalendarioEmPortugues();

type Tipo = 'agendamentos' | 'despesas';

/**
 * Translation keys, not finished texts: translate runs on them at render. Both kinds must keep the
 * same five keys, because the screen reads them through one variable whatever the kind is.
 */
const TEXTOS = {
  agendamentos: {
    titulo: 'historico.titleAgendamentos',
    subtitulo: 'historico.subtitulo',
    dataInicial: 'historico.dataInicial',
    dataFinal: 'historico.dataFinal',
    pesquisar: 'historico.pesquisar',
  },
  despesas: {
    titulo: 'despesas.titleAgendamentos',
    subtitulo: 'despesas.subtitulo',
    dataInicial: 'despesas.dataInicial',
    dataFinal: 'despesas.dataFinal',
    pesquisar: 'despesas.pesquisar',
  },
} as const;

/**
 * Route names for navigate. Each target screen receives the same two parameters, dataIni and
 * dataFim, so a change to those names has to be made on both routes.
 */
const RELATORIO = {
  agendamentos: 'DetalhesHistoricoAgendamentos',
  despesas: 'DetalhesHistoricoDespesas',
} as const;

/**
 * One picked day in two forms. texto is what the button shows, the order check compares and the
 * report receives; marca is the calendar's own day key, such as "2026-03-05", used only to
 * highlight the day. They must be set together or the highlight and the text would disagree.
 */
type Escolha = { texto: string; marca: string };

/**
 * The period filter of one history tab: a start and an end day picked on month calendars, and
 * the search that opens the tab's report with the two texts. It calls no backend.
 */
export function FiltroHistorico({ tipo }: { tipo: Tipo }) {
  const navigation = useNavigation();
  const t = TEXTOS[tipo];
  // Both ends start on today, so a search is possible without opening a calendar. The initializer
  // functions run on mount only; later renders keep the picked days.
  const [inicio, setInicio] = useState<Escolha>(() => ({
    texto: textoDeHoje(),
    marca: chaveDoDia(),
  }));
  const [fim, setFim] = useState<Escolha>(() => ({ texto: textoDeHoje(), marca: chaveDoDia() }));
  // Holds both whether the sheet is open and which end it edits; null means closed.
  const [aberto, setAberto] = useState<'inicio' | 'fim' | null>(null);
  // The month on show, which feeds both the title and the Calendar's initialDate. Months count
  // from 1 here, so the title subtracts one for the array: mes 3 reads monthNames[2]. The
  // calendar's own month changes are written back here, which keeps the title in step.
  const [mes, setMes] = useState<Mes>(() => mesDe());

  /** Each calendar opens on the current month. */
  function abrir(qual: 'inicio' | 'fim') {
    // The month is shared by the two calendars and keeps the last one browsed. Without this reset,
    // the end calendar would open wherever the start calendar was left. A day picked earlier in
    // another month stays marked but may be out of view.
    setMes(mesDe());
    setAberto(qual);
  }

  function escolher(d: DateData) {
    // Both forms come from the same press: 5 March 2026 gives dia 5, mes 3, ano 2026 for the text
    // and "2026-03-05" for the mark.
    const escolha = {
      texto: textoDoDiaEscolhido({ dia: d.day, mes: d.month, ano: d.year }),
      marca: d.dateString,
    };
    // aberto is the value of the render that handled the press, so it still names the edited end
    // here; with null, neither end would change.
    if (aberto === 'inicio') setInicio(escolha);
    else if (aberto === 'fim') setFim(escolha);
    // A pick closes the sheet at once. Closing by the backdrop or the back button also sets null
    // but skips the lines above, so the earlier choice stays.
    setAberto(null);
  }

  function buscar() {
    // The order is checked only here, not while picking, so the two ends can be changed in either
    // sequence and may be inverted for a moment.
    if (inicioDepoisDoFim(inicio.texto, fim.texto)) {
      showAlert(MENSAGEM_PERFIL.periodoInvertido);
      // Leaves without navigating, with both picks kept for the user to correct.
      return;
    }
    navigation.navigate(RELATORIO[tipo], { dataIni: inicio.texto, dataFim: fim.texto });
  }

  // While the sheet is closed this falls back to the start day, which has no effect because the
  // Calendar is not rendered then.
  const marca = aberto === 'fim' ? fim.marca : inicio.marca;

  // The Modal stays in the tree and follows isVisible, but its month header and Calendar exist
  // only while an end is being edited. Each opening therefore mounts a new Calendar, which starts
  // from initialDate.
  return (
    <ScrollView style={styles.tela} contentContainerStyle={styles.conteudo}>
      <Image source={imagens.relatorio} style={styles.figura} resizeMode="contain" />
      <Text style={styles.titulo} accessibilityRole="header">
        {translate(t.titulo)}
      </Text>
      <Text style={styles.subtitulo}>{translate(t.subtitulo)}</Text>
      <View style={styles.linha}>
        <BotaoData
          rotulo={translate(t.dataInicial)}
          texto={inicio.texto}
          onPress={() => abrir('inicio')}
        />
        <BotaoData rotulo={translate(t.dataFinal)} texto={fim.texto} onPress={() => abrir('fim')} />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate(t.pesquisar)}
        style={styles.buscar}
        onPress={buscar}
      >
        <Text style={styles.textoBuscar}>{translate(t.pesquisar)}</Text>
      </TouchableOpacity>

      <Modal
        aria-label={aberto === 'fim' ? translate(t.dataFinal) : translate(t.dataInicial)}
        isVisible={aberto !== null}
        style={styles.folha}
        backdropOpacity={0.4}
        onBackdropPress={() => setAberto(null)}
        onBackButtonPress={() => setAberto(null)}
        useNativeDriver
        hideModalContentWhileAnimating
      >
        <View style={[styles.caixaCalendario, naColuna]} accessibilityViewIsModal>
          {aberto !== null ? (
            <>
              {/* the month changes through buttons that screen readers and keyboards reach */}
              <View style={styles.cabecalho}>
                <BotaoMes
                  rotulo={rotulo('mesAnterior')}
                  icone="chevron-left"
                  onPress={() => setMes((m) => mesVizinho(m, -1))}
                />
                <Text style={styles.mes} accessibilityRole="header">
                  {`${NOMES_PT_BR.monthNames[mes.mes - 1]} ${mes.ano}`}
                </Text>
                <BotaoMes
                  rotulo={rotulo('proximoMes')}
                  icone="chevron-right"
                  onPress={() => setMes((m) => mesVizinho(m, 1))}
                />
              </View>
              <Calendar
                testID="calendario"
                initialDate={chaveDoMes(mes)}
                customHeader={DiasDaSemana}
                onMonthChange={(d) => setMes({ ano: d.year, mes: d.month })}
                markedDates={{ [marca]: { selected: true, selectedColor: '#165c96' } }}
                onDayPress={escolher}
                theme={{
                  calendarBackground: paleta.fundo,
                  dayTextColor: paleta.texto,
                  monthTextColor: paleta.texto,
                  textSectionTitleColor: paleta.texto,
                  textDisabledColor: paleta.desativado,
                  selectedDayBackgroundColor: '#165c96',
                }}
              />
            </>
          ) : null}
        </View>
      </Modal>
    </ScrollView>
  );
}

// The calendar's own header is a single "adjustable" element around the weekday names (in a
// browser, a slider without a value or a name); the month moves through the buttons above it,
// so the header drawn here is the row of weekday names alone (with the calendar's own test ids).
function DiasDaSemana({ testID }: { testID?: string }) {
  // The names follow the array's order and ignore any firstDay setting, so changing the calendar's
  // first weekday would mean reordering them too. Each name is also the React key and the end of
  // its test id, so the short names must differ from one another.
  return (
    <View style={styles.semana} testID={testID}>
      {NOMES_PT_BR.dayNamesShort.map((d) => (
        <Text key={d} style={styles.diaSemana} testID={testID && `${testID}.dayName_${d}`}>
          {d}
        </Text>
      ))}
    </View>
  );
}

/**
 * An icon alone has no readable text, so the label is what a screen reader announces. The prop is
 * renamed to nome to keep it apart from the imported rotulo function. The 44-point box plus a
 * hitSlop of 8 on each side gives a 60-point touch area.
 */
function BotaoMes({
  rotulo: nome,
  icone,
  onPress,
}: {
  rotulo: string;
  /**
   * Only the drawing: the direction of the move comes from the -1 or 1 in the caller's onPress.
   */
  icone: 'chevron-left' | 'chevron-right';
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={nome}
      hitSlop={8}
      style={styles.botaoMes}
      onPress={onPress}
    >
      <Feather name={icone} size={24} color={paleta.acentoAzul} />
    </TouchableOpacity>
  );
}

/**
 * Here rotulo is the string prop and hides the imported function of that name. The accessible
 * label joins the caption and the day, so the button makes sense when read alone, and the calendar
 * icon is hidden from screen readers.
 */
function BotaoData({
  rotulo,
  texto,
  onPress,
}: {
  rotulo: string;
  texto: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.coluna}>
      <Text style={styles.rotulo}>{rotulo}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${rotulo}: ${texto}`}
        style={styles.data}
        onPress={onPress}
      >
        <FontAwesome
          name="calendar"
          size={16}
          color={paleta.texto}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={styles.textoData}>{texto}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * folha pins the sheet to the bottom edge, with margin 0 replacing the modal library's default
 * margin. diaSemana is 32 wide with space-around, like the calendar's day cells, so the names sit
 * over their columns.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: paleta.fundo },
  conteudo: { alignItems: 'center', paddingVertical: espaco.xxl, paddingHorizontal: espaco.lg },
  figura: { height: 150, width: '100%' },
  titulo: {
    marginTop: espaco.lg,
    color: paleta.texto,
    fontSize: 24,
    fontFamily: fontes.FontePrincipalBold,
  },
  subtitulo: {
    marginTop: espaco.xs,
    color: paleta.texto,
    fontSize: 15,
    fontFamily: fontes.FontePrincipal,
    textAlign: 'center',
  },
  linha: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    width: '100%',
    marginTop: espaco.xxl,
  },
  coluna: { alignItems: 'center' },
  rotulo: {
    color: paleta.texto,
    fontSize: 14,
    fontFamily: fontes.FontePrincipalBold,
    marginBottom: espaco.xs,
  },
  data: {
    width: 120,
    height: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: paleta.placeholder,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: espaco.sm,
  },
  textoData: {
    color: paleta.texto,
    fontSize: 14,
    fontFamily: fontes.FontePrincipal,
  },
  buscar: {
    width: 120,
    height: 40,
    marginTop: 28,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: paleta.acentoAzul,
  },
  textoBuscar: {
    color: paleta.textoNoAcento,
    fontSize: 16,
    fontFamily: fontes.FontePrincipalBold,
  },
  folha: { justifyContent: 'flex-end', margin: 0 },
  semana: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: espaco.xs,
    marginBottom: 7,
  },
  diaSemana: {
    width: 32,
    textAlign: 'center',
    fontSize: 13,
    color: paleta.texto,
    fontFamily: fontes.FontePrincipal,
  },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: espaco.sm,
  },
  mes: {
    color: paleta.texto,
    fontSize: 16,
    fontFamily: fontes.FontePrincipalBold,
  },
  botaoMes: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  caixaCalendario: {
    backgroundColor: paleta.fundo,
    paddingVertical: 30,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});

/**
 * Takes no props and fixes the kind. Each mounted filter has its own state, so days picked here do
 * not carry over to the expenses filter.
 */
export function HistoricoAgendamentos() {
  return <FiltroHistorico tipo="agendamentos" />;
}

/**
 * The same filter with the expenses texts, whose search leads to the expenses report.
 */
export function HistoricoDespesas() {
  return <FiltroHistorico tipo="despesas" />;
}
