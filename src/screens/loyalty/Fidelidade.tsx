import { FontAwesome } from '../../components/icone/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { buscaListaItens, buscaTotalPontos, type ItemFidelidade } from '../../backend/fidelidade';
import { texto } from '../../backend/texto';
import { Carregando } from '../../components/Carga';
import { imagens } from '../../config/images';
import { fontes } from '../../config/theme';
import { useLoad } from '../../hooks/useLoad';
import { translate } from '../../i18n';
import { MENSAGEM, TITULO } from '../../i18n/mensagens';
import { showAlert } from '../../platform/alert';
import type { StackParamList } from '../../navigation/types';
import { selecionarLogado, useAppSelector, useAppStore } from '../../store';
import { CardFidelidade, PASSO_CARD_FIDELIDADE } from './CardFidelidade';
import { paleta } from '../../config/papeis';

const corGlifo = paleta.acento;

export function BoxFidelidade({ totalPontos }: { totalPontos: unknown }) {
  return (
    <View style={styles.box}>
      <FontAwesome name="gift" size={40} color={corGlifo} aria-hidden />
      <Text style={styles.tituloBox}>{translate('fidelidade.meusPontos')}</Text>
      <Text style={styles.pontos}>{texto(totalPontos)}</Text>
    </View>
  );
}

export function BoxFidelidadeHistorico({ onPress }: { onPress: () => void }) {
  const titulo = translate('fidelidade.historico');
  return (
    // named by the text it shows, so a voice command that says it finds it
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.box}>
      <FontAwesome name="list-alt" size={40} color={corGlifo} aria-hidden />
      <Text style={[styles.tituloBox, styles.centro]}>{titulo}</Text>
    </Pressable>
  );
}

const getItemLayout = (_: unknown, index: number) => ({
  length: PASSO_CARD_FIDELIDADE,
  offset: PASSO_CARD_FIDELIDADE * index,
  index,
});

/**
 * The loyalty tab: the customer's balance, the way to the statement and the items that can be
 * redeemed. Balance and items are asked each time the tab gains focus; after a redemption's
 * answer only the balance is asked again, so the box shows what the backend now holds.
 */
export function Fidelidade() {
  const store = useAppStore();
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  const logado = useAppSelector(selecionarLogado);
  const id = useAppSelector((s) => s.user.id);
  // Nothing is asked while nobody is logged in; a new customer is asked at once.
  const opcoes = { enabled: logado && id !== null, reloadOnFocus: true };
  const carregarItens = useCallback(
    () => buscaListaItens(store.getState().unidades.pesCodigo),
    [store],
  );
  const carregarSaldo = useCallback(
    () => (id === null ? Promise.resolve(undefined) : buscaTotalPontos(id)),
    [id],
  );
  // the balance is asked first, the items at once after it; a failed balance is silent (the
  // box keeps the last one)
  const saldo = useLoad(carregarSaldo, opcoes);
  const itens = useLoad(carregarItens, opcoes);

  useEffect(() => {
    if (itens.status === 'failed') {
      showAlert(TITULO.ops, MENSAGEM.itensFidelidadeSemResposta);
    }
  }, [itens.status]);

  const renderItem = useCallback<ListRenderItem<ItemFidelidade>>(
    ({ item }) => <CardFidelidade info={item} onResgatado={saldo.reload} />,
    [saldo.reload],
  );

  // the spinner until the first answer; a refresh keeps the cards, a failure shows none
  if (itens.status === 'loading' && itens.data === undefined) return <Carregando />;

  const lista = itens.data ?? [];
  return (
    <View style={styles.tela}>
      <View style={styles.boxes}>
        <BoxFidelidade totalPontos={saldo.data} />
        <BoxFidelidadeHistorico onPress={() => navigation.navigate('HistoricoFidelidade')} />
      </View>
      <View style={styles.painel}>
        <Text style={styles.titulo} accessibilityRole="header">
          {translate(lista.length > 0 ? 'fidelidade.itensDisponiveis' : 'fidelidade.semItens')}
        </Text>
        {lista.length === 0 ? (
          <Image source={imagens.semFidelidade} style={styles.semItens} resizeMode="contain" />
        ) : null}
        <FlatList
          horizontal
          data={lista}
          renderItem={renderItem}
          keyExtractor={(_item, i) => String(i)}
          getItemLayout={getItemLayout}
          initialNumToRender={4}
          windowSize={5}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.itens}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: paleta.fundoSecundario },
  boxes: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 20 },
  box: {
    width: 130,
    height: 130,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: paleta.fundo,
  },
  tituloBox: {
    marginTop: 6,
    fontSize: 14,
    fontFamily: fontes.FontePrincipal,
    color: paleta.texto,
  },
  centro: { textAlign: 'center' },
  pontos: {
    fontSize: 24,
    fontFamily: fontes.FontePrincipalBold,
    fontWeight: 'bold',
    color: paleta.texto,
  },
  painel: {
    flex: 1,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 20,
    backgroundColor: paleta.fundo,
  },
  titulo: {
    marginHorizontal: 16,
    marginBottom: 14,
    fontSize: 17,
    fontFamily: fontes.FontePrincipalBold,
    color: paleta.texto,
  },
  semItens: { width: 250, height: 250, alignSelf: 'center' },
  itens: { paddingHorizontal: 10 },
});
