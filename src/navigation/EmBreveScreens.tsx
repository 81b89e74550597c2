// Stand-ins for the screens whose content has not landed yet: each shows its header's title.
import { EmBreve } from '../components/EmBreve';
import { NOME } from '../config/settings';
import { translate } from '../i18n';
import type { StackParamList } from './types';

/**
 * Stateless components that hand EmBreve a title, so that a navigator can mount them as it would a
 * finished screen. Titles are translated while rendering, not when the module loads.
 * DetalhesAgendamentoEmBreve alone reads its route; the others take no props, so parameters passed
 * to them have no effect on what is drawn.
 */
export const ServicosEmBreve = () => <EmBreve titulo={translate('perfil.servicos')} />;
export const ProfissionaisEmBreve = () => <EmBreve titulo={translate('perfil.equipe')} />;
// Until the details land, the stand-in shows the code of the appointment it was opened with.
export const DetalhesAgendamentoEmBreve = ({
  route,
}: {
  /**
   * The parameters are optional: without them the title is NOME alone and nothing is read from
   * undefined. Opened with ageCodigo 9, it is NOME, a space and 9.
   */
  route: { params?: StackParamList['DetalhesAgendamento'] };
}) => <EmBreve titulo={route.params ? `${NOME} ${String(route.params.ageCodigo)}` : NOME} />;
export const DetalhesNoticiaEmBreve = () => <EmBreve titulo={NOME} />;
export const MeusDadosEmBreve = () => <EmBreve titulo={translate('perfil.meusDados')} />;
export const EnderecoEmBreve = () => <EmBreve titulo={translate('perfil.meuEndereco')} />;
export const HistoricoFidelidadeEmBreve = () => (
  <EmBreve titulo={translate('stackNavigator.historicoFidelidade')} />
);
export const DetalhesHistoricoAgendamentosEmBreve = () => (
  <EmBreve titulo={translate('stackNavigator.historicoAgendamentos')} />
);
export const DetalhesHistoricoDespesasEmBreve = () => (
  <EmBreve titulo={translate('stackNavigator.historicoDespesas')} />
);
export const MinhaAgendaEmBreve = () => <EmBreve titulo={translate('tabNavigator.minhaAgenda')} />;
export const NoticiasEmBreve = () => <EmBreve titulo={translate('tabNavigator.noticias')} />;
export const FidelidadeEmBreve = () => <EmBreve titulo={translate('tabNavigator.fidelidade')} />;
export const HistoricoAgendamentosEmBreve = () => (
  <EmBreve titulo={translate('topNavigator.agendamento')} />
);
export const HistoricoDespesasEmBreve = () => (
  <EmBreve titulo={translate('topNavigator.despesas')} />
);
