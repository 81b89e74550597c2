/** Font files by the family names the styles use (each a bundled asset). */
export type ArquivosDeFonte = Readonly<Record<string, number>>;

export type Fontes = {
  /** Registers the app's fonts once; text drawn before they arrive uses the system font. */
  useFontes: (arquivos: ArquivosDeFonte) => void;
};
