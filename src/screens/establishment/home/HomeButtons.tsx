/*
 * Draws the home tab's row of shortcuts from a constant table, where each entry carries its text
 * key, glyph, animation time and action. A press gives the navigation object and the shop to that
 * entry's action, which either moves to another screen or opens the map. A button is therefore
 * added or moved by editing the table, not the layout.
 */
import { FontAwesome } from '../../../components/icone/FontAwesome';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Entrada } from '../../../components/entrada';

import type { Estabelecimento } from '../../../backend/apresentacao';
import { espaco, paleta } from '../../../config/papeis';
import { fontes } from '../../../config/theme';
import { translate, type ChaveTexto } from '../../../i18n';
import type { StackParamList, TabParamList } from '../../../navigation/types';
import { abrirMapa } from '../../../dominio/loja/mapa';

/**
 * Home is a tab inside a stack; the composite type lets a single navigate call accept the route
 * names of both navigators.
 */
type Nav = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, 'Home'>,
  StackNavigationProp<StackParamList>
>;

type Botao = {
  /**
   * A key, not a finished text: it is translated at each render, and it also serves as the React
   * key, so it must be unique in the table.
   */
  rotulo: ChaveTexto;
  icone: 'calendar-check-o' | 'scissors' | 'users' | 'map-marker';
  /** Each button drops in from above; the row fills from left to right. */
  duracao: number;
  /**
   * Both values are passed in on the press, because the table lives outside the component, where
   * the navigation hook cannot be called. Three actions use only `nav`, the map only the shop.
   */
  acao: (nav: Nav, estabelecimento: Estabelecimento) => void;
};

/**
 * The times rise with the position, 800, 1000, 1300 and 1600 ms, and this is what makes the left
 * button settle first. An entry put in the middle needs a time between its neighbours'.
 */
const BOTOES: Botao[] = [
  {
    rotulo: 'home.agendar',
    icone: 'calendar-check-o',
    duracao: 800,
    acao: (nav) => nav.navigate('Agenda'),
  },
  {
    rotulo: 'home.servicos',
    icone: 'scissors',
    duracao: 1000,
    acao: (nav) => nav.navigate('Servicos'),
  },
  {
    rotulo: 'home.equipe',
    icone: 'users',
    duracao: 1300,
    acao: (nav) => nav.navigate('Profissionais'),
  },
  { rotulo: 'home.mapa', icone: 'map-marker', duracao: 1600, acao: (_nav, e) => abrirMapa(e) },
];

/** The four quick buttons under the photos: book, services, team and the map. */
export function HomeButtons({ estabelecimento }: { estabelecimento: Estabelecimento }) {
  const navigation = useNavigation<Nav>();
  return (
    <View style={styles.linha}>
      {BOTOES.map((b) => (
        <Entrada key={b.rotulo} animacao="bounceInUp" duracao={b.duracao}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate(b.rotulo)}
            onPress={() => b.acao(navigation, estabelecimento)}
            style={styles.botao}
          >
            <View
              style={styles.circulo}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <FontAwesome name={b.icone} size={24} color={paleta.textoNoEscuro} />
            </View>
            <Text style={styles.rotulo}>{translate(b.rotulo)}</Text>
          </Pressable>
        </Entrada>
      ))}
    </View>
  );
}

/**
 * Four buttons of 80 take 320 points of width before the row's padding, which matters on narrow
 * screens if one is added.
 */
const styles = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: espaco.lg,
    paddingHorizontal: espaco.sm,
  },
  botao: { alignItems: 'center', width: 80 },
  circulo: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: paleta.fundoEscuro,
  },
  rotulo: {
    marginTop: espaco.xs,
    color: paleta.textoNoEscuro,
    fontFamily: fontes.FontePrincipal,
    fontSize: 13,
    textAlign: 'center',
  },
});
