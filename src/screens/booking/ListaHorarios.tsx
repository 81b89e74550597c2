// The free times of one day, one group per professional: who, what and when, then a
// horizontal row of time buttons drawn in batches (6 first, then 10 at a time). In a browser
// wider than the app's column (a desktop, where a mouse cannot drag a row) the times wrap into
// a grid instead, all of them in view, and the drag hint is left out.
import { memo, type ReactElement } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { GrupoHorarios, HoraLivre } from '../../backend/horarios';
import { imagens, LOGO_DARK } from '../../config/images';
import { fontes } from '../../config/theme';
import { translate } from '../../i18n';
import { rotulo } from '../../i18n/a11y';
import { emIdioma, formataData } from '../../dominio/agenda/datas';
import { capitaliza } from '../../dominio/agenda/regras';
import { TITULO } from '../../i18n/mensagens';
import { escolha } from '../../components/escolha';
import { LARGURA_DO_TELEFONE } from '../../hooks/useLarguraDaTela';
import { paleta } from '../../config/papeis';

/**
 * A mark needs both horarioPressionado and horaValorSelecionada: the first picks the group, the
 * second the time inside it.
 */
type Props = {
  horariosDisponiveis: readonly GrupoHorarios[];
  /** The day of this list: every line says it, and a pressed time is booked on it. */
  dia: Date;
  servicoDescricao: string;
  /**
   * Matched to a group by PesCodigoPrincipal, not by object identity, so the mark survives a
   * reload that brings new objects for the same professional.
   */
  horarioPressionado: GrupoHorarios | null;
  /**
   * Only DataIni is read from it; null leaves every button unmarked.
   */
  horaValorSelecionada: HoraLivre | null;
  /**
   * posicao is the index in grupo.horarios as received. useHorarios reads the time back with that
   * index, so sorting or filtering the times here would book a different one.
   */
  openModal: (grupo: GrupoHorarios, posicao: number) => void;
};

/**
 * Reduces the pressed group and time to one string or null per group. A press in one group
 * therefore leaves the others with the same null as before, and the memo on Grupo skips them as
 * long as the remaining props keep their identity.
 */
export function ListaHorarios({
  horariosDisponiveis,
  dia,
  servicoDescricao,
  horarioPressionado,
  horaValorSelecionada,
  openModal,
}: Props) {
  // The hook also renders the list again when the window is resized, so a browser changes between
  // row and grid while it is open.
  const { width } = useWindowDimensions();
  // The comparison is strict: a browser window exactly LARGURA_DO_TELEFONE wide still gets the
  // row, and so does a native tablet of any width.
  const emGrade = Platform.OS === 'web' && width > LARGURA_DO_TELEFONE;
  // This return has to stay below the hook, which must run on every render. Only a list without
  // groups lands here; a group whose horarios is empty is still drawn, with its header and no
  // buttons.
  if (horariosDisponiveis.length === 0) return <SemHorarios dia={dia} />;
  // The index in the key keeps it unique when the same professional code comes in two groups.
  return (
    <View>
      {horariosDisponiveis.map((grupo, i) => (
        <Grupo
          key={`${grupo.PesCodigoPrincipal}-${i}`}
          grupo={grupo}
          dia={dia}
          servicoDescricao={servicoDescricao}
          pressionada={
            horarioPressionado !== null &&
            horarioPressionado.PesCodigoPrincipal === grupo.PesCodigoPrincipal
              ? (horaValorSelecionada?.DataIni ?? null)
              : null
          }
          openModal={openModal}
          emGrade={emGrade}
        />
      ))}
    </View>
  );
}

/**
 * These props are compared shallowly by memo, so a new dia object or a new openModal function
 * draws every group again.
 */
type GrupoProps = {
  grupo: GrupoHorarios;
  dia: Date;
  servicoDescricao: string;
  /** The start of the time drawn as pressed in this group, if any. */
  pressionada: string | null;
  openModal: (grupo: GrupoHorarios, posicao: number) => void;
  /** All the times wrapped in rows, instead of one row to drag. */
  emGrade: boolean;
};

/**
 * Draws the header once and the times through one shared button builder, so the row and the grid
 * cannot differ in label, mark or press behaviour.
 */
