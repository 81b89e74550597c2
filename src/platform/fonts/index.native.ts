import { loadAsync, useFonts } from 'expo-font';

import type { Fontes } from './types';

export const useFontes = ((arquivos) => {
  useFonts(arquivos);
}) satisfies Fontes['useFontes'];

export const registrarFonte: Fontes['registrarFonte'] = (familia, modulo) => {
  loadAsync({ [familia]: modulo }).catch(() => {});
};
