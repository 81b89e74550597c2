import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, Text } from 'react-native';

import { acentoIcone, fontes } from '../config/theme';
import { HistoricoAgendamentos, HistoricoDespesas } from '../screens/profile/FiltroHistorico';
import { camadaDaTela } from './foco/CamadaDaTela';
import { AGENDAMENTOS, DESPESAS } from './tabela';
import { paleta } from '../config/papeis';

const Top = createMaterialTopTabNavigator<Record<string, undefined>>();
// the history screen itself is the main content
const camadaDoHistorico = camadaDaTela(() => false);

/**
 * A tab's label in the app's font. The bar draws every label twice and cross-fades the two, so
 * both copies are hidden from screen readers: the tab is named once, by its accessibility label.
 */
function RotuloDaAba({ color, children }: { color: string; children: string }) {
  return (
    <Text style={[styles.rotulo, { color }]} aria-hidden>
      {children}
    </Text>
  );
}

/** The history screen: appointments and expenses. Loaded only when the screen first opens. */
export default function HistoricoTabs() {
  return (
    <Top.Navigator
      initialRouteName={AGENDAMENTOS}
      screenLayout={camadaDoHistorico}
      screenOptions={{
        tabBarStyle: { backgroundColor: paleta.fundo },
        tabBarActiveTintColor: paleta.texto,
        tabBarInactiveTintColor: paleta.texto,
        tabBarLabel: RotuloDaAba,
        tabBarIndicatorStyle: { backgroundColor: acentoIcone() },
      }}
    >
      <Top.Screen
        name={AGENDAMENTOS}
        component={HistoricoAgendamentos}
        // the name a screen reader reads is the label the tab shows
        options={{ tabBarAccessibilityLabel: AGENDAMENTOS }}
      />
      <Top.Screen
        name={DESPESAS}
        component={HistoricoDespesas}
        options={{ tabBarAccessibilityLabel: DESPESAS }}
      />
    </Top.Navigator>
  );
}

const styles = StyleSheet.create({
  rotulo: { fontFamily: fontes.FontePrincipalBold, fontSize: 14, textTransform: 'uppercase' },
});
