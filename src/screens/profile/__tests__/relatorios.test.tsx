/*
 * Mounts the appointments and expenses history screens one at a time, in a real stack navigator
 * with a logged-in customer in the store, and checks what they request and what they render. The
 * screens fetch on their own once mounted, so each test registers its answer for
 * `/relatorioCliente` before it calls `abrir`. The request log then shows the query sent, `screen`
 * the resulting text, and the shared alert recorder whether a failure was announced.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';

import type { StackParamList } from '../../../navigation/types';
import { capturarAvisos } from '../../../test/capture';
import { deferred, flushPromises, installFetch } from '../../../test/fetch';
import { clienteLogado, renderWithProviders } from '../../../test/render';
import { DetalhesHistoricoAgendamentos } from '../DetalhesHistoricoAgendamentos';
import { DetalhesHistoricoDespesas } from '../DetalhesHistoricoDespesas';

const Stack = createStackNavigator<StackParamList>();
type Tela = 'DetalhesHistoricoAgendamentos' | 'DetalhesHistoricoDespesas';

/**
 * The navigator holds just the screen under test, which makes it the initial route, so it mounts
 * without any navigation step. The period goes in as route params, still written with slashes. The
 * render result is returned for tests that need `unmount`.
 */
async function abrir(tela: Tela, dataIni: string, dataFim: string) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={tela}
          component={
            tela === 'DetalhesHistoricoAgendamentos'
              ? DetalhesHistoricoAgendamentos
              : DetalhesHistoricoDespesas
          }
          initialParams={{ dataIni, dataFim }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: { user: clienteLogado } },
  );
}

/**
 * The two screens word this alert differently and the tests compare the whole string, so a text
 * changed in a screen has to change here too.
 */
const FALHA_AGENDAMENTOS =
  'Não possível buscar o histórico. Verifique sua conexão com a internet e tente novamente.';
const FALHA_DESPESAS =
  'Não foi possível bucar o histórico. Verifique sua conexão com a internet e tente novamente.';

/**
 * One recorder serves every test here; the expectations of no alert, or of exactly one, hold only
 * if it starts empty each time.
 */
const { alerts } = capturarAvisos();

it('the appointments report asks for the period with hyphens and shows each row as sent', async () => {
  const f = installFetch();
  f.on('GET', '/relatorioCliente', {
    body: {
      result: [
        {
          Servico: 'Corte e barba',
          Ponto: 20,
          Valor: '55.00',
          Profissional: 'Rafael Souza',
          Data_Inicio: '28/02/2031 10:00',
        },
        { Servico: 'Luzes', Ponto: null, Valor: 'Consultar', Data_Inicio: '03/01/2031 14:00' },
      ],
    },
  });
  await abrir('DetalhesHistoricoAgendamentos', '1/2/2031', '28/02/2031');
  expect(await screen.findByText('Corte e barba')).toBeTruthy();
  // `toEqual` fixes the whole query, so an extra parameter fails too. Only the separators change:
  // "1/2/2031" becomes "1-2-2031", with no zeros added.
  expect(f.requests[0].query).toEqual({
    api_key: 'demo.a1b2c3d4',
    id: '101',
    tipo: '1',
    dataini: '1-2-2031',
    datafim: '28-02-2031',
  });
  expect(screen.getByText('1/2/2031 à 28/02/2031')).toBeTruthy();
  // the labels end with a blank and one more stands before the value
  expect(screen.getByText('Pontos:  20')).toBeTruthy();
  expect(screen.getByText('Valor:  55.00')).toBeTruthy();
  expect(screen.getByText('Profissional:  Rafael Souza')).toBeTruthy();
  expect(screen.getByText('Data:  28/02/2031 10:00')).toBeTruthy();
  expect(screen.getByText('Valor:  Consultar')).toBeTruthy();
  // The second row's null `Ponto` leaves the label with nothing after it, not the word "null".
  expect(screen.getByText('Pontos:  ')).toBeTruthy();
  // the spending chart belongs to the expenses report only
  await act(() => flushPromises());
  // Absence proves something only after pending work has settled, hence the flush before this
  // check.
  expect(screen.queryByText(/Gastos por mês/)).toBeNull();
});

