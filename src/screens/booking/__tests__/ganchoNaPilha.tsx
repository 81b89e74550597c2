// Runs a screen's hook as the screen on top of a real stack, with a fresh store: every other
// screen is a marker, and `rota()` says which one is shown, with its parameters.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { StackParamList } from '../../../navigation/types';
import { createAppStore, type RootState } from '../../../store';

const Stack = createStackNavigator<ParamListBase>();
const OUTRAS: (keyof StackParamList)[] = ['Horarios', 'Cadastro', 'Login', 'DetalhesAgendamento'];

function Marcador({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

type Opcoes = {
  /** The name the hook's screen has in the stack. */
  tela: keyof StackParamList;
  params?: object;
  preloadedState?: Partial<RootState>;
};

export async function ganchoNaPilha<T>(usar: () => T, { tela, params, preloadedState }: Opcoes) {
  const store = createAppStore(preloadedState);
  const navegacao = createNavigationContainerRef<ParamListBase>();
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer ref={navegacao}>
            <Stack.Navigator initialRouteName={tela} screenOptions={{ headerShown: false }}>
              <Stack.Screen name={tela} initialParams={params}>
                {() => children}
              </Stack.Screen>
              {OUTRAS.filter((n) => n !== tela).map((n) => (
                <Stack.Screen key={n} name={n} component={Marcador} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    );
  }
  const r = await renderHook(usar, { wrapper: Wrapper });
  const rota = () => {
    const atual = navegacao.getCurrentRoute();
    return atual ? { name: atual.name, params: atual.params } : null;
  };
  return { ...r, store, rota, navegacao };
}
