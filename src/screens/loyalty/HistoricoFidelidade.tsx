import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { buscaListaPontos, type EntradaHistorico } from '../../backend/fidelidade';
import { texto } from '../../backend/texto';
import { Carregando } from '../../components/Carga';
import { Entrada } from '../../components/entrada';
import { fontes } from '../../config/theme';
import { useLoad } from '../../hooks/useLoad';
import { translate } from '../../i18n';
import { MENSAGEM, TITULO } from '../../i18n/mensagens';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../store';
import { paleta } from '../../config/papeis';

/**
 * Defined outside the component, so the list gets the same function on every render. Both fields
 * go through texto because the backend may omit one or send something other than text; such a
 * field is drawn empty.
 */
const renderItem: ListRenderItem<EntradaHistorico> = ({ item }) => (
  <Entrada animacao="fadeInDown" duracao={1000} style={styles.linha}>
    <Text style={styles.data}>{texto(item.UPo_Dat_Inicio)}</Text>
    <Text style={styles.descricao}>{texto(item.Ser_Descricao)}</Text>
  </Entrada>
);

const Separador = () => <View style={styles.separador} />;

/**
 * The customer's loyalty statement, in the backend's order; asked when it opens with a customer
 * (after a reload, once the start has logged them in again) and again for another customer.
 */
export function HistoricoFidelidade() {
  const id = useAppSelector((s) => s.user.id);
  const carregar = useCallback(
    () => (id === null ? Promise.resolve([]) : buscaListaPontos(id)),
    [id],
  );
  // without a customer nothing is asked, and the empty text shows
  const { status, data } = useLoad(carregar, { enabled: id !== null });

  useEffect(() => {
    if (status === 'failed') {
      showAlert(TITULO.ops, MENSAGEM.historicoFidelidadeSemResposta);
    }
  }, [status]);

  if (status === 'loading') {
    return (
      <View style={styles.tela}>
        <Carregando />
      </View>
    );
  }

  const entradas = data ?? [];
  if (entradas.length === 0) {
    return (
      <View style={[styles.tela, styles.centro]}>
        <Text style={styles.vazio}>{translate('fidelidade.semHistorico')}</Text>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.tela}
      data={entradas}
      renderItem={renderItem}
      keyExtractor={(_e, i) => String(i)}
      ItemSeparatorComponent={Separador}
      initialNumToRender={12}
    />
  );
}

const styles = StyleSheet.create({
  // fills the card by position: in the browser the stack's card only has a minimum height
  tela: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: paleta.fundo,
  },
  centro: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  linha: { paddingHorizontal: 16, paddingVertical: 12 },
  data: {
    fontSize: 15,
    fontFamily: fontes.FontePrincipalBold,
    fontWeight: 'bold',
    color: paleta.texto,
  },
  descricao: {
    marginTop: 2,
    fontSize: 14,
    fontFamily: fontes.FontePrincipal,
    color: paleta.cinza,
  },
  separador: { height: StyleSheet.hairlineWidth, backgroundColor: paleta.separador },
  vazio: {
    textAlign: 'center',
    fontSize: 15,
    fontFamily: fontes.FontePrincipal,
    color: paleta.texto,
  },
});
