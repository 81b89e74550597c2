import { put } from './client';
import { API_KEY } from './common';

/**
 * Tells the backend that the customer is no longer connected on this device (`conectado` 0 with
 * the device's push token), so it stops sending that customer's messages here.
 */
export function alteraUsuarioConectado(
  id: string | number,
  token: string | null,
): Promise<unknown> {
  return put('/alteraUsuarioConectado', { api_key: API_KEY, id, token, conectado: 0 });
}

/** Saves the URL of the customer's new photo in the profile. */
export function salvaFotoPerfil(id: string | number, imagem: string): Promise<unknown> {
  return put('/perfil', { api_key: API_KEY, id, imagem });
}
