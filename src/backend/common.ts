import { API_KEY, PES_CODIGO } from '../config/settings';

export { API_KEY };

/**
 * The code that names the establishment in a call: the chosen unit's code when one is set
 * (not null, not empty), else the build's establishment code.
 */
export function codigoUnidade(pesCodigo: string | number | null | undefined): string {
  return pesCodigo !== null && pesCodigo !== undefined && String(pesCodigo) !== ''
    ? String(pesCodigo)
    : PES_CODIGO;
}

/** Each endpoint names the establishment's code under its own parameter. */
export const PARAMETRO_UNIDADE = {
  '/buscaEmpresaFilial': 'pescodigo',
  '/buscaValidacaoUsuario': 'pescodigo',
  '/buscaEsqueceuSenhaLoginV3': 'pescodigo',
  '/buscaListaItens': 'pescodigo',
  '/insereSolicitacaoNovoCadastro_v2': 'pescodigoempresa',
  '/loginZelto': 'pescodigoempresa',
  '/apresentacao': 'codigo',
  '/pessoaImagem': 'codigo',
  '/profissionaisempresa/': 'empresa',
  '/servicosempresa/': 'empresa',
} as const;

export type EndpointDaUnidade = keyof typeof PARAMETRO_UNIDADE;

/** `{ [parameter]: unit code }` for an endpoint that names the establishment. */
export function unidadeParam<E extends EndpointDaUnidade>(
  endpoint: E,
  pesCodigo: string | number | null | undefined,
): Record<(typeof PARAMETRO_UNIDADE)[E], string> {
  return { [PARAMETRO_UNIDADE[endpoint]]: codigoUnidade(pesCodigo) } as Record<
    (typeof PARAMETRO_UNIDADE)[E],
    string
  >;
}
