import { ABAS, type NomeDaAba } from './tabela/abas';

// The addresses of the bottom tabs at the root of the stack (the stack's Home route).
export const CAMINHOS_DAS_ABAS = Object.fromEntries(
  Object.entries(ABAS).map(([nome, aba]) => [nome, aba.endereco]),
) as { [N in NomeDaAba]: (typeof ABAS)[N]['endereco'] };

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
