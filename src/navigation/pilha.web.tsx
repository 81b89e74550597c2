import {
  getDefaultHeaderHeight,
  getHeaderTitle,
  Header as CabecalhoDosElementos,
  HeaderBackContext,
  HeaderHeightContext,
  HeaderShownContext,
  SafeAreaProviderCompat,
} from '@react-navigation/elements';
import {
  createNavigatorFactory,
  NavigationProvider,
  StackRouter,
  useLinkBuilder,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  CardStyleInterpolators as InterpoladoresDaBiblioteca,
  createStackNavigator as criarPilhaDaBiblioteca,
  StackHeaderProps,
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigatorProps,
} from '@react-navigation/stack';
import { useEffect, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// The browser's stack: React Navigation's stack router, the elements' header, and a screen per
// route where only the top one is shown. Browsers do not slide pages in, so there are no card
// transitions or swipe gestures; the screens under the top one stay mounted (hidden), as the
// library's stack keeps them. The phones keep the library's stack (pilha.ts).

type Layout = { width: number; height: number };

/** The header a screen shows by default: the elements' header with the stack's options. */
export function Header({ options, route, layout, back }: StackHeaderProps) {
  const { headerLeft, headerRight, headerStatusBarHeight } = options;
  return (
    <CabecalhoDosElementos
      title={getHeaderTitle(options, route.name)}
      headerTitle={options.headerTitle}
      headerTitleAlign={options.headerTitleAlign}
      headerTitleStyle={options.headerTitleStyle}
      headerStyle={options.headerStyle}
      headerTintColor={options.headerTintColor}
      headerTransparent={options.headerTransparent}
      headerBackground={options.headerBackground}
      headerShadowVisible={options.headerShadowVisible}
      headerStatusBarHeight={headerStatusBarHeight ?? 0}
      layout={layout}
      back={back}
      headerLeft={headerLeft ? (p) => headerLeft({ ...p, canGoBack: Boolean(back) }) : undefined}
      headerRight={headerRight ? (p) => headerRight({ ...p, canGoBack: Boolean(back) }) : undefined}
    />
  );
}

/** The browser draws no card transitions: the option is accepted and has no effect here. */
export const CardStyleInterpolators = {
  forHorizontalIOS: () => ({}),
} as unknown as typeof InterpoladoresDaBiblioteca; // only the name is read here

const VH_ID = 'pilha-altura-da-janela';

/**
 * A screen's content. When the stack fills the page, the screen may grow past the window and the
 * page itself scrolls (so a phone's browser can fold its address bar); otherwise the screen is
 * held to the stack and scrolls inside. On a touch screen filling the page, the page's height
 * follows the window's (a phone's Chrome leaves a gap under the page after its bar folds).
 */
function Conteudo({
  pagina,
  layout,
  style,
  children,
}: {
  pagina: boolean;
  layout: Layout;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [enche, setEnche] = useState(false);
  useEffect(() => {
    if (typeof document === 'undefined' || !document.body) return;
    const { clientWidth, clientHeight } = document.body;
    const alturaToda = clientHeight === layout.height;
    let parar: (() => void) | undefined;
    if (alturaToda && navigator.maxTouchPoints > 0) {
      const estilo = document.getElementById(VH_ID) ?? document.createElement('style');
      estilo.id = VH_ID;
      const atualizar = () => {
        const vh = window.innerHeight * 0.01;
        estilo.textContent = `:root { --vh: ${vh}px; }\nbody { height: calc(var(--vh, 1vh) * 100); }`;
      };
      atualizar();
      if (!document.head.contains(estilo)) document.head.appendChild(estilo);
      window.addEventListener('resize', atualizar);
      parar = () => window.removeEventListener('resize', atualizar);
    } else {
      document.getElementById(VH_ID)?.remove();
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the page's size is read after layout
    setEnche(clientWidth === layout.width && alturaToda);
    return parar;
  }, [layout.height, layout.width]);
  return (
    <View pointerEvents="box-none" style={[pagina && enche ? styles.pagina : styles.cartao, style]}>
      {children}
    </View>
  );
}

type Props = StackNavigatorProps;

function PilhaWeb(props: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  const { buildHref } = useLinkBuilder();
  const janela = useWindowDimensions();
  const [tamanho, setTamanho] = useState<Layout>({ width: janela.width, height: janela.height });
  const [alturas, setAlturas] = useState<Record<string, number>>({});

  return (
    <NavigationContent>
      <SafeAreaProviderCompat>
        <View
          style={styles.pilha}
          onLayout={(e) => {
            const { width, height } = e.nativeEvent.layout;
            setTamanho((t) => (t.width === width && t.height === height ? t : { width, height }));
          }}
        >
          {state.routes.map((route, i) => {
            const descritor = descriptors[route.key];
            const { options } = descritor;
            const topo = i === state.index;
            const anterior = i > 0 ? descriptors[state.routes[i - 1].key] : undefined;
            const voltar = anterior
              ? {
                  title: getHeaderTitle(anterior.options, anterior.route.name),
                  href: buildHref(anterior.route.name, anterior.route.params),
                }
              : undefined;
            const comCabecalho = options.headerShown !== false;
            const alturaDoCabecalho = comCabecalho
              ? (alturas[route.key] ??
                getDefaultHeaderHeight(tamanho, false, options.headerStatusBarHeight ?? 0))
              : 0;
            const props: StackHeaderProps = {
              layout: tamanho,
              back: voltar,
              progress: SEM_PROGRESSO,
              options,
              route,
              navigation: descritor.navigation,
              styleInterpolator: SEM_ANIMACAO,
            };
            return (
              <View
                key={route.key}
                pointerEvents={topo ? 'box-none' : 'none'}
                aria-hidden={!topo}
                style={[StyleSheet.absoluteFill, !topo && styles.escondida]}
              >
                <Conteudo
                  pagina={topo}
                  layout={tamanho}
                  style={[{ backgroundColor: colors.background }, options.cardStyle]}
                >
                  <View style={styles.pilha}>
                    {comCabecalho ? (
                      <NavigationProvider route={route} navigation={descritor.navigation}>
                        <View
                          pointerEvents="box-none"
                          style={styles.cabecalho}
                          onLayout={(e) => {
                            const altura = e.nativeEvent.layout.height;
                            setAlturas((a) =>
                              a[route.key] === altura ? a : { ...a, [route.key]: altura },
                            );
                          }}
                        >
                          {options.header ? options.header(props) : <Header {...props} />}
                        </View>
                      </NavigationProvider>
                    ) : null}
                    <View style={styles.pilha}>
                      <HeaderBackContext.Provider value={voltar}>
                        <HeaderShownContext.Provider value={comCabecalho}>
                          <HeaderHeightContext.Provider value={alturaDoCabecalho}>
                            {descritor.render()}
                          </HeaderHeightContext.Provider>
                        </HeaderShownContext.Provider>
                      </HeaderBackContext.Provider>
                    </View>
                  </View>
                </Conteudo>
              </View>
            );
          })}
        </View>
      </SafeAreaProviderCompat>
    </NavigationContent>
  );
}

// A header here never moves: no progress to follow, no style to interpolate.
const SEM_PROGRESSO = {} as StackHeaderProps['progress']; // read by no header of this stack
const SEM_ANIMACAO: StackHeaderProps['styleInterpolator'] = () => ({});

export const createStackNavigator = createNavigatorFactory(
  PilhaWeb,
) as unknown as typeof criarPilhaDaBiblioteca; // the same navigator type as the phones'

const styles = StyleSheet.create({
  pilha: { flex: 1 },
  escondida: { display: 'none' },
  cabecalho: { zIndex: 1 },
  pagina: { minHeight: '100%' },
  cartao: { flex: 1, overflow: 'hidden' },
});
