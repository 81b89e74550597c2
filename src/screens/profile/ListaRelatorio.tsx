/*
 * Draws a report from rows that the caller has already loaded, and does no fetching itself. The
 * status decides between a spinner and the list, and a failure also raises an alert. The caller
 * supplies the header pieces and a function that draws one row; the list adds the card, the
 * entrance animation and the scrolling.
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Registro } from '../../backend/envelope';
import { Entrada } from '../../components/entrada';
import { espaco, paleta } from '../../config/papeis';
import { fontes } from '../../config/theme';
import type { LoadStatus } from '../../hooks/useLoad';
import { showAlert } from '../../platform/alert';
import { Carregando } from '../../components/Carga';
import { TITULO } from '../../i18n/mensagens';

type Props = {
  status: LoadStatus;
  linhas: readonly Registro[];
  /** The period line: start, " à ", end. */
  periodo: string;
  /** Lines above the period (the expenses' total). */
  topo?: ReactNode;
  /** What comes between the period and the rows (the expenses' chart). */
  cabecalho?: ReactNode;
  /**
   * Takes the place of the rows when linhas is empty, under the same header.
   */
  vazio: string;
  /** The alert's message when the report cannot be fetched. */
  falha: string;
  /**
   * Returns only the content of a row; the animated card around it is added by the list.
   */
  linha: (r: Registro) => ReactElement;
};

/** A history report: a spinner while it loads, then the period and the rows. */
export function ListaRelatorio({
  status,
  linhas,
  periodo,
  topo,
  cabecalho,
  vazio,
  falha,
  linha,
}: Props) {
  // Alerts from an effect so that a re-render with the same status and message does not repeat it.
  // It stands before the early return because hooks must run on every render.
  useEffect(() => {
    if (status === 'failed') showAlert(TITULO.ops, falha);
  }, [status, falha]);

  // Only loading replaces the screen. A failed report goes on to the list, so the period stays
  // visible behind the alert.
  if (status === 'loading') return <Carregando />;
  // Rows are keyed by position, which needs no id in the record but ties a row's state to its
  // place in the list.
  return (
    <FlatList
      style={styles.tela}
      contentContainerStyle={styles.conteudo}
      data={linhas}
      keyExtractor={(_r, i) => String(i)}
      ListHeaderComponent={
        <View>
          {topo}
          <Text style={styles.periodo}>{periodo}</Text>
          {cabecalho}
        </View>
      }
      ListEmptyComponent={<Text style={styles.vazio}>{vazio}</Text>}
      renderItem={({ item }) => (
        <Entrada animacao="fadeInUp" duracao={1000} style={styles.cartao}>
          {linha(item)}
        </Entrada>
      )}
    />
  );
}

/**
 * Exported so that the content callers pass in can share these text styles; the ones below stay
 * private to the list.
 */
export const estilosRelatorio = StyleSheet.create({
  negrito: {
    color: paleta.texto,
    fontSize: 16,
    fontFamily: fontes.FontePrincipalBold,
    marginBottom: espaco.xxs,
  },
  texto: {
    color: paleta.texto,
    fontSize: 14,
    fontFamily: fontes.FontePrincipal,
    marginTop: 2,
  },
  total: {
    color: paleta.texto,
    fontSize: 18,
    fontFamily: fontes.FontePrincipalBold,
    textAlign: 'center',
    marginBottom: espaco.xs,
  },
});

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: paleta.fundo },
  conteudo: { paddingVertical: espaco.lg },
  periodo: {
    color: paleta.texto,
    fontSize: 15,
    fontFamily: fontes.FontePrincipal,
    textAlign: 'center',
    marginBottom: espaco.sm,
  },
  vazio: {
    color: paleta.texto,
    fontSize: 15,
    fontFamily: fontes.FontePrincipal,
    textAlign: 'center',
    marginTop: 30,
  },
  cartao: {
    marginHorizontal: espaco.lg,
    marginVertical: espaco.xs,
    padding: 14,
    borderRadius: 8,
    backgroundColor: paleta.faixa,
  },
});
