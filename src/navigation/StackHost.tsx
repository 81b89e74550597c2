import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imagens } from '../config/images';
import { NOME } from '../config/settings';
import { useLoad } from '../hooks/useLoad';
import { translate } from '../i18n';
import { useAppStore } from '../store';
import { Avatar } from './header/Avatar';
import { BackArrow, type Destino } from './header/BackArrow';
import { estiloDoFundo, estiloDoTitulo } from './header/estilo';
import { HomeHeaderLeft } from './header/HomeHeaderLeft';
import { MenuButton } from './header/MenuButton';
import { carregada } from './carregada';
import { CardStyleInterpolators, Header, createStackNavigator } from './pilha';
import { Carregando } from '../components/Carga';
import { comCliente } from './comCliente';
import { camadaDaTela } from './foco/CamadaDaTela';
import { Tabs as TabsDoInicio } from './inicio';
import * as telas from './telas';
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
// The history's period filters ask nothing of the backend; the reports they open need a customer.
const Historico = carregada(telas.HistoricoTabs);
const Login = carregada(telas.Login);
const Cadastro = carregada(telas.Cadastro);
const EsqueceuSenha = carregada(telas.EsqueceuSenha);
const LoginUnidades = carregada(telas.LoginUnidades);
const DetalhesAgendamento = carregada(telas.DetalhesAgendamento);
const DetalhesNoticia = carregada(telas.DetalhesNoticia);
// The customer's own screens show the logged-out gate while nobody is logged in (an address
// opened logged out, a logout elsewhere); a login on the gate comes back to the screen.
const MeusDados = comCliente(carregada(telas.MeusDados), {
  imagem: imagens.auth,
  titulo: 'meusDados.tituloDados',
  ficar: true,
});
const Endereco = comCliente(carregada(telas.Endereco), {
  imagem: imagens.auth,
  titulo: 'endereco.endereco',
  ficar: true,
});
const DetalhesHistoricoAgendamentos = comCliente(carregada(telas.DetalhesHistoricoAgendamentos), {
  imagem: imagens.relatorio,
  titulo: 'historico.titleAgendamentos',
  ficar: true,
});
const DetalhesHistoricoDespesas = comCliente(carregada(telas.DetalhesHistoricoDespesas), {
  imagem: imagens.relatorio,
  titulo: 'historico.titleAgendamentos',
  ficar: true,
});
const Servicos = carregada(telas.Servicos);
const Profissionais = carregada(telas.Profissionais);
const HistoricoFidelidade = comCliente(carregada(telas.HistoricoFidelidade), {
  imagem: imagens.fidelidade,
  titulo: 'fidelidade.programaFidelidade',
  ficar: true,
});
const Horarios = carregada(telas.Horarios);

const voltarPara = (destino: Destino, titulo: string = NOME): StackNavigationOptions => ({
  title: titulo,
  headerLeft: () => <BackArrow destino={destino} />,
});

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
      <Stack.Screen
        name="Home"
        component={Tabs}
        options={{ headerLeft: () => <HomeHeaderLeft /> }}
      />
      <Stack.Screen
        name="Horarios"
        component={Horarios}
        options={voltarPara('voltar', translate('stackNavigator.horarios'))}
      />
      <Stack.Screen name="Servicos" component={Servicos} options={voltarPara('voltar')} />
      <Stack.Screen name="Profissionais" component={Profissionais} options={voltarPara('voltar')} />
      <Stack.Screen
        name="DetalhesAgendamento"
        component={DetalhesAgendamento}
        options={voltarPara('MinhaAgenda')}
      />
      <Stack.Screen
        name="DetalhesNoticia"
        component={DetalhesNoticia}
        // in a browser the card would grow with the text and the page scroll; held to the
        // window, the text scrolls inside and the share button floats above it
        options={{ ...voltarPara('Noticias'), cardStyle: { flex: 1 } }}
      />
      <Stack.Screen name="Login" component={Login} options={voltarPara('voltar')} />
      <Stack.Screen name="Cadastro" component={Cadastro} options={voltarPara('voltar')} />
      <Stack.Screen name="MeusDados" component={MeusDados} options={voltarPara('voltar')} />
      <Stack.Screen name="Endereco" component={Endereco} options={voltarPara('voltar')} />
      <Stack.Screen name="Historico" component={Historico} options={voltarPara('voltar')} />
      <Stack.Screen name="EsqueceuSenha" component={EsqueceuSenha} options={voltarPara('voltar')} />
      <Stack.Screen
        name="HistoricoFidelidade"
        component={HistoricoFidelidade}
        options={voltarPara('voltar', translate('stackNavigator.historicoFidelidade'))}
      />
      <Stack.Screen
        name="DetalhesHistoricoAgendamentos"
        component={DetalhesHistoricoAgendamentos}
        options={voltarPara('voltar', translate('stackNavigator.historicoAgendamentos'))}
      />
      <Stack.Screen
        name="DetalhesHistoricoDespesas"
        component={DetalhesHistoricoDespesas}
        options={voltarPara('voltar', translate('stackNavigator.historicoDespesas'))}
      />
      <Stack.Screen
        name="LoginUnidades"
        component={LoginUnidades}
        options={{ title: translate('escolherUnidade.titulo'), headerLeft: () => null }}
      />
    </Stack.Navigator>
  );
});
