/*
 * Renders the web drawer inside a real NavigationContainer and checks that its open or closed
 * state reaches the screen, the menu panel and the backdrop button together. Tela and Menu both
 * print useDrawerStatus, so their texts show what the navigator's context carries on either side.
 * Each test awaits montar first for a fresh tree, then acts through the screen's buttons or the
 * backdrop and reads the tree again.
 */
import { useDrawerStatus, type DrawerScreenProps } from '@react-navigation/drawer';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createDrawerNavigator } from './gaveta.web';

// The browser's own side menu, driven as a customer would: it opens over the screen, whose
// content leaves the screen reader meanwhile, and its backdrop or Back closes it.

const Gaveta = createDrawerNavigator();

function Tela({ navigation }: DrawerScreenProps<ParamListBase>) {
  const status = useDrawerStatus();
  return (
    <>
      <Pressable onPress={() => navigation.openDrawer()}>
        <Text>abrir o menu</Text>
      </Pressable>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>voltar</Text>
      </Pressable>
      <Text testID="status">{status}</Text>
    </>
  );
}

function Menu() {
  return <Text>{`menu ${useDrawerStatus()}`}</Text>;
}

async function montar() {
  await render(
    <NavigationContainer>
      <Gaveta.Navigator
        drawerContent={() => <Menu />}
        screenOptions={{ overlayAccessibilityLabel: 'Fechar', drawerStyle: { width: '75%' } }}
      >
        <Gaveta.Screen name="Inicio" component={Tela} />
      </Gaveta.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The backdrop's wrapper is aria-hidden while the menu is closed, so without includeHiddenElements
 * this query would find nothing before the first press.
 */
const fundo = () => screen.getByLabelText('Fechar', { includeHiddenElements: true });
const status = () => screen.getByTestId('status', { includeHiddenElements: true });

it('opens over the screen, hiding it from the screen reader, and its backdrop closes it', async () => {
  await montar();
  expect(status()).toHaveTextContent('closed');
  expect(screen.getByText('menu closed')).toBeTruthy();
  expect(fundo().props.disabled).toBe(true);

  await fireEvent.press(screen.getByText('abrir o menu'));
  expect(status()).toHaveTextContent('open');
  expect(screen.getByText('menu open')).toBeVisible();
  expect(screen.queryByText('abrir o menu')).toBeNull(); // aria-hidden while the menu is open
  expect(fundo().props.disabled).toBe(false);

  // The backdrop is a plain browser button with onClick and no onPress, so the click event is sent
  // by name instead of through fireEvent.press.
  await fireEvent(fundo(), 'click');
  expect(status()).toHaveTextContent('closed');
  expect(screen.getByText('abrir o menu')).toBeVisible();
});

it('Back closes an open menu and leaves the screen where it was', async () => {
  await montar();
  await fireEvent.press(screen.getByText('abrir o menu'));
  expect(status()).toHaveTextContent('open');
  // The button lies in the screen content that the open menu hides, hence the hidden query. The
  // drawer's router takes goBack as closing the menu first, so Inicio stays in place.
  await fireEvent.press(screen.getByText('voltar', { includeHiddenElements: true }));
  expect(status()).toHaveTextContent('closed');
  expect(screen.getByText('abrir o menu')).toBeVisible();
});
