// The news tab: the establishment's news for the logged-in customer, fetched again each time the
// tab gains focus (so an item read in its details shows as read on return), with a bar on the
// items not read yet. The tab bar shows the logged-out gate instead while nobody is logged in.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { buscaNoticia, type RegistroNoticia } from '../../backend/noticias';
import { VistaDaCarga } from '../../components/Carga';
import { Entrada } from '../../components/entrada';
import { imagens } from '../../config/images';
import { fontes } from '../../config/theme';
import { useLoad } from '../../hooks/useLoad';
import { translate } from '../../i18n';
import { rotulo } from '../../i18n/a11y';
import type { StackParamList } from '../../navigation/types';
import { selecionarLogado, useAppSelector } from '../../store';
import { ImagemNoticia } from './ImagemNoticia';
import { lerNoticia, resumo } from './noticia';
import { paleta } from '../../config/papeis';

/**
 * A record with its list key. The key is worked out beforehand for the whole list, because whether
 * a code can serve depends on the records before it.
 */
type Item = { registro: RegistroNoticia; chave: string };

export function Noticias() {
  const navigation = useNavigation<NavigationProp<StackParamList>>();
  const id = useAppSelector((s) => s.user.id);
  const logado = useAppSelector(selecionarLogado);

  // Asked again each time the tab gains focus; while it is out of focus nothing is sent and the
  // list keeps what it shows. Nothing is asked while nobody is logged in.
  const carregar = useCallback(() => (id === null ? Promise.resolve([]) : buscaNoticia(id)), [id]);
  // The null branch in the loader gives it a valid result without a customer and narrows the id
  // for the backend call; this condition also requires the logged-in state. A different id makes a
  // new loader, bound to that customer.
  const carga = useLoad(carregar, { enabled: logado && id !== null, reloadOnFocus: true });

  // The whole record travels as a route parameter, so the details screen can show the item without
  // fetching it. The callback stays the same while the navigation object does.
  const abrir = useCallback(
    (registro: RegistroNoticia) => navigation.navigate('DetalhesNoticia', { noticia: registro }),
    [navigation],
  );

  // This return has to stay below the hooks: React needs them called in the same order on each
  // render, and the logged-in state can change while the tab is mounted.
  if (!logado) return null;
  return (
    <VistaDaCarga carga={carga}>{(data) => <Lista noticias={data} abrir={abrir} />}</VistaDaCarga>
  );
}

/**
 * Shows a picture and a text for an empty list, otherwise one card per record in the order
 * received. It gets the loaded records as a plain array, so loading and failure are not its
 * concern.
 */
function Lista({
  noticias,
  abrir,
}: {
  noticias: RegistroNoticia[];
  abrir: (registro: RegistroNoticia) => void;
}) {
  if (noticias.length === 0) {
    return (
      <View style={[styles.tela, styles.vazio]}>
        <Image source={imagens.noticias} style={styles.imagemVazio} resizeMode="contain" />
        <Text style={styles.tituloVazio} accessibilityRole="header">
          Ooops...
        </Text>
        <Text style={styles.textoVazio}>{translate('noticias.semNoticias')}</Text>
      </View>
    );
  }

  // A repeated or missing code would make two cards share a key.
  const vistos = new Set<string>();
  // The first record with a given code is keyed by that code; a repeat or an empty code falls back
  // to its position. Codes "7", "7" and "" give the keys "7", "#1" and "#2". A key made from the
  // position belongs to the place and not to the item, so after a refresh that shifts the list
  // React may match that card to another record.
  const itens: Item[] = noticias.map((registro, i) => {
    const codigo = lerNoticia(registro).codigo;
    const chave = codigo !== '' && !vistos.has(codigo) ? codigo : `#${i}`;
    // Added after the check, so a record is compared with the earlier ones and not with itself.
    vistos.add(chave);
    return { registro, chave };
  });

  return (
    <FlatList
      style={styles.tela}
      contentContainerStyle={styles.lista}
      data={itens}
      keyExtractor={(item) => item.chave}
      renderItem={({ item }) => <CartaoNoticia registro={item.registro} onPress={abrir} />}
    />
  );
}

/**
 * The card shows the fields parsed from the record but hands the untouched record to its press
 * handler, since the details screen parses it again itself. The unread bar needs the value to be
 * exactly "0". The details screen tests for "1" instead, so an item with any other value shows no
 * bar here, yet opening it still sends the read mark.
 */
function CartaoNoticia({
  registro,
  onPress,
}: {
  registro: RegistroNoticia;
  onPress: (r: RegistroNoticia) => void;
}) {
  const n = lerNoticia(registro);
  return (
    <Entrada animacao="zoomInLeft" duracao={1500} style={styles.cartaoFora}>
      <Pressable accessibilityRole="button" style={styles.cartao} onPress={() => onPress(registro)}>
        <ImagemNoticia imagem={n.imagem} style={styles.imagem} />
        <View style={styles.coluna}>
          <Text style={styles.titulo} numberOfLines={1}>
            {n.titulo}
          </Text>
          <Text style={styles.texto} numberOfLines={1}>
            {`${translate('noticias.data')} ${n.data}`}
          </Text>
          <Text style={[styles.texto, styles.resumo]} numberOfLines={3}>
            {`${translate('noticias.summary')} ${resumo(n.descricao)}`}
          </Text>
        </View>
        {n.lida === '0' ? (
          <View
            style={styles.naoLida}
            testID="noticia-nao-lida"
            accessible
            accessibilityLabel={rotulo('naoLida')}
          />
        ) : null}
      </Pressable>
    </Entrada>
  );
}

/**
 * The card's fixed height is what the picture's and the bar's 100% heights resolve against, and
 * its hidden overflow clips both to the rounded corners. The line limits on the texts, one for the
 * title, one for the date and three for the summary, go with that height, so a larger font or
 * limit needs a taller card. The summary's capitalising also affects its label, because both are
 * in the same text.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: paleta.fundoSecundario },
  lista: { paddingVertical: 8 },
  vazio: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  imagemVazio: { width: 200, height: 200 },
  tituloVazio: {
    color: paleta.texto,
    fontSize: 22,
    fontFamily: fontes.FontePrincipalBold,
    marginTop: 12,
  },
  textoVazio: {
    color: paleta.textoSecundario,
    fontSize: 16,
    fontFamily: fontes.FontePrincipal,
    marginTop: 6,
    textAlign: 'center',
  },
  cartaoFora: { width: '95%', alignSelf: 'center', marginVertical: 5 },
  cartao: {
    height: 120,
    flexDirection: 'row',
    overflow: 'hidden',
    borderRadius: 8,
    backgroundColor: paleta.fundo,
  },
  imagem: { width: 110, height: '100%' },
  coluna: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, justifyContent: 'center' },
  titulo: {
    color: paleta.texto,
    fontSize: 16,
    fontFamily: fontes.FontePrincipalBold,
  },
  texto: {
    color: paleta.textoSecundario,
    fontSize: 13,
    fontFamily: fontes.FontePrincipal,
    marginTop: 2,
  },
  resumo: { textTransform: 'capitalize' },
  naoLida: { width: 6, height: '100%', backgroundColor: paleta.textoSecundario },
});
