import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { cor } from '../config/theme';
import { carregada } from './carregada';
import { acompanharTitulo, escreverTitulo, idiomaDoDocumento } from './documento';
import { linking } from './linking';
import { StackHost } from './StackHost';
import * as telas from './telas';
import type { DrawerParamList } from './types';

// The side menu exists only for a logged-in customer; the browser fetches it when first needed.
const Menu = carregada(telas.Menu, null);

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

// Addresses, Back and Forward are the browser's; a phone has no address bar.
const NA_WEB = Platform.OS === 'web';
// The title is kept by acompanharTitulo, which waits for the screens to settle.
const SEM_TITULO_AUTOMATICO = { enabled: false };

/** The screen tree: the side menu's drawer, whose only screen hosts the stack. */
export function NavigationRoot() {
  const largura = useLarguraDoMenu();
  const ref = useNavigationContainerRef<DrawerParamList>();
  useEffect(() => {
    if (!NA_WEB || typeof document === 'undefined') return;
    document.documentElement.lang = idiomaDoDocumento();
    return acompanharTitulo(ref);
  }, [ref]);
  return (
    <NavigationContainer
      ref={ref}
      theme={tema}
      linking={NA_WEB ? linking : undefined}
      documentTitle={SEM_TITULO_AUTOMATICO}
      onReady={NA_WEB ? () => setTimeout(() => escreverTitulo(ref), 0) : undefined}
    >
      <Drawer.Navigator
        initialRouteName="Dashboard"
        drawerContent={(props) => <Menu {...props} />}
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
