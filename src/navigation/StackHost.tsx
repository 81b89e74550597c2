import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buscaEmpresaFilial } from '../backend/unidades';
import { NOME } from '../config/settings';
import { cor, fontes } from '../config/theme';
import { useIsAlive } from '../hooks/useIsAlive';
import { translate } from '../i18n';
import { useAppStore } from '../store';
import { CHAVES } from '../storage/keys';
import { gravarItem } from '../storage/storage';
import {
  DetalhesAgendamentoEmBreve,
  DetalhesHistoricoAgendamentosEmBreve,
  DetalhesHistoricoDespesasEmBreve,
  DetalhesNoticiaEmBreve,
  EnderecoEmBreve,
  HistoricoFidelidadeEmBreve,
  MeusDadosEmBreve,
  ProfissionaisEmBreve,
  ServicosEmBreve,
} from './EmBreveScreens';
import { Avatar } from './header/Avatar';
import { BackArrow, type Destino } from './header/BackArrow';
import { HomeHeaderLeft } from './header/HomeHeaderLeft';
import { MenuButton } from './header/MenuButton';
import { Tabs } from './Tabs';
import { Carregando, carregada } from './carregada';
import * as telas from './telas';
import type { StackParamList } from './types';

const Stack = createStackNavigator<StackParamList>();

const Historico = carregada(telas.HistoricoTabs);
const Login = carregada(telas.Login);
const Cadastro = carregada(telas.Cadastro);
const EsqueceuSenha = carregada(telas.EsqueceuSenha);
const LoginUnidades = carregada(telas.LoginUnidades);
const Horarios = carregada(telas.Horarios);

const voltarPara = (destino: Destino, titulo: string = NOME): StackNavigationOptions => ({
  title: titulo,
  headerLeft: () => <BackArrow destino={destino} />,
});

/** The first screen: the unit list when the establishment has more than one unit. */
export function rotaInicial(unidades: readonly unknown[]): 'LoginUnidades' | 'Home' {
  return unidades.length > 1 ? 'LoginUnidades' : 'Home';
}

/**
 * The drawer's only screen. It fetches the establishment's units once, keeps them for the unit
 * selection and starts the stack on the unit list or on the home screen.
 */
export function StackHost() {
  const store = useAppStore();
  const isAlive = useIsAlive();
  const insets = useSafeAreaInsets();
  const [inicial, setInicial] = useState<'LoginUnidades' | 'Home' | null>(null);

  useEffect(() => {
    void (async () => {
      let unidades: unknown[] = [];
      try {
        unidades = await buscaEmpresaFilial(store.getState().unidades.pesCodigo);
        // Written before the stack starts, so the unit list reads what was just fetched.
        await gravarItem(CHAVES.unidades, JSON.stringify(unidades));
      } catch {
        // a failed call starts on the home screen; "@unidades" keeps what an earlier start wrote
      }
      if (isAlive()) setInicial(rotaInicial(unidades));
    })();
  }, [store, isAlive]);

  if (inicial === null) return <Carregando />;

  const comuns: StackNavigationOptions = {
    cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    gestureEnabled: false,
    title: NOME,
    headerTitleAlign: 'center',
    headerTitleStyle: {
      fontFamily: fontes.FontePrincipalBold,
      color: cor('fontePrincipal', '#000'),
    },
    headerStyle: {
      backgroundColor: cor('containerPrincipal', '#fff'),
      shadowColor: cor('containerSecundario', '#ddd'),
    },
    headerStatusBarHeight: Platform.OS === 'ios' ? insets.top : 0,
    headerLeft: () => <MenuButton />,
    headerRight: () => <Avatar />,
  };

  return (
    <Stack.Navigator initialRouteName={inicial} screenOptions={comuns}>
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
      <Stack.Screen name="Servicos" component={ServicosEmBreve} options={voltarPara('voltar')} />
      <Stack.Screen
        name="Profissionais"
        component={ProfissionaisEmBreve}
        options={voltarPara('voltar')}
      />
      <Stack.Screen
        name="DetalhesAgendamento"
        component={DetalhesAgendamentoEmBreve}
        options={voltarPara('MinhaAgenda')}
      />
      <Stack.Screen
        name="DetalhesNoticia"
        component={DetalhesNoticiaEmBreve}
        options={voltarPara('Noticias')}
      />
      <Stack.Screen name="Login" component={Login} options={voltarPara('voltar')} />
      <Stack.Screen name="Cadastro" component={Cadastro} options={voltarPara('voltar')} />
      <Stack.Screen name="MeusDados" component={MeusDadosEmBreve} options={voltarPara('voltar')} />
      <Stack.Screen name="Endereco" component={EnderecoEmBreve} options={voltarPara('voltar')} />
      <Stack.Screen name="Historico" component={Historico} options={voltarPara('voltar')} />
      <Stack.Screen name="EsqueceuSenha" component={EsqueceuSenha} options={voltarPara('voltar')} />
      <Stack.Screen
        name="HistoricoFidelidade"
        component={HistoricoFidelidadeEmBreve}
        options={voltarPara('voltar', translate('stackNavigator.historicoFidelidade'))}
      />
      <Stack.Screen
        name="DetalhesHistoricoAgendamentos"
        component={DetalhesHistoricoAgendamentosEmBreve}
        options={voltarPara('voltar', translate('stackNavigator.historicoAgendamentos'))}
      />
      <Stack.Screen
        name="DetalhesHistoricoDespesas"
        component={DetalhesHistoricoDespesasEmBreve}
        options={voltarPara('voltar', translate('stackNavigator.historicoDespesas'))}
      />
      <Stack.Screen
        name="LoginUnidades"
        component={LoginUnidades}
        options={{ title: translate('escolherUnidade.titulo'), headerLeft: () => null }}
      />
    </Stack.Navigator>
  );
}
