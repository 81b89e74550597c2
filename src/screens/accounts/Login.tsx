import { EmBreve } from '../../components/EmBreve';
import { NOME } from '../../config/settings';

export function Login() {
  return <EmBreve titulo={NOME} />;
}
