import { useFonts } from 'expo-font';

import type { Fontes } from './types';

export const useFontes = ((arquivos) => {
  useFonts(arquivos);
}) satisfies Fontes['useFontes'];
