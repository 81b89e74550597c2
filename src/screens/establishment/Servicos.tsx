/*
 * Feeds the shared catalogue screen with service records: a loader, a key, the field to search and
 * the two functions that draw the card and the sheet. The sheet's button hands the selected record
 * back, and only its code travels on, as a parameter of the booking tab.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { buscaServicos, type Servico as RegistroServico } from '../../backend/catalogo';
import { texto } from '../../backend/texto';
import { translate } from '../../i18n';
import type { StackParamList } from '../../navigation/types';
import { useAppStore } from '../../store';
import { Catalogo } from './catalogo/Catalogo';
import { InfoServico, Servico } from './catalogo/Servico';

const chave = (s: RegistroServico, i: number) => {
  // Without a code the position stands in, so a codeless third record gets `#2`; the `#` keeps it
  // apart from a record whose real code is 2.
  const codigo = texto(s.Ser_Codigo);
  return codigo !== '' ? codigo : `#${i}`;
};

/** The services catalogue: every service of the establishment (or the chosen unit). */
export function Servicos() {
  const store = useAppStore();
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();

  // Depends on the store object, so `getState()` finds the unit chosen at the moment of each load,
  // reloads included.
  const carregar = useCallback(() => buscaServicos(store.getState().unidades.pesCodigo), [store]);

  // The booking tab is opened with the service's code; nothing goes into the store.
  const irParaAgenda = useCallback(
    (s: RegistroServico) =>
      navigation.navigate('Home', {
        screen: 'Agenda',
        params: { serCodigo: texto(s.Ser_Codigo) },
      }),
    [navigation],
  );

  const renderCard = useCallback(
    (s: RegistroServico, abrir: (s: RegistroServico) => void) => (
      <Servico servico={s} onPress={abrir} />
    ),
    [],
  );
  const renderInfo = useCallback(
    (s: RegistroServico) => <InfoServico info={s} onPress={irParaAgenda} />,
    [irParaAgenda],
  );

  return (
    <Catalogo
      carregar={carregar}
      campoBusca="Ser_Descricao"
      placeholder={translate('servico.encontrarServico')}
      vazio={translate('servico.semServico')}
      chave={chave}
      renderCard={renderCard}
      renderInfo={renderInfo}
    />
  );
}
