/*
 * Draws the drawer's content for the logged-in customer and turns each press into navigation, a
 * logout or a photo change. The customer comes from the store, the login label from storage, and a
 * photo just saved from `useFotoPerfil`, which wins over the store's. The entries are a table:
 * those with a `rota` open a screen of the "Dashboard" stack, and `pressionar` handles the rest.
 * Whatever ends the session must also call `esquecer`, since the saved photo lives in this
 * component's state and not in the store. In the browser the content is also taken out of the page
 * after the drawer closes.
 */
import { Feather } from '../../components/icone/Feather';
import {
  DrawerContentScrollView,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { acentoTexto, fontes } from '../../config/theme';
import { translate, type ChaveTexto } from '../../i18n';
import { rotulo } from '../../i18n/a11y';
import { logoutRedux, selecionarLogado, useAppDispatch, useAppSelector } from '../../store';
import { CHAVES } from '../../storage/keys';
import { lerItem } from '../../storage/storage';
import { useLoad } from '../../hooks/useLoad';
import { fotoOuSemFoto, temFoto } from '../foto';
import type { StackParamList } from '../types';
import { resetarPilha } from './resetarPilha';
import { linhaEmail, rotuloDoLogin } from './rotuloLogin';
import { useFotoPerfil } from './useFotoPerfil';
import { useSair } from './useSair';
import { paleta } from '../../config/papeis';
import { Indicador } from '../../components/Carga';

/**
 * Taken from the icon component's own props, so a name it does not accept fails the type check.
 */
type Glifo = ComponentProps<typeof Feather>['name'];
type Entrada = {
  icone: Glifo;
  texto: ChaveTexto;
  /**
   * Left out for entries that are actions rather than screens; `pressionar` then decides by
   * `texto`.
   */
  rota?: 'Historico' | 'MeusDados' | 'Endereco' | 'Profissionais' | 'Servicos';
};

/**
 * Shown in this order. `texto` is also the React key, so it must be unique in the list.
 */
const ENTRADAS: readonly Entrada[] = [
  { icone: 'home', texto: 'perfil.principal' },
  { icone: 'calendar', texto: 'perfil.historico', rota: 'Historico' },
  { icone: 'user', texto: 'perfil.meusDados', rota: 'MeusDados' },
  { icone: 'map-pin', texto: 'perfil.meuEndereco', rota: 'Endereco' },
  { icone: 'users', texto: 'perfil.equipe', rota: 'Profissionais' },
  { icone: 'scissors', texto: 'perfil.servicos', rota: 'Servicos' },
  { icone: 'log-out', texto: 'perfil.sair' },
];

/** The login-kind label: read from "@idTerceiro" each time the customer changes. */
function useRotuloLogin(user: unknown): string {
  // The dependency is the whole `user` object: a new object makes a new `ler`, and that is what
  // makes `useLoad` read again.
  const ler = useCallback(async () => {
    const id = await lerItem(CHAVES.idTerceiro);
    // nothing stored (an identity forgotten meanwhile) leaves the label as it was: the loader
    // keeps its last answer when a run fails
    if (id === null) throw new Error('no stored identity');
    // For example "001234.abcd.0987" gives "ID Apple" and "10203040" gives "Facebook".
    return rotuloDoLogin(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read again for each customer
  }, [user]);
  // Empty until a read succeeds, so the e-mail line may briefly be just "Login com ".
  return useLoad(ler).data ?? '';
}

// How long the browser's drawer takes to slide out.
const FECHAMENTO_MS = 350;

/**
 * In the browser a closed drawer only moves off the screen, and its buttons would stay in the
 * keyboard's tab order and in the screen reader's page: the content leaves the page once the
 * drawer has slid out. The devices' drawer hides its closed content by itself.
 */
function useConteudoNaPagina(): boolean {
  const aberto = useDrawerStatus() === 'open';
  // A drawer that mounts closed starts as already gone, with no wait for a slide that never
  // happened.
  const [saiu, setSaiu] = useState(!aberto);
  // opening brings the content back at once
  if (aberto && saiu) setSaiu(false);
  // Closing starts the timer and reopening cancels it. If the drawer closes and opens again after
  // 200 ms, the cleanup clears the timer; otherwise it would hide the open menu 150 ms later.
  useEffect(() => {
    if (aberto) return;
    const timer = setTimeout(() => setSaiu(true), FECHAMENTO_MS);
    return () => clearTimeout(timer);
  }, [aberto]);
  // Devices get true whatever the timer says; only the browser hides the content.
  return Platform.OS !== 'web' || !saiu;
}

/** The side menu: the logged-in customer's photo, name and e-mail, the entries and the logout. */
export function Menu({ navigation, state }: DrawerContentComponentProps) {
  const user = useAppSelector((s) => s.user);
  const logado = useAppSelector(selecionarLogado);
  // Selects a boolean, so the menu does not render again when one chosen unit replaces another.
  const unidadeEscolhida = useAppSelector((s) => s.unidades.pesCodigo !== null);
  const dispatch = useAppDispatch();
  const rotuloLogin = useRotuloLogin(user);
  const { fotoEnviada, enviando, alterarFoto, esquecer } = useFotoPerfil();
  const confirmarSair = useSair({ navigation, state }, esquecer);
  // All hooks run above the early return for a logged-out customer: React needs the same hooks in
  // the same order on each render.
  const naPagina = useConteudoNaPagina();

  // Every entry closes the drawer as it navigates.
  const irPara = useCallback(
    (rota: keyof StackParamList) => {
      navigation.closeDrawer();
      navigation.navigate('Dashboard', { screen: rota });
    },
    [navigation],
  );

  // Unlike "Sair" it asks nothing, removes no stored key and does not call the backend: it ends
  // the session in the store and shows the unit list.
  const alterarUnidade = useCallback(() => {
    navigation.closeDrawer();
    dispatch(logoutRedux());
    // Without this the photo saved here would cover the next customer's, because it takes
    // precedence over the store's while this component stays mounted.
    esquecer();
    resetarPilha(navigation, state, 'LoginUnidades');
  }, [navigation, state, dispatch, esquecer]);

  // Three cases: a `rota` navigates, "perfil.sair" asks for confirmation, and what is left, today
  // only "Principal", resets the stack to Home. A new entry without a `rota` would land in that
  // last case too.
  const pressionar = (e: Entrada) => {
    if (e.rota) {
      irPara(e.rota);
    } else if (e.texto === 'perfil.sair') {
      confirmarSair();
    } else {
      // A reset rather than a navigation, so no earlier screen stays beneath Home to go back to.
      navigation.closeDrawer();
      resetarPilha(navigation, state, 'Home');
    }
  };

  // The drawer has no content while nobody is logged in.
  if (!logado) return null;

  // The photo saved in this menu first, then the store's if there is one; null leaves the choice
  // of picture to `fotoOuSemFoto`.
  const foto = fotoEnviada ?? (temFoto(user.usuImagem) ? user.usuImagem : null);

  // Off the page the content gets `display: 'none'` but stays mounted, so an upload under way and
  // the photo's state survive the closing.
  return (
    <DrawerContentScrollView
      style={[styles.fundo, !naPagina && styles.foraDaPagina]}
      contentContainerStyle={styles.conteudo}
    >
      <View style={styles.cabecalho}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={rotulo('alterarFoto')}
          accessibilityState={{ busy: enviando }}
          onPress={alterarFoto}
          style={styles.fotoBotao}
        >
          <Image source={fotoOuSemFoto(foto)} style={styles.foto} />
          {enviando ? (
            <View style={styles.fotoEnviando}>
              <Indicador cor={paleta.texto} />
            </View>
          ) : null}
        </Pressable>
        <View style={styles.identificacao}>
          <Text style={styles.nome} numberOfLines={1}>
            {user.usuNome ?? ''}
          </Text>
          <Text style={styles.email} numberOfLines={1}>
            {linhaEmail(user, rotuloLogin)}
          </Text>
          {unidadeEscolhida ? (
            <Pressable
              accessibilityRole="button"
              onPress={alterarUnidade}
              style={styles.alterarUnidade}
            >
              <Text style={styles.alterarUnidadeTexto}>{translate('perfil.alterarUnidade')}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.separador} />
      {ENTRADAS.map((e) => (
        <Pressable
          key={e.texto}
          accessibilityRole="button"
          accessibilityLabel={translate(e.texto)}
          onPress={() => pressionar(e)}
          style={styles.entrada}
        >
          <Feather name={e.icone} size={25} color="#999" aria-hidden />
          <Text style={styles.entradaTexto}>{translate(e.texto)}</Text>
        </Pressable>
      ))}
      <View style={styles.separador} />
    </DrawerContentScrollView>
  );
}

/**
 * The photo's radius of 30 is half its 60-point side, which makes it a circle; the upload overlay
 * repeats the radius to cover exactly that shape. The sheet is built once, when the module loads,
 * so `acentoTexto()` is read only then.
 */
const styles = StyleSheet.create({
  fundo: { backgroundColor: paleta.fundo },
  foraDaPagina: { display: 'none' },
  conteudo: { paddingTop: 20 },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  fotoBotao: { width: 60, height: 60 },
  foto: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: paleta.texto,
  },
  fotoEnviando: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 30,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  identificacao: { flex: 1, marginLeft: 12 },
  nome: {
    fontFamily: fontes.FontePrincipalBold,
    fontSize: 16,
    color: paleta.texto,
  },
  email: {
    fontFamily: fontes.FontePrincipal,
    fontSize: 13,
    marginTop: 2,
    color: paleta.textoFraco,
  },
  alterarUnidade: { marginTop: 8, alignSelf: 'flex-start', paddingVertical: 4 },
  alterarUnidadeTexto: {
    fontFamily: fontes.FontePrincipalBold,
    fontSize: 13,
    color: acentoTexto(),
  },
  separador: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 8,
    backgroundColor: paleta.textoFraco,
  },
  entrada: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  entradaTexto: {
    marginLeft: 20,
    fontFamily: fontes.FontePrincipal,
    fontSize: 15,
    color: paleta.texto,
  },
});
