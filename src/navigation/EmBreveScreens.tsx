// Stand-ins for the screens whose content has not landed yet: each shows its header's title.
import { EmBreve } from '../components/EmBreve';
import { translate } from '../i18n';

export const HorariosEmBreve = () => <EmBreve titulo={translate('stackNavigator.horarios')} />;
export const AgendaEmBreve = () => <EmBreve titulo={translate('tabNavigator.agenda')} />;
