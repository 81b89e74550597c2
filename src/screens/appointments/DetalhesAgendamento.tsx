/*
 * Shows one appointment, found by the code in the route params, and runs the actions on it:
 * reminder, calendar, map, WhatsApp message, rescheduling and cancellation. The outer component
 * settles the login first, so the inner one runs its hooks with a customer id at hand. Two loads
 * feed the screen, the appointment and the unit, and the values derived from them decide which
 * buttons appear. Slow actions go through useSubmit, whose busy flag drives the spinners, and they
 * check isAlive after waiting, before touching a screen that may have gone. Ways out lead to the
 * appointment list, except rescheduling, which goes on to Horarios, and the button that returns to
 * Agenda.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  agendamentoAtivo,
  buscaAgendamento,
  cancelaAgendamento,
  codigoAgendamento,
  type Agendamento,
} from '../../backend/agendamentos';
import { buscaEstabelecimento, type Estabelecimento } from '../../backend/apresentacao';
import type { Status } from '../../backend/envelope';
import { sucesso } from '../../backend/envelope';
import { codigoUnidade } from '../../backend/common';
import { GenericButton, GenericButtonText } from '../../components/GenericButton';
import { SemConexao } from '../../components/SemConexao';
import { UserNaoLogado } from '../../components/UserNaoLogado';
import { imagens } from '../../config/images';
import { cor, fontes } from '../../config/theme';
import { useAndroidBack } from '../../hooks/useAndroidBack';
import { useIsAlive } from '../../hooks/useIsAlive';
import { useLoad } from '../../hooks/useLoad';
import { useSubmit } from '../../hooks/useSubmit';
import { translate } from '../../i18n';
import { rotulo } from '../../i18n/a11y';
import { cancelamento, showToast } from '../../i18n/toasts';
import { Carregando } from '../../components/Carga';
import type { StackParamList } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { adicionarEvento } from '../../platform/calendar';
import { abrirAjusteDeAlarmes } from '../../platform/notifications';
import { openUrl } from '../../platform/linking';
import {
  alteraData,
  profissionalRedux,
  selecionarLogado,
  servicoRedux,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { abrirMapa } from '../../dominio/loja/mapa';
import { coordenada, enderecoWhatsapp } from '../../dominio/loja/links';
import { existeCupomDesconto } from '../../backend/agenda';
import { agoraNaLoja } from '../../config/relogioDaLoja';
import { MENSAGEM } from '../../i18n/mensagens';
import { codificaDia, diaPassado, lerDiaCompleto } from '../../dominio/agenda/datas';
import { detalhesComCopia, horaDaCopia, type Copia } from './copiaLocal';
import { ESPERAS_APOS_FALHA_MS, procuraAgendamento } from '../../dominio/agenda/regras';
import { eventoDoAgendamento } from './evento';
import { InfoAgendamento } from './InfoAgendamento';
import {
  campo,
  avisarAtrasoDeLembretes,
  criarLembrete,
  horaDoLembrete,
  lerInicio,
  lerLembrete,
  opcoesLembrete,
  removerLembrete,
} from '../../dominio/agendamentos/lembrete';
import { texto } from './textos';
import { TimePickerAndroid } from './TimePickerAndroid';
import { TimePickerIOS } from './TimePickerIOS';

// popTo, not navigate: navigate would push a second Home on top of this screen.
type Navegacao = StackNavigationProp<StackParamList>;

const ERRO_DETALHES =
  'Não foi possível buscar os detalhes do agendendamento, verifique sua conexão com a internet e tente novamente.';
/**
 * Used when no answer came and the later look-ups did not show the appointment gone. A refusal
 * that did arrive shows the backend's own text instead.
 */
const ERRO_CANCELAR = MENSAGEM.cancelamentoSemResposta;
const ERRO_LEMBRETE =
  'Não foi possível criar o lembrete. Verifique se as notificações estão permitidas para o aplicativo.';
