import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { espaco, paleta } from '../config/papeis';
import { fontes } from '../config/theme';
import { translate } from '../i18n';
import { rotulo } from '../i18n/a11y';

type Props = {
  /** Shown only while the host's last load failed. */
  button: boolean;
  /** A spinner instead of the button's text while the host reloads. */
  loadingRecarregar: boolean;
  /** The host's reload flag; every change of it makes the host load again. */
  recarregar: boolean;
  setRecarregar: (valor: boolean) => void;
};

const AZUL = '#0080ff';

/**
 * The reload block under a list whose load failed. It owns no state and calls nothing itself:
 * each press flips the host's flag once, and the host reloads on the change.
 */
export function SemConexao({ button, loadingRecarregar, recarregar, setRecarregar }: Props) {
  if (!button) return null;
  const texto = translate('home.recarregar');
  return (
    <View style={styles.container}>
      <Text style={styles.mensagem}>{translate('home.erroBuscarInfo')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texto}
        accessibilityState={{ busy: loadingRecarregar }}
        onPress={() => setRecarregar(!recarregar)}
        style={styles.botao}
      >
        {loadingRecarregar ? (
          <ActivityIndicator accessibilityLabel={rotulo('carregando')} size="small" color={AZUL} />
        ) : (
          <Text style={styles.textoBotao}>{texto}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  mensagem: {
    textAlign: 'center',
    color: paleta.textoNoEscuro,
    fontFamily: fontes.FontePrincipal,
    fontSize: 14,
  },
  botao: {
    width: 100,
    height: 30,
    marginTop: espaco.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoBotao: { color: AZUL, fontFamily: fontes.FontePrincipalBold, fontSize: 14 },
});
