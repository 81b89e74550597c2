/*
 * Draws the customer's profile in two stages. The load hook fetches the record and finds out
 * whether the account has a password; a spinner stands in until both are known, and then the form
 * is mounted with the result. The order matters because useMeusDados copies the record into state
 * through useState initialisers, which run on mount alone, so a form mounted earlier would keep
 * empty fields. After that the hook owns the values: each field shows one of them and reports
 * typing back, and the buttons call the hook's actions.
 */
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, type TextInput } from 'react-native';

import { Botao } from '../../../components/Botao';
import { Campo } from '../../../components/Campo';
import { Carregando } from '../../../components/Carga';
import { settings } from '../../../config/settings';
import { translate } from '../../../i18n';
import { estilosPerfil as e } from '../estilosPerfil';
import { CampoSenha } from './CampoSenha';
import { useCargaMeusDados, useMeusDados, type DadosDoFormulario } from './useMeusDados';

// A browser knows the birth date as "bday"; react-native-web passes the value through unchanged.
const NASCIMENTO_AUTOCOMPLETE =
  Platform.OS === 'web' ? ('bday' as 'birthdate-full') : 'birthdate-full';

/** The customer's personal data and, for e-mail customers, the password change. */
export function MeusDados() {
  const carga = useCargaMeusDados();
  // each answer mounts a fresh form (the spinner shows between them)
  if (carga.carregando) return <Carregando />;
  // A failed load also gets here, with perfil null, so the customer sees an empty form under the
  // alert and not an endless spinner.
  return <Formulario id={carga.id} perfil={carga.perfil} comSenha={carga.comSenha} />;
}

/**
 * The props count as starting values for the fields. Passing another perfil to a form that is
 * already mounted would not change what the fields show.
 */
function Formulario(props: DadosDoFormulario) {
  // comSenha is used twice: inside the hook it decides whether a changed e-mail asks for the
  // password, and below it decides whether the password section is drawn.
  const m = useMeusDados(props);
  const c = m.campos;

  // These refs form the return key's path through the personal data: name, e-mail, phone,
  // document, birth date. The path ends there with a "done" key, so this group is saved by its
  // button.
  const emailRef = useRef<TextInput>(null);
  const celularRef = useRef<TextInput>(null);
  const cpfRef = useRef<TextInput>(null);
  const nascimentoRef = useRef<TextInput>(null);
  // The second path runs from the current password to the new one and on to the confirmation,
  // whose return key calls alterarSenha. Both refs stay null for an account without a password, as
  // their fields are not drawn.
  const novaRef = useRef<TextInput>(null);
  const confirmacaoRef = useRef<TextInput>(null);

  // With "handled", a tap on a button works while the keyboard is open; by default the first tap
  // would just close the keyboard. The two save buttons have separate busy flags, so saving the
  // data does not mark the password button as busy. The deletion button is left out when no
  // deletion address is configured.
  return (
    <KeyboardAvoidingView style={e.tela} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView contentContainerStyle={e.rolagem} keyboardShouldPersistTaps="handled">
        <Text style={e.titulo} accessibilityRole="header">
          {translate('meusDados.tituloDados')}
        </Text>
        <Campo
          variante="perfil"
          icone="user"
          placeholder={translate('meusDados.nome')}
          value={c.nome}
          onChangeText={m.setNome}
          autoCapitalize="words"
          autoComplete="name"
          proximo={emailRef}
        />
        <Campo
          ref={emailRef}
          variante="perfil"
          icone="at"
          placeholder="Email"
          value={c.email}
          onChangeText={m.setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          proximo={celularRef}
        />
        {m.trocaLogin ? (
          <CampoSenha
            placeholder={translate('meusDados.senhaAtual')}
            value={c.senhaEmail}
            onChangeText={m.setSenhaEmail}
            proximo={celularRef}
          />
        ) : null}
        <Campo
          ref={celularRef}
          variante="perfil"
          icone="phone"
          placeholder={translate('meusDados.celular')}
          value={c.celular}
          onChangeText={m.digitarCelular}
          keyboardType="phone-pad"
          autoComplete="tel"
          proximo={cpfRef}
        />
        <Campo
          ref={cpfRef}
          variante="perfil"
          icone="id-card"
          placeholder={translate('meusDados.documento')}
          value={c.cpf}
          onChangeText={m.digitarCpf}
          keyboardType="number-pad"
          proximo={nascimentoRef}
        />
        <Campo
          ref={nascimentoRef}
          variante="perfil"
          icone="calendar"
          placeholder={translate('meusDados.nascimento')}
          value={c.nascimento}
          onChangeText={m.digitarNascimento}
          keyboardType="number-pad"
          autoComplete={NASCIMENTO_AUTOCOMPLETE}
          returnKeyType="done"
        />
        <Botao
          variante="perfil"
          rotulo={translate('meusDados.salvar')}
          busy={m.salvandoDados}
          onPress={m.salvarDados}
        />

        {props.comSenha ? (
          <>
            <Text style={e.titulo} accessibilityRole="header">
              {translate('meusDados.senha')}
            </Text>
            <CampoSenha
              placeholder={translate('meusDados.senhaAtual')}
              value={c.senhaAtual}
              onChangeText={m.setSenhaAtual}
              proximo={novaRef}
            />
            <CampoSenha
              ref={novaRef}
              nova
              placeholder={translate('meusDados.novaSenha')}
              value={c.novaSenha}
              onChangeText={m.setNovaSenha}
              proximo={confirmacaoRef}
            />
            <CampoSenha
              ref={confirmacaoRef}
              nova
              placeholder={translate('meusDados.confirmarSenha')}
              value={c.confirmacao}
              onChangeText={m.setConfirmacao}
              onEnviar={m.alterarSenha}
            />
            <Botao
              variante="perfil"
              rotulo={translate('meusDados.salvar')}
              busy={m.alterandoSenha}
              onPress={m.alterarSenha}
            />
          </>
        ) : null}

        {settings.ACCOUNT_DELETION_URL ? (
          <Botao
            variante="perfil"
            rotulo={translate('meusDados.excluirConta')}
            busy={false}
            onPress={m.excluirConta}
          />
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
