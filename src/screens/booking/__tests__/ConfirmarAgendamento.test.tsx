/*
 * Renders the booking summary and the list of free times on their own, with plain props and no
 * store, network or navigation. The summary cases replace single fields of one default booking and
 * read the resulting text, so each differs from the next by just the fields it names. The two
 * tables at the end pin the limits where the counter's colour changes and where a group gains its
 * swipe hint.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { corDoTotal } from '../../../components/Contador';
import { ConfirmarAgendamento, type ConfirmarAgendamentoProps } from '../ConfirmarAgendamento';
import { ListaHorarios } from '../ListaHorarios';

/**
 * Overrides are spread last, so they replace whole top-level fields: a test passing
 * horaValorSelecionada must give both its time and its value. The mocks are new on each call.
 */
const props = (over: Partial<ConfirmarAgendamentoProps> = {}): ConfirmarAgendamentoProps => ({
  agendamentoInfo: { PesCodigoPrincipal: '1', Apelido: 'joão', Imagem: '', horarios: [] },
  horaValorSelecionada: { DataIni: '10:30:00', Valor: '40,00' },
  dia: new Date(2031, 2, 5),
  servicoDescricao: 'Pigmentação de barba',
  tipoPreco: 'Valor fixo',
  valorDesconto: null,
  existeCupom: false,
  cupom: '',
  setCupom: jest.fn(),
  validaCupomDesconto: jest.fn(),
  loadingCupom: false,
  closeModal: jest.fn(),
  agendaHorario: jest.fn(),
  ...over,
});

describe('the summary', () => {
  // The prefix depends on the exact spelling: "A partir de" is shown before the amount, while the
  // lower-case form is treated like a fixed price.
  it.each([
    ['A partir de', 'Valor: A partir de R$ 40,00'],
    ['a partir de', 'Valor: R$ 40,00'],
    ['Valor fixo', 'Valor: R$ 40,00'],
  ])('price kind %p shows %p, the amount as received', async (tipoPreco, linha) => {
    await render(<ConfirmarAgendamento {...props({ tipoPreco })} />);
    expect(screen.getByText(linha)).toBeTruthy();
    expect(screen.getByText('Hora:  10:30')).toBeTruthy();
    expect(screen.getByText('Data:  05/03/2031')).toBeTruthy();
    expect(screen.getByText('Profissional:  João')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Cupom de desconto')).toBeNull();
  });

  it('strikes the price through under an accepted coupon and shows the new one with two decimals', async () => {
    await render(<ConfirmarAgendamento {...props({ existeCupom: true, valorDesconto: 25 })} />);
    // The style may be a nested array, so it is flattened before looking for the strike-through.
    const riscado = StyleSheet.flatten(screen.getByText('Valor: R$ 40,00').props.style);
    expect(riscado).toMatchObject({ textDecorationLine: 'line-through' });
    expect(screen.getByText('Valor:  R$ 25.00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cupom aceito' })).toBeTruthy();
  });

  it('shows an unreadable coupon value as it came, never NaN', async () => {
    await render(<ConfirmarAgendamento {...props({ existeCupom: true, valorDesconto: 'abc' })} />);
    expect(screen.getByText('Valor:  R$ abc')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('shows nothing for a time without its start', async () => {
    // With neither time nor value the labels stay and nothing follows them, not even the word
    // "undefined".
    await render(
      <ConfirmarAgendamento
        {...props({ horaValorSelecionada: { DataIni: undefined as never, Valor: undefined } })}
      />,
    );
    expect(screen.getByText('Hora:')).toBeTruthy();
    expect(screen.getByText('Valor: R$')).toBeTruthy();
  });
});

// Both edges of the middle band are tested: 1 and 10 are green, 0 and 11 fall outside it.
it.each([
  [0, '#e62800'],
  [1, 'green'],
  [10, 'green'],
  [11, '#0080ff'],
])('a counter of %p free times is drawn in %p', (total, cor) =>
  expect(corDoTotal(total)).toBe(cor),
);

it.each([
  [5, true],
  [4, false],
])('a group of %p times shows the swipe hint: %p', async (n, hint) => {
  // Five items give 10:00 to 14:00, so 10:00 exists in both cases.
  const horarios = Array.from({ length: n }, (_v, i) => ({ DataIni: `1${i}:00`, Valor: '35' }));
  await render(
    <ListaHorarios
      horariosDisponiveis={[{ PesCodigoPrincipal: '1', Apelido: 'ana', Imagem: '', horarios }]}
      dia={new Date(2031, 2, 5)}
      servicoDescricao="Corte"
      horarioPressionado={null}
      horaValorSelecionada={null}
      openModal={jest.fn()}
    />,
  );
  // Hidden elements are included so that null means the hint was not rendered, rather than merely
  // kept from accessibility.
  expect(screen.queryByText('Arraste', { includeHiddenElements: true }) !== null).toBe(hint);
  expect(screen.getByRole('button', { name: '10:00 com Ana' })).toBeTruthy();
});
