/*
 * Shows the logged-in customer's appointments as cards, or an invitation to book when there are
 * none. Two loads run one after the other: the list first, from the backend or the device's copy,
 * then the set of codes in it that have a reminder on the device. That set decides which cards get
 * the bell, and a new one makes the rows draw again. Pressing a card opens the details screen with
 * nothing but the appointment's code.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, type ReactElement } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import {
  buscaAgendamentos,
  codigoAgendamento,
  type AgendamentoLista,
} from '../../backend/agendamentos';
import { GenericButton, GenericButtonText } from '../../components/GenericButton';
import { VistaDaCarga } from '../../components/Carga';
import { imagens } from '../../config/images';
import { fontes } from '../../config/theme';
import { useLoad } from '../../hooks/useLoad';
import { translate } from '../../i18n';
import type { StackParamList, TabParamList } from '../../navigation/types';
import { selecionarLogado, useAppSelector } from '../../store';
import { CardAgendamento } from './CardAgendamento';
import { horaDaCopia, listaComCopia, type Copia } from './copiaLocal';
import { lembretesVivos } from '../../dominio/agendamentos/lembrete';
import { paleta } from '../../config/papeis';

/**
 * The tab navigator comes first and the stack around it second, so one `navigate` is typed for
 * both the sibling tab "Agenda" and the stack's "DetalhesAgendamento".
 */
type Navegacao = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, 'MinhaAgenda'>,
  StackNavigationProp<StackParamList>
>;

/**
 * Kept outside the component so that the fallback is the same object in each render; a new Set
 * there would change `renderItem` and `extraData` every time and redraw the rows for nothing.
 */
const SEM_LEMBRETES: ReadonlySet<string> = new Set();

/** The customer's appointments, fetched again each time the tab comes into view. */
export function MinhaAgenda() {
  const navigation = useNavigation<Navegacao>();
  const logado = useAppSelector(selecionarLogado);
  const id = useAppSelector((s) => s.user.id);
  const cliente = useAppSelector((s) => String(s.user.usuCodigo ?? ''));

  // The backend's list, else (unreachable) the last one it gave, with the time it was loaded.
  const load = useCallback(
    (): Promise<Copia<AgendamentoLista[]>> =>
      listaComCopia(cliente, () => buscaAgendamentos(String(id))),
    [id, cliente],
  );
  // `enabled` ties the request to a login, since it carries that customer's id.
  const carga = useLoad(load, { enabled: logado, reloadOnFocus: true });
  // Undefined means that no list has come yet, which is not the same as an empty list: the
  // reminders are read only for a list that exists.
  const data = carga.data?.valor;

  // Which cards get the bell: read from the device, never from the backend; the last answer
  // stays while the next list's is read.
  const carregarLembretes = useCallback(
    () =>
      lembretesVivos(
        (data ?? [])
          .map((a) => codigoAgendamento(a.Age_Codigo))
          .filter((c): c is string => c !== null),
      ),
    [data],
  );
  const comLembrete =
    useLoad(carregarLembretes, { enabled: data !== undefined }).data ?? SEM_LEMBRETES;

  // Keeps its identity between renders, so that `renderItem` changes just when the reminders do.
  const abrir = useCallback(
    (ageCodigo: string) => navigation.navigate('DetalhesAgendamento', { ageCodigo }),
    [navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: AgendamentoLista }) => {
      // A code that cannot be used comes back as null; its card is still listed, but without a
      // bell and without a press.
      const codigo = codigoAgendamento(item.Age_Codigo);
      return (
        <CardDaLista
          agendamento={item}
          codigo={codigo}
          lembrete={codigo !== null && comLembrete.has(codigo)}
          abrir={abrir}
        />
      );
    },
    [comLembrete, abrir],
  );

  return (
    <VistaDaCarga carga={carga}>
      {({ valor, em }) => (
        <Lista agendamentos={valor} copiaDe={em} renderItem={renderItem} extra={comLembrete} />
      )}
    </VistaDaCarga>
  );
}

/**
 * Chooses between the empty screen and the list. The notice with the copy's time goes in both, so
 * an empty list that came from the device also says how old it is.
 */
function Lista({
  agendamentos,
  copiaDe,
  renderItem,
  extra,
}: {
  agendamentos: AgendamentoLista[];
  copiaDe: number | null;
  renderItem: ({ item }: { item: AgendamentoLista }) => ReactElement;
  /**
   * FlatList does not look inside `renderItem`; a change of this value makes it draw the rows
   * again even when `agendamentos` is the same array.
   */
  extra: unknown;
}) {
  const navigation = useNavigation<Navegacao>();
  const aviso =
    copiaDe !== null ? (
      <Text style={styles.aviso} accessibilityLiveRegion="polite">
        {translate('minhaAgenda.atualizadoAs') + horaDaCopia(copiaDe)}
      </Text>
    ) : null;

  if (agendamentos.length === 0) {
    return (
      <View style={[styles.tela, styles.centro]}>
        {aviso}
        <Image source={imagens.semAge} style={styles.imagem} resizeMode="contain" />
        <Text style={styles.ops} accessibilityRole="header">
          Ooops ..
        </Text>
        <Text style={styles.texto}>{translate('minhaAgenda.semAgendamentos')}</Text>
        <Text style={styles.texto}>{translate('minhaAgenda.agendarAgora')}</Text>
        <GenericButton
          accessibilityLabel={translate('minhaAgenda.agendar')}
          style={styles.agendar}
          // a sibling tab: "Home" here would name the first tab, not the stack's Home
          onPress={() => navigation.navigate('Agenda')}
        >
          <GenericButtonText>{translate('minhaAgenda.agendar')}</GenericButtonText>
        </GenericButton>
      </View>
    );
  }

  // Records without a usable code take their key from their position, such as "sem-codigo-2" for
  // the third, so that two of them do not share one.
  return (
    <View style={styles.tela}>
      {aviso}
      <FlatList
        data={agendamentos}
        keyExtractor={(a, i) => codigoAgendamento(a.Age_Codigo) ?? `sem-codigo-${i}`}
        renderItem={renderItem}
        extraData={extra}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.lista}
      />
    </View>
  );
}

function CardDaLista({
  agendamento,
  codigo,
  lembrete,
  abrir,
}: {
  agendamento: AgendamentoLista;
  codigo: string | null;
  lembrete: boolean;
  /**
   * Takes a string only, so the card gets no `onPress` at all when the code is null.
   */
  abrir: (codigo: string) => void;
}) {
  return (
    <CardAgendamento
      agendamento={agendamento}
      lembrete={lembrete}
      onPress={codigo === null ? undefined : () => abrir(codigo)}
    />
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: paleta.fundoSecundarioEscuro },
  centro: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  lista: { alignItems: 'center', paddingBottom: 60 },
  imagem: { width: 200, height: 150 },
  ops: {
    marginTop: 12,
    fontSize: 22,
    color: paleta.textoNoEscuro,
    fontFamily: fontes.FontePrincipalBold,
  },
  texto: {
    marginTop: 6,
    fontSize: 16,
    textAlign: 'center',
    color: paleta.textoSecundarioNoEscuro,
    fontFamily: fontes.FontePrincipal,
  },
  agendar: { marginTop: 20, width: '60%' },
  aviso: {
    paddingVertical: 8,
    textAlign: 'center',
    color: paleta.textoSecundarioNoEscuro,
    fontFamily: fontes.FontePrincipalBold,
  },
});
