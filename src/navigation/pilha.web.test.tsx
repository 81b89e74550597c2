/*
 * Mounts the web stack in a real NavigationContainer and checks what is visible after each press.
 * The two screens are bare buttons: one navigates with a parameter, the other goes back, so the
 * tests move only through the `navigation` prop. Each test renders its own container and so starts
 * at the first screen declared, `Lista`.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createStackNavigator } from './pilha.web';

// The browser's own stack, driven as a customer would: a screen opens over another, with the
// header's title and its own left button, and goes back.

const Stack = createStackNavigator();

function Lista({ navigation }: StackScreenProps<ParamListBase>) {
  return (
    <Pressable onPress={() => navigation.navigate('Detalhe', { id: 7 })}>
      <Text>conteúdo da lista</Text>
    </Pressable>
  );
}

/**
 * Prints its parameters as JSON, so a test can match exactly what `navigate` handed over.
 */
function Detalhe({ route, navigation }: StackScreenProps<ParamListBase>) {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>{`detalhe ${JSON.stringify(route.params)}`}</Text>
    </Pressable>
  );
}

it('opens a screen over the one below, which stays mounted but hidden, and goes back', async () => {
  await render(
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{
          // `canGoBack` is true only with a route below: false for `Lista` at index 0, true for
          // `Detalhe` at index 1.
          headerLeft: ({ canGoBack }) => <Text>{canGoBack ? 'pode voltar' : 'no início'}</Text>,
        }}
      >
        <Stack.Screen name="Lista" component={Lista} options={{ title: 'Lista' }} />
        <Stack.Screen name="Detalhe" component={Detalhe} options={{ title: 'Um detalhe' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A string matches the whole text, so this finds the header's title and not "conteúdo da lista".
  expect(screen.getByText('Lista')).toBeVisible();
  expect(screen.getByText('no início')).toBeVisible();

  await fireEvent.press(screen.getByText('conteúdo da lista'));
  expect(screen.getByText('detalhe {"id":7}')).toBeVisible();
  expect(screen.getByText('Um detalhe')).toBeVisible();
  expect(screen.getByText('pode voltar')).toBeVisible();
  // the list is still there, out of sight
  expect(screen.getByText('conteúdo da lista', { includeHiddenElements: true })).not.toBeVisible();

  await fireEvent.press(screen.getByText('detalhe {"id":7}'));
  expect(screen.getByText('conteúdo da lista')).toBeVisible();
  // Including hidden elements proves that going back unmounted the screen, not merely hid it.
  expect(screen.queryByText('detalhe {"id":7}', { includeHiddenElements: true })).toBeNull();
});

it('draws no header where a screen asks for none', async () => {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Lista" component={Lista} options={{ headerShown: false, title: 'T' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Shows that the screen rendered, so the missing title below means something.
  expect(screen.getByText('conteúdo da lista')).toBeVisible();
  expect(screen.queryByText('T')).toBeNull();
});
