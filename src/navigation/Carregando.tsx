/*
 * Centres one spinner, named for screen readers, in all the room its parent leaves; CascaDoInicio
 * puts it under the header it draws for the browser's first frame.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { cor } from '../config/theme';
import { rotulo } from '../i18n/a11y';

/** The centred spinner of a screen that is loading. */
export function Carregando() {
  return (
    <View style={styles.centro}>
      <ActivityIndicator
        accessibilityLabel={rotulo('carregando')}
        size="large"
        color={cor('fontePrincipal', '#000')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centro: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cor('containerPrincipal', '#fff'),
  },
});
