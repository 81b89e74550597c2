/*
 * Checks the typed e-mail and password, sends the password's digest to the backend and acts on the
 * outcome `desfechoLogin` reads from the answer. Button and return key both go through `run` from
 * `useSubmit`, which wraps `entrar` and supplies the busy state. The outcome either completes the
 * login and goes back, or shows an alert and leaves the form for another try. Since the screen may
 * be left during a wait, `isAlive` is asked again after the awaited steps.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
} from 'react-native';
import { Entrada } from '../../components/entrada';
import { nivelDeTitulo } from '../../components/nivelDeTitulo';

import { digestSenha } from '../../backend/digest';
import { loginZelto } from '../../backend/loginService';
import { LOGO } from '../../config/images';
import { useIsAlive } from '../../hooks/useIsAlive';
import { ateSair, useSubmit } from '../../hooks/useSubmit';
import { translate } from '../../i18n';
import { MENSAGEM, TITULO } from '../../i18n/mensagens';
import { bemVindo, showToast } from '../../i18n/toasts';
import type { StackParamList } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store';
import { Botao } from '../../components/Botao';
import { CAMPO_EMAIL, Campo } from '../../components/Campo';
import { estilosFormulario as f } from './estilosFormulario';
import { concluirLogin, desfechoLogin } from '../../dominio/contas/desfechoLogin';

/** The e-mail and password login; on success it goes back to the screen that opened it. */
export function Login() {
  const navigation = useNavigation<NavigationProp<StackParamList>>();
  const dispatch = useAppDispatch();
  const pesCodigo = useAppSelector((s) => s.unidades.pesCodigo);
  const isAlive = useIsAlive();
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  // Given to the e-mail field as `proximo` and attached to the password field, linking the two.
  const senhaRef = useRef<TextInput>(null);

  const entrar = useCallback(async () => {
    // a keyboard suggestion leaves a blank after the address
    const emailLimpo = email.trim();
    // Tested after trimming, so an address made of blanks counts as empty.
    if (emailLimpo === '') {
      showAlert(MENSAGEM.informeEmailValido);
      return;
    }
    // Not trimmed, since blanks may be part of a password.
    if (senha === '') {
      showAlert(MENSAGEM.informeSenha);
      return;
    }
    // Worked out once, so the request and `concluirLogin` get the same value and neither receives
    // the typed password.
    const digest = digestSenha(senha);
    const resposta = await loginZelto({
      email: emailLimpo,
      senha: digest,
      PES_CODIGO_UNIDADE: pesCodigo,
    });
    // The customer may have left during the request. Stopping here drops the answer whole: no
    // alert over another screen and no login.
    if (!isAlive()) return;
    const desfecho = desfechoLogin(resposta);
    switch (desfecho.tipo) {
      case 'entrou':
        // Awaited before going back, so the login is completed by the time the previous screen
        // shows.
        await concluirLogin(dispatch, desfecho.registro, {
          tipo: 'email',
          email: emailLimpo,
          senha: digest,
        });
        // Asked again because `concluirLogin` took time too; going back from a screen already left
        // could close a different one. The welcome is shown either way.
        if (isAlive()) navigation.goBack();
        showToast(bemVindo);
        // busy stays set: the screen is left
        await ateSair();
        return;
      case 'profissional':
        showAlert(TITULO.ops, MENSAGEM.profissional);
        return;
      case 'recusado':
        // Code "4" is an offer rather than a plain refusal: the backend's text becomes a question,
        // and "yes" opens the sign-up. Another code, such as "2", just shows its text.
        if (desfecho.erro === '4') {
          showAlert(TITULO.oops, desfecho.resultado, [
            { text: translate('login.nao'), style: 'destructive' },
            {
              text: translate('login.sim'),
              // The parameter is the text 'true', not a boolean.
              onPress: () => navigation.navigate('Cadastro', { filial: 'true' }),
            },
          ]);
        } else {
          showAlert(TITULO.oopsPontos, desfecho.resultado);
        }
        return;
      case 'falhou':
        // A request that failed ends up here; returning frees the button for a new try.
        showAlert(TITULO.ops, MENSAGEM.loginSemResposta);
        return;
    }
  }, [email, senha, pesCodigo, isAlive, dispatch, navigation]);
  const { busy, run } = useSubmit(entrar);

  return (
    <KeyboardAvoidingView style={f.tela} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView contentContainerStyle={f.rolagem} keyboardShouldPersistTaps="handled">
        <Entrada animacao="slideInUp" duracao={1000}>
          <Image
            source={LOGO}
            style={styles.logo}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        </Entrada>
        <Entrada animacao="slideInDown" duracao={1000} style={f.formulario}>
          <Text style={f.titulo} accessibilityRole="header" {...nivelDeTitulo(2)}>
            {translate('login.acesso')}
          </Text>
          <Campo {...CAMPO_EMAIL} value={email} onChangeText={setEmail} proximo={senhaRef} />
          <Campo
            ref={senhaRef}
            icone="lock"
            placeholder={translate('login.senha')}
            value={senha}
            onChangeText={setSenha}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="current-password"
            returnKeyType="next"
            onSubmitEditing={() => void run()}
          />
          <Botao rotulo={translate('login.acessar')} busy={busy} onPress={() => void run()} />
          <TouchableOpacity
            accessibilityRole="button"
            style={f.link}
            onPress={() => navigation.navigate('EsqueceuSenha')}
          >
            <Text style={f.textoLink}>{translate('login.esqueceuSenha')}</Text>
          </TouchableOpacity>
        </Entrada>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Only the logo is styled here; the rest of the layout comes from the shared form styles in `f`.
 */
const styles = StyleSheet.create({ logo: { width: 250, height: 250 } });
