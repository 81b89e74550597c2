import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  CommonActions,
  type DrawerNavigationState,
  type ParamListBase,
} from '@react-navigation/native';

/**
 * Resets the stack inside the drawer so that `rota` is its only screen. The reset goes to the
 * stack itself: resetting the drawer would rebuild the stack host and fetch the units again.
 */
export function resetarPilha(
  navigation: DrawerContentComponentProps['navigation'],
  state: DrawerNavigationState<ParamListBase>,
  rota: 'Home' | 'LoginUnidades',
): void {
  const pilha = state.routes.find((r) => r.name === 'Dashboard')?.state;
  if (pilha?.key) {
    navigation.dispatch({
      ...CommonActions.reset({ index: 0, routes: [{ name: rota }] }),
      target: pilha.key,
    });
  } else {
    navigation.navigate('Dashboard', { screen: rota });
  }
}
