// The screens the benchmark loads cold: where it opens, the text that shows first and what it
// waits for before the screen counts as loaded.
export const SCREENS = ({ NOME }) => [
  {
    name: 'home (logged out)',
    path: '/',
    firstText: NOME,
    readyLabel: 'name on the loaded home',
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
    ready: (page) =>
      page.getByText('Corte masculino').first().waitFor({ state: 'visible', timeout: 60_000 }),
  },
];
