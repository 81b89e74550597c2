/*
 * Lists a shop's payment methods, one row per record, with a glyph chosen from the method's name.
 * SecaoDaApresentacao is asked for tipo 2 and hands the records to the function given as its
 * child.
 */
import { FontAwesome } from '../../../components/icone/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import type { FormaPagamento } from '../../../backend/apresentacao';
import { paleta } from '../../../config/papeis';
import { Row } from './Row';
import { SecaoDaApresentacao } from './SecaoDaApresentacao';
import { secao } from './estilos';
import { texto } from '../../../backend/texto';

/** Cash gets the money glyph, whatever its capitals; every other method the card glyph. */
export function iconePagamento(descricao: unknown): 'money' | 'credit-card' {
  // The whole name must match: "DINHEIRO" gives the money glyph, while "Dinheiro ou cartão" gives
  // the card.
  const nome = texto(descricao).toLowerCase();
  return nome === 'dinheiro' || nome === 'cash' ? 'money' : 'credit-card';
}

/** The accepted payment methods, each with its glyph. */
export function FormasPagamento() {
  // The index in the key keeps methods of the same name apart: two records named "Cash" in first
  // and second place get "Cash0" and "Cash1". The glyph is hidden from screen readers because the
  // text already names the method.
  return (
    <SecaoDaApresentacao<FormaPagamento> tipo={2}>
      {(formas) =>
        formas.map((f, i) => (
          <Row key={`${texto(f.Descricao)}${i}`}>
            <Text style={secao.texto}>{texto(f.Descricao)}</Text>
            <View style={styles.circulo} accessibilityElementsHidden importantForAccessibility="no">
              <FontAwesome
                name={iconePagamento(f.Descricao)}
                size={18}
                color={paleta.textoNoEscuro}
              />
            </View>
          </Row>
        ))
      }
    </SecaoDaApresentacao>
  );
}

const styles = StyleSheet.create({
  circulo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: paleta.fundoSecundarioEscuro,
  },
});
