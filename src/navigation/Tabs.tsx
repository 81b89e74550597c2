import FontAwesome from '@expo/vector-icons/FontAwesome';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { Platform, View } from 'react-native';

import { imagens } from '../config/images';
import { acentoTexto, cor } from '../config/theme';
import { translate } from '../i18n';
import { rotulo } from '../i18n/a11y';
import { Home } from '../screens/establishment/Home';
import { carregada } from './carregada';
import { comCliente } from './comCliente';
import { camadaDaTela } from './foco/CamadaDaTela';
import * as telas from './telas';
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

const Fidelidade = carregada(telas.Fidelidade);
const Agenda = carregada(telas.Agenda);

// The tabs that need a customer show the logged-out gate while nobody is logged in.
const MinhaAgendaTab = comCliente(carregada(telas.MinhaAgenda), { imagem: imagens.semAge });
const NoticiasTab = comCliente(carregada(telas.Noticias), { imagem: imagens.noticias });
const FidelidadeTab = comCliente(Fidelidade, { imagem: imagens.fidelidade });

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
          tabBarLabel: translate('tabNavigator.inicio'),
          tabBarIcon: icone('home'),
          lazy: false,
        }}
      />
      <Tab.Screen
        name="Agenda"
        component={Agenda}
        options={{ tabBarLabel: translate('tabNavigator.agenda'), tabBarIcon: icone('calendar') }}
      />
      <Tab.Screen
        name="MinhaAgenda"
        component={MinhaAgendaTab}
        options={{ tabBarLabel: translate('tabNavigator.minhaAgenda'), tabBarIcon: icone('book') }}
      />
      <Tab.Screen
        name="Noticias"
        component={NoticiasTab}
        options={{
          tabBarLabel: translate('tabNavigator.noticias'),
          tabBarIcon: icone('newspaper-o'),
        }}
      />
      <Tab.Screen
        name="Fidelidade"
        component={FidelidadeTab}
        options={{ tabBarLabel: translate('tabNavigator.fidelidade'), tabBarIcon: icone('gift') }}
      />
    </Tab.Navigator>
  );
}
