import { Text } from 'react-native';

import { translate } from '../../../i18n';
import { Row } from './Row';
import { secao } from './estilos';
import { textoOuNulo } from '../../../backend/texto';

/** The shop's address as one text; the map opens from the quick buttons. */
export function Endereco({ endereco }: { endereco?: unknown }) {
  return (
    <Row>
      <Text style={secao.texto}>{textoOuNulo(endereco) ?? translate('home.naoInformado')}</Text>
    </Row>
  );
}
