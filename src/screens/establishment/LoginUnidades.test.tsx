/*
 * Exercises the unit selection screen inside a real stack navigator, with the stored list as its
 * input. Each case writes the storage key before rendering, because the screen reads it when it
 * mounts. The results are checked in three places: the rendered cards, the dispatched actions with
 * the store, and the navigator's routes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LOGO } from '../../config/images';
import { flushPromises } from '../../test/fetch';
import { renderWithProviders } from '../../test/render';
import { LoginUnidades } from './LoginUnidades';

const Stack = createStackNavigator();
const navegacao = createNavigationContainerRef();
const HomeDeTeste = () => <Text>tela inicial</Text>;

/**
 * Starts on the selection, not on the first route declared. The flush lets the storage read
 * finish, so callers see the list rather than the spinner.
 */
async function abrir() {
  const r = await renderWithProviders(
    <NavigationContainer ref={navegacao}>
      <Stack.Navigator initialRouteName="LoginUnidades">
        <Stack.Screen name="Home" component={HomeDeTeste} />
        <Stack.Screen name="LoginUnidades" component={LoginUnidades} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => flushPromises());
  return r;
}

const CENTRO = {
  Pes_Codigo: 1000001,
  Pes_Nome: 'Unidade Centro',
  PAJ_Imagem: 'https://fotos.exemplo/centro.png',
  PAJ_Apresentacao: 'A primeira casa.',
  Cid_Nome: 'São Paulo',
  PAJ_Endereco: 'Rua das Flores, 123',
};
/**
 * Differs from CENTRO in two telling ways: its code is a string where the other is a number, and
 * its image is empty, which leads to the fallback logo.
 */
const JARDINS = { ...CENTRO, Pes_Codigo: '1000002', Pes_Nome: 'Unidade Jardins', PAJ_Imagem: '' };

// Storage outlives a single test; without this the 'nothing stored' case could find an earlier
// list.
beforeEach(() => AsyncStorage.clear());

describe('the unit list', () => {
  it('shows each stored unit with its logo, presentation, city and address', async () => {
    await AsyncStorage.setItem('@unidades', JSON.stringify([CENTRO, JARDINS]));
    await abrir();
    expect(screen.getByText('Unidade Centro')).toBeTruthy();
    expect(screen.getByText('Unidade Jardins')).toBeTruthy();
    expect(screen.getAllByText('A primeira casa.')).toHaveLength(2);
    expect(screen.getAllByText(' São Paulo \n Rua das Flores, 123')).toHaveLength(2);
    const [centro, jardins] = screen.getAllByRole('button');
    const logo = (el: typeof centro) => el.queryAll((i) => i.type === 'Image')[0]?.props.source;
    expect(logo(centro)).toEqual({ uri: 'https://fotos.exemplo/centro.png' });
    // a unit without a logo shows the build's
    expect(logo(jardins)).toBe(LOGO);
  });

  it.each([
    ['nothing stored', null],
    ['a value that is not JSON', '{"result": ['],
    ['JSON that is not a list', '{"Pes_Codigo": 1}'],
    ['a list of things that are not units', '[1, "dois", null]'],
  ])('%s gives an empty list, not an endless spinner', async (_caso, valor) => {
    // null stands for leaving the key unwritten, not for storing a null value.
    if (valor !== null) await AsyncStorage.setItem('@unidades', valor);
    await abrir();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.root?.queryAll((i) => i.type === 'ActivityIndicator') ?? []).toHaveLength(0);
  });

  it('choosing a unit makes it the chosen unit and leaves Home alone in the stack', async () => {
    await AsyncStorage.setItem('@unidades', JSON.stringify([CENTRO, JARDINS]));
    const { store, actions } = await abrir();
    await fireEvent.press(screen.getByText('Unidade Jardins'));
    // Only the code is sent, not the whole unit, and it stays the string that was stored.
    expect(actions).toEqual([{ type: 'UNIDADE', payload: { Pes_Codigo: '1000002' } }]);
    expect(store.getState().unidades.pesCodigo).toBe('1000002');
    expect(await screen.findByText('tela inicial')).toBeTruthy();
    // A plain navigate would leave LoginUnidades below Home; a single route proves the stack was
    // reset.
    expect(navegacao.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });
});
