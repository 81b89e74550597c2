import { FontAwesome } from './icone/FontAwesome';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { paleta } from '../config/papeis';
import { GenericButton, GenericButtonText } from './GenericButton';

const ESTILO = {
  // the provider's blue, just deep enough for its white text to be read (4.5:1)
  facebook: { fundo: '#236CFF', icone: '#fff', texto: () => '#fff' },
  google: { fundo: '#f3f3f3', icone: '#000', texto: () => paleta.textoNoBotaoClaro },
} as const;

/** "Continue with Facebook / Google": the provider's colours, glyph and the given label. */
export function BotaoProvedor({
  provedor,
  rotulo,
  onPress,
  style,
}: {
  provedor: keyof typeof ESTILO;
  rotulo: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const e = ESTILO[provedor];
  return (
    <GenericButton color={e.fundo} accessibilityLabel={rotulo} style={style} onPress={onPress}>
      <FontAwesome name={provedor} size={20} color={e.icone} style={styles.icone} />
      <GenericButtonText color={e.texto()}>{rotulo}</GenericButtonText>
    </GenericButton>
  );
}

const styles = StyleSheet.create({ icone: { marginRight: 10 } });
