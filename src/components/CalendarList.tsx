// The agenda tab's week strip: 120 high, bouncing in when the tab opens.
import { Entrada } from './entrada';
import { FaixaDias } from './FaixaDias';

type Props = {
  /** The day the tab accepted last (today at first). */
  selecionado: Date;
  onPress: (dia: Date) => void;
};

export function CalendarList({ selecionado, onPress }: Props) {
  return (
    <Entrada animacao="bounceInUp" duracao={1000}>
      <FaixaDias selecionado={selecionado} onPress={onPress} altura={120} />
    </Entrada>
  );
}
