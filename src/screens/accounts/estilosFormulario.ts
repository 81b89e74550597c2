import { StyleSheet } from 'react-native';

import { espaco, paleta } from '../../config/papeis';
import { fontes } from '../../config/theme';

/** The layout shared by the login, sign-up and forgot-password forms. */
export const estilosFormulario = StyleSheet.create({
  tela: { flex: 1, backgroundColor: paleta.formularioFundo },
  rolagem: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: espaco.xxl,
  },
  formulario: { width: '90%', alignItems: 'center' },
  titulo: {
    color: paleta.formularioTexto,
    fontSize: 22,
    fontFamily: fontes.FontePrincipalBold,
    marginBottom: espaco.xl,
    textAlign: 'center',
  },
  link: { marginTop: 18, padding: espaco.xs },
  textoLink: { color: paleta.formularioTexto, fontSize: 15, fontFamily: fontes.FontePrincipal },
});
