// The app's navigation for a screen's tests: the real stack with every declared screen, and the
// tabs inside `Home`. The screens a test names are the real components; every other one is a
// marker that shows its name and parameters.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type InitialState,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import { ABAS, type NomeDaAba, TELAS, type NomeDaTela } from '../navigation/tabela';
import type { StackParamList, TabParamList } from '../navigation/types';

const Stack = createStackNavigator<StackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

function Marcador({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`tela ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

type Rota = { name: NomeDaTela; params?: object };

export type Telas = Partial<Record<NomeDaTela | NomeDaAba, ComponentType>>;

type Navegacao = NavigationContainerRef<StackParamList>;

/** The navigation of the stack mounted last, for tests that drive it from outside. */
export const navegacao = createRef<Navegacao>();

const NOMES_DAS_ABAS = Object.keys(ABAS) as NomeDaAba[];
const NOMES_DA_PILHA = (Object.keys(TELAS) as NomeDaTela[]).filter((n) => n !== 'Home');

/**
 * The stack with the given routes (the last one shown). `Home` holds the tabs, showing
 * `abaInicial`; a tab or stack screen named in `telas` is the real component, every other one a
 * marker.
 */
export function montarPilha(rotas: Rota[], telas: Telas = {}, abaInicial: NomeDaAba = 'Home') {
  const ref = createRef<Navegacao>();
  const guardar = (r: Navegacao | null) => {
    ref.current = r;
    navegacao.current = r;
  };
  function Abas() {
    return (
      <Tab.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        {NOMES_DAS_ABAS.map((n) => (
          <Tab.Screen key={n} name={n} component={(telas[n] ?? Marcador) as ComponentType} />
        ))}
      </Tab.Navigator>
    );
  }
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
    <NavigationContainer ref={guardar} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Abas} />
        {NOMES_DA_PILHA.map((n) => (
          <Stack.Screen key={n} name={n} component={(telas[n] ?? Marcador) as ComponentType} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return { ui, ref };
}
