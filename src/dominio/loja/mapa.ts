/*
 * Turns a shop record into a map address and opens it, showing one and the same alert whether no
 * address can be built or opening it fails. The work is started and not awaited, so callers get no
 * result.
 */
import { Platform } from 'react-native';

import type { Estabelecimento } from '../../backend/apresentacao';
import { texto } from '../../backend/texto';
import { MENSAGEM, TITULO } from '../../i18n/mensagens';
import { showAlert } from '../../platform/alert';
import { openUrl } from '../../platform/linking';
import { enderecoDoMapa } from './links';

/** Opens the shop in the phone's map app (the browser's map search on the web). */
export function abrirMapa(estabelecimento: Estabelecimento, os: string = Platform.OS) {
  const alertaMapa = () => showAlert(TITULO.ops, MENSAGEM.mapa);
  const url = enderecoDoMapa(
    texto(estabelecimento.Pes_Nome),
    texto(estabelecimento.Endereco),
    estabelecimento.PAJ_Latitude,
    estabelecimento.PAJ_Longitude,
    os,
  );
  // Null means the shop has no coordinates, address or name to search for.
  if (url === null) alertaMapa();
  else openUrl(url).catch(alertaMapa);
}
