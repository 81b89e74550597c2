import FontAwesome from '@expo/vector-icons/FontAwesome';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps, ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { imagens } from '../config/images';
import { cor } from '../config/theme';
import { translate } from '../i18n';
import { Home } from '../screens/establishment/Home';
import { useAppSelector } from '../store';
import { FidelidadeEmBreve, MinhaAgendaEmBreve, NoticiasEmBreve } from './EmBreveScreens';
import { carregada } from './carregada';
import * as telas from './telas';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

type Glifo = ComponentProps<typeof FontAwesome>['name'];

function icone(name: Glifo) {
  function TabIcon({ color }: { color: string }) {
    return <FontAwesome name={name} size={20} color={color} aria-hidden />;
  }
  return TabIcon;
}

const UserNaoLogado = carregada(telas.UserNaoLogado);
const Agenda = carregada(telas.Agenda);

/** A tab that needs a customer: the logged-out gate while nobody is logged in. */
function comCliente(Tela: ComponentType, imagem: ImageSourcePropType) {
  function TabDoCliente() {
    const logado = useAppSelector((s) => s.user.id !== null && s.user.id !== '');
    return logado ? <Tela /> : <UserNaoLogado imagem={imagem} />;
  }
  return TabDoCliente;
}

const MinhaAgendaTab = comCliente(MinhaAgendaEmBreve, imagens.semAge);
const NoticiasTab = comCliente(NoticiasEmBreve, imagens.noticias);
const FidelidadeTab = comCliente(FidelidadeEmBreve, imagens.fidelidade);

/** The bottom tabs at the root of the stack. Tabs mount when first shown. */
export function Tabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: true,
        tabBarActiveTintColor: cor('tabLabel', '#2F7CF6'),
        tabBarInactiveTintColor: cor('fontePlaceHolder', '#bbb'),
        tabBarStyle: { backgroundColor: cor('containerPrincipal', '#fff') },
      }}
    >
      <Tab.Screen
        name="Home"
        component={Home}
        options={{ tabBarLabel: translate('tabNavigator.inicio'), tabBarIcon: icone('home') }}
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
