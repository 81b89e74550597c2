// What the booking screens draw while something they started runs: the screen's own loads and
// presses (useLoad, useSubmit) say when; these only say how it looks.
import { StyleSheet, Text, View } from 'react-native';

import { fontes } from '../../config/theme';
import { paleta } from '../../config/papeis';
import { Indicador } from '../../components/Carga';

type Props = {
  /** The sentence beside the spinner, none when not given. */
  texto?: string;
  /** Hides the screen under it instead of darkening it. */
  opaca?: boolean;
};

/** Covers the whole screen, which takes no press meanwhile: a box with the small spinner. */
export function Espera({ texto, opaca = false }: Props) {
  return (
    <View style={[styles.cobre, opaca && styles.opaca]} accessibilityLiveRegion="polite">
      <View style={styles.caixa}>
        <Indicador tamanho="small" cor="#333" />
        {texto ? <Text style={styles.texto}>{texto}</Text> : null}
      </View>
    </View>
  );
}

/** Stands in a sheet for its content while that is fetched. */
export function EsperaDaFolha() {
  return <Indicador style={styles.folha} cor={paleta.texto} />;
}

const styles = StyleSheet.create({
  cobre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  opaca: { backgroundColor: paleta.fundo },
  caixa: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  texto: { marginLeft: 8, color: '#333', fontFamily: fontes.FontePrincipalBold },
  folha: { marginVertical: 24 },
});
