/** Font files by the family names the styles use (each a bundled asset). */
export type ArquivosDeFonte = Readonly<Record<string, number>>;

/** Until its file has arrived, text in the font is drawn in the system font, or not at all. */
export type Exibicao = 'swap' | 'block';

export type Fontes = {
  /** Registers the app's fonts once; text drawn before they arrive uses the system font. */
  useFontes: (arquivos: ArquivosDeFonte) => void;
  /** Registers one more font (by default drawn in the system font until it arrives). */
  registrarFonte: (familia: string, modulo: number, exibicao?: Exibicao) => void;
  /** Registers the app's fonts now, outside a component, as `useFontes` does. */
  registrarFontes: (arquivos: ArquivosDeFonte) => void;
  /**
   * Starts fetching these registered families now rather than when text first uses them, so
   * that a page's first frame is drawn in them.
   */
  carregarJa: (familias: readonly string[]) => void;
};
