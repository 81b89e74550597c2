import { EmBreve } from '../../components/EmBreve';
import { NOME } from '../../config/settings';

export function Cadastro() {
  return <EmBreve titulo={NOME} />;
}
