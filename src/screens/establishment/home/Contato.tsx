/*
 * Shows a shop's phone and e-mail as two rows and opens a WhatsApp chat from the button beside the
 * phone. The raw values are first turned into text or null, and that null drives both the "not
 * informed" text and the press handler. Three failures end in the same alert: no phone, no chat
 * address that can be built from it, and an address that does not open.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { imagens } from '../../../config/images';
import { paleta } from '../../../config/papeis';
import { fontes } from '../../../config/theme';
import { translate } from '../../../i18n';
import { rotulo } from '../../../i18n/a11y';
import { MENSAGEM, TITULO } from '../../../i18n/mensagens';
import { showAlert } from '../../../platform/alert';

import { openUrl } from '../../../platform/linking';
import { Row } from './Row';
import { secao } from './estilos';
import { enderecoWhatsapp } from '../../../dominio/loja/links';
import { textoOuNulo } from '../../../backend/texto';

type Props = { ddi?: unknown; telefone?: unknown; email?: unknown };

const alertaWhatsapp = () => showAlert(TITULO.ops, MENSAGEM.whatsapp);

/** The shop's phone, with the WhatsApp chat, and its e-mail address. */
export function Contato({ ddi, telefone, email }: Props) {
  const fone = textoOuNulo(telefone);
  const mail = textoOuNulo(email);

  const abrirWhatsapp = () => {
    // The button stays pressable without a phone, so the press itself has to answer with the
    // alert.
    if (fone === null) {
      alertaWhatsapp();
      return;
    }
    const url = enderecoWhatsapp(textoOuNulo(ddi) ?? undefined, fone);
    // The promise is not awaited, so this catch is what turns a failed opening into a message
    // instead of an unhandled rejection.
    if (url === null) alertaWhatsapp();
    else openUrl(url).catch(alertaWhatsapp);
  };

  return (
    <>
      <Row>
        {/* Only an absent value is "not informed"; an empty one is shown as it is. */}
        <Text style={styles.texto}>{fone ?? translate('home.naoInformado')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={rotulo('whatsapp')}
          onPress={abrirWhatsapp}
        >
          <Image source={imagens.whatsapp} style={secao.icone} />
        </Pressable>
      </Row>
      <Row>
        <Text style={styles.texto}>{mail ?? translate('home.naoInformado')}</Text>
        <Image
          source={imagens.email}
          style={secao.icone}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </Row>
    </>
  );
}

const styles = StyleSheet.create({
  texto: {
    flexShrink: 1,
    color: paleta.formularioTexto,
    fontFamily: fontes.FontePrincipal,
    fontSize: 15,
  },
});
