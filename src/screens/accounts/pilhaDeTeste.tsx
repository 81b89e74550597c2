// Test kit for the accounts screens: a real stack (and, for the gate, the tabs inside `Home`) in
// which every screen but the one under test is a marker that shows its name and parameters.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type InitialState,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { StackParamList, TabParamList } from '../../navigation/types';

const Stack = createStackNavigator<StackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

function Marcador({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`tela ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

type Rota = { name: keyof StackParamList; params?: object };

export type Telas = Partial<Record<keyof StackParamList | keyof TabParamList, ComponentType>>;

/**
 * The stack with the given routes (the last one shown). `Home` holds the tabs, showing
 * `abaInicial`; a tab or stack screen named in `telas` is the real component, every other one a
 * marker.
 */
export function montarPilha(rotas: Rota[], telas: Telas, abaInicial: keyof TabParamList = 'Home') {
  const ref = createRef<NavigationContainerRef<StackParamList>>();
  function Abas() {
    return (
      <Tab.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        {(['Home', 'Agenda', 'MinhaAgenda', 'Noticias', 'Fidelidade'] as const).map((n) => (
          <Tab.Screen key={n} name={n} component={(telas[n] ?? Marcador) as ComponentType} />
        ))}
      </Tab.Navigator>
    );
  }
  const abas: string[] = ['Home', 'Agenda', 'MinhaAgenda', 'Noticias', 'Fidelidade'];
  // the stack holds these, plus every other stack screen the test names or starts on
  const nomes = [
    ...new Set<keyof StackParamList>([
      'Login',
      'Cadastro',
      'EsqueceuSenha',
      'Horarios',
      'DetalhesNoticia',
      'DetalhesAgendamento',
      ...(Object.keys(telas) as (keyof StackParamList)[]).filter((n) => !abas.includes(n)),
      ...rotas.map((r) => r.name).filter((n) => n !== 'Home'),
    ]),
  ];
  const initialState = {
    index: rotas.length - 1,
    routes: rotas.map((r) =>
      // the tab shown at first lives in the state, so a reset to Home shows the Home tab
      r.name === 'Home' && abaInicial !== 'Home'
        ? { name: r.name, state: { index: 0, routes: [{ name: abaInicial }] } }
        : { name: r.name, params: r.params },
    ),
  } as InitialState;
  const ui = (
    <NavigationContainer ref={ref} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Abas} />
        {nomes.map((n) => (
          <Stack.Screen key={n} name={n} component={(telas[n] ?? Marcador) as ComponentType} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return { ui, ref };
}
