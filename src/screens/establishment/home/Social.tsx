/*
 * Draws one row for each social network the shop has a handle for, and opens the profile when the
 * row's button is pressed. A table ties each network's prop to its label, picture and opener, and
 * the component walks it in order. An opener turns the handle into an address and stops when that
 * address is null.
 */
import { Image, Pressable, Text, type ImageSourcePropType } from 'react-native';

import { imagens } from '../../../config/images';
import { rotulo, type ChaveRotulo } from '../../../i18n/a11y';
import { openUrl } from '../../../platform/linking';
import { Row } from './Row';
import { secao } from './estilos';
import {
  enderecoFacebook,
  enderecoInstagram,
  enderecoInstagramWeb,
  enderecoTwitter,
} from '../../../dominio/loja/links';

type Props = { instagram?: unknown; facebook?: unknown; twitter?: unknown };

/** A handle worth a row: a text that is not empty. */
export const temHandle = (h: unknown): h is string => typeof h === 'string' && h !== '';

/**
 * Takes the rejection of a failed open, so the press ends quietly instead of leaving an unhandled
 * rejection.
 */
const ignorar = () => {};

function abrirPagina(url: string | null) {
  if (url !== null) openUrl(url).catch(ignorar);
}

function abrirInstagram(handle: string) {
  // A null address ends the press without trying the web page; only a rejected open leads there.
  const url = enderecoInstagram(handle);
  if (url === null) return;
  // Without the app, the profile page in the browser.
  openUrl(url).catch(() => abrirPagina(enderecoInstagramWeb(handle)));
}

const abrirFacebook = (handle: string) => abrirPagina(enderecoFacebook(handle));
const abrirTwitter = (handle: string) => abrirPagina(enderecoTwitter(handle));

/**
 * The order here is the order of the rows, and each prop doubles as the row's key, so it must stay
 * unique.
 */
const REDES: {
  prop: keyof Props;
  rotulo: ChaveRotulo;
  imagem: ImageSourcePropType;
  abrir: (h: string) => void;
}[] = [
  {
    prop: 'instagram',
    rotulo: 'instagram',
    imagem: imagens.instagramComBorda,
    abrir: abrirInstagram,
  },
  { prop: 'facebook', rotulo: 'facebook', imagem: imagens.facebookComBorda, abrir: abrirFacebook },
  { prop: 'twitter', rotulo: 'twitter', imagem: imagens.twitterComBorda, abrir: abrirTwitter },
];

/** A row with the handle and the network's button for each handle the shop has. */
export function Social(props: Props) {
  return (
    <>
      {REDES.map((rede) => {
        const handle = props[rede.prop];
        // The check also narrows the unknown prop to a string, which the text and the opener need.
        if (!temHandle(handle)) return null;
        return (
          <Row key={rede.prop}>
            <Text style={secao.texto}>{handle}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={rotulo(rede.rotulo)}
              onPress={() => rede.abrir(handle)}
            >
              <Image source={rede.imagem} style={secao.icone} />
            </Pressable>
          </Row>
        );
      })}
    </>
  );
}
