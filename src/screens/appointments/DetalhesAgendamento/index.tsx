/*
 * Draws one appointment and its buttons, leaving the data and the actions to
 * useDetalhesAgendamento. The outer component settles the login, the next one reads the code from
 * the route and calls the hook, and VistaDaCarga chooses what to show for the state of the load.
 * The hook's result travels down as one object, d, whose fields decide which buttons exist and
 * what they do. This keeps the components here free of state of their own, so a change in
 * behaviour belongs in the hook and a change in looks belongs here.
 */
import { FontAwesome } from '../../../components/icone/FontAwesome';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { codigoAgendamento } from '../../../backend/agendamentos';
import { Carregando, FalhaDaCarga, VistaDaCarga, Indicador } from '../../../components/Carga';
import { GenericButton, GenericButtonText } from '../../../components/GenericButton';
import { UserNaoLogado } from '../../../components/UserNaoLogado';
import { imagens } from '../../../config/images';
import { fontes } from '../../../config/theme';
import { abrirMapa } from '../../../dominio/loja/mapa';
import { translate } from '../../../i18n';
import { rotulo } from '../../../i18n/a11y';
import { MENSAGEM } from '../../../i18n/mensagens';
import type { StackParamList } from '../../../navigation/types';
import { selecionarLogado, useAppSelector } from '../../../store';
import { horaDaCopia } from '../copiaLocal';
import { InfoAgendamento } from '../InfoAgendamento';
import { texto } from '../textos';
import { TimePickerAndroid } from '../TimePickerAndroid';
import { TimePickerIOS } from '../TimePickerIOS';
import { useDetalhesAgendamento } from './useDetalhesAgendamento';
import { paleta } from '../../../config/papeis';

/** One of the customer's appointments: its rows, the reminder and the cancellation. */
export function DetalhesAgendamento() {
  const logado = useAppSelector(selecionarLogado);
  const id = useAppSelector((s) => s.user.id);
  // a reload of this address: the home screen under it is still logging the customer in
  const restaurando = useAppSelector((s) => s.restauracao.emCurso);
  // Tested before the plain logged-out case, which is also true during a restore and would show
  // the login notice too early.
  if (!logado && restaurando) {
    return <Carregando />;
  }
  if (!logado) {
    return (
      <UserNaoLogado imagem={imagens.semAge} titulo={translate('minhaAgenda.meusAgendamentos')} />
    );
  }
  // Mounted only with a customer logged in, so the hook below does not run without one. The id is
  // turned into text here once for everything under it.
  return <Detalhes id={String(id)} />;
}

/**
 * Joins the route, the hook and the view. The hook is called once, here, and its result is handed
 * down; calling it again in a child would create a second, separate set of states and loads.
 */
function Detalhes({ id }: { id: string }) {
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  const route = useRoute<RouteProp<StackParamList, 'DetalhesAgendamento'>>();
  // May be null when the route carries no usable code. The null is passed on to the hook, and
  // semCarga below supplies the "does not exist" card for when there is no load to show.
  const codigo = codigoAgendamento(route.params?.ageCodigo);
  const d = useDetalhesAgendamento({ id, codigo, navigation });

  // a cancellation on its way leaves nothing to press
  if (d.cancelar.busy) return <Carregando />;
  // There are two ways to the same card: no load at all, and a load that finished with a null
  // record. A failed load is neither, so it is not reported as a missing appointment.
  return (
    <VistaDaCarga carga={d.detalhes} semCarga={<Inexistente voltar={d.irParaMinhaAgenda} />}>
      {({ valor }) =>
        valor === null ? (
          // the backend has no such appointment (any more): nothing to show, remind or cancel
          <Inexistente voltar={d.irParaMinhaAgenda} />
        ) : (
          <Conteudo d={d} />
        )
      }
    </VistaDaCarga>
  );
}

/**
 * A dead end with one way out: the button leads to the appointment list through the function the
 * caller passes in, the same one in both cases.
 */
function Inexistente({ voltar }: { voltar: () => void }) {
  return (
    <View style={[styles.tela, styles.conteudo]}>
      <View style={styles.card}>
        <Text style={styles.legenda}>{MENSAGEM.agendamentoInexistente}</Text>
        <GenericButton
          accessibilityLabel={translate('tabNavigator.minhaAgenda')}
          style={styles.voltar}
          onPress={voltar}
        >
          <GenericButtonText>{translate('tabNavigator.minhaAgenda')}</GenericButtonText>
        </GenericButton>
      </View>
    </View>
  );
}

/**
 * Rendered only once a record is there, so it does not deal with a missing appointment. The type
 * of d is taken from the hook itself, so a field renamed there fails to compile here.
 */
