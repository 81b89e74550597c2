import { loadAsync, useFonts } from 'expo-font';

import type { Fontes } from './types';

export const useFontes = ((arquivos) => {
  useFonts(arquivos);
}) satisfies Fontes['useFontes'];

export const registrarFonte: Fontes['registrarFonte'] = (familia, modulo) => {
  loadAsync({ [familia]: modulo }).catch(() => {});
};

export const registrarFontes: Fontes['registrarFontes'] = (arquivos) => {
  loadAsync({ ...arquivos }).catch(() => {});
};

// a phone's fonts are files of the app, read as they are registered
export const carregarJa: Fontes['carregarJa'] = () => {};
