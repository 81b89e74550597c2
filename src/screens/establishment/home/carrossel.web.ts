import { adiada } from '../../../components/adiada';

// In the browser the slider's library is fetched apart from the first screen's code; the home
// screen starts fetching it while its load sequence runs, so it is there when the photos show.
const carregar = () => import('./CarrosselFotos');

export const Carrossel = adiada(carregar);

export function precarregarSlider(): void {
  carregar().catch(() => {});
}
