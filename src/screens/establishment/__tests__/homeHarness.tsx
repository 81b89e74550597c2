// Renders the home screen inside the app's navigator shape: a stack whose first screen holds the
// bottom tabs, with the home tab first.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

import type { StackParamList, TabParamList } from '../../../navigation/types';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore, type RootState } from '../../../store';
import { Home } from '../Home';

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

/**
 * Renders with a fresh store and records every dispatched action. (The kit's own
 * renderWithProviders spreads the promise that this version of the testing library's render
 * returns, so it yields no queries; this one awaits it.)
 */
export async function renderComStore(ui: ReactElement, preloadedState?: Partial<RootState>) {
  const store = createAppStore(preloadedState);
  const actions: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((a: { type: string; payload?: unknown }) => {
    actions.push(a);
    return dispatch(a as never);
  }) as typeof store.dispatch;
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider>{children}</SafeAreaProvider>
      </Provider>
    );
  }
  const r = await render(ui, { wrapper: Wrapper });
  return { store, actions, ...r };
}

export function renderHome(preloadedState?: Partial<RootState>) {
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