// February adds 55.00 and 35.00 to 90.00, while December keeps 25.00 alone. The February rows come
// first in the answer, yet the chart must start at December.
it('the expenses report’s chart sums each month in the rows’ own format, in plain text', async () => {
  const f = installFetch();
  f.on('GET', '/relatorioCliente', {
    body: {
      result: [
        {
          Servico: 'Corte e barba',
          Valor: '55.00',
          Data_Inicio: '28/02/2031 10:00',
          Valortotal: '115.00',
        },
        { Servico: 'Corte', Valor: '35.00', Data_Inicio: '03/02/2031 16:00', Valortotal: '115.00' },
        { Servico: 'Barba', Valor: '25.00', Data_Inicio: '09/12/2030 09:00', Valortotal: '115.00' },
        { Servico: 'Luzes', Valor: '2,500', Data_Inicio: '10/12/2030 09:00', Valortotal: '115.00' },
      ],
    },
  });
  await abrir('DetalhesHistoricoDespesas', '1/12/2030', '28/2/2031');
  expect(await screen.findByText('Gastos por mês: 12/2030 a 02/2031')).toBeTruthy();
  // "2,500" reads as 2500 or 2.5: it stays out; the month between shows nothing spent
  expect(screen.getByText('12/2030: R$ 25.00; 01/2031: R$ 0.00; 02/2031: R$ 90.00')).toBeTruthy();
  expect(screen.getByText('Valor: 55.00')).toBeTruthy();
});

// The total is the first row's `Valortotal` as text: "1.234,56" keeps its marks, and neither the
// second row's "9.99" nor a sum of the `Valor` fields replaces it.
it('the expenses report shows the first row’s total, whatever the other rows hold', async () => {
  const f = installFetch();
  f.on('GET', '/relatorioCliente', {
    body: {
      result: [
        { Servico: 'Barba', Valor: '25.00', Valortotal: '1.234,56' },
        { Servico: 'Corte', Valor: null, Valortotal: '9.99' },
      ],
    },
  });
  await abrir('DetalhesHistoricoDespesas', '01/01/2031', '3/3/2031');
  expect(await screen.findByText('Total: R$ 1.234,56 ')).toBeTruthy();
  // `toMatchObject` checks just these keys. Zeros stay as they were passed: "01/01/2031" keeps
  // them, "3/3/2031" gains none.
  expect(f.requests[0].query).toMatchObject({
    tipo: '2',
    dataini: '01-01-2031',
    datafim: '3-3-2031',
  });
  expect(screen.getByText('Barba')).toBeTruthy();
  expect(screen.getByText('Valor: 25.00')).toBeTruthy();
  expect(screen.getByText('Valor: ')).toBeTruthy();
});

// The cast keeps the names from widening to `string`, which `abrir` would not accept.
it.each([['DetalhesHistoricoAgendamentos' as Tela], ['DetalhesHistoricoDespesas' as Tela]])(
  '%s: an empty answer shows the empty text and no total',
  async (tela) => {
    const f = installFetch();
    f.on('GET', '/relatorioCliente', { body: { result: [] } });
    await abrir(tela, '1/1/2030', '2/1/2030');
    expect(await screen.findByText('Nenhum registro encontrado')).toBeTruthy();
    expect(screen.queryByText(/^Total/)).toBeNull();
    // An empty list is a valid answer, so it must not raise the failure alert.
    expect(alerts.shown).toEqual([]);
  },
);

// The last column is the alert expected, or null for none. An answer without `result` alerts on
// the expenses screen but stays silent on the appointments one; both end at the empty list.
it.each([
  [
    'appointments: a failed call',
    'DetalhesHistoricoAgendamentos' as Tela,
    { status: 500, text: '' },
    FALHA_AGENDAMENTOS,
  ],
  [
    'expenses: a failed call',
    'DetalhesHistoricoDespesas' as Tela,
    { status: 500, text: '' },
    FALHA_DESPESAS,
  ],
  [
    'expenses: an answer without a list',
    'DetalhesHistoricoDespesas' as Tela,
    { body: { mensagem: 'x' } },
    FALHA_DESPESAS,
  ],
  [
    'appointments: an answer without a list',
    'DetalhesHistoricoAgendamentos' as Tela,
    { body: { mensagem: 'x' } },
    null,
  ],
])('%s shows the empty list', async (_caso, tela, resposta, alerta) => {
  const f = installFetch();
  f.on('GET', '/relatorioCliente', resposta);
  await abrir(tela, '1/1/2030', '2/1/2030');
  expect(await screen.findByText('Nenhum registro encontrado')).toBeTruthy();
  expect(alerts.shown).toEqual(alerta ? [['Ops', alerta]] : []);
});

// The order matters: the request must have left before the screen is unmounted, and the rejection
// must come after that. The final flush lets the rejection handlers run, since checking sooner
// would pass even if an alert were about to show.
it('drops a failure that arrives after the report has been closed', async () => {
  const resposta = deferred<Response>();
  const f = installFetch();
  f.on('GET', '/relatorioCliente', () => resposta.promise);
  const { unmount } = await abrir('DetalhesHistoricoDespesas', '1/1/2030', '2/1/2030');
  await waitFor(() => expect(f.requests).toHaveLength(1));
  await unmount();
  resposta.reject(new TypeError('Network request failed'));
  await flushPromises();
  expect(alerts.shown).toEqual([]);
});
