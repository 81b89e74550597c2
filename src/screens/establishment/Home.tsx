import { EmBreve } from '../../components/EmBreve';
import { NOME } from '../../config/settings';

export function Home() {
  return <EmBreve titulo={NOME} />;
}
