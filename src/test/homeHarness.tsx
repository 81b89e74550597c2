// Renders the home screen inside the app's navigator shape: a stack whose first screen holds the
// bottom tabs, with the home tab first.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

import type { StackParamList, TabParamList } from '../navigation/types';
import { NavigationContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { RootState } from '../store';
import { Home } from '../screens/establishment/Home';
import { renderWithProviders } from './render';

/**
 * Both navigators are created once, at module level; creating them during a render would give new
 * component types each time and remount the screens.
 */
const Tab = createBottomTabNavigator<TabParamList>();
const Stack = createStackNavigator<StackParamList>();

const Tela = (nome: string) =>
  function TelaDeTeste() {
    return <Text>{`tela ${nome}`}</Text>;
  };

const AgendaTeste = Tela('Agenda');
const ServicosTeste = Tela('Servicos');
const ProfissionaisTeste = Tela('Profissionais');

function Abas() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Home} options={{ title: 'aba Home' }} />
      <Tab.Screen name="Agenda" component={AgendaTeste} options={{ title: 'aba Agenda' }} />
    </Tab.Navigator>
  );
}

/** Renders with a fresh store and records every dispatched action. */
export function renderComStore(ui: ReactElement, preloadedState?: Partial<RootState>) {
  // Adds no NavigationContainer, so a component that uses navigation must bring its own, as
  // renderHome does. The result is a promise to await.
  return renderWithProviders(ui, { preloadedState });
}

export function renderHome(preloadedState?: Partial<RootState>) {
  // "Home" names both the outer stack screen and the first tab inside it. Servicos and
  // Profissionais sit in the stack, so opening them from the home tab goes up to the parent
  // navigator and covers the tabs. Slices left out of preloadedState start from their own initial
  // values.
  return renderComStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Abas} />
        <Stack.Screen name="Servicos" component={ServicosTeste} />
        <Stack.Screen name="Profissionais" component={ProfissionaisTeste} />
      </Stack.Navigator>
    </NavigationContainer>,
    preloadedState,
  );
}