function Conteudo({ d }: { d: ReturnType<typeof useDetalhesAgendamento> }) {
  const { lembrete, mapa } = d;
  // iOS gets the picker inside the card, other platforms a modal. Both follow the same
  // pickerVisivel flag, and only one of the two is ever in the tree.
  const picker = Platform.OS === 'ios';
  // The optional parts hang on what the hook supplies: calendario, mapa and whatsapp each serve as
  // both the condition and the source of the action, so a button cannot appear without something
  // to run. The row around them goes away when all three are absent, leaving no empty gap. With a
  // saved copy, copiaDe is not null and its time is shown in the card.
  return (
    <ScrollView style={styles.tela} contentContainerStyle={styles.conteudo}>
      <View style={styles.card}>
        <InfoAgendamento
          info={d.info}
          dataLembrete={lembrete.texto}
          mostrarLembrete={lembrete.mostrar}
          adicionarLembrete={lembrete.alternarPicker}
          renderAlertCancelarLembrete={lembrete.confirmarRemocao}
        />
        {picker && lembrete.pickerVisivel ? (
          <View style={styles.pickerIOS}>
            <Text style={styles.legenda}>{translate('detalhesAgendamento.quantoTempoAntes')}</Text>
            <TimePickerIOS tempos={lembrete.tempos} onPress={lembrete.escolher} />
          </View>
        ) : null}
        {d.copiaDe !== null ? (
          <Text style={styles.aviso} accessibilityLiveRegion="polite">
            {translate('minhaAgenda.atualizadoAs') + horaDaCopia(d.copiaDe)}
          </Text>
        ) : null}
        {d.remarcar.pode ? (
          <GenericButton
            accessibilityLabel={translate('detalhesAgendamento.remarcar')}
            style={styles.remarcar}
            onPress={d.remarcar.run}
          >
            {d.remarcar.busy ? (
              <Indicador tamanho="small" cor="#fff" />
            ) : (
              <GenericButtonText>{translate('detalhesAgendamento.remarcar')}</GenericButtonText>
            )}
          </GenericButton>
        ) : null}
        <View style={styles.botoes}>
          <GenericButton
            accessibilityLabel={translate('detalhesAgendamento.continuarAgendando')}
            style={styles.continuar}
            onPress={d.continuarAgendando}
          >
            <GenericButtonText>
              {translate('detalhesAgendamento.continuarAgendando')}
            </GenericButtonText>
          </GenericButton>
          {d.podeCancelar ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={rotulo('cancelarAgendamento')}
              style={styles.lixeira}
              onPress={d.cancelar.confirmar}
            >
              <FontAwesome name="trash" size={22} color="#fff" aria-hidden />
            </Pressable>
          ) : null}
        </View>
      </View>

      {/* a reload that failed keeps the details on screen, with the way to try again */}
      <FalhaDaCarga carga={d.detalhes} />

      {d.calendario || mapa || d.whatsapp ? (
        <View style={styles.extras}>
          {d.calendario ? (
            <Extra
              icone="calendar-plus-o"
              rotulo={texto('adicionarCalendario')}
              ocupado={d.calendario.busy}
              onPress={d.calendario.run}
            />
          ) : null}
          {mapa ? (
            <Extra
              icone="map-marker"
              rotulo={texto('comoChegar')}
              onPress={() => abrirMapa(mapa)}
            />
          ) : null}
          {d.whatsapp ? (
            <Extra icone="whatsapp" rotulo={texto('mensagem')} onPress={d.whatsapp} />
          ) : null}
        </View>
      ) : null}

      {!picker ? (
        <Modal
          visible={lembrete.pickerVisivel}
          transparent
          animationType="slide"
          onRequestClose={lembrete.fecharPicker}
          aria-label={translate('detalhesAgendamento.escolherOpcao')}
        >
          <View style={styles.janela}>
            <TimePickerAndroid
              onPress={lembrete.escolher}
              setModalVisible={lembrete.alternarPicker}
            />
          </View>
        </Modal>
      ) : null}
    </ScrollView>
  );
}

/**
 * Icon above, label below. The label prop is renamed to nome inside, which keeps it apart from the
 * imported rotulo function used for the other labels.
 */
function Extra({
  icone,
  rotulo: nome,
  ocupado = false,
  onPress,
}: {
  /**
   * A closed list of names, so an icon outside these three is a type error and not a blank space
   * on screen.
   */
  icone: 'calendar-plus-o' | 'map-marker' | 'whatsapp';
  rotulo: string;
  /**
   * Left out for the map and WhatsApp, which have no busy state to show; it then counts as false.
   */
  ocupado?: boolean;
  onPress: () => void;
}) {
  // The spinner replaces the icon at the same spot while the label remains, so the button can
  // still be recognised, by sight or by screen reader, during the wait.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nome}
      accessibilityState={{ busy: ocupado }}
      style={styles.extra}
      onPress={onPress}
    >
      {ocupado ? (
        <Indicador tamanho="small" cor={paleta.textoNoEscuro} />
      ) : (
        <FontAwesome name={icone} size={22} color={paleta.textoNoEscuro} aria-hidden />
      )}
      <Text style={styles.textoExtra}>{nome}</Text>
    </Pressable>
  );
}

/**
 * Created once when the module loads, with the palette's values at that moment. Elevation is there
 * for Android, which does not use the shadow offset, opacity and radius. The half-transparent
 * janela covers the screen behind the transparent modal and centres the picker.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: paleta.fundoSecundarioEscuro },
  conteudo: { padding: 16 },
  card: {
    borderRadius: 12,
    padding: 16,
    backgroundColor: paleta.fundoEscuro,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  pickerIOS: { marginTop: 8, alignItems: 'center' },
  legenda: {
    fontSize: 15,
    color: paleta.textoNoEscuro,
    fontFamily: fontes.FontePrincipalBold,
  },
  botoes: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 10 },
  continuar: { flex: 1, width: undefined },
  voltar: { marginTop: 16, width: undefined },
  remarcar: { marginTop: 16, width: undefined },
  aviso: {
    marginTop: 12,
    textAlign: 'center',
    color: paleta.textoSecundarioNoEscuro,
    fontFamily: fontes.FontePrincipalBold,
  },
  lixeira: {
    width: 45,
    height: 45,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'red',
  },
  extras: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  extra: { alignItems: 'center', width: 110, paddingVertical: 6 },
  textoExtra: {
    marginTop: 6,
    fontSize: 13,
    textAlign: 'center',
    color: paleta.textoNoEscuro,
    fontFamily: fontes.FontePrincipal,
  },
  janela: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
