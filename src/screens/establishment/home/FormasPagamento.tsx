import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { buscaApresentacao, type FormaPagamento } from '../../../backend/apresentacao';
import { cor } from '../../../config/theme';
import { translate } from '../../../i18n';
import { useIsAlive } from '../../../hooks/useIsAlive';
import { useAppStore } from '../../../store';
import { Row } from './Row';
import { secao } from './estilos';
import { texto } from './texto';

/** Cash gets the money glyph, whatever its capitals; every other method the card glyph. */
export function iconePagamento(descricao: unknown): 'money' | 'credit-card' {
  const nome = texto(descricao).toLowerCase();
  return nome === 'dinheiro' || nome === 'cash' ? 'money' : 'credit-card';
}

/** The accepted payment methods, each with its glyph. */
export function FormasPagamento() {
  const store = useAppStore();
  const isAlive = useIsAlive();
  const [loading, setLoading] = useState(true);
  const [formas, setFormas] = useState<FormaPagamento[]>([]);

  useEffect(() => {
    buscaApresentacao<FormaPagamento>(2, store.getState().unidades.pesCodigo).then(
      (lista) => {
        if (!isAlive()) return;
        setFormas(lista);
        setLoading(false);
      },
      () => {
        if (isAlive()) setLoading(false);
      },
    );
  }, [store, isAlive]);

  if (loading) {
    return <ActivityIndicator style={secao.spinner} color={cor('fontePrincipal', '#fff')} />;
  }
  if (formas.length === 0) {
    return (
      <Row>
        <Text style={secao.texto}>{translate('home.naoInformado')}</Text>
      </Row>
    );
  }
  return (
    <>
      {formas.map((f, i) => (
        <Row key={`${texto(f.Descricao)}${i}`}>
          <Text style={secao.texto}>{texto(f.Descricao)}</Text>
          <View style={styles.circulo} accessibilityElementsHidden importantForAccessibility="no">
            <FontAwesome
              name={iconePagamento(f.Descricao)}
              size={18}
              color={cor('fontePrincipal', '#fff')}
            />
          </View>
        </Row>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  circulo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cor('containerSecundario', '#333'),
  },
});
