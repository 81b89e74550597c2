// The free times of the chosen service and professional on a day, the ways to move to another
// day, and the booking of a pressed time. Each loaded list keeps the day it was asked for: the
// list, the summary, the coupon check and the booking all use that day, so a time of one day is
// never shown or booked under another.
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import {
  agendar,
  buscaContador,
  buscaHorarios,
  validaCupom,
  type EntradaContador,
  type GrupoHorarios,
  type HoraLivre,
} from '../../../backend/horarios';
import {
  agendamentoAtivo,
  buscaAgendamentos,
  cancelaAgendamento,
  codigoAgendamento,
} from '../../../backend/agendamentos';
import { sucesso } from '../../../backend/envelope';
import { removerLembrete } from '../../../dominio/agendamentos/lembrete';
import { useIsAlive } from '../../../hooks/useIsAlive';
import { useLoad } from '../../../hooks/useLoad';
import { useSubmit } from '../../../hooks/useSubmit';
import { translate } from '../../../i18n';
import { agendamento, showToast } from '../../../i18n/toasts';
import type { StackParamList } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { alteraData, useAppDispatch, useAppSelector, useAppStore } from '../../../store';
import {
  convertDateformat,
  decodificaDia,
  diaComBarras,
  diaComHifens,
  diaPassado,
  formataData,
  lerDiaCompleto,
  paraData,
  partesDia,
} from '../../../dominio/agenda/datas';
import {
  ESPERAS_APOS_FALHA_MS,
  encontraAgendamento,
  procuraAgendamento,
} from '../../../dominio/agenda/confirmacao';
import { MENSAGEM, TITULO } from '../../../i18n/mensagens';
import type { Recarregavel } from '../../../components/Carga';
import { texto } from '../../../backend/texto';

/** What a load of the times asks for: the store's day, a day of the week strip, or a counter. */
type Pedido =
  { tipo: 'loja' } | { tipo: 'semana'; dia: Date } | { tipo: 'contador'; entrada: EntradaContador };

/** One loaded list with the day it belongs to. */
type Carga = {
  dia: Date;
  grupos: GrupoHorarios[];
  /** null: not asked, or the counter call failed (the strip keeps what it shows). */
  contador: EntradaContador[] | null;
  entrada: EntradaContador | null;
};

/** The time being booked, with the day of the list it was pressed in. */
type Reserva = { grupo: GrupoHorarios; hora: HoraLivre; dia: Date };

