/*
 * Draws the app's toast banners in place of the library's own layouts. The type given to a toast
 * selects an entry of `config`, and that entry renders `Banner` with the same type, which in turn
 * picks the background colour. A toast can override both colours through its `props`; the
 * background is then adjusted against the text colour before it is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { TEXTO, tomLegivel } from '../config/contraste';
import { fontes } from '../config/theme';

type Extra = { backgroundColor?: string; color?: string };

/**
 * The keys serve twice, as colours and as the toast types `config` registers, so adding an entry
 * here also adds a type.
 */
const CORES: Record<string, string> = {
  default: '#4287f5',
  success: '#2e7d32',
  info: '#1976d2',
  warning: '#e6a100',
  danger: '#c62828',
  error: '#c62828',
};

function Banner({
  type,
  text1,
  text2,
  props,
  onPress,
}: ToastConfigParams<Extra> & { type: string }) {
  // The text colour is settled first because the background depends on it: a plain `success` toast
  // passes `#2e7d32` and `#FFF` to `tomLegivel`.
  const color = props?.color ?? '#FFF';
  // the banner's colour, deepened (or lightened) just enough for its text to be read
  const background = tomLegivel(
    props?.backgroundColor ?? CORES[type] ?? CORES.default,
    color,
    TEXTO,
  );
  return (
    <View
      style={[styles.banner, { backgroundColor: background }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      onTouchEnd={onPress}
    >
      {text1 ? <Text style={[styles.title, { color }]}>{text1}</Text> : null}
      {text2 ? <Text style={[styles.description, { color }]}>{text2}</Text> : null}
    </View>
  );
}

/**
 * Built once, when the module loads. `type` comes after the spread, so the key it was registered
 * under wins.
 */
const config: ToastConfig = Object.fromEntries(
  Object.keys(CORES).map((type) => [
    type,
    (p: ToastConfigParams<Extra>) => <Banner {...p} type={type} />,
  ]),
);

/** The one host of the toast banners, placed above the navigation root. */
export function ToastHost() {
  return <Toast config={config} position="top" topOffset={12} />;
}

const styles = StyleSheet.create({
  banner: {
    width: '94%',
    maxWidth: 560,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontFamily: fontes.FontePrincipalBold, fontSize: 15 },
  description: { fontFamily: fontes.FontePrincipal, fontSize: 14, marginTop: 4 },
});
