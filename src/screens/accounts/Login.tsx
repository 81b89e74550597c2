import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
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

import { digestSenha } from '../../backend/digest';
import { loginZelto } from '../../backend/loginService';
import { LOGO } from '../../config/images';
import { useIsAlive } from '../../hooks/useIsAlive';
import { translate } from '../../i18n';
import { bemVindo, showToast } from '../../i18n/toasts';
import type { StackParamList } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { loginRedux, useAppDispatch, useAppSelector } from '../../store';
import { CHAVES } from '../../storage/keys';
import { gravarItem } from '../../storage/storage';
import { BotaoPrincipal, Campo, estilosFormulario as f } from './Campo';
import { lerLogin } from './login';
import { nivelDeTitulo } from '../../components/nivelDeTitulo';

const MENSAGEM_PROFISSIONAL =
  'Você está tentando se conectar com uma conta de Profissional. O acesso só é permitido para clientes. ';

/** The e-mail and password login; on success it goes back to the screen that opened it. */
export function Login() {
  const navigation = useNavigation<NavigationProp<StackParamList>>();
  const dispatch = useAppDispatch();
  const pesCodigo = useAppSelector((s) => s.unidades.pesCodigo);
  const isAlive = useIsAlive();
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const [busy, setBusy] = useState(false);
  const senhaRef = useRef<TextInput>(null);

  async function entrar() {
    if (email === '') {
      showAlert('Informe um email válido');
      return;
    }
    if (senha === '') {
      showAlert('Informe sua senha');
      return;
    }
    setBusy(true);
    const digest = digestSenha(senha);
    const resposta = await loginZelto({ email, senha: digest, PES_CODIGO_UNIDADE: pesCodigo });
    if (!isAlive()) return;
    const login = lerLogin(resposta);
    if (!login) {
      // a failed request ends the attempt quietly: the customer may press again
      setBusy(false);
      return;
    }
    const { registro, erro, resultado } = login;
    if (erro === '0' && registro.tprCodigo !== '3') {
      await Promise.all([gravarItem(CHAVES.email, email), gravarItem(CHAVES.senha, digest)]);
      dispatch(loginRedux(registro));
      if (isAlive()) navigation.goBack();
      showToast(bemVindo);
      return;
    }
    setBusy(false);
    if (erro === '0') {
      showAlert('Ops', MENSAGEM_PROFISSIONAL);
    } else if (erro === '4') {
      showAlert('Oops', resultado, [
        { text: translate('login.nao'), style: 'destructive' },
        {
          text: translate('login.sim'),
          onPress: () => navigation.navigate('Cadastro', { filial: 'true' }),
        },
      ]);
    } else {
      showAlert('Oops..', resultado);
    }
  }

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
          <Campo
            icone="user"
            placeholder="E-mail"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => senhaRef.current?.focus()}
          />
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
            onSubmitEditing={() => void entrar()}
          />
          <BotaoPrincipal
            rotulo={translate('login.acessar')}
            busy={busy}
            onPress={() => void entrar()}
          />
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

const styles = StyleSheet.create({ logo: { width: 250, height: 250 } });
