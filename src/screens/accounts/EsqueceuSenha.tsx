import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { Entrada } from '../../components/entrada';

import { buscaEsqueceuSenha } from '../../backend/cadastro';
import { status } from '../../backend/envelope';
import { LOGO } from '../../config/images';
import { useIsAlive } from '../../hooks/useIsAlive';
import { translate } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../store';
import { BotaoPrincipal, Campo, estilosFormulario as f } from './Campo';
import { nivelDeTitulo } from '../../components/nivelDeTitulo';

/** Asks the backend to e-mail the customer a link that resets the password. */
export function EsqueceuSenha() {
  const navigation = useNavigation();
  const pesCodigo = useAppSelector((s) => s.unidades.pesCodigo);
  const isAlive = useIsAlive();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);

  async function enviar() {
    if (email === '') {
      showAlert(translate('esqueceuSenha.informarEmail'));
      return;
    }
    setBusy(true);
    try {
      const s = status(await buscaEsqueceuSenha(email, pesCodigo));
      if (!isAlive()) return;
      setBusy(false);
      if (s.erro === '0') {
        showAlert('Recuperação de senha', s.resultado);
        navigation.goBack();
      } else {
        showAlert('Oops..', s.resultado);
      }
    } catch {
      if (!isAlive()) return;
      setBusy(false);
      showAlert(
        'Ops',
        'Não foi possível encaminhar o e-mail para redefinir a senha. Verifique sua conexão com a internet e tente novamente.',
      );
    }
  }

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
            icone="user"
            placeholder="E-mail"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            returnKeyType="send"
            onSubmitEditing={() => void enviar()}
          />
          <BotaoPrincipal
            rotulo={translate('esqueceuSenha.enviar')}
            busy={busy}
            onPress={() => void enviar()}
          />
        </Entrada>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ logo: { width: 250, height: 250 } });
