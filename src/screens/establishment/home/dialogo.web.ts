import { adiada } from '../../../components/adiada';

// In the browser the dialog and its library arrive with the rest of what the first screen
// does not need, when a survey is first offered.
export const Dialogo = adiada(() =>
  import('../../../navigation/adiadas').then((m) => ({ default: m.DialogoPesquisa })),
);