const ERRO_CALENDARIO = 'Não foi possível adicionar o agendamento ao calendário.';
const CALENDARIO_NEGADO =
  'Permita o acesso ao calendário nas configurações do aparelho para adicionar o agendamento.';
const ERRO_WHATSAPP = 'Não foi possível abrir o whatsapp';

/** One of the customer's appointments: its rows, the reminder and the cancellation. */
export function DetalhesAgendamento() {
  const logado = useAppSelector(selecionarLogado);
  const id = useAppSelector((s) => s.user.id);
  // a reload of this address: the home screen under it is still logging the customer in
  const restaurando = useAppSelector((s) => s.restauracao.emCurso);
  // Must come before the plain logged-out check: during a restore the customer is not logged in
  // yet either, and would be shown the login notice for a moment.
  if (!logado && restaurando) {
    return <Carregando />;
  }
  if (!logado) {
    return (
      <UserNaoLogado imagem={imagens.semAge} titulo={translate('minhaAgenda.meusAgendamentos')} />
    );
  }
  // The hooks for loading live in a component of their own, so nothing is fetched until the login
  // is known.
  return <Detalhes id={String(id)} />;
}

/**
 * Holds the state and actions for a logged-in customer. The hooks all run before the early returns
 * further down, as React needs the same hooks in the same order on each render.
 */
