import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { acentoIcone, cor } from '../config/theme';
import { HistoricoAgendamentosEmBreve, HistoricoDespesasEmBreve } from './EmBreveScreens';
import { camadaDaTela } from './foco/CamadaDaTela';
import { AGENDAMENTOS, DESPESAS } from './historicoRotas';

const Top = createMaterialTopTabNavigator<Record<string, undefined>>();
// the history screen itself is the main content
const camadaDoHistorico = camadaDaTela(() => false);

/** The history screen: appointments and expenses. Loaded only when the screen first opens. */
export default function HistoricoTabs() {
  return (
    <Top.Navigator
      initialRouteName={AGENDAMENTOS}
      screenLayout={camadaDoHistorico}
      screenOptions={{
        tabBarStyle: { backgroundColor: cor('containerPrincipal', '#fff') },
        tabBarActiveTintColor: cor('fontePrincipal', '#000'),
        tabBarInactiveTintColor: cor('fontePrincipal', '#000'),
        tabBarIndicatorStyle: { backgroundColor: acentoIcone() },
      }}
    >
      <Top.Screen name={AGENDAMENTOS} component={HistoricoAgendamentosEmBreve} />
      <Top.Screen name={DESPESAS} component={HistoricoDespesasEmBreve} />
    </Top.Navigator>
  );
}
