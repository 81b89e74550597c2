import type {
  createDrawerNavigator as criarGavetaDaBiblioteca,
  DrawerNavigationEventMap,
  DrawerNavigationOptions,
  DrawerNavigatorProps,
} from '@react-navigation/drawer';
import { DrawerStatusContext } from '@react-navigation/drawer';
import { SafeAreaProviderCompat } from '@react-navigation/elements';
import {
  createNavigatorFactory,
  DrawerRouter,
  useNavigationBuilder,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type DrawerStatus,
  type ParamListBase,
} from '@react-navigation/native';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// The browser's side menu: React Navigation's drawer router (so the menu's helpers, its state and
// the browser's Back behave as the library's drawer does) and a panel that slides in from the
// left over the screen, with a dimmed backdrop whose button closes it. A browser has no swipe
// to open it, so there are no gestures. The phones keep the library's drawer (gaveta.native.ts).

type Props = DrawerNavigatorProps;

const LARGURA_PADRAO = '80%';

/** Open while the drawer's last history entry says so; closed by default. */
export function estadoDaGaveta(state: DrawerNavigationState<ParamListBase>): DrawerStatus {
  const entrada = [...(state.history ?? [])].reverse().find((e) => e.type === 'drawer');
  return entrada && 'status' in entrada ? entrada.status : (state.default ?? 'closed');
}

function GavetaWeb({ defaultStatus = 'closed', drawerContent, ...props }: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerNavigationOptions,
    DrawerNavigationEventMap
  >(DrawerRouter, { ...props, defaultStatus });
  const status = estadoDaGaveta(state);
  const aberta = status === 'open';
  const focada = descriptors[state.routes[state.index].key];
  const { drawerStyle, overlayAccessibilityLabel } = focada.options;
  const largura = (StyleSheet.flatten(drawerStyle)?.width ?? LARGURA_PADRAO) as ViewStyle['width'];
  // a closed panel sits off the page's left edge; open, it moves its own width to the right
  const fora = `calc(${String(largura)} * -1)` as ViewStyle['left'];

  return (
    <NavigationContent>
      <SafeAreaProviderCompat>
        <DrawerStatusContext.Provider value={status}>
          <View style={styles.gaveta}>
            <View
              style={[
                styles.painel,
                { width: largura, left: fora },
                deslizar(aberta ? '100%' : 0),
                drawerStyle,
              ]}
            >
              {drawerContent?.({ state, navigation, descriptors })}
            </View>
            <View style={styles.cheio}>
              <View aria-hidden={aberta} style={styles.cheio}>
                {state.routes.map((route, i) => (
                  <View
                    key={route.key}
                    style={[StyleSheet.absoluteFill, i !== state.index && styles.escondida]}
                  >
                    {descriptors[route.key].render()}
                  </View>
                ))}
              </View>
              <View
                style={[styles.fundo, aberta ? styles.fundoAberto : styles.fundoFechado]}
                aria-hidden={!aberta}
              >
                <button
                  type="button"
                  onClick={() => navigation.closeDrawer()}
                  disabled={!aberta}
                  aria-label={overlayAccessibilityLabel}
                  style={BOTAO_DO_FUNDO}
                />
              </View>
            </View>
          </View>
        </DrawerStatusContext.Provider>
      </SafeAreaProviderCompat>
    </NavigationContent>
  );
}

// a browser's CSS transition; react-native-web passes both properties through
const deslizar = (x: string | number) =>
  ({ transition: 'transform 0.3s', transform: `translateX(${x})` }) as unknown as ViewStyle;

const BOTAO_DO_FUNDO = {
  flex: 1,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
} as const;

export const createDrawerNavigator = createNavigatorFactory(
  GavetaWeb,
) as unknown as typeof criarGavetaDaBiblioteca; // the same navigator type as the phones'

const styles = StyleSheet.create({
  gaveta: { flex: 1, flexDirection: 'row' },
  cheio: { flex: 1 },
  escondida: { display: 'none' },
  painel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    zIndex: 1,
    maxWidth: '100%',
    backgroundColor: 'white',
  },
  fundo: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    transition: 'opacity 0.3s',
  } as ViewStyle,
  fundoAberto: { opacity: 1, pointerEvents: 'auto' },
  fundoFechado: { opacity: 0, pointerEvents: 'none' },
});
