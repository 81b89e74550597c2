import { cor, fontes } from '../../config/theme';

/** The title of every stack screen's header. */
export const estiloDoTitulo = {
  fontFamily: fontes.FontePrincipalBold,
  color: cor('fontePrincipal', '#000'),
};

/** The header's background and its shadow. */
export const estiloDoFundo = {
  backgroundColor: cor('containerPrincipal', '#fff'),
  shadowColor: cor('containerSecundario', '#ddd'),
};