function Detalhes({ id }: { id: string }) {
  const navigation = useNavigation<Navegacao>();
  const route = useRoute<RouteProp<StackParamList, 'DetalhesAgendamento'>>();
  const pesCodigo = useAppSelector((s) => s.unidades.pesCodigo);
  const dispatch = useAppDispatch();
  const isAlive = useIsAlive();
  // Everything is loaded from the code alone, so the screen can be opened again from it.
  const codigo = codigoAgendamento(route.params?.ageCodigo);

  // A missing customer code becomes an empty string, not the text "undefined" that String alone
  // would give.
  const cliente = useAppSelector((s) => String(s.user.usuCodigo ?? ''));
  // The backend's details, else (unreachable) the last ones it gave, with their time.
  const carregarDetalhes = useCallback(
    async (): Promise<Copia<Agendamento | null>> =>
      codigo === null
        ? { valor: null, em: null }
        : detalhesComCopia(cliente, codigo, () => buscaAgendamento(codigo, id)),
    [codigo, id, cliente],
  );
  // The result pairs the record with the time of the copy. A null time means the answer came from
  // the backend just now; a null record means there is no such appointment.
  const detalhes = useLoad(carregarDetalhes);
  const registroCarregado = detalhes.data?.valor ?? null;
  const copiaDe = detalhes.data?.em ?? null;
  // Memoized because a fresh {} on each render would change info's identity, and with it inicio
  // and the callbacks that depend on info.
  const info: Agendamento = useMemo(() => registroCarregado ?? {}, [registroCarregado]);
  // Kept apart from a missing appointment: a failed load says nothing about whether the
  // appointment exists, so it offers a retry instead of the "does not exist" card.
  const falhou = detalhes.status === 'failed';
  // The backend has no such appointment (any more): nothing to show, remind or cancel.
  const inexistente = codigo === null || (detalhes.status === 'done' && registroCarregado === null);

  // Keyed on the flag, so the alert shows when the load turns to failed and not again on later
  // renders in that state.
  useEffect(() => {
    if (falhou) showAlert('Ops', ERRO_DETALHES);
  }, [falhou]);

  // The unit's address, coordinates and phone, for the calendar, the map and the message.
  const carregarUnidade = useCallback(() => buscaEstabelecimento(pesCodigo), [pesCodigo]);
  // This load is secondary: its status is not looked at. Without its data the map and WhatsApp
  // buttons stay hidden, while the appointment itself is still shown.
  const unidade = useLoad(carregarUnidade);

  // The text of the reminder that is set, null when there is none. It is filled from the stored
  // reminder on opening, and afterwards by creating or removing one.
  const [dataLembrete, setDataLembrete] = useState<string | null>(null);
  const [pickerVisivel, setPickerVisivel] = useState(false);
  // The last choice made in the picker, handed back to the iOS picker: null before a choice is
  // made, an empty string after the blank option.
  const [tempos, setTempos] = useState<string | null>(null);

  // Picks up a reminder created on an earlier visit. A failed read is ignored, leaving the screen
  // as if no reminder were set.
  useEffect(() => {
    if (codigo === null) return;
    let atual = true;
    lerLembrete(codigo)
      .then((t) => {
        // The flag drops an answer that arrives after the code changed or the screen closed. A
        // null answer is skipped too, so it cannot wipe out a reminder set while the read was
        // under way.
        if (atual && t !== null) setDataLembrete(t);
      })
      .catch(() => {});
    return () => {
      atual = false;
    };
  }, [codigo]);

  const irParaMinhaAgenda = useCallback(
    () => navigation.popTo('Home', { screen: 'MinhaAgenda' }),
    [navigation],
  );
  useAndroidBack(irParaMinhaAgenda);
  // Any way back (the browser's Back included, which pops this screen) leads to the list.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // popTo dispatches an action of another type, so the redirect below is not caught by this
        // same listener. Widening the test to other types could trap the customer here or loop.
        const tipo = e.data.action.type;
        if (tipo !== 'GO_BACK' && tipo !== 'POP') return;
        // Stops the pop that is under way; popTo then removes this screen itself and selects the
        // list tab, whatever lay beneath.
        e.preventDefault();
        irParaMinhaAgenda();
      }),
    [navigation, irParaMinhaAgenda],
  );

  // Null when the start cannot be read. That hides the reminder controls and makes escolher stop
  // before computing a time.
  const inicio = useMemo(() => lerInicio(info.Age_Dat_Inicio), [info]);
  // A reminder needs the details and a start that can be read.
  const mostrarLembrete = codigo !== null && detalhes.status === 'done' && inicio !== null;

  // Turns a picker choice into a scheduled reminder. The order matters: the value is checked, then
  // the time, then the reminder is created, and the screen's state changes only once creation has
  // succeeded.
  const escolher = useSubmit(
    useCallback(
      async (valor: string) => {
        // The blank option just closes the picker. It has to be caught before the conversion
        // further down, since Number('') is 0 and would otherwise pass for an offset.
        if (valor === '') {
          setTempos('');
          setPickerVisivel(false);
          return;
        }
        // only the offsets offered: anything else would schedule at a time nobody chose
        if (!opcoesLembrete(Platform.OS).some((o) => o.valor === valor)) return;
        // Set before the time is checked, so the picker keeps showing the choice even when it is
        // then refused.
        setTempos(valor);
        if (codigo === null || inicio === null) return;
        const quando = horaDoLembrete(inicio, Number(valor));
        // A start one hour away with an offset of two hours gives a time one hour ago, which is
        // refused here. The picker stays open for another choice.
        if (quando.getTime() < Date.now()) {
          showAlert(translate('detalhesAgendamento.validacaoData'));
          return;
        }
        // Declared outside the try so that only the creation is covered by the catch: a problem in
        // the later steps is not reported as a reminder that failed.
        let criado;
        try {
          criado = await criarLembrete(codigo, quando, {
            servico: campo(info.Ser_Descricao),
            inicio: campo(info.Age_Dat_Inicio),
            profissional: campo(info.Profissional),
          });
        } catch {
          // Nothing has been stored in the state yet, so a failure leaves the earlier reminder
          // text and the open picker as they were.
          if (isAlive()) showAlert('Ops', ERRO_LEMBRETE);
          return;
        }
        // Shown without asking isAlive: the reminder exists by now, and the customer should learn
        // of it even after leaving the screen.
        showToast({
          message: translate('detalhesAgendamento.lembrete'),
          description: translate('detalhesAgendamento.lembreteAdicionado') + criado.quandoLongo,
          type: 'success',
          duration: 3000,
        });
        // Asked only after a success. The reminder stands whichever button is pressed; the second
        // one opens the alarm settings.
        if (await avisarAtrasoDeLembretes()) {
          showAlert(texto('alarmesTitulo'), texto('alarmesMensagem'), [
            { text: texto('alarmesDepois'), style: 'cancel' },
            { text: texto('alarmesAbrir'), onPress: () => void abrirAjusteDeAlarmes() },
          ]);
        }
        // Checked again here because the customer may have left during either wait above.
        if (!isAlive()) return;
        setPickerVisivel(false);
        setDataLembrete(criado.texto);
      },
      [codigo, inicio, info, isAlive],
    ),
  );

  // The text is cleared after the removal has resolved, so a removal that rejects leaves the
  // reminder on screen.
  const remover = useSubmit(
    useCallback(async () => {
      if (codigo === null) return;
      await removerLembrete(codigo);
      if (isAlive()) setDataLembrete(null);
    }, [codigo, isAlive]),
  );

  // The "no" button has no handler, so pressing it just closes the alert.
  const confirmarRemocao = () =>
    showAlert(translate('detalhesAgendamento.cancelarLembrete'), '', [
      { text: translate('detalhesAgendamento.nao') },
      { text: translate('detalhesAgendamento.sim'), onPress: () => void remover.run() },
    ]);

  // Taken out of detalhes so that cancelar depends on the reload function alone and not on the
  // whole load object.
  const { reload: recarregarDetalhes } = detalhes;
  // Settles between three outcomes: cancelled, refused, or unknown because no answer came. An
  // answer that is not a success is checked against the details; a lost answer is checked against
  // the active list.
  const cancelar = useSubmit(
    useCallback(async () => {
      if (codigo === null) return;
      // Stays null when the request threw. The code below relies on null meaning "no answer", as
      // opposed to an answer that says no.
      let resposta: Status | null = null;
      try {
        resposta = await cancelaAgendamento(codigo, id);
      } catch {
        // the answer was lost: the request may have reached the backend
      }
      let cancelado = resposta !== null && sucesso(resposta);
      if (resposta !== null && !cancelado) {
        // "already cancelled" is a cancellation too: the details say where it stands
        try {
          const atual = await buscaAgendamento(codigo, id);
          // Compared without case or outer spaces, so " Cancelado " counts as well.
          cancelado = campo(atual?.Situacao).trim().toLowerCase() === 'cancelado';
        } catch {
          // If the details cannot be read either, the refusal stands and its text is shown in the
          // warning at the end.
          cancelado = false;
        }
      }
      // The request is not sent a second time; the list is only read. The probe gives true when
      // the appointment is absent and null while it is still listed, which asks for another look
      // after the next wait.
      if (resposta === null) {
        // The list holds only active appointments: absent means cancelled. A slow backend may
        // still be cancelling it, so it is looked at again after a while.
        const ausente = await procuraAgendamento(
          async () => ((await agendamentoAtivo(codigo, id)) ? null : true),
          ESPERAS_APOS_FALHA_MS,
          () => true,
        );
        // Compared with true so that a search ending without a result does not count as a
        // cancellation.
        cancelado = ausente === true;
      }
      // A cancellation that happened is handled even if the screen has gone.
      if (cancelado) {
        // Done first, ahead of the navigation, so that no reminder is left for an appointment that
        // has been cancelled.
        await removerLembrete(codigo);
        try {
          navigation.popTo('Home', { screen: 'MinhaAgenda' });
        } catch {
          // the navigator itself has gone
        }
        // After a lost answer resposta is null, so the toast goes out without a description.
        showToast({ ...cancelamento, description: resposta?.resultado, duration: 3000 });
        return;
      }
      // No answer, and the appointment was not seen to be gone: the outcome is unknown, so the
      // details are loaded again to show where it stands.
      if (resposta === null) {
        if (!isAlive()) return;
        showAlert('Ops', ERRO_CANCELAR);
        recarregarDetalhes();
        return;
      }
      // A refusal with an answer: the appointment stays, and the backend's reason is shown for
      // twice as long as the success message.
      showToast({
        ...cancelamento,
        type: 'warning',
        duration: 6000,
        backgroundColor: 'purple',
        description: resposta.resultado,
      });
    }, [codigo, id, isAlive, navigation, recarregarDetalhes]),
  );

  // Rescheduling: the times of the same service and professional, from the appointment's day
  // (today when it has passed); the new time is booked first, then this one is cancelled.
  const servicoCodigo = campo(info.Ser_Codigo).trim();
  const profissionalCodigo = campo(info.Pes_Codigo).trim();
  // Not offered from a saved copy, which may be out of date, nor without both codes, since the
  // search for times starts from the service and the professional.
  const podeRemarcar =
    codigo !== null && copiaDe === null && servicoCodigo !== '' && profissionalCodigo !== '';
  // Prepares the choice of a new time and moves on to it. Nothing is booked or cancelled here.
  const remarcar = useSubmit(
    useCallback(async () => {
      if (codigo === null || servicoCodigo === '' || profissionalCodigo === '') return;
      // Only the first ten characters are read as the day; the rest of the start text is left out.
      const doAgendamento = lerDiaCompleto(campo(info.Age_Dat_Inicio).trim().slice(0, 10));
      // Falls back to today by the shop's clock, not the phone's, both when the day has passed and
      // when it cannot be read.
      const dia = doAgendamento && !diaPassado(doAgendamento) ? doAgendamento : agoraNaLoja();
      let existeCupom = false;
      try {
        existeCupom = await existeCupomDesconto(id, servicoCodigo);
      } catch {
        // no coupon field, as when the look-up says none
      }
      // Leaving during the coupon look-up drops the whole step: the selection in the store is not
      // overwritten and no screen opens by surprise.
      if (!isAlive()) return;
      // The service, professional and day go into the store before navigating, so they are in
      // place when Horarios first renders.
      dispatch(
        servicoRedux({ Ser_Codigo: servicoCodigo, Ser_Descricao: campo(info.Ser_Descricao) }),
      );
      dispatch(
        profissionalRedux({ Pes_Codigo: profissionalCodigo, Pes_Nome: campo(info.Profissional) }),
      );
      dispatch(alteraData({ dataPressionada: dia }));
      // The day goes along in its encoded form, and remarcar carries the code of the appointment
      // to be replaced.
      navigation.navigate('Horarios', {
        existeCupom,
        dataSelecionadaAgenda: codificaDia(dia),
        remarcar: codigo,
      });
    }, [codigo, servicoCodigo, profissionalCodigo, info, id, isAlive, dispatch, navigation]),
  );

  const confirmarCancelamento = () =>
    showAlert(
      translate('detalhesAgendamento.cancelar'),
      translate('detalhesAgendamento.cancelamento'),
      [
        { text: translate('detalhesAgendamento.nao') },
        { text: translate('detalhesAgendamento.sim'), onPress: () => void cancelar.run() },
      ],
    );

  const estabelecimento: Estabelecimento | undefined = unidade.data;
  // Waits for the appointment but not for the unit: until the unit is loaded the event is built
  // with an undefined establishment. Without an event the calendar button is not drawn.
  const evento =
    codigo !== null && detalhes.status === 'done'
      ? eventoDoAgendamento(codigo, codigoUnidade(pesCodigo), info, estabelecimento)
      : null;

  // A denied permission is an ordinary result with its own message; only a thrown error leads to
  // the general one.
  const calendario = useSubmit(
    useCallback(async () => {
      if (!evento) return;
      try {
        const r = await adicionarEvento(evento);
        if (r === 'negado') showAlert('Ops', CALENDARIO_NEGADO);
        else if (r === 'jaAdicionado') {
          showToast({
            message: texto('adicionarCalendario'),
            description: texto('eventoJaAdicionado'),
            type: 'info',
            duration: 3000,
          });
        }
        // in a browser the download itself is what the customer sees
        else if (Platform.OS !== 'web') {
          showToast({
            message: texto('adicionarCalendario'),
            description: texto('eventoAdicionado'),
            type: 'success',
            duration: 3000,
          });
        }
      } catch {
        showAlert('Ops', ERRO_CALENDARIO);
      }
    }, [evento]),
  );

  // Both coordinates must be real numbers. One that reads as NaN hides the button, so the map is
  // not opened without a position.
  const temMapa =
    estabelecimento !== undefined &&
    Number.isFinite(coordenada(estabelecimento.PAJ_Latitude)) &&
    Number.isFinite(coordenada(estabelecimento.PAJ_Longitude));
  const telefone = campo(estabelecimento?.PAJ_Celular);
  // One digit is enough to show the button. An empty field or one holding just "-" hides it;
  // whether the number makes a usable address is decided on pressing.
  const temWhatsapp = /\d/.test(telefone);

  // A number that gives no address and an address that fails to open end in the same alert.
  const abrirWhatsapp = () => {
    const alerta = () => showAlert('Ops', ERRO_WHATSAPP);
    // An empty country code is passed as undefined, that is, as not given.
    const url = enderecoWhatsapp(campo(estabelecimento?.PAJ_DDI) || undefined, telefone);
    if (url === null) alerta();
    else openUrl(url).catch(alerta);
  };

  // Replaces the whole screen, so nothing can be pressed while a cancellation is on its way.
  if (detalhes.status === 'loading' || cancelar.busy) {
    return <Carregando />;
  }

  if (inexistente) {
    return (
      <View style={[styles.tela, styles.conteudo]}>
        <View style={styles.card}>
          <Text style={styles.legenda}>{MENSAGEM.agendamentoInexistente}</Text>
          <GenericButton
            accessibilityLabel={translate('tabNavigator.minhaAgenda')}
            style={styles.voltar}
            onPress={irParaMinhaAgenda}
          >
            <GenericButtonText>{translate('tabNavigator.minhaAgenda')}</GenericButtonText>
          </GenericButton>
        </View>
      </View>
    );
  }

  // On iOS the picker is drawn inside the card; on the other platforms it opens in a modal at the
  // end of the screen.
  const picker = Platform.OS === 'ios';

  // A failed load gets here too, since it does not count as a missing appointment: the reminder
  // controls are hidden and SemConexao offers the reload.
  return (
    <ScrollView style={styles.tela} contentContainerStyle={styles.conteudo}>
      <View style={styles.card}>
        <InfoAgendamento
          info={info}
          dataLembrete={dataLembrete}
          mostrarLembrete={mostrarLembrete}
          adicionarLembrete={() => setPickerVisivel((v) => !v)}
          renderAlertCancelarLembrete={confirmarRemocao}
        />
        {picker && pickerVisivel && mostrarLembrete ? (
          <View style={styles.pickerIOS}>
            <Text style={styles.legenda}>{translate('detalhesAgendamento.quantoTempoAntes')}</Text>
            <TimePickerIOS tempos={tempos} onPress={(v) => void escolher.run(v)} />
          </View>
        ) : null}
        {copiaDe !== null ? (
          <Text style={styles.aviso} accessibilityLiveRegion="polite">
            {translate('minhaAgenda.atualizadoAs') + horaDaCopia(copiaDe)}
          </Text>
        ) : null}
        {podeRemarcar ? (
          <GenericButton
            accessibilityLabel={translate('detalhesAgendamento.remarcar')}
            style={styles.remarcar}
            onPress={() => void remarcar.run()}
          >
            {remarcar.busy ? (
              <ActivityIndicator
                accessibilityLabel={rotulo('carregando')}
                size="small"
                color="#fff"
              />
            ) : (
              <GenericButtonText>{translate('detalhesAgendamento.remarcar')}</GenericButtonText>
            )}
          </GenericButton>
        ) : null}
        <View style={styles.botoes}>
          <GenericButton
            accessibilityLabel={translate('detalhesAgendamento.continuarAgendando')}
            style={styles.continuar}
            onPress={() => navigation.popTo('Home', { screen: 'Agenda' })}
          >
            <GenericButtonText>
              {translate('detalhesAgendamento.continuarAgendando')}
            </GenericButtonText>
          </GenericButton>
          {codigo !== null && copiaDe === null ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={rotulo('cancelarAgendamento')}
              style={styles.lixeira}
              onPress={confirmarCancelamento}
            >
              <FontAwesome name="trash" size={22} color="#fff" aria-hidden />
            </Pressable>
          ) : null}
        </View>
      </View>

      {falhou ? (
        <SemConexao
          button
          loadingRecarregar={false}
          recarregar={false}
          setRecarregar={recarregarDetalhes}
        />
      ) : null}

      {evento || temMapa || temWhatsapp ? (
        <View style={styles.extras}>
          {evento ? (
            <Extra
              icone="calendar-plus-o"
              rotulo={texto('adicionarCalendario')}
              ocupado={calendario.busy}
              onPress={() => void calendario.run()}
            />
          ) : null}
          {temMapa && estabelecimento ? (
            <Extra
              icone="map-marker"
              rotulo={texto('comoChegar')}
              onPress={() => abrirMapa(estabelecimento)}
            />
          ) : null}
          {temWhatsapp ? (
            <Extra icone="whatsapp" rotulo={texto('mensagem')} onPress={abrirWhatsapp} />
          ) : null}
        </View>
      ) : null}

      {!picker ? (
        <Modal
          visible={pickerVisivel && mostrarLembrete}
          transparent
          animationType="slide"
          onRequestClose={() => setPickerVisivel(false)}
          aria-label={translate('detalhesAgendamento.escolherOpcao')}
        >
          <View style={styles.janela}>
            <TimePickerAndroid
              onPress={(v) => void escolher.run(v)}
              setModalVisible={() => setPickerVisivel((v) => !v)}
            />
          </View>
        </Modal>
      ) : null}
    </ScrollView>
  );
}