const Grupo = memo(function Grupo({
  grupo,
  dia,
  servicoDescricao,
  pressionada,
  openModal,
  emGrade,
}: GrupoProps) {
  const apelido = capitaliza(grupo.Apelido);
  // Both callers, map in the grid and renderItem in the row, pass the position in grupo.horarios,
  // which is what openModal expects.
  const botao = (item: HoraLivre, index: number): ReactElement => {
    // The first five characters are shown: a DataIni of "14:30:00" reads "14:30". The full text is
    // kept for the keys and for the comparison with the pressed time.
    const hora = item.DataIni.slice(0, 5);
    const marcada = pressionada !== null && pressionada === item.DataIni;
    // Only the grid needs a key here, because its buttons come from a plain map; in the row
    // FlatList takes its keys from keyExtractor.
    return (
      <Pressable
        key={emGrade ? `${item.DataIni}${index}` : undefined}
        accessibilityRole="button"
        accessibilityLabel={`${hora} ${rotulo('com')} ${apelido}`}
        {...escolha(marcada)}
        onPress={() => openModal(grupo, index)}
        style={[styles.hora, marcada ? styles.horaMarcada : null]}
      >
        <Text style={[styles.textoHora, marcada ? styles.textoMarcado : null]}>{hora}</Text>
      </Pressable>
    );
  };
  // A group without an image falls back to the logo. The drag hint needs more than four times, so
  // five show it and four do not. extraData carries the pressed time to FlatList, since the data
  // array stays the same when only the mark changes.
  return (
    <View style={styles.grupo}>
      <View style={styles.cabecalho}>
        <View style={styles.quem}>
          <Image
            source={grupo.Imagem ? { uri: grupo.Imagem } : LOGO_DARK}
            style={styles.foto}
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.apelido} numberOfLines={1}>
            {apelido}
          </Text>
        </View>
        <View style={styles.info}>
          <Text style={styles.detalhe}>{translate('horarios.detalhe')}</Text>
          <Text style={styles.linha}>{servicoDescricao}</Text>
          <Text style={styles.linha}>{formataData(dia)}</Text>
          <Text style={[styles.linha, styles.semana]}>{emIdioma(dia).format('dddd')}</Text>
        </View>
        {grupo.horarios.length > 4 && !emGrade ? (
          <View style={styles.arraste} aria-hidden>
            <Image source={imagens.swipe} style={styles.swipe} />
            <Text style={styles.textoArraste}>{translate('horarios.arrastar')}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.traco} />
      {emGrade ? (
        <View style={styles.grade}>{grupo.horarios.map(botao)}</View>
      ) : (
        <FlatList
          horizontal
          data={grupo.horarios}
          keyExtractor={(h, i) => `${h.DataIni}${i}`}
          initialNumToRender={6}
          maxToRenderPerBatch={10}
          showsHorizontalScrollIndicator={false}
          extraData={pressionada}
          renderItem={({ item, index }) => botao(item, index)}
        />
      )}
      <View style={styles.traco} />
    </View>
  );
});

/**
 * Names the day in the message, so an empty answer is read as belonging to that day and not to the
 * professional or service in general.
 */
function SemHorarios({ dia }: { dia: Date }) {
  return (
    <View style={styles.vazio}>
      <Image source={imagens.semhora} style={styles.imagemVazio} resizeMode="contain" />
      <Text style={styles.tituloVazio}>{TITULO.opssPontos}</Text>
      <Text style={styles.linhaVazio}>{translate('horarios.escolherData')}</Text>
      <Text style={styles.linhaVazio}>
        {`${translate('horarios.horariosIndisponiveis')} ${formataData(dia)}`}
      </Text>
    </View>
  );
}

/**
 * Each time button takes 88 points, 80 of width and 8 of margin, so four fill 352. horaMarcada and
 * textoMarcado only override colours and must come after the base style in the arrays, where the
 * later entry wins.
 */
const styles = StyleSheet.create({
  grupo: { marginHorizontal: 10, marginTop: 12 },
  cabecalho: { flexDirection: 'row', alignItems: 'center' },
  quem: { width: 86, alignItems: 'center' },
  foto: { width: 70, height: 70, borderRadius: 35 },
  apelido: {
    marginTop: 4,
    color: paleta.texto,
    fontFamily: fontes.FontePrincipalBold,
    fontSize: 14,
  },
  info: { flex: 1, marginLeft: 8 },
  detalhe: {
    color: paleta.texto,
    fontFamily: fontes.FontePrincipalBold,
    fontSize: 15,
  },
  linha: { color: paleta.textoSecundario, fontFamily: fontes.FontePrincipal, fontSize: 13 },
  semana: { textTransform: 'capitalize' },
  arraste: { alignItems: 'center', width: 56 },
  swipe: { width: 40, height: 40 },
  textoArraste: { color: paleta.textoSecundario, fontSize: 10 },
  traco: { height: 1, marginVertical: 8, backgroundColor: paleta.divisoria },
  hora: {
    width: 80,
    height: 45,
    marginRight: 8,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: paleta.acento,
  },
  grade: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  horaMarcada: { backgroundColor: '#DDD' },
  textoHora: { color: '#fff', fontFamily: fontes.FontePrincipalBold, fontSize: 16 },
  textoMarcado: { color: '#333' },
  vazio: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  imagemVazio: { width: 180, height: 140 },
  tituloVazio: {
    marginTop: 12,
    color: paleta.texto,
    fontFamily: fontes.FontePrincipalBold,
    fontSize: 20,
  },
  linhaVazio: {
    marginTop: 4,
    color: paleta.textoSecundario,
    fontFamily: fontes.FontePrincipal,
    fontSize: 15,
    textAlign: 'center',
  },
});
