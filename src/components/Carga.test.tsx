/*
 * Drives the failure block through load statuses given as props with a mocked reload, so no real
 * load runs and each rerender plays the load's next step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { LoadStatus } from '../hooks/useLoad';
import { translate } from '../i18n';
import { rotulo } from '../i18n/a11y';
import { FalhaDaCarga } from './Carga';

const botao = () => screen.getByRole('button', { name: translate('home.recarregar') });

describe('the failure block', () => {
  // Mounted fresh, even `loading` draws nothing, because the block has no earlier failure to
  // remember.
  it.each<LoadStatus>(['idle', 'loading', 'done'])(
    'shows nothing while the load is %s without a failure before it',
    async (status) => {
      await render(<FalhaDaCarga carga={{ status, reload: jest.fn() }} />);
      expect(screen.queryByText(translate('home.erroBuscarInfo'))).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  it('a press reloads once; while that reload runs it shows a spinner and takes no press', async () => {
    const reload = jest.fn();
    const { rerender } = await render(<FalhaDaCarga carga={{ status: 'failed', reload }} />);
    expect(screen.getByText(translate('home.erroBuscarInfo'))).toBeTruthy();
    await fireEvent.press(botao());
    expect(reload).toHaveBeenCalledTimes(1);
    // This must be a rerender, not a new render: the kept state remembers the failure, which is
    // why `loading` now shows the spinner.
    await rerender(<FalhaDaCarga carga={{ status: 'loading', reload }} />);
    expect(screen.getByLabelText(rotulo('carregando'))).toBeTruthy();
    // The button is disabled during the reload, so the count stays at 1.
    await fireEvent.press(screen.getByRole('button'));
    expect(reload).toHaveBeenCalledTimes(1);
    await rerender(<FalhaDaCarga carga={{ status: 'done', reload }} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('says what the screen gives it', async () => {
    // A given `mensagem` replaces the default translated text.
    await render(
      <FalhaDaCarga carga={{ status: 'failed', reload: jest.fn() }} mensagem="Sem horários" />,
    );
    expect(screen.getByText('Sem horários')).toBeTruthy();
  });
});
