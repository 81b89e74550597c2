/** Font files by the family names the styles use (each a bundled asset). */
export type ArquivosDeFonte = Readonly<Record<string, number>>;

export type Fontes = {
  /** Registers the app's fonts once; text drawn before they arrive uses the system font. */
  useFontes: (arquivos: ArquivosDeFonte) => void;
  /** Registers one more font; text drawn before it arrives uses the system font. */
  registrarFonte: (familia: string, modulo: number) => void;
};
