/*
 * Drives a deferred part through a failed fetch and a successful retry, inside a form that holds
 * typed text. The loader is a mock, so the test decides when the fetch fails and can count the
 * calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { translate } from '../i18n';
import { adiada, ParteAdiada } from './adiada';

function Parte() {
  return <Text>a parte chegou</Text>;
}

/** A form with a deferred part beside it: what was typed must survive the part's failure. */
function Formulario({ Adiada }: { Adiada: ReturnType<typeof adiada> }) {
  const [nome, setNome] = useState('');
  return (
    <View>
      <TextInput accessibilityLabel="Nome" value={nome} onChangeText={setNome} />
      <ParteAdiada parte={Adiada}>
        <Adiada />
      </ParteAdiada>
    </View>
  );
}

it('a part that fails to arrive shows the reload block, whose press fetches it again', async () => {
  // React logs errors that a boundary catches; the expected failure would otherwise fill the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const carregar = jest
    .fn<Promise<{ default: typeof Parte }>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue({ default: Parte });
  const Adiada = adiada(carregar);
  await render(<Formulario Adiada={Adiada} />);
  await fireEvent.changeText(screen.getByLabelText('Nome'), 'Ana');

  const recarregar = await screen.findByRole('button', { name: translate('home.recarregar') });
  expect(screen.getByText(translate('home.erroBuscarInfo'))).toBeTruthy();
  // The async `act` lets the retried fetch settle and React redraw before the checks.
  await act(async () => fireEvent.press(recarregar));

  expect(await screen.findByText('a parte chegou')).toBeTruthy();
  // One call failed and one came from the press, so redrawing alone does not fetch.
  expect(carregar).toHaveBeenCalledTimes(2);
  // 'Ana' survives because the boundary wraps only the part, not the form's state.
  expect(screen.getByLabelText('Nome').props.value).toBe('Ana');
});
