import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { StackParamList } from '../../../navigation/types';
import { capturarAvisos } from '../../../test/capture';
import { renderWithProviders } from '../../../test/render';
import { HistoricoAgendamentos, HistoricoDespesas } from '../FiltroHistorico';

// The app's texts in English: the calendars still speak Portuguese.
jest.mock('../../../platform/device', () => ({
  ...jest.requireActual('../../../platform/device'),
  // English labels such as "Search" and "Start date" next to Portuguese months prove that the
  // calendar's language does not follow the device's.
  localeIdentifier: () => 'en_US',
}));

const Stack = createStackNavigator<StackParamList>();

/**
 * Takes the place of both report screens and writes its route out, so one text query checks the
 * destination and the exact date strings passed to it.
 */
function Relatorio({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`tela ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The filter under test is mounted as "Historico" and both destinations are registered, so either
 * filter can navigate. Animations are off, so no test has to wait for a transition.
 */
async function abrir(Filtro: typeof HistoricoAgendamentos) {
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Historico" component={Filtro} />
        <Stack.Screen name="DetalhesHistoricoAgendamentos" component={Relatorio} />
        <Stack.Screen name="DetalhesHistoricoDespesas" component={Relatorio} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const buscar = () => fireEvent.press(screen.getByRole('button', { name: 'Search' }));
/** Opens one of the calendars and presses a day of the month it shows (February 2027). */
async function escolher(qual: 'Start date' | 'End date', dia: number) {
  // The button's name goes on with the chosen date, as in "Start date: 20/02/2027", so the pattern
  // is tied to the beginning alone.
  await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${qual}`) }));
  // The word boundary keeps day 1 from also matching "21 Fevereiro 2027", where the 1 follows
  // another digit.
  await fireEvent.press(
    screen.getByRole('button', { name: new RegExp(`\\b${dia} Fevereiro 2027`) }),
  );
}

const { alerts } = capturarAvisos();
beforeEach(() => {
  // Months count from zero in Date, so 1 is February. advanceTimers lets the fake clock move along
  // with real time; without it, waits that rely on timers could hang.
  jest.useFakeTimers({ now: new Date(2027, 1, 20, 10, 0), advanceTimers: true });
});
// Real timers come back after each test, so the fixed date does not leak into whatever runs next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('searching at once asks for today to today, with two-digit day and month', async () => {
  await abrir(HistoricoAgendamentos);
  expect(screen.getByRole('button', { name: 'Start date: 20/02/2027' })).toBeTruthy();
  await buscar();
  expect(
    await screen.findByText(
      'tela DetalhesHistoricoAgendamentos {"dataIni":"20/02/2027","dataFim":"20/02/2027"}',
    ),
  ).toBeTruthy();
});

// Two formats can meet in one search: the untouched end keeps "20/02/2027", while the picked start
// becomes "1/2/2027". Code that reads these parameters has to accept both.
it('a picked day is written without leading zeros and passed on as shown', async () => {
  await abrir(HistoricoDespesas);
  await escolher('Start date', 1);
  expect(screen.getByRole('button', { name: 'Start date: 1/2/2027' })).toBeTruthy();
  await buscar();
  expect(
    await screen.findByText(
      'tela DetalhesHistoricoDespesas {"dataIni":"1/2/2027","dataFim":"20/02/2027"}',
    ),
  ).toBeTruthy();
});

it('a start after the end is refused; the same day for both is accepted', async () => {
  await abrir(HistoricoAgendamentos);
  // The end is set first, so that picking the 6th as the start puts it after the 5th. Both picks
  // are accepted, and the check comes with the search.
  await escolher('End date', 5);
  await escolher('Start date', 6);
  await buscar();
  // The sentence is the alert's title and there is no message, hence the undefined.
  expect(alerts.shown).toEqual([
    ['Data inicial deve ser igual ou menor que data final', undefined],
  ]);
  // The refusal must also stop the navigation, so no report text may be on the screen.
  expect(screen.queryByText(/^tela /)).toBeNull();
  // Moving the start back to the 5th makes both dates equal, the limit that is still allowed.
  await escolher('Start date', 5);
  await buscar();
  expect(
    await screen.findByText(
      'tela DetalhesHistoricoAgendamentos {"dataIni":"5/2/2027","dataFim":"5/2/2027"}',
    ),
  ).toBeTruthy();
});

it('the calendar names the days and months in Portuguese, marking the chosen day', async () => {
  await abrir(HistoricoAgendamentos);
  await fireEvent.press(screen.getByRole('button', { name: /^Start date/ }));
  expect(screen.getByRole('header', { name: 'Fevereiro 2027' })).toBeTruthy();
  // With nothing picked yet, the marked day is today, which is a Saturday in 2027.
  expect(screen.getByRole('button', { name: /Sábado 20 Fevereiro 2027 selected/ })).toBeTruthy();
  // The weekday headings are looked up with hidden elements included, as a normal query skips what
  // is hidden from screen readers.
  expect(screen.getAllByText('Dom.', { includeHiddenElements: true }).length).toBeGreaterThan(0);
});

it('the month buttons move the calendar, and a new opening starts on this month', async () => {
  await abrir(HistoricoAgendamentos);
  await fireEvent.press(screen.getByRole('button', { name: /^Start date/ }));
  // Two steps back from February 2027 pass January and cross the year, landing on December 2026.
  await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  expect(screen.getByRole('header', { name: 'Dezembro 2026' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: /\b31 Dezembro 2026/ }));
  expect(screen.getByRole('button', { name: 'Start date: 31/12/2026' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: /^End date/ }));
  // The end calendar does not follow the December day just picked as the start; it opens on its
  // own month.
  expect(screen.getByRole('header', { name: 'Fevereiro 2027' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  expect(screen.getByRole('header', { name: 'Março 2027' })).toBeTruthy();
});
