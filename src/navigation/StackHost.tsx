import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NOME } from '../config/settings';
import { useLoad } from '../hooks/useLoad';
import { translate } from '../i18n';
import { useAppStore } from '../store';
import { Avatar } from './header/Avatar';
import { BackArrow } from './header/BackArrow';
import { estiloDoFundo, estiloDoTitulo } from './header/estilo';
import { HomeHeaderLeft } from './header/HomeHeaderLeft';
import { MenuButton } from './header/MenuButton';
import { carregada } from './carregada';
import { CardStyleInterpolators, Header, createStackNavigator } from './pilha';
import { Carregando } from '../components/Carga';
import { COMPONENTES_DA_PILHA } from './comCliente';
import { camadaDaTela } from './foco/CamadaDaTela';
import { Tabs as TabsDoInicio } from './inicio';
import { TELAS, type NomeDaTela, type Tela } from './tabela';
import type { DrawerParamList, StackParamList } from './types';
import { rotaInicial, unidadesDaPartida, unidadesJaChegadas } from './unidadesDaPartida';

const Stack = createStackNavigator<StackParamList>();

const Tabs = carregada(TabsDoInicio);

// The tabs (Home) hold screens of their own, which are the main content.
const camadaDaPilha = camadaDaTela((rota) => rota !== 'Home');

/** In the browser the header is the page's banner landmark. */
const cabecalho =
  Platform.OS === 'web'
    ? (props: StackHeaderProps) => (
        <View role="banner">
          <Header {...props} />
        </View>
      )
    : undefined;
// Every screen of the stack, as its declaration says (tabela.ts); Home holds the tabs.
const COMPONENTES: Record<NomeDaTela, ComponentType> = { ...COMPONENTES_DA_PILHA, Home: Tabs };

/** A screen's own header and options, from its declaration; the rest is the stack's. */
function opcoesDe({ titulo, esquerda = 'voltar', opcoes }: Tela): StackNavigationOptions {
  const proprias = titulo === undefined ? opcoes : { title: translate(titulo), ...opcoes };
  if (esquerda === 'inicio') return { headerLeft: () => <HomeHeaderLeft />, ...proprias };
  if (esquerda === 'nada') return { headerLeft: () => null, ...proprias };
  return { headerLeft: () => <BackArrow destino={esquerda} />, ...proprias };
}

/**
 * The drawer's only screen. It fetches the establishment's units once, keeps them for the unit
 * selection and starts the stack on the unit list or on the home screen.
 */
export function StackHost() {
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const drawer = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const { key: chaveDaRota } = useRoute();
  // Held apart from the load, so a new navigation object never fetches the units again.
  const voltarAoInicio = useRef(() => {});
  useEffect(() => {
    voltarAoInicio.current = () =>
      drawer.reset({ index: 0, routes: [{ name: 'Dashboard', key: chaveDaRota }] });
  }, [drawer, chaveDaRota]);

  // Units that arrived before this host existed start the stack on its first render; with
  // several units the stack waits for the load below, which first resets the address.
  const [pronta] = useState(() => {
    const unidades = unidadesJaChegadas();
    return unidades && rotaInicial(unidades) === 'Home' ? ('Home' as const) : null;
  });
  const carregarUnidades = useCallback(async () => {
    const unidades = await unidadesDaPartida(store.getState().unidades.pesCodigo);
    const primeira = rotaInicial(unidades);
    // With several units the app starts on the unit list, whatever the browser's address says:
    // the unit chosen before a reload is gone. The route keeps its key, so this host stays
    // mounted.
    if (primeira === 'LoginUnidades') voltarAoInicio.current();
    return primeira;
  }, [store]);
  const carregado = useLoad(carregarUnidades).data;
  const inicial = pronta ?? carregado ?? null;

  if (inicial === null) return <Carregando />;
  return <Pilha inicial={inicial} topo={insets.top} />;
}

/**
 * The stack itself. It renders again only when its start or the status bar's height changes, not
 * each time the host does (the units load settling after a start from units that had arrived).
 */
const Pilha = memo(function Pilha({
  inicial,
  topo,
}: {
  inicial: 'LoginUnidades' | 'Home';
  topo: number;
}) {
  const comuns: StackNavigationOptions = {
    cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    gestureEnabled: false,
    title: NOME,
    headerTitleAlign: 'center',
    headerTitleStyle: estiloDoTitulo,
    headerStyle: estiloDoFundo,
    // the phones draw under the status bar (Android is edge-to-edge): the header starts below it
    headerStatusBarHeight: Platform.OS === 'web' ? 0 : topo,
    headerLeft: () => <MenuButton />,
    headerRight: () => <Avatar />,
    header: cabecalho,
  };

  return (
    <Stack.Navigator initialRouteName={inicial} screenOptions={comuns} screenLayout={camadaDaPilha}>
      {(Object.keys(TELAS) as NomeDaTela[]).map((tela) => (
        <Stack.Screen
          key={tela}
          name={tela}
          component={COMPONENTES[tela]}
          options={opcoesDe(TELAS[tela])}
        />
      ))}
    </Stack.Navigator>
  );
});
