import { StyleSheet } from 'react-native';

import { espaco, paleta } from '../../config/papeis';
import { fontes } from '../../config/theme';

/** The layout shared by the profile forms (my data, the address). */
export const estilosPerfil = StyleSheet.create({
  tela: { flex: 1, backgroundColor: paleta.fundo },
  rolagem: { flexGrow: 1, padding: espaco.xl, paddingBottom: 40 },
  titulo: {
    color: paleta.texto,
    fontSize: 22,
    fontFamily: fontes.FontePrincipalBold,
    marginTop: 10,
    marginBottom: espaco.lg,
  },
  rotulo: {
    color: paleta.texto,
    fontSize: 15,
    fontFamily: fontes.FontePrincipalBold,
    marginTop: espaco.sm,
  },
});
