/*
 * Loads a customer's expenses for a period and shows them with a total above and a chart by month.
 * One loader returns the rows and the total together, so both come from the same answer. The
 * chart's data is derived from the rows, and total and chart are left out when there is nothing to
 * show.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Suspense, useCallback, useMemo } from 'react';
import { Text } from 'react-native';

import { lista, type Registro } from '../../backend/envelope';
import { relatorioCliente } from '../../backend/historico';
import { useLoad } from '../../hooks/useLoad';
import { translate } from '../../i18n';
import { MENSAGEM_PERFIL } from '../../i18n/mensagensDoPerfil';
import type { StackParamList } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { texto } from '../../backend/texto';
import { GraficoGastosAdiado } from './GraficoGastosAdiado';
import { estilosRelatorio as r, ListaRelatorio } from './ListaRelatorio';
import { textoDeHoje } from './periodo';
import { gastosPorMes } from './valores';

/**
 * The total stays text and is never summed here. With no rows it is '0.00', a value that is not
 * displayed because the total line needs at least one row.
 */
type Despesas = { linhas: Registro[]; total: string };

/** The expenses of the period chosen in the history filter, with the period's total. */
export function DetalhesHistoricoDespesas() {
  const { params } = useRoute<RouteProp<StackParamList, 'DetalhesHistoricoDespesas'>>();
  const dataIni = params?.dataIni ?? textoDeHoje();
  const dataFim = params?.dataFim ?? textoDeHoje();
  const id = useAppSelector((s) => s.user.id);

  // Neither the call nor lista is guarded, so either failure rejects the loader, unlike the
  // appointments report, which turns an unreadable answer into an empty one.
  const carregar = useCallback(async (): Promise<Despesas> => {
    if (id === null) return { linhas: [], total: '0.00' };
    // an answer without a result list fails like a failed call
    const linhas = lista(await relatorioCliente(id, 2, dataIni, dataFim));
    // the period's total is the first row's, as the backend sent it
    return { linhas, total: linhas.length > 0 ? texto(linhas[0].Valortotal) : '0.00' };
  }, [id, dataIni, dataFim]);
  const { status, data } = useLoad(carregar);
  // Memoised so that the empty fallback keeps one identity between renders; a new array each time
  // would make gastosPorMes run again on every render.
  const linhas = useMemo(() => (status === 'done' ? (data?.linhas ?? []) : []), [status, data]);
  const gastos = useMemo(() => gastosPorMes(linhas), [linhas]);

  // The chart has its own Suspense boundary with an empty fallback, so the rows and the total can
  // be drawn while it is still loading.
  return (
    <ListaRelatorio
      status={status}
      linhas={linhas}
      topo={
        linhas.length > 0 ? <Text style={r.total}>{`Total: R$ ${data?.total ?? ''} `}</Text> : null
      }
      periodo={`${dataIni} à ${dataFim}`}
      cabecalho={
        gastos.meses.length > 0 ? (
          <Suspense fallback={null}>
            <GraficoGastosAdiado gastos={gastos} />
          </Suspense>
        ) : null
      }
      vazio={translate('detalhesDespesas.semHistorico')}
      falha={MENSAGEM_PERFIL.historicoDespesasFalhou}
      linha={(l) => (
        <>
          <Text style={r.texto}>
            {`${translate('detalhesAgendamento.servico')}: `}
            <Text style={r.negrito}>{texto(l.Servico)}</Text>
          </Text>
          <Text
            style={r.texto}
          >{`${translate('detalhesAgendamento.valor')}: ${texto(l.Valor)}`}</Text>
        </>
      )}
    />
  );
}
