// The time-slot screen's week strip (all professionals): 100 high, the store's day chosen.
import { FaixaDias } from './FaixaDias';

type Props = {
  selecionado: Date;
  alteraDataCalendario: (dia: Date) => void;
};

export function Calendar({ selecionado, alteraDataCalendario }: Props) {
  return <FaixaDias selecionado={selecionado} onPress={alteraDataCalendario} altura={100} />;
}
