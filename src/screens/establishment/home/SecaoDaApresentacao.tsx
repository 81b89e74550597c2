import { useCallback, type ReactNode } from 'react';
import { Text } from 'react-native';

import { buscaApresentacao, type TipoApresentacao } from '../../../backend/apresentacao';
import type { Registro } from '../../../backend/envelope';
import { paleta } from '../../../config/papeis';
import { useLoad } from '../../../hooks/useLoad';
import { translate } from '../../../i18n';
import { Indicador } from '../../../components/Carga';
import { useAppStore } from '../../../store';
import { Row } from './Row';
import { secao } from './estilos';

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
  // Sent once, when the section is created; the home screen creates it anew after each load.
  const carregar = useCallback(
    () => buscaApresentacao<T>(tipo, store.getState().unidades.pesCodigo),
    [tipo, store],
  );
  const { status, data } = useLoad(carregar);
  const loading = status === 'loading';
  // a failed request shows "Não informado", like an empty list
  const lista = data ?? [];

  if (loading) {
    return <Indicador style={secao.spinner} cor={paleta.textoNoEscuro} />;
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
