// The addresses of the bottom tabs at the root of the stack (the stack's Home route). They are
// the one part of the tabs' declarations (tabela/abas.ts) kept apart: the browser's first frame
// reads them before the rest of the app has arrived, so this module stays this small.
export const CAMINHOS_DAS_ABAS = {
  Home: '',
  Agenda: 'agenda',
  MinhaAgenda: 'minha-agenda',
  Noticias: 'noticias',
  Fidelidade: 'fidelidade',
} as const;

const caminhos: ReadonlySet<string> = new Set(Object.values(CAMINHOS_DAS_ABAS));

/** Whether a browser path (such as "/agenda/") opens one of the bottom tabs. */
export function abreUmaAba(caminho: string): boolean {
  return caminhos.has(
    caminho
      .split('/')
      .filter((p) => p !== '')
      .join('/'),
  );
}
