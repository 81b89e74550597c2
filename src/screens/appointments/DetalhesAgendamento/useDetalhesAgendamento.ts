// The flow of one appointment's screen: its details (else the copy kept on the device), the
// reminder, the cancellation, the calendar event and the rescheduling. The view only draws it.
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import {
  agendamentoAtivo,
  buscaAgendamento,
  cancelaAgendamento,
  type Agendamento,
} from '../../../backend/agendamentos';
import { existeCupomDesconto } from '../../../backend/agenda';
import { buscaEstabelecimento } from '../../../backend/apresentacao';
import { codigoUnidade } from '../../../backend/common';
import { sucesso, type Status } from '../../../backend/envelope';
import { agoraNaLoja } from '../../../config/relogioDaLoja';
import {
  avisarAtrasoDeLembretes,
  campo,
  criarLembrete,
  horaDoLembrete,
  lerInicio,
  lerLembrete,
  opcoesLembrete,
  removerLembrete,
} from '../../../dominio/agendamentos/lembrete';
import { codificaDia, diaPassado, lerDiaCompleto } from '../../../dominio/agenda/datas';
import { ESPERAS_APOS_FALHA_MS, procuraAgendamento } from '../../../dominio/agenda/confirmacao';
import { coordenada, enderecoWhatsapp } from '../../../dominio/loja/links';
import { useAndroidBack } from '../../../hooks/useAndroidBack';
import { useIsAlive } from '../../../hooks/useIsAlive';
import { useLoad } from '../../../hooks/useLoad';
import { useSubmit } from '../../../hooks/useSubmit';
import { translate } from '../../../i18n';
import { MENSAGEM, TITULO } from '../../../i18n/mensagens';
import { cancelamento, showToast } from '../../../i18n/toasts';
import type { StackParamList } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { adicionarEvento } from '../../../platform/calendar';
import { openUrl } from '../../../platform/linking';
import { abrirAjusteDeAlarmes } from '../../../platform/notifications';
import {
  alteraData,
  profissionalRedux,
  servicoRedux,
  useAppDispatch,
  useAppSelector,
} from '../../../store';
import { detalhesComCopia, type Copia } from '../copiaLocal';
import { eventoDoAgendamento } from '../evento';
import { texto } from '../textos';

export type NavegacaoDetalhes = Pick<
  StackNavigationProp<StackParamList>,
  'popTo' | 'navigate' | 'addListener'
>;

type Entrada = {
  /** The customer's session id, sent with each request. */
  id: string;
  /** The appointment's code, null when the address named none that can be sent. */
  codigo: string | null;
  navigation: NavegacaoDetalhes;
};

const NENHUM: Agendamento = {};

