// Web stand-in for @expo/vector-icons' createIconSet. An icon is its glyph drawn in its icon
// font, and the font is a plain @font-face rule (font-display: block, so no empty box shows
// before the font has arrived). The library's own version waits for each font through
// expo-font's polling font observer and draws nothing until then; this one needs neither, which
// keeps both out of the bundle the app starts with.
import { createElement } from 'react';
import { Text } from 'react-native';

import { registrarFonte } from '../../src/platform/fonts/index.web';

export const DEFAULT_ICON_SIZE = 12;
export const DEFAULT_ICON_COLOR = 'black';

const registrar = (familia, arquivo) => registrarFonte(familia, arquivo, 'block');

export default function createIconSet(glyphMap, fontName, fontFile) {
  const glifo = (name) => {
    const g = name ? glyphMap[name] || '?' : '';
    return typeof g === 'number' ? String.fromCodePoint(g) : g;
  };
  function Icon({
    name,
    size = DEFAULT_ICON_SIZE,
    color = DEFAULT_ICON_COLOR,
    style,
    children,
    ...props
  }) {
    registrar(fontName, fontFile);
    const proprio = { fontFamily: fontName, fontWeight: 'normal', fontStyle: 'normal' };
    return createElement(
      Text,
      { selectable: false, ...props, style: [{ fontSize: size, color }, style, proprio] },
      glifo(name),
      children,
    );
  }
  Icon.glyphMap = glyphMap;
  Icon.getRawGlyphMap = () => glyphMap;
  Icon.getFontFamily = () => fontName;
  Icon.font = { [fontName]: fontFile };
  Icon.loadFont = async () => registrar(fontName, fontFile);
  Icon.hasIcon = (name) => Object.prototype.hasOwnProperty.call(glyphMap, name);
  return Icon;
}
