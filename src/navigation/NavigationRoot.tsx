import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { BlocoDeRecarga } from '../components/Carga';
import { rotulo } from '../i18n/a11y';
import { selecionarLogado, useAppSelector } from '../store';
import { carregada } from './carregada';
import { ColunaDaPagina } from './ColunaDaPagina';
import { acompanharTitulo, escreverTitulo, idiomaDoDocumento } from './documento';
import { createDrawerNavigator } from './gaveta';
import { instalarEstiloDeFoco } from './foco/estiloDeFoco';
import { marcarInerte } from './foco/inerte';
import { useFocoModal } from './foco/useFocoModal';
import { linking } from './linking';
import { StackHost } from './StackHost';
import * as telas from './telas';
import type { DrawerParamList } from './types';
import { paleta } from '../config/papeis';

// The side menu exists only for a logged-in customer; the browser fetches it when first needed.
// If it fails to arrive, the reload block shows in the open drawer, never over the screen.
const Menu = carregada(telas.Menu, null, (recarregar) => <MenuNaoChegou recarregar={recarregar} />);

function MenuNaoChegou({ recarregar }: { recarregar: () => void }) {
  const aberto = useDrawerStatus() === 'open';
  if (!aberto) return null;
  return (
    <View style={styles.menuNaoChegou}>
      <BlocoDeRecarga recarregando={false} desativado={false} onPress={recarregar} />
    </View>
  );
}

const Drawer = createDrawerNavigator<DrawerParamList>();

const tema: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: paleta.fundoSecundario,
    primary: '#2F7CF6',
  },
};

// Addresses, Back and Forward are the browser's; a phone has no address bar.
const NA_WEB = Platform.OS === 'web';

/**
 * On a phone the drawer has no width of its own on the first render, and 75% of the screen from
 * 1 ms on. The browser's drawer (gaveta.web) has its 75% from the start: no second render.
 */
function useLarguraDoMenu(): '75%' | undefined {
  const [largura, setLargura] = useState<'75%' | undefined>(NA_WEB ? '75%' : undefined);
  useEffect(() => {
    if (NA_WEB) return;
    const timer = setTimeout(() => setLargura('75%'), 1);
    return () => clearTimeout(timer);
  }, []);
  return largura;
}

// The title is kept by acompanharTitulo, which waits for the screens to settle.
const SEM_TITULO_AUTOMATICO = { enabled: false };

/** The side menu takes the focus while open, keeps it and gives it back; Escape closes it. */
function MenuComFoco(props: DrawerContentComponentProps) {
  const aberto = useDrawerStatus() === 'open';
  const ref = useFocoModal(aberto, props.navigation.closeDrawer);
  return (
    <View ref={ref} style={styles.cheio} role="navigation" aria-label={rotulo('menu')}>
      <Menu {...props} />
    </View>
  );
}

/** While the side menu is open, the screens behind it are out of the tab order. */
function AtrasDoMenu({ children }: { children: ReactElement }) {
  const aberto = useDrawerStatus() === 'open';
  const ref = useRef<View>(null);
  useEffect(() => marcarInerte(ref.current, aberto), [aberto]);
  return (
    <View ref={ref} style={styles.cheio}>
      {children}
    </View>
  );
}

/** The drawer's content: nothing (and nothing fetched) while nobody is logged in. */
function ConteudoDoMenu(props: DrawerContentComponentProps) {
  const logado = useAppSelector(selecionarLogado);
  if (!logado) return null;
  return NA_WEB ? <MenuComFoco {...props} /> : <Menu {...props} />;
}

const atrasDoMenu = NA_WEB
  ? ({ children }: { children: ReactElement }) => <AtrasDoMenu>{children}</AtrasDoMenu>
  : undefined;

/** The screen tree: the side menu's drawer, whose only screen hosts the stack. */
export function NavigationRoot() {
  const largura = useLarguraDoMenu();
  const ref = useNavigationContainerRef<DrawerParamList>();
  useEffect(() => {
    if (!NA_WEB || typeof document === 'undefined') return;
    document.documentElement.lang = idiomaDoDocumento();
    instalarEstiloDeFoco();
    return acompanharTitulo(ref);
  }, [ref]);
  const arvore = (
    <NavigationContainer
      ref={ref}
      theme={tema}
      linking={NA_WEB ? linking : undefined}
      documentTitle={SEM_TITULO_AUTOMATICO}
      onReady={NA_WEB ? () => setTimeout(() => escreverTitulo(ref), 0) : undefined}
    >
      <Drawer.Navigator
        initialRouteName="Dashboard"
        drawerContent={(props) => <ConteudoDoMenu {...props} />}
        screenLayout={atrasDoMenu}
        screenOptions={{
          headerShown: false,
          swipeEnabled: false,
          overlayAccessibilityLabel: rotulo('fechar'),
          drawerStyle: largura === undefined ? undefined : { width: largura },
        }}
      >
        <Drawer.Screen name="Dashboard" component={StackHost} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
  return NA_WEB ? <ColunaDaPagina>{arvore}</ColunaDaPagina> : arvore;
}

const styles = StyleSheet.create({
  cheio: { flex: 1 },
  menuNaoChegou: { flex: 1, justifyContent: 'center' },
});