export function useDetalhesAgendamento({ id, codigo, navigation }: Entrada) {
  const pesCodigo = useAppSelector((s) => s.unidades.pesCodigo);
  const cliente = useAppSelector((s) => String(s.user.usuCodigo ?? ''));
  const dispatch = useAppDispatch();
  const isAlive = useIsAlive();

  // The backend's details, else (unreachable) the last ones it gave, with their time. Everything
  // is loaded from the code alone, so the screen can be opened again from it.
  const carregarDetalhes = useCallback(
    (): Promise<Copia<Agendamento | null>> =>
      codigo === null
        ? Promise.resolve({ valor: null, em: null })
        : detalhesComCopia(cliente, codigo, () => buscaAgendamento(codigo, id)),
    [codigo, id, cliente],
  );
  // a code that cannot be sent asks nothing: there is no such appointment
  const detalhes = useLoad(carregarDetalhes, { enabled: codigo !== null });
  const info: Agendamento = detalhes.data?.valor ?? NENHUM;
  /** When the details shown are the device's copy: its time (ms); null for the backend's. */
  const copiaDe = detalhes.data?.em ?? null;
  const carregado = detalhes.status === 'done';

  const falhou = detalhes.status === 'failed';
  useEffect(() => {
    if (falhou) showAlert(TITULO.ops, MENSAGEM.detalhesSemResposta);
  }, [falhou]);

  // The unit's address, coordinates and phone, for the calendar, the map and the message.
  const carregarUnidade = useCallback(() => buscaEstabelecimento(pesCodigo), [pesCodigo]);
  const estabelecimento = useLoad(carregarUnidade).data;

  const irParaMinhaAgenda = useCallback(
    () => navigation.popTo('Home', { screen: 'MinhaAgenda' }),
    [navigation],
  );
  useAndroidBack(irParaMinhaAgenda);
  // Any way back (the browser's Back included, which pops this screen) leads to the list.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const tipo = e.data.action.type;
        if (tipo !== 'GO_BACK' && tipo !== 'POP') return;
        e.preventDefault();
        irParaMinhaAgenda();
      }),
    [navigation, irParaMinhaAgenda],
  );
  const continuarAgendando = useCallback(
    () => navigation.popTo('Home', { screen: 'Agenda' }),
    [navigation],
  );

  // The reminder kept on the device for this appointment; a set or a removal replaces it.
  const carregarLembrete = useCallback(
    () => (codigo === null ? Promise.resolve(null) : lerLembrete(codigo)),
    [codigo],
  );
  const lembreteGuardado = useLoad(carregarLembrete, { enabled: codigo !== null }).data ?? null;
  const [lembreteAlterado, setLembrete] = useState<{ texto: string | null } | null>(null);
  const dataLembrete = lembreteAlterado ? lembreteAlterado.texto : lembreteGuardado;
  const [pickerVisivel, setPickerVisivel] = useState(false);
  const [tempos, setTempos] = useState<string | null>(null);

  const inicio = useMemo(() => lerInicio(info.Age_Dat_Inicio), [info]);
  // A reminder needs the details and a start that can be read.
  const mostrarLembrete = codigo !== null && carregado && inicio !== null;

  const escolher = useSubmit(
    useCallback(
      async (valor: string) => {
        if (valor === '') {
          setTempos('');
          setPickerVisivel(false);
          return;
        }
        // only the offsets offered: anything else would schedule at a time nobody chose
        if (!opcoesLembrete(Platform.OS).some((o) => o.valor === valor)) return;
        setTempos(valor);
        if (codigo === null || inicio === null) return;
        const quando = horaDoLembrete(inicio, Number(valor));
        if (quando.getTime() < Date.now()) {
          showAlert(translate('detalhesAgendamento.validacaoData'));
          return;
        }
        let criado;
        try {
          criado = await criarLembrete(codigo, quando, {
            servico: campo(info.Ser_Descricao),
            inicio: campo(info.Age_Dat_Inicio),
            profissional: campo(info.Profissional),
          });
        } catch {
          if (isAlive()) showAlert(TITULO.ops, MENSAGEM.lembreteNaoCriado);
          return;
        }
        showToast({
          message: translate('detalhesAgendamento.lembrete'),
          description: translate('detalhesAgendamento.lembreteAdicionado') + criado.quandoLongo,
          type: 'success',
          duration: 3000,
        });
        if (await avisarAtrasoDeLembretes()) {
          showAlert(texto('alarmesTitulo'), texto('alarmesMensagem'), [
            { text: texto('alarmesDepois'), style: 'cancel' },
            { text: texto('alarmesAbrir'), onPress: () => void abrirAjusteDeAlarmes() },
          ]);
        }
        if (!isAlive()) return;
        setPickerVisivel(false);
        setLembrete({ texto: criado.texto });
      },
      [codigo, inicio, info, isAlive],
    ),
  );

  const remover = useSubmit(
    useCallback(async () => {
      if (codigo === null) return;
      await removerLembrete(codigo);
      if (isAlive()) setLembrete({ texto: null });
    }, [codigo, isAlive]),
  );

  const confirmarRemocao = useCallback(
    () =>
      showAlert(translate('detalhesAgendamento.cancelarLembrete'), '', [
        { text: translate('detalhesAgendamento.nao') },
        { text: translate('detalhesAgendamento.sim'), onPress: () => void remover.run() },
      ]),
    [remover],
  );

  const { reload: recarregarDetalhes } = detalhes;
  const cancelar = useSubmit(
    useCallback(async () => {
      if (codigo === null) return;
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
          cancelado = campo(atual?.Situacao).trim().toLowerCase() === 'cancelado';
        } catch {
          cancelado = false;
        }
      }
      if (resposta === null) {
        // The list holds only active appointments: absent means cancelled. A slow backend may
        // still be cancelling it, so it is looked at again after a while.
        const ausente = await procuraAgendamento(
          async () => ((await agendamentoAtivo(codigo, id)) ? null : true),
          ESPERAS_APOS_FALHA_MS,
          () => true,
        );
        cancelado = ausente === true;
      }
      // A cancellation that happened is handled even if the screen has gone.
      if (cancelado) {
        await removerLembrete(codigo);
        try {
          navigation.popTo('Home', { screen: 'MinhaAgenda' });
        } catch {
          // the navigator itself has gone
        }
        showToast({ ...cancelamento, description: resposta?.resultado, duration: 3000 });
        return;
      }
      if (resposta === null) {
        if (!isAlive()) return;
        showAlert(TITULO.ops, MENSAGEM.cancelamentoSemResposta);
        recarregarDetalhes();
        return;
      }
      showToast({
        ...cancelamento,
        type: 'warning',
        duration: 6000,
        backgroundColor: 'purple',
        description: resposta.resultado,
      });
    }, [codigo, id, isAlive, navigation, recarregarDetalhes]),
  );

  const confirmarCancelamento = useCallback(
    () =>
      showAlert(
        translate('detalhesAgendamento.cancelar'),
        translate('detalhesAgendamento.cancelamento'),
        [
          { text: translate('detalhesAgendamento.nao') },
          { text: translate('detalhesAgendamento.sim'), onPress: () => void cancelar.run() },
        ],
      ),
    [cancelar],
  );

  // Rescheduling: the times of the same service and professional, from the appointment's day
  // (today when it has passed); the new time is booked first, then this one is cancelled.
  const servicoCodigo = campo(info.Ser_Codigo).trim();
  const profissionalCodigo = campo(info.Pes_Codigo).trim();
  const podeRemarcar =
    codigo !== null && copiaDe === null && servicoCodigo !== '' && profissionalCodigo !== '';
  const remarcar = useSubmit(
    useCallback(async () => {
      if (codigo === null || servicoCodigo === '' || profissionalCodigo === '') return;
      const doAgendamento = lerDiaCompleto(campo(info.Age_Dat_Inicio).trim().slice(0, 10));
      const dia = doAgendamento && !diaPassado(doAgendamento) ? doAgendamento : agoraNaLoja();
      let existeCupom = false;
      try {
        existeCupom = await existeCupomDesconto(id, servicoCodigo);
      } catch {
        // no coupon field, as when the look-up says none
      }
      if (!isAlive()) return;
      dispatch(
        servicoRedux({ Ser_Codigo: servicoCodigo, Ser_Descricao: campo(info.Ser_Descricao) }),
      );
      dispatch(
        profissionalRedux({ Pes_Codigo: profissionalCodigo, Pes_Nome: campo(info.Profissional) }),
      );
      dispatch(alteraData({ dataPressionada: dia }));
      navigation.navigate('Horarios', {
        existeCupom,
        dataSelecionadaAgenda: codificaDia(dia),
        remarcar: codigo,
      });
    }, [codigo, servicoCodigo, profissionalCodigo, info, id, isAlive, dispatch, navigation]),
  );

  const evento =
    codigo !== null && carregado
      ? eventoDoAgendamento(codigo, codigoUnidade(pesCodigo), info, estabelecimento)
      : null;

  const calendario = useSubmit(
    useCallback(async () => {
      if (!evento) return;
      try {
        const r = await adicionarEvento(evento);
        if (r === 'negado') showAlert(TITULO.ops, MENSAGEM.calendarioNegado);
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
        showAlert(TITULO.ops, MENSAGEM.calendarioFalhou);
      }
    }, [evento]),
  );

  const mapa =
    estabelecimento !== undefined &&
    Number.isFinite(coordenada(estabelecimento.PAJ_Latitude)) &&
    Number.isFinite(coordenada(estabelecimento.PAJ_Longitude))
      ? estabelecimento
      : null;
  const telefone = campo(estabelecimento?.PAJ_Celular);
  const temWhatsapp = /\d/.test(telefone);
  const ddi = campo(estabelecimento?.PAJ_DDI);
  const abrirWhatsapp = useCallback(() => {
    const alerta = () => showAlert(TITULO.ops, MENSAGEM.whatsapp);
    const url = enderecoWhatsapp(ddi || undefined, telefone);
    if (url === null) alerta();
    else openUrl(url).catch(alerta);
  }, [ddi, telefone]);

  return {
    codigo,
    detalhes,
    info,
    copiaDe,
    /** Nothing is cancelled or booked again from the device's copy. */
    podeCancelar: codigo !== null && copiaDe === null,
    irParaMinhaAgenda,
    continuarAgendando,
    lembrete: {
      texto: dataLembrete,
      mostrar: mostrarLembrete,
      tempos,
      pickerVisivel: pickerVisivel && mostrarLembrete,
      alternarPicker: () => setPickerVisivel((v) => !v),
      fecharPicker: () => setPickerVisivel(false),
      escolher: (valor: string) => void escolher.run(valor),
      confirmarRemocao,
    },
    cancelar: { busy: cancelar.busy, confirmar: confirmarCancelamento },
    remarcar: { pode: podeRemarcar, busy: remarcar.busy, run: () => void remarcar.run() },
    calendario: evento ? { busy: calendario.busy, run: () => void calendario.run() } : null,
    /** The unit with coordinates that can be read, for the map; else null. */
    mapa,
    whatsapp: temWhatsapp ? abrirWhatsapp : null,
  };
}
