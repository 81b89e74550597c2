import { StyleSheet, Text, View } from 'react-native';

import { NOME } from '../config/settings';
import { cor, fontes } from '../config/theme';

/** The screen tree's root; until the navigation lands it shows the establishment's name. */
export function NavigationRoot() {
  return (
    <View style={styles.container}>
      <Text style={styles.nome} accessibilityRole="header">
        {NOME}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cor('containerPrincipal', '#262626'),
  },
  nome: {
    color: cor('fontePrincipal', '#fff'),
    fontSize: 24,
    fontFamily: fontes.FontePrincipalBold,
  },
});
