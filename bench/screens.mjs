// The screens the benchmark loads cold: where it opens, the text that shows first, what it waits
// for before the screen counts as loaded, the tab bar's labels (on screen and pressable: the
// usable shell) and the tab it presses as soon as that shell is shown.
// (at 390 wide the fourth label is the short one)
const ABAS = ['Início', 'Agenda', 'Minha Age.', 'Notícias', 'Fidelidade'];

export const SCREENS = ({ NOME }) => [
  {
    name: 'home (logged out)',
    path: '/',
    firstText: NOME,
    readyLabel: 'name on the loaded home',
    tabs: ABAS,
    press: 'Agenda',
    // the home screen's own heading with the name appears once its data has loaded
    ready: (page) =>
      page
        .getByRole('heading', { name: NOME })
        .nth(1)
        .waitFor({ state: 'visible', timeout: 60_000 }),
  },
  {
    name: 'booking tab (logged out)',
    path: '/agenda',
    firstText: NOME,
    readyLabel: 'services of the day on the booking tab',
    tabs: ABAS,
    press: 'Início',
    ready: (page) =>
      page.getByText('Corte masculino').first().waitFor({ state: 'visible', timeout: 60_000 }),
  },
];
