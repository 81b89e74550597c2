// Stand-ins for the screens whose content has not landed yet: each shows its header's title.
import { EmBreve } from '../components/EmBreve';
import { NOME } from '../config/settings';
import { translate } from '../i18n';

export const HorariosEmBreve = () => <EmBreve titulo={translate('stackNavigator.horarios')} />;
export const DetalhesAgendamentoEmBreve = () => <EmBreve titulo={NOME} />;
export const DetalhesNoticiaEmBreve = () => <EmBreve titulo={NOME} />;
export const MeusDadosEmBreve = () => <EmBreve titulo={translate('perfil.meusDados')} />;
export const EnderecoEmBreve = () => <EmBreve titulo={translate('perfil.meuEndereco')} />;
export const DetalhesHistoricoAgendamentosEmBreve = () => (
  <EmBreve titulo={translate('stackNavigator.historicoAgendamentos')} />
);
export const DetalhesHistoricoDespesasEmBreve = () => (
  <EmBreve titulo={translate('stackNavigator.historicoDespesas')} />
);
export const AgendaEmBreve = () => <EmBreve titulo={translate('tabNavigator.agenda')} />;
export const MinhaAgendaEmBreve = () => <EmBreve titulo={translate('tabNavigator.minhaAgenda')} />;
export const NoticiasEmBreve = () => <EmBreve titulo={translate('tabNavigator.noticias')} />;
export const HistoricoAgendamentosEmBreve = () => (
  <EmBreve titulo={translate('topNavigator.agendamento')} />
);
export const HistoricoDespesasEmBreve = () => (
  <EmBreve titulo={translate('topNavigator.despesas')} />
);
