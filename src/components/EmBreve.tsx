import { StyleSheet, Text, View } from 'react-native';

import { cor, fontes } from '../config/theme';

/** Stand-in body of a screen whose content has not landed yet: it shows the screen's title. */
export function EmBreve({ titulo }: { titulo: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.titulo}>{titulo}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cor('containerPrincipal', '#fff'),
  },
  titulo: { color: cor('fontePrincipal', '#000'), fontSize: 18, fontFamily: fontes.FontePrincipal },
});