export function useHorarios() {
  const navigation = useNavigation<NavigationProp<StackParamList>>();
  const route = useRoute<RouteProp<StackParamList, 'Horarios'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isAlive = useIsAlive();
  const diaLoja = useAppSelector((s) => s.data.data);
  const servico = useAppSelector((s) => s.servico);
  const umProfissional = useAppSelector((s) => texto(s.profissional.Pes_Codigo) !== '');

  // a parameter read back from the browser's address is text
  const existeCupom = String(route.params?.existeCupom) === 'true';
  const textoDiaAgenda = route.params?.dataSelecionadaAgenda;
  const diaAgenda = useMemo(() => decodificaDia(textoDiaAgenda), [textoDiaAgenda]);

  const [pedido, setPedido] = useState<Pedido>({ tipo: 'loja' });

  const carregar = useCallback(async (): Promise<Carga> => {
    const s = store.getState();
    const entrada = pedido.tipo === 'contador' ? pedido.entrada : null;
    let dia: Date;
    let partes: { dia: string | number; mes: string | number; ano: string | number };
    if (entrada) {
      dia = lerDiaCompleto(entrada.DiaCompleto) as Date;
      const [d, m, a] = entrada.DiaCompleto.split('/');
      partes = { dia: d, mes: m, ano: a };
    } else {
      dia = pedido.tipo === 'semana' ? pedido.dia : paraData(s.data.data);
      partes = partesDia(dia);
    }
    const profissional = texto(s.profissional.Pes_Codigo);
    const grupos = await buscaHorarios({
      id: s.user.id,
      servico: s.servico.Ser_Codigo,
      profissional,
      ...partes,
    });
    let contador: EntradaContador[] | null = null;
    if (profissional !== '') {
      const datainicio = entrada ? convertDateformat(entrada.DiaCompleto) : diaComHifens(diaAgenda);
      try {
        contador = await buscaContador({
          id: s.user.id,
          servico: s.servico.Ser_Codigo,
          profissional,
          datainicio,
          datafim: datainicio,
        });
      } catch {
        contador = null;
      }
    }
    return { dia, grupos, contador, entrada };
  }, [pedido, store, diaAgenda]);
  const carga = useLoad(carregar);
  const { reload: recarregarHorarios } = carga;

  // The counter strip and its chosen day follow the last list that arrived.
  const [vista, setVista] = useState<{
    carga?: Carga;
    contador: EntradaContador[] | null;
    destaque: string;
  }>(() => ({ contador: null, destaque: formataData(diaAgenda).slice(0, 5) }));
  if (carga.data && carga.data !== vista.carga) {
    const nova = carga.data;
    setVista((v) => ({
      carga: nova,
      contador: nova.contador ?? v.contador,
      destaque: nova.entrada ? nova.entrada.Dia : v.destaque,
    }));
  }
  const lista = carga.data ?? null;

  // Leaving gives the tab its day back, whatever day was browsed here.
  useEffect(
    () => () => {
      dispatch(alteraData({ dataPressionada: diaAgenda }));
    },
    [dispatch, diaAgenda],
  );

  // --- the sheet ---
  const [reserva, setReserva] = useState<Reserva | null>(null);
  const [aberta, setAberta] = useState(false);
  const [cupom, setCupom] = useState('');
  const [valorDesconto, setValorDesconto] = useState<string | number | null>(null);
  // The opening of the sheet a coupon answer belongs to; a closed or reopened sheet drops it.
  const abertura = useRef<object | null>(null);

  const openModal = useCallback(
    (grupo: GrupoHorarios, posicao: number) => {
      if (!lista) return;
      const hora = grupo.horarios[posicao];
      if (!hora) return;
      abertura.current = {};
      setReserva({ grupo, hora, dia: lista.dia });
      setAberta(true);
    },
    [lista],
  );

  const closeModal = useCallback(() => {
    abertura.current = null;
    setAberta(false);
    setCupom('');
    setValorDesconto(null);
  }, []);

  // A coupon edited after a check is a new coupon: the accepted discount (and any check still
  // running for the old text) no longer holds.
  const editarCupom = useCallback((t: string) => {
    setCupom(t);
    setValorDesconto(null);
    if (abertura.current !== null) abertura.current = {};
  }, []);

  const checagem = useSubmit(
    useCallback(async () => {
      if (cupom === '') {
        showAlert(TITULO.ops, MENSAGEM.informeCupom);
        return;
      }
      const r = reserva;
      const minhaAbertura = abertura.current;
      if (!r || !minhaAbertura) return;
      const s = store.getState();
      let resposta;
      try {
        resposta = await validaCupom({
          id: s.user.id,
          datainicio: formataData(r.dia),
          servico: s.servico.Ser_Codigo,
          profissional: r.grupo.PesCodigoPrincipal,
          cupom,
        });
      } catch {
        return; // a failed check changes nothing and says nothing
      }
      if (!isAlive() || abertura.current !== minhaAbertura) return;
      if (resposta.aceito) setValorDesconto(resposta.valor);
      else showAlert(TITULO.cupomDesconto, resposta.resultado);
    }, [cupom, reserva, store, isAlive]),
  );

  // A rescheduling names the appointment the new booking replaces.
  const substituido = codigoAgendamento(route.params?.remarcar);

  const concluir = useCallback(
    async (ageCodigo: string, resultado: string | undefined) => {
      // The details take this screen's place, also in the browser's history: going back from
      // them never lands on a times screen still covered by the booking's overlay.
      const abrirNovo = () =>
        navigation.dispatch(StackActions.replace('DetalhesAgendamento', { ageCodigo, novo: true }));
      if (substituido === null || substituido === ageCodigo) {
        abrirNovo();
        showToast({ ...agendamento, description: resultado });
        return;
      }
      // The new time is held: now the old appointment goes. Whether it went is asked again when
      // the answer is lost (the list holds active appointments only).
      const id = texto(store.getState().user.id);
      let cancelado = false;
      try {
        cancelado = sucesso(await cancelaAgendamento(substituido, id));
      } catch {
        cancelado = false;
      }
      if (!cancelado) {
        try {
          cancelado = !(await agendamentoAtivo(substituido, id));
        } catch {
          cancelado = false;
        }
      }
      if (cancelado) {
        await removerLembrete(substituido);
        abrirNovo();
        showToast({
          ...agendamento,
          message: translate('detalhesAgendamento.remarcado'),
          description: resultado,
        });
        return;
      }
      // Both stand: the list shows them side by side, for the customer to choose.
      navigation.dispatch(StackActions.popTo('Home', { screen: 'MinhaAgenda' }));
      showAlert(MENSAGEM.remarcacaoIncompleta, MENSAGEM.remarcacaoIncompletaDetalhe);
    },
    [navigation, substituido, store],
  );

  const reservar = useSubmit(
    useCallback(async () => {
      const r = reserva;
      if (!r) return;
      const textoCupom = cupom;
      const desconto = valorDesconto;
      closeModal();
      const s = store.getState();
      const hora = r.hora.DataIni.slice(0, 5);
      let recusa: string | null = null;
      try {
        const resposta = await agendar({
          id: s.user.id,
          servico: s.servico.Ser_Codigo,
          profissional: r.grupo.PesCodigoPrincipal,
          cliente: s.user.pesCodigo,
          usuario: s.user.usuCodigo,
          hora,
          dia: diaComBarras(r.dia),
          origem: Platform.OS === 'ios' ? '1' : '3',
          cupom: desconto !== null ? textoCupom : null,
        });
        if (!isAlive()) return;
        if (resposta.tipo === 'agendado') {
          // the details take this screen's place
          await concluir(resposta.agecodigo, resposta.resultado);
          return;
        }
        recusa = resposta.resultado;
      } catch {
        // the answer was lost (time limit, network, a broken answer): the booking may have been
        // made, or may still be being made by a slow backend
      }
      // A refusal may be the answer to the browser's own repeat of a booking that was made (the
      // time is then taken by this very customer): look in the customer's list before saying
      // anything. A lost answer is looked for again after a while, as a slow backend may still
      // be committing it.
      const alvo = {
        servico: s.servico.Ser_Codigo,
        descricao: s.servico.Ser_Descricao,
        profissional: r.grupo.PesCodigoPrincipal,
        apelido: r.grupo.Apelido,
        dia: r.dia,
        hora,
      };
      const feito = await procuraAgendamento(
        async () => encontraAgendamento(await buscaAgendamentos(texto(s.user.id)), alvo),
        recusa === null ? ESPERAS_APOS_FALHA_MS : [0],
        isAlive,
      );
      if (!isAlive()) return;
      if (feito) {
        await concluir(texto(feito.Age_Codigo), undefined);
        return;
      }
      // the times again, so a time taken meanwhile is no longer offered
      recarregarHorarios();
      if (recusa !== null) showAlert(TITULO.ops, recusa);
      else showAlert(MENSAGEM.agendamentoSemResposta, MENSAGEM.agendamentoSemRespostaDetalhe);
    }, [reserva, cupom, valorDesconto, closeModal, store, isAlive, concluir, recarregarHorarios]),
  );

  // --- days ---
  function alteraDataCalendario(dia: Date) {
    if (diaPassado(dia)) {
      showAlert(TITULO.opsPonto, translate('agenda.dataPassada'));
      return;
    }
    dispatch(alteraData({ dataPressionada: dia }));
    setPedido({ tipo: 'semana', dia });
  }

  function buscaHorario(entrada: EntradaContador) {
    const dia = lerDiaCompleto(entrada.DiaCompleto);
    if (!dia) return;
    dispatch(alteraData({ dataPressionada: dia }));
    setPedido({ tipo: 'contador', entrada });
  }

  // The reload of the failure block asks the store's day again, under the full-screen spinner.
  const recarga: Recarregavel = useMemo(
    () => ({ status: carga.status, reload: () => setPedido({ tipo: 'loja' }) }),
    [carga.status],
  );

  // A day pressed on a strip darkens the list only: the strips stay usable, and the newest day
  // pressed is the one whose times arrive.
  const primeiraCarga = carga.status === 'loading' && carga.data === undefined;
  const carregandoTudo = primeiraCarga || (carga.status === 'loading' && pedido.tipo === 'loja');
  const trocandoDia = carga.status === 'loading' && pedido.tipo !== 'loja';

  return {
    /** The first list and a reload of the store's day take the whole screen. */
    carregandoTudo,
    /** A day pressed on a strip: the list is darkened until its times arrive. */
    trocandoDia,
    recarga,
    /** The last list that arrived, with its day; null until the first. */
    lista,
    vista,
    umProfissional,
    diaLoja,
    servico,
    existeCupom,
    alteraDataCalendario,
    buscaHorario,
    reserva,
    aberta,
    openModal,
    closeModal,
    cupom,
    editarCupom,
    valorDesconto,
    checagem,
    reservar,
  };
}
