// The rules of the booking tab that the screen only wires: the service search, the
// all-professionals entry and the names as shown. The time slots' rules are in ./confirmacao.
import type { Profissional, Servico } from '../../backend/agenda';
import { translate } from '../../i18n';
import { texto } from '../../backend/texto';

/** The services whose description holds the typed text, in any case; empty text keeps all. */
export function filtraServicos(todos: readonly Servico[], busca: string): Servico[] {
  const alvo = busca.toLowerCase();
  return todos.filter((s) => texto(s.Ser_Descricao).toLowerCase().includes(alvo));
}

/** The entry that lists every professional's slots: an empty code. */
export const todosOsProfissionais = (): Profissional => ({
  Pes_Codigo: '',
  Pes_Nome: translate('agenda.todosOsProfissionais'),
  PAF_Imagem: '',
});

/** The professionals strip: the all-professionals entry first, always. */
export const comTodos = (lista: readonly Profissional[]): Profissional[] => [
  todosOsProfissionais(),
  ...lista,
];

/** The first letter of each word in capitals, the rest as it came. */
export function capitaliza(valor: unknown): string {
  return texto(valor).replace(
    /(^|\s)(\S)/g,
    (_m, espaco: string, letra: string) => espaco + letra.toUpperCase(),
  );
}
