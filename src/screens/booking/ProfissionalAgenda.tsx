/*
 * Adapts a professional to the shared card: it capitalizes the name, turns a non-text image into
 * an empty string and decides whether the card is the chosen one.
 */
import type { Profissional } from '../../backend/agenda';
import { CartaoAgenda } from './CartaoAgenda';
import { capitaliza } from '../../dominio/agenda/regras';

type Props = {
  profissional: Profissional;
  selecionado: Profissional | null;
  onPress: (profissional: Profissional) => void;
};

const codigo = (p: Profissional | null) => (p ? String(p.Pes_Codigo ?? '') : null);

export function ProfissionalAgenda({ profissional, selecionado, onPress }: Props) {
  return (
    <CartaoAgenda
      formato="profissional"
      nome={capitaliza(profissional.Pes_Nome)}
      imagem={typeof profissional.PAF_Imagem === 'string' ? profissional.PAF_Imagem : ''}
      escolhido={codigo(selecionado) === codigo(profissional)}
      onPress={() => onPress(profissional)}
    />
  );
}
