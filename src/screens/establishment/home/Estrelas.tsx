import { FontAwesome } from '../../../components/icone/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

import { rotulo } from '../../../i18n/a11y';
import { ESCALA } from './escalaPesquisa';
import { espaco } from '../../../config/papeis';

const AMARELO = '#fdd835';

/**
 * Five stars; pressing one lights it and those before it. Each star is a button of its own,
 * so a screen reader and the keyboard reach and name every choice.
 */
export function Estrelas({
  estrelas,
  onChange,
}: {
  estrelas: number;
  onChange: (estrelas: number) => void;
}) {
  return (
    <View style={styles.linha}>
      {ESCALA.map((_grau, i) => {
        const n = i + 1;
        const acesa = n <= estrelas;
        return (
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityLabel={`${n} ${rotulo(n === 1 ? 'estrela' : 'estrelas')}`}
            accessibilityState={{ selected: n === estrelas }}
            hitSlop={4}
            onPress={() => onChange(n)}
            style={styles.estrela}
          >
            <FontAwesome name={acesa ? 'star' : 'star-o'} size={32} color={AMARELO} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', justifyContent: 'center' },
  estrela: { paddingHorizontal: espaco.xxs },
});
