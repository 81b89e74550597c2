import { translate } from '../i18n';

// The history screen's two top tabs are named after their labels in the app's language.
export const AGENDAMENTOS = translate('topNavigator.agendamento');
export const DESPESAS = translate('topNavigator.despesas');
