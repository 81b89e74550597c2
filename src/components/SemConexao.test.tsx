/*
 * These tests render the reload block with hand-set props and check what it draws and what it
 * sends to `setRecarregar`. No host is mounted, so the flag stays as the test gave it and the
 * mock's recorded calls are the whole result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '../i18n';
import { SemConexao } from './SemConexao';

/**
 * Looks the button up by its accessible name, which still matches when the spinner has replaced
 * the visible text.
 */
const botao = () => screen.getByRole('button', { name: translate('home.recarregar') });

describe('SemConexao', () => {
  it('shows nothing while the last load did not fail', async () => {
    await render(
      <SemConexao button={false} loadingRecarregar={false} recarregar setRecarregar={jest.fn()} />,
    );
    expect(screen.queryByText(translate('home.erroBuscarInfo'))).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Both starting values are tried: comparing the full call list, `[[true]]` from false and
  // `[[false]]` from true, also catches a second call.
  it.each([false, true])(
    'a press sets the flag to the opposite of %p, once, so the host reloads once',
    async (recarregar) => {
      const setRecarregar = jest.fn();
      await render(
        <SemConexao
          button
          loadingRecarregar={false}
          recarregar={recarregar}
          setRecarregar={setRecarregar}
        />,
      );
      expect(screen.getByText(translate('home.erroBuscarInfo'))).toBeTruthy();
      expect(screen.getByText(translate('home.recarregar'))).toBeTruthy();
      await fireEvent.press(botao());
      expect(setRecarregar.mock.calls).toEqual([[!recarregar]]);
    },
  );

  it('shows a spinner instead of the text while reloading, and a press still reloads', async () => {
    const setRecarregar = jest.fn();
    await render(<SemConexao button loadingRecarregar recarregar setRecarregar={setRecarregar} />);
    expect(screen.queryByText(translate('home.recarregar'))).toBeNull();
    await fireEvent.press(botao());
    expect(setRecarregar.mock.calls).toEqual([[false]]);
  });
});
