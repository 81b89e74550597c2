/*
 * Loads a customer's appointment report and shows it row by row. The period from the route params
 * feeds both the request and the text shown with the list. useLoad runs the loader, and its status
 * decides what ListaRelatorio receives, with rows passed only once it is 'done'.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Text } from 'react-native';

import { lista, type Registro } from '../../backend/envelope';
import { relatorioCliente } from '../../backend/historico';
import { useLoad } from '../../hooks/useLoad';
import { translate } from '../../i18n';
import { MENSAGEM_PERFIL } from '../../i18n/mensagensDoPerfil';
import type { StackParamList } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { texto } from '../../backend/texto';
import { estilosRelatorio as r, ListaRelatorio } from './ListaRelatorio';
import { textoDeHoje } from './periodo';

/** The appointments of the period chosen in the history filter. */
export function DetalhesHistoricoAgendamentos() {
  const { params } = useRoute<RouteProp<StackParamList, 'DetalhesHistoricoAgendamentos'>>();
  // Only a null or missing date falls back to today's text; an empty string would pass through as
  // it is.
  const dataIni = params?.dataIni ?? textoDeHoje();
  const dataFim = params?.dataFim ?? textoDeHoje();
  const id = useAppSelector((s) => s.user.id);

  // The loader keeps its identity while the customer and period stay the same, since useLoad is
  // given this function.
  const carregar = useCallback(async (): Promise<Registro[]> => {
    if (id === null) return [];
    // Awaited outside the try on purpose of scope: a failed call rejects the loader, while only an
    // answer that lista cannot read becomes an empty report.
    const resposta = await relatorioCliente(id, 1, dataIni, dataFim);
    try {
      return lista(resposta);
    } catch {
      // an answer without a result list is an empty report
      return [];
    }
  }, [id, dataIni, dataFim]);
  const { status, data } = useLoad(carregar);

  return (
    <ListaRelatorio
      status={status}
      linhas={status === 'done' ? (data ?? []) : []}
      periodo={`${dataIni} à ${dataFim}`}
      vazio={translate('detalhesAgendamentos.semHistorico')}
      falha={MENSAGEM_PERFIL.historicoAgendamentosFalhou}
      linha={(l) => (
        <>
          <Text style={r.negrito}>{texto(l.Servico)}</Text>
          <Text
            style={r.texto}
          >{`${translate('detalhesAgendamentos.pontos')} ${texto(l.Ponto)}`}</Text>
          <Text
            style={r.texto}
          >{`${translate('detalhesAgendamentos.valor')} ${texto(l.Valor)}`}</Text>
          <Text style={r.texto}>
            {`${translate('detalhesAgendamentos.profissional')} ${texto(l.Profissional)}`}
          </Text>
          <Text style={r.texto}>
            {`${translate('detalhesAgendamentos.data')} ${texto(l.Data_Inicio)}`}
          </Text>
        </>
      )}
    />
  );
}
