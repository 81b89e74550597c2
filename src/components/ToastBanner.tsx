/*
 * Draws the coloured box of a toast for both hosts, on the phone and in the browser. The
 * background comes from the toast's own extras or from its type, then is adjusted against the text
 * colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TEXTO, tomLegivel } from '../config/contraste';
import { fontes } from '../config/theme';
import { espaco } from '../config/papeis';

export type ToastExtra = { backgroundColor?: string; color?: string };

/**
 * The phone's host registers one renderer per key, so an entry added here becomes a type it can
 * show. `default` has to stay: a type not listed falls back to it.
 */
export const CORES_DO_TOAST: Record<string, string> = {
  default: '#4287f5',
  success: '#2e7d32',
  info: '#1976d2',
  warning: '#e6a100',
  danger: '#c62828',
  error: '#c62828',
};

export type ToastBannerProps = {
  type: string;
  text1?: string;
  text2?: string;
  props?: ToastExtra;
  onPress?: () => void;
};

/** The banner of a toast: its title and description on the colour of its type. */
export function ToastBanner({ type, text1, text2, props, onPress }: ToastBannerProps) {
  // Settled before the background, which is fitted to it: an `info` toast without extras starts
  // from #1976d2 under #FFF text.
  const color = props?.color ?? '#FFF';
  // the banner's colour, deepened (or lightened) just enough for its text to be read
  const background = tomLegivel(
    props?.backgroundColor ?? CORES_DO_TOAST[type] ?? CORES_DO_TOAST.default,
    color,
    TEXTO,
  );
  // The browser's host passes no `onPress`, because its own `Pressable` around the banner takes
  // the press.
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

const styles = StyleSheet.create({
  banner: {
    width: '94%',
    maxWidth: 560,
    borderRadius: 8,
    paddingVertical: espaco.md,
    paddingHorizontal: espaco.lg,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontFamily: fontes.FontePrincipalBold, fontSize: 15 },
  description: { fontFamily: fontes.FontePrincipal, fontSize: 14, marginTop: espaco.xxs },
});
