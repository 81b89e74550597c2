/*
 * Takes an e-mail address, sends it with the current unit's code and reports the backend's answer
 * in an alert. The button and the keyboard's send key both go through the `run` of `useSubmit`,
 * which wraps `enviar`. Success leaves for the previous screen; a refusal or a failed request
 * keeps the form open with the typed address. Nothing is shown or navigated once the screen is
 * gone.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { Entrada } from '../../components/entrada';

import { buscaEsqueceuSenha } from '../../backend/cadastro';
import { status, type Status } from '../../backend/envelope';
import { LOGO } from '../../config/images';
import { useIsAlive } from '../../hooks/useIsAlive';
import { useSubmit } from '../../hooks/useSubmit';
import { translate } from '../../i18n';
import { MENSAGEM, TITULO } from '../../i18n/mensagens';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../store';
import { Botao } from '../../components/Botao';
import { CAMPO_EMAIL, Campo } from '../../components/Campo';
import { estilosFormulario as f } from './estilosFormulario';
import { nivelDeTitulo } from '../../components/nivelDeTitulo';

/** Asks the backend to e-mail the customer a link that resets the password. */
export function EsqueceuSenha() {
  const navigation = useNavigation();
  const pesCodigo = useAppSelector((s) => s.unidades.pesCodigo);
  const isAlive = useIsAlive();
  const [email, setEmail] = useState('');

  const enviar = useCallback(async () => {
    // Trimming comes before the check, so an address made only of blanks counts as empty and no
    // request is made.
    const emailLimpo = email.trim();
    if (emailLimpo === '') {
      showAlert(translate('esqueceuSenha.informarEmail'));
      return;
    }
    // Declared outside the `try` so that the `catch` covers just the request and the reading of
    // its answer, not the alerts and navigation that follow.
    let s: Status;
    try {
      s = status(await buscaEsqueceuSenha(emailLimpo, pesCodigo));
    } catch {
      if (isAlive()) showAlert(TITULO.ops, MENSAGEM.esqueceuSemResposta);
      return;
    }
    // Without this check a late answer would raise a dialog over another screen and `goBack` would
    // run for a screen the user has already left.
    if (!isAlive()) return;
    if (s.erro === '0') {
      // The alert is not awaited: the screen goes back at once, and the backend's text is read
      // over the screen beneath.
      showAlert(MENSAGEM.recuperacaoSenha, s.resultado);
      navigation.goBack();
    } else {
      showAlert(TITULO.oopsPontos, s.resultado);
    }
  }, [email, pesCodigo, isAlive, navigation]);
  // one reset e-mail per press: a double tap or the return key while it runs sends nothing
  const { busy, run } = useSubmit(enviar);

  // `handled` lets a tap on the button count while the keyboard is open, instead of only closing
  // the keyboard.
  return (
    <KeyboardAvoidingView style={f.tela} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView contentContainerStyle={f.rolagem} keyboardShouldPersistTaps="handled">
        <Entrada animacao="slideInUp" duracao={1000}>
          <Image source={LOGO} style={styles.logo} resizeMode="cover" />
        </Entrada>
        <Entrada animacao="slideInDown" duracao={1000} style={f.formulario}>
          <Text style={f.titulo} accessibilityRole="header" {...nivelDeTitulo(2)}>
            {translate('esqueceuSenha.alterar')}
          </Text>
          <Campo
            {...CAMPO_EMAIL}
            value={email}
            onChangeText={setEmail}
            returnKeyType="send"
            onSubmitEditing={() => void run()}
          />
          <Botao
            rotulo={translate('esqueceuSenha.enviar')}
            busy={busy}
            onPress={() => void run()}
          />
        </Entrada>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ logo: { width: 250, height: 250 } });
