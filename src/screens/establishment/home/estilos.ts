import { StyleSheet } from 'react-native';

import { espaco, paleta } from '../../../config/papeis';
import { fontes } from '../../../config/theme';

// Shared by the sections of the info panel.
export const secao = StyleSheet.create({
  texto: {
    flexShrink: 1,
    color: paleta.textoNoEscuro,
    fontFamily: fontes.FontePrincipal,
    fontSize: 15,
  },
  icone: { width: 40, height: 40, borderRadius: 20 },
  spinner: { marginTop: espaco.md },
});
