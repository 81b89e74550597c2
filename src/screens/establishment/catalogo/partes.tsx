// Pieces the catalogue cards and sheets share: the picture and the texts of a card's column.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FiguraOuLogo } from '../../../components/FiguraOuLogo';
import { espaco, paleta } from '../../../config/papeis';
import { fontes } from '../../../config/theme';

/**
 * The address is typed unknown because the record's field is passed on unchecked. FiguraOuLogo
 * chooses between picture and logo, and the logo also replaces an address that fails to load.
 */
export const FiguraCard = ({ url }: { url: unknown }) => (
  <FiguraOuLogo url={url} style={styles.figuraCard} />
);

/**
 * A fixed square of 130, unlike the card's picture, whose percentages follow the size of its
 * parent.
 */
export const FiguraInfo = ({ url }: { url: unknown }) => (
  <FiguraOuLogo url={url} style={styles.figuraInfo} />
);

/**
 * flex: 1 gives the column the room its siblings leave, so long texts wrap inside it.
 */
export function ColunaCard({ children }: { children: ReactNode }) {
  return <View style={styles.coluna}>{children}</View>;
}

/**
 * Exported because the cards and sheets write their own texts; a change here reaches both. The
 * capitals of `nome` are display only: "Corte masculino" is drawn as "Corte Masculino", but the
 * text in the tree stays as it was.
 */
export const estilos = StyleSheet.create({
  nome: {
    fontSize: 15,
    fontFamily: fontes.FontePrincipalBold,
    color: paleta.texto,
    textTransform: 'capitalize',
  },
  linha: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  detalhe: {
    fontSize: 13,
    fontFamily: fontes.FontePrincipal,
    color: paleta.textoSecundario,
  },
  observacao: {
    fontSize: 12,
    fontFamily: fontes.FontePrincipal,
    color: paleta.cinza,
  },
  tag: {
    fontSize: 9,
    fontFamily: fontes.FontePrincipal,
    color: paleta.cinza,
  },
  infoTopo: { flexDirection: 'row', alignItems: 'center', marginBottom: espaco.lg },
  infoTextos: { flex: 1, marginLeft: 14 },
  infoTitulo: {
    fontSize: 18,
    fontFamily: fontes.FontePrincipalBold,
    color: paleta.texto,
    marginBottom: espaco.xs,
  },
  infoLinha: {
    fontSize: 14,
    fontFamily: fontes.FontePrincipal,
    color: paleta.textoSecundario,
    marginBottom: 2,
  },
  cabecalho: {
    fontSize: 15,
    fontFamily: fontes.FontePrincipalBold,
    color: paleta.texto,
    marginBottom: espaco.xxs,
  },
  descricao: {
    fontSize: 14,
    fontFamily: fontes.FontePrincipal,
    color: paleta.textoSecundario,
    marginBottom: espaco.lg,
  },
});

/**
 * Private to the pieces above, which read it only when they render, after the module has loaded.
 * The card's picture is rounded on its left corners only.
 */
const styles = StyleSheet.create({
  figuraCard: {
    width: '33%',
    height: '100%',
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
  },
  figuraInfo: {
    width: 130,
    height: 130,
    borderWidth: 2,
    borderColor: paleta.acento,
    borderRadius: 8,
  },
  coluna: { flex: 1, paddingHorizontal: 10, paddingVertical: espaco.sm, justifyContent: 'center' },
});
