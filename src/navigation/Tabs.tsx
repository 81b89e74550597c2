import FontAwesome from '@expo/vector-icons/FontAwesome';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { Platform, View } from 'react-native';

import { acentoTexto, cor } from '../config/theme';
import { translate } from '../i18n';
import { rotulo } from '../i18n/a11y';
import { Home } from '../screens/establishment/Home';
import { COMPONENTES_DAS_ABAS } from './comCliente';
import { camadaDaTela } from './foco/CamadaDaTela';
import { ABAS, type NomeDaAba } from './tabela';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();
const camadaDaAba = camadaDaTela(() => true);

/** In the browser the tab bar is a navigation landmark. */
const barra =
  Platform.OS === 'web'
    ? (props: BottomTabBarProps) => (
        <View role="navigation" aria-label={rotulo('abas')}>
          <BottomTabBar {...props} />
        </View>
      )
    : undefined;

type Glifo = ComponentProps<typeof FontAwesome>['name'];

function icone(name: Glifo) {
  function TabIcon({ color }: { color: string }) {
    return <FontAwesome name={name} size={20} color={color} aria-hidden />;
  }
  return TabIcon;
}

// The tabs as their declarations say (tabela/abas.ts): those that need a customer show the
// logged-out gate while nobody is logged in.
const { Agenda, MinhaAgenda, Noticias, Fidelidade } = COMPONENTES_DAS_ABAS;
const rotuloDaAba = (aba: NomeDaAba) => translate(`tabNavigator.${ABAS[aba].rotulo}`);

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
        tabBarActiveTintColor: acentoTexto('tabLabel'),
        tabBarInactiveTintColor: cor('fontePlaceHolder', '#bbb'),
        tabBarStyle: { backgroundColor: cor('containerPrincipal', '#fff') },
      }}
    >
      <Tab.Screen
        name="Home"
        component={Home}
        // Mounted also when a reload opens another tab: its load restores the login.
        options={{
          tabBarLabel: rotuloDaAba('Home'),
          tabBarIcon: icone('home'),
          lazy: false,
        }}
      />
      <Tab.Screen
        name="Agenda"
        component={Agenda}
        options={{ tabBarLabel: rotuloDaAba('Agenda'), tabBarIcon: icone('calendar') }}
      />
      <Tab.Screen
        name="MinhaAgenda"
        component={MinhaAgenda}
        options={{ tabBarLabel: rotuloDaAba('MinhaAgenda'), tabBarIcon: icone('book') }}
      />
      <Tab.Screen
        name="Noticias"
        component={Noticias}
        options={{
          tabBarLabel: rotuloDaAba('Noticias'),
          tabBarIcon: icone('newspaper-o'),
        }}
      />
      <Tab.Screen
        name="Fidelidade"
        component={Fidelidade}
        options={{ tabBarLabel: rotuloDaAba('Fidelidade'), tabBarIcon: icone('gift') }}
      />
    </Tab.Navigator>
  );
}
