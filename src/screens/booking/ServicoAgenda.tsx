/*
 * Draws one service as a card, marked as chosen when its code equals that of the selected one, and
 * reports a press with both the service and its index.
 */
import type { Servico } from '../../backend/agenda';
import { CartaoAgenda } from './CartaoAgenda';

/** Card width plus its margins: the strip's fixed item length. */
export const COMPRIMENTO_SERVICO = 160;

type Props = {
  servico: Servico;
  index: number;
  servicoSelecionado: Servico | null;
  onPress: (servico: Servico, index: number) => void;
};

/**
 * String() lets 1 and '1' match; null for no selection stays apart from '' for a service without a
 * code.
 */
const codigo = (s: Servico | null) => (s ? String(s.Ser_Codigo ?? '') : null);

export function ServicoAgenda({ servico, index, servicoSelecionado, onPress }: Props) {
  return (
    <CartaoAgenda
      formato="servico"
      nome={typeof servico.Ser_Descricao === 'string' ? servico.Ser_Descricao : ''}
      imagem={typeof servico.Ser_Figura === 'string' ? servico.Ser_Figura : ''}
      escolhido={codigo(servicoSelecionado) === codigo(servico)}
      onPress={() => onPress(servico, index)}
    />
  );
}
