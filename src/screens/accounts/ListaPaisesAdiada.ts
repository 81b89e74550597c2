// The browser fetches the country list and its data as a chunk of its own when the picker is
// first opened, so the sign-up's first paint does not wait for them.
import { adiada } from '../../components/adiada';

export const ListaPaisesAdiada = adiada(() => import('./ListaPaises'));
