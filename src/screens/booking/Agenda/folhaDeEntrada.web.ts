import { adiada } from '../../../components/adiada';

// In the browser the sign-in sheet is fetched when it first opens.
export const FolhaDeEntrada = adiada(() =>
  import('./FolhaDeEntrada').then((m) => ({ default: m.FolhaDeEntrada })),
);