/**
 * A round-up button under the card: icon above, label below. The label prop is renamed to nome
 * because rotulo is also the imported function that supplies the spinner's label.
 */
function Extra({
  icone,
  rotulo: nome,
  ocupado = false,
  onPress,
}: {
  icone: 'calendar-plus-o' | 'map-marker' | 'whatsapp';
  rotulo: string;
  ocupado?: boolean;
  onPress: () => void;
}) {
  // While busy the spinner takes the icon's place and the state is passed to screen readers; the
  // label stays, so the button keeps its name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nome}
      accessibilityState={{ busy: ocupado }}
      style={styles.extra}
      onPress={onPress}
    >
      {ocupado ? (
        <ActivityIndicator
          accessibilityLabel={rotulo('carregando')}
          size="small"
          color={cor('fontePrincipal', '#fff')}
        />
      ) : (
        <FontAwesome name={icone} size={22} color={cor('fontePrincipal', '#fff')} aria-hidden />
      )}
      <Text style={styles.textoExtra}>{nome}</Text>
    </Pressable>
  );
}

/**
 * Built when the module loads, so the cor calls here run once and not on each render. The card
 * carries both shadow values and elevation, as Android draws its shadow from elevation.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: cor('containerSecundario', '#333') },
  conteudo: { padding: 16 },
  card: {
    borderRadius: 12,
    padding: 16,
    backgroundColor: cor('containerPrincipal', '#262626'),
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  pickerIOS: { marginTop: 8, alignItems: 'center' },
  legenda: {
    fontSize: 15,
    color: cor('fontePrincipal', '#fff'),
    fontFamily: fontes.FontePrincipalBold,
  },
  botoes: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 10 },
  continuar: { flex: 1, width: undefined },
  voltar: { marginTop: 16, width: undefined },
  remarcar: { marginTop: 16, width: undefined },
  aviso: {
    marginTop: 12,
    textAlign: 'center',
    color: cor('fonteSecundaria', '#fff'),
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
    color: cor('fontePrincipal', '#fff'),
    fontFamily: fontes.FontePrincipal,
  },
  janela: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
