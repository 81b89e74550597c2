/*
 * Lets the customer pick one of the units kept in storage. useLoad runs lerUnidades once the
 * screen is up, a spinner covers the read, and the list then draws one CardUnidade per record.
 * Pressing a card hands its record to escolher, which puts the unit's code into the store and then
 * replaces the navigation stack with Home. That order matters, because Home reads the chosen code
 * from the store when it loads.
 */
import { FontAwesome } from '../../components/icone/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { Carregando } from '../../components/Carga';
import { Entrada } from '../../components/entrada';

import type { Unidade } from '../../backend/unidades';
import { LOGO } from '../../config/images';
import { espaco, paleta } from '../../config/papeis';
import { fontes, statusBarStyle } from '../../config/theme';
import { useLarguraDaTela } from '../../hooks/useLarguraDaTela';
import { useLoad } from '../../hooks/useLoad';
import type { StackParamList } from '../../navigation/types';
import { loginUnidades, useAppDispatch } from '../../store';
import { CHAVES } from '../../storage/keys';
import { lerJson } from '../../storage/storage';
import { texto } from '../../backend/texto';

/**
 * typeof gives 'object' for null and for arrays too, hence the two extra tests. The fields
 * themselves are not checked, so the card passes the ones it shows through texto.
 */
const isRegistro = (x: unknown): x is Unidade => !!x && typeof x === 'object' && !Array.isArray(x);

/**
 * The stored unit list. Nothing stored, a value that is not JSON or not a list gives an empty
 * list, so the screen never stays loading; elements that are not records are left out.
 */
export async function lerUnidades(): Promise<Unidade[]> {
  const valor = await lerJson(CHAVES.unidades);
  // The order of the stored list is kept. For example, [null, 3, [], { Pes_Codigo: 7 }] comes back
  // with only the last element.
  return Array.isArray(valor) ? valor.filter(isRegistro) : [];
}

function CardUnidade({
  unidade,
  largura,
  onPress,
}: {
  unidade: Unidade;
  /**
   * The full screen width, not the card's: the card takes 30 less, so 360 gives 330, and the
   * centred list leaves 15 on either side.
   */
  largura: number;
  onPress: (u: Unidade) => void;
}) {
  // An empty result is falsy, so the card shows LOGO instead of an image with an empty uri.
  const imagem = texto(unidade.PAJ_Imagem);
  return (
    <Entrada animacao="slideInDown" duracao={500}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onPress(unidade)}
        style={[styles.card, { width: largura - 30 }]}
      >
        <View style={styles.linha}>
          <Image
            source={imagem ? { uri: imagem } : LOGO}
            style={styles.logo}
            resizeMode="contain"
          />
          <Text style={styles.nome} numberOfLines={2}>
            {texto(unidade.Pes_Nome)}
          </Text>
        </View>
        <Text style={styles.apresentacao} numberOfLines={3}>
          {texto(unidade.PAJ_Apresentacao)}
        </Text>
        <View style={styles.linha}>
          <FontAwesome name="map-marker" size={18} color="#ba0000" aria-hidden />
          <Text style={styles.endereco} numberOfLines={2}>
            {` ${texto(unidade.Cid_Nome)} \n ${texto(unidade.PAJ_Endereco)}`}
          </Text>
        </View>
      </Pressable>
    </Entrada>
  );
}

/** The unit selection: the establishment's units as stored at start; a card picks the unit. */
export function LoginUnidades() {
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  const dispatch = useAppDispatch();
  const width = useLarguraDaTela();
  // lerUnidades lives at module level, so the loader stays the same function across renders; an
  // inline one would be a new loader each time.
  const lidas = useLoad(lerUnidades);
  const carregando = lidas.status === 'loading';
  // Without data the list simply renders empty.
  const unidades = lidas.data ?? [];

  const escolher = useCallback(
    (u: Unidade) => {
      // Dispatching is synchronous, so the store has handled the choice before Home is mounted by
      // the reset below.
      dispatch(loginUnidades({ Pes_Codigo: u.Pes_Codigo }));
      // A reset, not a navigate: Home becomes the only route, so going back does not return to
      // this selection.
      navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    },
    [dispatch, navigation],
  );

  // Depends on width so that the cards are resized when the screen's width changes, for instance
  // on rotation.
  const renderItem = useCallback<ListRenderItem<Unidade>>(
    ({ item }) => <CardUnidade unidade={item} largura={width} onPress={escolher} />,
    [width, escolher],
  );

  // The list key starts with the position, so units with a repeated code still differ: "0-7" and
  // "1-7".
  return (
    <View style={styles.container}>
      <StatusBar barStyle={statusBarStyle()} />
      {carregando ? (
        <Carregando variante="secundario" />
      ) : (
        <FlatList
          data={unidades}
          renderItem={renderItem}
          keyExtractor={(u, i) => `${i}-${texto(u.Pes_Codigo)}`}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.lista}
          initialNumToRender={4}
          windowSize={5}
        />
      )}
    </View>
  );
}

/**
 * The card's fixed 180 minus its padding leaves 150 for three rows, which is why the texts limit
 * their lines.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: paleta.fundoSecundario },
  lista: { alignItems: 'center', paddingTop: 15, paddingBottom: 40 },
  card: {
    height: 180,
    marginBottom: 15,
    padding: 15,
    borderRadius: 8,
    justifyContent: 'space-between',
    backgroundColor: paleta.fundo,
  },
  linha: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 75, height: 48 },
  nome: {
    flex: 1,
    marginLeft: espaco.md,
    fontSize: 17,
    fontFamily: fontes.FontePrincipalBold,
    color: paleta.texto,
  },
  apresentacao: {
    fontSize: 13,
    fontFamily: fontes.FontePrincipal,
    color: paleta.textoSecundario,
  },
  endereco: {
    flex: 1,
    fontSize: 13,
    fontFamily: fontes.FontePrincipal,
    color: paleta.textoSecundario,
  },
});
