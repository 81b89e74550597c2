import { fontes } from '../../config/theme';
import { paleta } from '../../config/papeis';

/** The title of every stack screen's header. */
export const estiloDoTitulo = {
  fontFamily: fontes.FontePrincipalBold,
  color: paleta.texto,
};

/** The header's background and its shadow. */
export const estiloDoFundo = {
  backgroundColor: paleta.fundo,
  shadowColor: paleta.divisoria,
};

/** The navigation theme's border: the line under the header and above the tab bar. */
export const LINHA_DA_NAVEGACAO = 'rgb(216, 216, 216)';
