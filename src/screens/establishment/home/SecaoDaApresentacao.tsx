import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { buscaApresentacao, type TipoApresentacao } from '../../../backend/apresentacao';
import type { Registro } from '../../../backend/envelope';
import { cor } from '../../../config/theme';
import { useIsAlive } from '../../../hooks/useIsAlive';
import { translate } from '../../../i18n';
import { useAppStore } from '../../../store';
import { Row } from './Row';
import { secao } from './estilos';
import { rotulo } from '../../../i18n/a11y';

/**
 * A section of the info panel that loads its own list from the presentation: a spinner while it
 * loads, "Não informado" when the list is empty or the call fails, else the rows it draws.
 */
export function SecaoDaApresentacao<T extends Registro>({
  tipo,
  children,
}: {
  tipo: TipoApresentacao;
  children: (lista: T[]) => ReactNode;
}) {
  const store = useAppStore();
  const isAlive = useIsAlive();
  const [loading, setLoading] = useState(true);
  const [lista, setLista] = useState<T[]>([]);

  useEffect(() => {
    // Sent once, when the section is created; the home screen creates it anew after each load.
    buscaApresentacao<T>(tipo, store.getState().unidades.pesCodigo).then(
      (itens) => {
        if (!isAlive()) return;
        setLista(itens);
        setLoading(false);
      },
      () => {
        if (isAlive()) setLoading(false);
      },
    );
  }, [tipo, store, isAlive]);

  if (loading) {
    return (
      <ActivityIndicator
        accessibilityLabel={rotulo('carregando')}
        style={secao.spinner}
        color={cor('fontePrincipal', '#fff')}
      />
    );
  }
  if (lista.length === 0) {
    return (
      <Row>
        <Text style={secao.texto}>{translate('home.naoInformado')}</Text>
      </Row>
    );
  }
  return <>{children(lista)}</>;
}
