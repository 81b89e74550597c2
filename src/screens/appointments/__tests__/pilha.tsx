// A small navigation for the appointment screens: the stack's Home with the tabs, and the
// details screen. Screens not under test are markers that show their name and parameters.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type InitialState,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { StackParamList, TabParamList } from '../../../navigation/types';

const Stack = createStackNavigator<StackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Missing parameters print as {}, so a test can match one exact string, for example 'tela
 * DetalhesAgendamento {"ageCodigo":"7"}'.
 */
function Marcador({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`tela ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * A screen left out is replaced by Marcador.
 */
type Telas = { MinhaAgenda?: ComponentType; DetalhesAgendamento?: ComponentType };

/**
 * Shared by every tree built here and null until a container has mounted, so callers need the
 * optional chaining.
 */
export const navegacao = createRef<NavigationContainerRef<StackParamList>>();

/** Opens on the tab `aba`, or on the details with these parameters when given. */
export function pilha(
  telas: Telas,
  abertura: { aba?: keyof TabParamList; detalhes?: StackParamList['DetalhesAgendamento'] },
) {
  // Declared inside pilha to reach telas and abertura. Each call of pilha therefore makes a new
  // component type, and rendering the result of a second call would remount the tabs.
  function Abas() {
    return (
      <Tab.Navigator
        initialRouteName={abertura.aba ?? 'Home'}
        screenOptions={{ headerShown: false }}
      >
        {(['Home', 'Agenda', 'MinhaAgenda'] as const).map((n) => (
          <Tab.Screen
            key={n}
            name={n}
            component={((n === 'MinhaAgenda' && telas.MinhaAgenda) || Marcador) as ComponentType}
          />
        ))}
      </Tab.Navigator>
    );
  }
  // Home stays at the bottom so the details have a screen to go back to. With details there are
  // two routes and index 1 puts them on top; without, index 0 shows the tabs. The tab itself is
  // picked by initialRouteName, as this Home route carries no nested state.
  const routes: InitialState['routes'] = [{ name: 'Home' }];
  if (abertura.detalhes !== undefined) {
    routes.push({ name: 'DetalhesAgendamento', params: abertura.detalhes });
  }
  return (
    <NavigationContainer
      ref={navegacao}
      initialState={{ index: routes.length - 1, routes } as InitialState}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Abas} />
        <Stack.Screen
          name="DetalhesAgendamento"
          component={(telas.DetalhesAgendamento ?? Marcador) as ComponentType}
        />
        <Stack.Screen name="Horarios" component={Marcador as ComponentType} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
