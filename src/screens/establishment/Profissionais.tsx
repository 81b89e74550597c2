import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import {
  buscaProfissionais,
  type Profissional as RegistroProfissional,
} from '../../backend/catalogo';
import { translate } from '../../i18n';
import type { StackParamList } from '../../navigation/types';
import { useAppStore } from '../../store';
import { Catalogo } from './catalogo/Catalogo';
import { InfoProfissional, Profissional } from './catalogo/Profissional';

// Keyed by position: two professionals may share a name.
const chave = (_p: RegistroProfissional, i: number) => String(i);

/** The team catalogue: the professionals of the establishment (or the chosen unit). */
export function Profissionais() {
  const store = useAppStore();
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();

  const carregar = useCallback(
    () => buscaProfissionais(store.getState().unidades.pesCodigo),
    [store],
  );

  // The booking tab opens as it is; the professional is not put into the store.
  const irParaAgenda = useCallback(
    () => navigation.navigate('Home', { screen: 'Agenda' }),
    [navigation],
  );

  const renderCard = useCallback(
    (p: RegistroProfissional, abrir: (p: RegistroProfissional) => void) => (
      <Profissional profissional={p} onPress={abrir} />
    ),
    [],
  );
  const renderInfo = useCallback(
    (p: RegistroProfissional) => <InfoProfissional info={p} onPress={irParaAgenda} />,
    [irParaAgenda],
  );

  return (
    <Catalogo
      carregar={carregar}
      campoBusca="Pes_Nome"
      placeholder={translate('profissionais.encontrarProfissional')}
      vazio={translate('profissionais.semProfissional')}
      chave={chave}
      renderCard={renderCard}
      renderInfo={renderInfo}
    />
  );
}
