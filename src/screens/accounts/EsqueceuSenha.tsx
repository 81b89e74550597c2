import { EmBreve } from '../../components/EmBreve';
import { NOME } from '../../config/settings';

export function EsqueceuSenha() {
  return <EmBreve titulo={NOME} />;
}
