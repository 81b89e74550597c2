import { FontAwesome } from '../components/icone/FontAwesome';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useLayoutEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

import { translate } from '../i18n';
import { rotulo } from '../i18n/a11y';
import { Home } from '../screens/establishment/Home';
import { ABAS, CORES_DA_BARRA, tomarDaCasca, type NomeDaAba } from './abasDaBarra';
import { COMPONENTES_DAS_ABAS } from './comCliente';
import { camadaDaTela } from './foco/CamadaDaTela';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();
/**
 * Each tab counts as main content here. The stack's own layer leaves out Home, which holds these
 * tabs, so the main role is not nested.
 */
const camadaDaAba = camadaDaTela(() => true);

/**
 * In the browser the tab bar is a navigation landmark. It takes the place of the bar the browser
 * drew before the navigation existed (src/navigation/BarraDaCasca): the tab pressed there opens,
 * and the tab that held the keyboard focus there holds it here.
 */
function BarraDoNavegador(props: BottomTabBarProps) {
  const { navigation, state } = props;
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const { pedida, focada } = tomarDaCasca();
    // opened as a press on this bar opens it (a new entry in the browser's history), once the
    // navigation's first state has settled and the address been taken
    if (pedida !== null && pedida !== state.routes[state.index].name)
      setTimeout(() => navigation.navigate(pedida), 0);
    if (focada === null) return;
    const elemento: unknown = ref.current;
    if (typeof HTMLElement === 'undefined' || !(elemento instanceof HTMLElement)) return;
    const abas = elemento.querySelectorAll<HTMLElement>('[role="tab"]');
    abas[ABAS.findIndex((a) => a.nome === focada)]?.focus();
  }, [navigation, state]);
  return (
    <View ref={ref} role="navigation" aria-label={rotulo('abas')}>
      <BottomTabBar {...props} />
    </View>
  );
}

// the navigator calls this as a function, not as a component
const barra =
  Platform.OS === 'web' ? (props: BottomTabBarProps) => <BarraDoNavegador {...props} /> : undefined;

/** A tab's label and icon. */
function opcoesDaAba(nome: NomeDaAba) {
  const aba = ABAS.find((a) => a.nome === nome);
  if (!aba) throw new Error(`no tab named ${nome}`);
  const { icone } = aba;
  function TabIcon({ color }: { color: string }) {
    return <FontAwesome name={icone} size={20} color={color} aria-hidden />;
  }
  return { tabBarLabel: translate(`tabNavigator.${aba.rotulo}`), tabBarIcon: TabIcon };
}

// The tabs as their declarations say (tabela.ts): those that need a customer show the
// logged-out gate while nobody is logged in.
const { Agenda, MinhaAgenda, Noticias, Fidelidade } = COMPONENTES_DAS_ABAS;

/** The bottom tabs at the root of the stack. Tabs mount when first shown. */
export function Tabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={camadaDaAba}
      tabBar={barra}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: true,
        tabBarActiveTintColor: CORES_DA_BARRA.ativa,
        tabBarInactiveTintColor: CORES_DA_BARRA.inativa,
        tabBarStyle: { backgroundColor: CORES_DA_BARRA.fundo },
      }}
    >
      <Tab.Screen
        name="Home"
        component={Home}
        // Mounted also when a reload opens another tab: its load restores the login.
        options={{ ...opcoesDaAba('Home'), lazy: false }}
      />
      <Tab.Screen name="Agenda" component={Agenda} options={opcoesDaAba('Agenda')} />
      <Tab.Screen name="MinhaAgenda" component={MinhaAgenda} options={opcoesDaAba('MinhaAgenda')} />
      <Tab.Screen name="Noticias" component={Noticias} options={opcoesDaAba('Noticias')} />
      <Tab.Screen name="Fidelidade" component={Fidelidade} options={opcoesDaAba('Fidelidade')} />
    </Tab.Navigator>
  );
}
