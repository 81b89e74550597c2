import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { cor } from '../config/theme';
import { translate } from '../i18n';
import { HistoricoAgendamentos, HistoricoDespesas } from '../screens/profile/FiltroHistorico';

// Each tab's route name is its label in the app's language.
const AGENDAMENTOS = translate('topNavigator.agendamento');
const DESPESAS = translate('topNavigator.despesas');

const Top = createMaterialTopTabNavigator<Record<string, undefined>>();

/** The history screen: appointments and expenses. Loaded only when the screen first opens. */
export default function HistoricoTabs() {
  return (
    <Top.Navigator
      initialRouteName={AGENDAMENTOS}
      screenOptions={{
        tabBarStyle: { backgroundColor: cor('containerPrincipal', '#fff') },
        tabBarActiveTintColor: cor('fontePrincipal', '#000'),
        tabBarInactiveTintColor: cor('fontePrincipal', '#000'),
        tabBarIndicatorStyle: { backgroundColor: cor('primaryColor', '#2F7CF6') },
      }}
    >
      <Top.Screen name={AGENDAMENTOS} component={HistoricoAgendamentos} />
      <Top.Screen name={DESPESAS} component={HistoricoDespesas} />
    </Top.Navigator>
  );
}
