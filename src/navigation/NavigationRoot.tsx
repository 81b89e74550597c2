import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SemConexao } from '../components/SemConexao';
import { cor } from '../config/theme';
import { selecionarLogado, useAppSelector } from '../store';
import { carregada } from './carregada';
import { StackHost } from './StackHost';
import * as telas from './telas';
import type { DrawerParamList } from './types';

// The side menu exists only for a logged-in customer; the browser fetches it when first needed.
// If it fails to arrive, the reload block shows in the open drawer, never over the screen.
const Menu = carregada(telas.Menu, null, (recarregar) => <MenuNaoChegou recarregar={recarregar} />);

function MenuNaoChegou({ recarregar }: { recarregar: () => void }) {
  const aberto = useDrawerStatus() === 'open';
  if (!aberto) return null;
  return (
    <View style={estilos.menuNaoChegou}>
      <SemConexao button loadingRecarregar={false} recarregar={false} setRecarregar={recarregar} />
    </View>
  );
}

/** The drawer's content: nothing (and nothing fetched) while nobody is logged in. */
function ConteudoDoMenu(props: DrawerContentComponentProps) {
  const logado = useAppSelector(selecionarLogado);
  return logado ? <Menu {...props} /> : null;
}

const Drawer = createDrawerNavigator<DrawerParamList>();

const tema: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: cor('containerSecundario', '#F2F2F2'),
    primary: '#2F7CF6',
  },
};

/** The drawer has no width of its own on the first render, and 75% of the screen from 1 ms on. */
function useLarguraDoMenu(): '75%' | undefined {
  const [largura, setLargura] = useState<'75%' | undefined>(undefined);
  useEffect(() => {
    const timer = setTimeout(() => setLargura('75%'), 1);
    return () => clearTimeout(timer);
  }, []);
  return largura;
}

/** The screen tree: the side menu's drawer, whose only screen hosts the stack. */
export function NavigationRoot() {
  const largura = useLarguraDoMenu();
  return (
    <NavigationContainer theme={tema}>
      <Drawer.Navigator
        initialRouteName="Dashboard"
        drawerContent={(props) => <ConteudoDoMenu {...props} />}
        screenOptions={{
          headerShown: false,
          swipeEnabled: false,
          drawerStyle: largura === undefined ? undefined : { width: largura },
        }}
      >
        <Drawer.Screen name="Dashboard" component={StackHost} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

const estilos = StyleSheet.create({ menuNaoChegou: { flex: 1, justifyContent: 'center' } });
