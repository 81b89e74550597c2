import { selecionarLogado, useAppSelector } from '../../store';
import { BackArrow } from './BackArrow';
import { MenuButton } from './MenuButton';

/**
 * The home header's left side: the menu for a logged-in customer; with a unit chosen and nobody
 * logged in, the way back to the unit list.
 */
export function HomeHeaderLeft() {
  const logado = useAppSelector(selecionarLogado);
  const unidadeEscolhida = useAppSelector((s) => s.unidades.pesCodigo !== null);
  if (!logado && unidadeEscolhida) return <BackArrow destino="LoginUnidades" />;
  return <MenuButton />;
}
