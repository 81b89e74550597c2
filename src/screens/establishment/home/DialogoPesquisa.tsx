/*
 * Draws the satisfaction survey as a modal: the visit being rated, a word for the grade, the
 * stars, a free note and two buttons. It keeps no state of its own: visibility, stars and note
 * come in as props and changes go out through callbacks, so the parent must store each value and
 * pass it back before it shows. Closing, confirming and refusing are three separate exits, and
 * none of them is given the answers, because the parent already holds them.
 */
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Modal from 'react-native-modal';

import type { Pesquisa } from '../../../backend/pesquisaSatisfacao';
import { naColuna } from '../../../components/dialogo';
import { nivelDeTitulo } from '../../../components/nivelDeTitulo';
import { espaco, paleta } from '../../../config/papeis';
import { fontes } from '../../../config/theme';
import { translate } from '../../../i18n';
import { Estrelas } from './Estrelas';
import { grau, MAX_OBSERVACAO } from './escalaPesquisa';
import { texto } from '../../../backend/texto';

type Props = {
  visivel: boolean;
  pesquisa: Pesquisa;
  /**
   * Drives both the grade word and the lit stars, so the two cannot disagree: with 4, stars 1 to 4
   * are lit and the word is the one grau(4) names.
   */
  estrelas: number;
  setEstrelas: (n: number) => void;
  observacao: string;
  /**
   * Receives the whole text after each edit. The field is controlled, so an edit the parent does
   * not store is not kept on screen.
   */
  setObservacao: (t: string) => void;
  /** A tap outside the dialog (or Android's back) closes it and sends nothing. */
  aoFechar: () => void;
  /**
   * Neither button hides the dialog by itself; it stays open until the parent sets `visivel` to
   * false.
   */
  aoConfirmar: () => void;
  /**
   * Kept apart from `aoFechar`, so the parent can tell a refusal to rate from a dialog that was
   * merely dismissed.
   */
  aoRecusar: () => void;
};

/** "Avalie o seguinte atendimento: Corte em 05/03/2027 14:30 com João". */
export function linhaAtendimento(p: Pesquisa): string {
  // The start date is inserted as the record gives it; no date formatting happens here, so it must
  // already be readable.
  return (
    `${translate('pesquisaSatisfacao.avaliarAtendimento')}: ${texto(p.Ser_Descricao)}` +
    ` em ${texto(p.Age_Dat_Inicio)} com ${texto(p.Pes_Nome)}`
  );
}

/** The survey dialog; its library is fetched only when a survey is first offered. */
export default function DialogoPesquisa(props: Props) {
  const { pesquisa, estrelas } = props;
  // The modal has two ways out besides the buttons, the backdrop and the back button, and both
  // lead to `aoFechar`. avoidKeyboard moves the box clear of the keyboard while the note is typed,
  // and accessibilityViewIsModal keeps VoiceOver from wandering to the screen behind.
  return (
    <Modal
      // the browser's dialog is named by the survey's title
      aria-label={translate('pesquisaSatisfacao.titulo')}
      isVisible={props.visivel}
      onBackdropPress={props.aoFechar}
      onBackButtonPress={props.aoFechar}
      avoidKeyboard
      // the browser has no native animation driver
      useNativeDriver={Platform.OS !== 'web'}
      hideModalContentWhileAnimating
    >
      <View style={[styles.caixa, naColuna]} accessibilityViewIsModal>
        <Text style={styles.titulo} accessibilityRole="header" {...nivelDeTitulo(2)}>
          {translate('pesquisaSatisfacao.titulo')}
        </Text>
        <Text style={styles.linha}>{linhaAtendimento(pesquisa)}</Text>
        <Text style={styles.grau}>{translate(grau(estrelas).rotulo)}</Text>
        <Estrelas estrelas={estrelas} onChange={props.setEstrelas} />
        <TextInput
          value={props.observacao}
          onChangeText={props.setObservacao}
          maxLength={MAX_OBSERVACAO}
          placeholder={translate('pesquisaSatisfacao.observacao')}
          accessibilityLabel={translate('pesquisaSatisfacao.observacao')}
          placeholderTextColor={paleta.placeholder}
          style={styles.campo}
        />
        <View style={styles.botoes}>
          <Pressable accessibilityRole="button" onPress={props.aoRecusar} style={styles.botao}>
            <Text style={styles.textoRecusar}>{translate('pesquisaSatisfacao.naoAvaliar')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={props.aoConfirmar}
            style={[styles.botao, styles.confirmar]}
          >
            <Text style={styles.textoConfirmar}>{translate('pesquisaSatisfacao.confirmar')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both buttons share `botao`, whose flex: 1 gives them equal widths; `confirmar` adds only the
 * accent colour and the gap between them. The light text colours rely on the dark background of
 * `caixa`.
 */
const styles = StyleSheet.create({
  caixa: {
    backgroundColor: paleta.fundoEscuro,
    borderRadius: 12,
    padding: espaco.xl,
  },
  titulo: {
    textAlign: 'center',
    fontSize: 14,
    color: paleta.apagado,
    fontFamily: fontes.FontePrincipalBold,
  },
  linha: {
    marginTop: espaco.md,
    textAlign: 'center',
    fontSize: 16,
    color: paleta.textoNoEscuro,
    fontFamily: fontes.FontePrincipal,
  },
  grau: {
    marginTop: espaco.lg,
    marginBottom: espaco.xs,
    textAlign: 'center',
    fontSize: 18,
    color: paleta.textoNoEscuro,
    fontFamily: fontes.FontePrincipalBold,
  },
  campo: {
    marginTop: espaco.lg,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: paleta.placeholder,
    color: paleta.textoNoEscuro,
    paddingHorizontal: 10,
    paddingVertical: espaco.sm,
    fontFamily: fontes.FontePrincipal,
  },
  botoes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
  botao: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingHorizontal: espaco.sm,
  },
  confirmar: { marginLeft: 10, backgroundColor: paleta.acento },
  textoRecusar: { color: paleta.textoNoEscuro, fontFamily: fontes.FontePrincipal },
  textoConfirmar: {
    color: paleta.textoNoAcento,
    fontFamily: fontes.FontePrincipalBold,
  },
});
