// What the services and the team catalogues share: the load with its reload block, the search
// field, the virtualised list of cards and the bottom sheet with the selected record.
import { FontAwesome } from '../../../components/icone/FontAwesome';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import type { Registro } from '../../../backend/envelope';
import { PASSO_CARD } from '../../../components/Card';
import { Carregando, FalhaDaCarga } from '../../../components/Carga';
import { texto } from '../../../backend/texto';
import { espaco, paleta } from '../../../config/papeis';
import { fontes } from '../../../config/theme';
import { useLoad } from '../../../hooks/useLoad';
import { Folha } from './Folha';

/** The records whose name, in small letters, holds the typed text in small letters. */
export function filtrar<T extends Registro>(todos: readonly T[], campo: keyof T, busca: string) {
  const alvo = busca.toLowerCase();
  if (alvo === '') return todos as T[];
  return todos.filter((r) => texto(r[campo]).toLowerCase().includes(alvo));
}

type Props<T extends Registro> = {
  /** Reads the chosen unit when it is sent, so a change of unit meanwhile does not reload. */
  carregar: () => Promise<T[]>;
  campoBusca: keyof T;
  placeholder: string;
  vazio: string;
  chave: (registro: T, indice: number) => string;
  renderCard: (registro: T, onPress: (r: T) => void) => ReactElement;
  /** The sheet's content for the selected record (an empty record until a card is touched). */
  renderInfo: (registro: T) => ReactElement;
};

const getItemLayout = (_: unknown, index: number) => ({
  length: PASSO_CARD,
  offset: PASSO_CARD * index,
  index,
});

export function Catalogo<T extends Registro>({
  carregar,
  campoBusca,
  placeholder,
  vazio,
  chave,
  renderCard,
  renderInfo,
}: Props<T>) {
  const { status, data, reload } = useLoad(carregar);
  const [busca, setBusca] = useState('');
  const [selecionado, setSelecionado] = useState<T>({} as T);
  const [aberta, setAberta] = useState(false);
  const { height } = useWindowDimensions();

  const recarregarLista = useCallback(() => {
    // the screen is rebuilt after the spinner: the search starts empty again
    setBusca('');
    reload();
  }, [reload]);

  const mostrados = useMemo(
    () => (data ? filtrar(data, campoBusca, busca) : undefined),
    [data, campoBusca, busca],
  );

  const abrir = useCallback((r: T) => {
    setSelecionado(r);
    setAberta(true);
  }, []);
  const fechar = useCallback(() => setAberta(false), []);

  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => renderCard(item, abrir),
    [renderCard, abrir],
  );

  if (status === 'loading') {
    return (
      <View style={styles.container}>
        <Carregando variante="secundario" />
      </View>
    );
  }

  // the first screen of cards, and one more, is what the list creates at first
  const primeiraTela = Math.ceil(height / PASSO_CARD) + 1;

  return (
    <View style={styles.container}>
      <View style={styles.busca}>
        <FontAwesome
          name="search"
          size={16}
          color={paleta.inativo}
          aria-hidden
          accessibilityElementsHidden
        />
        <TextInput
          value={busca}
          onChangeText={setBusca}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          placeholderTextColor={paleta.inativo}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.campo}
        />
      </View>
      <FalhaDaCarga carga={{ status, reload: recarregarLista }} />
      {mostrados ? (
        <FlatList
          // bounded by the screen: the list must know its own height to window its cards
          style={styles.listaVisivel}
          data={mostrados}
          renderItem={renderItem}
          keyExtractor={chave}
          getItemLayout={getItemLayout}
          initialNumToRender={primeiraTela}
          maxToRenderPerBatch={primeiraTela}
          windowSize={3}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.lista}
          ListEmptyComponent={<Text style={styles.vazio}>{vazio}</Text>}
        />
      ) : null}
      <Folha aberta={aberta} onFechar={fechar} titulo={texto(selecionado[campoBusca])}>
        {renderInfo(selecionado)}
      </Folha>
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card by position: in the browser the stack's card only has a minimum height,
  // so a flex child would grow with the list and nothing would scroll or be windowed.
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: paleta.fundoSecundario,
  },
  busca: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: '2.5%',
    marginTop: espaco.md,
    marginBottom: espaco.xs,
    paddingHorizontal: espaco.md,
    height: 44,
    borderRadius: 10,
    backgroundColor: paleta.fundo,
  },
  campo: {
    flex: 1,
    marginLeft: espaco.sm,
    height: 44,
    color: paleta.texto,
    fontFamily: fontes.FontePrincipal,
    fontSize: 15,
  },
  listaVisivel: { flex: 1 },
  lista: { paddingBottom: espaco.xxl },
  vazio: {
    marginTop: 32,
    textAlign: 'center',
    color: paleta.texto,
    fontFamily: fontes.FontePrincipal,
    fontSize: 15,
  },
});
