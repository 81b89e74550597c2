/*
 * Loads the customer's profile and lets them edit it, change the password and reach the account
 * deletion page. The outer component reads the device storage and the backend, then mounts the
 * form with a key that changes on every load; the form copies the profile into its own state once.
 * Saving the data and changing the password are two independent submissions, each validated first,
 * then sent, then reported by an alert or a toast. After a successful save the login kept on the
 * device is updated too, so storage and account stay in step.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  Text,
  type TextInput,
} from 'react-native';

import { digestSenha } from '../../backend/digest';
import { registro, type Registro } from '../../backend/envelope';
import { alteraSenha, buscaPerfil, salvaDadosPessoais } from '../../backend/perfil';
import { useIsAlive } from '../../hooks/useIsAlive';
import { useLoad } from '../../hooks/useLoad';
import { useSubmit } from '../../hooks/useSubmit';
import { translate } from '../../i18n';
import { MENSAGEM, TITULO } from '../../i18n/mensagens';
import { showToast } from '../../i18n/toasts';
import { showAlert } from '../../platform/alert';
import { openUrl } from '../../platform/linking';
import { settings } from '../../config/settings';
import { selecionarLogado, useAppSelector } from '../../store';
import { CHAVES } from '../../storage/keys';
import { gravarItem, lerItem } from '../../storage/storage';
import { formatarCelular } from '../../dominio/contas/regras';
import { BotaoSalvar, CampoPerfil, Centro, estilosPerfil as e } from './componentes';
import { desfechoSalvar } from './desfechoSalvar';
import { celularDoRegistro, ddiDoRegistro, mascarar, MASCARA_CPF, MASCARA_DATA } from './mascaras';
import { texto } from '../../backend/texto';

/**
 * Shown when the profile request fails; the form still opens after it, built from a null profile.
 */
const FALHA_DADOS =
  'Não foi possível carregar os dados. Confira sua conexão com a internet e tente novamente.';

type Carga = {
  /** Each load's own number, so the form starts again from every answer. */
  vez: number;
  /** The external identity kept on the device; empty for a customer of e-mail and password. */
  idTerceiro: string;
  /**
   * Null both when nobody is logged in and when the request failed; falhou tells the two apart.
   */
  perfil: Registro | null;
  falhou: boolean;
};

/**
 * Lives outside the component so that the count goes on after the screen is unmounted and never
 * repeats a key during the session.
 */
let cargas = 0;

/** The customer's personal data and, for e-mail customers, the password change. */
// A browser knows the birth date as "bday"; react-native-web passes the value through unchanged.
const NASCIMENTO_AUTOCOMPLETE =
  Platform.OS === 'web' ? ('bday' as 'birthdate-full') : 'birthdate-full';

export function MeusDados() {
  const user = useAppSelector((s) => s.user);
  const logado = useAppSelector(selecionarLogado);

  // Keeps one identity until user or logado changes. The whole user object is a dependency, so a
  // new object in the store makes a new function even if the id is the same.
  const carregar = useCallback(async (): Promise<Carga> => {
    // Taken before the first await, so two overlapping loads still get different numbers, such as
    // 1 and 2.
    const vez = ++cargas;
    const idTerceiro = (await lerItem(CHAVES.idTerceiro)) ?? '';
    // Without a logged-in customer nothing is requested, and this is not reported as a failure.
    if (!logado || user.id === null) return { vez, idTerceiro, perfil: null, falhou: false };
    try {
      return { vez, idTerceiro, perfil: registro(await buscaPerfil(user.id)), falhou: false };
    } catch {
      // A failure becomes ordinary data instead of a rejection, so the form can still be mounted
      // and the effect below can raise the alert.
      return { vez, idTerceiro, perfil: null, falhou: true };
    }
  }, [user, logado]);
  const { status, data } = useLoad(carregar);

  // Depends on the data object, which is new for each load: a second failed load alerts again, a
  // plain re-render does not.
  useEffect(() => {
    if (data?.falhou) showAlert('Ops', FALHA_DADOS);
  }, [data]);

  if (status === 'loading' || !data) return <Centro />;
  return (
    <Formulario
      key={data.vez}
      id={user.id}
      perfil={data.perfil}
      comSenha={data.idTerceiro === ''}
    />
  );
}

/**
 * Reads perfil into state through initializers, which run on mount only. A later profile reaches
 * the fields because the caller's key changes and mounts the form anew.
 */
function Formulario({
  id,
  perfil,
  comSenha,
}: {
  id: string | number | null;
  perfil: Registro | null;
  comSenha: boolean;
}) {
  const isAlive = useIsAlive();
  // Must come before the phone state, whose initializer formats with it; the phone field uses the
  // same value for each keystroke.
  const ddi = ddiDoRegistro(perfil?.ddi);
  const [nome, setNome] = useState(() => texto(perfil?.nome));
  const [email, setEmail] = useState(() => texto(perfil?.email));
  const [celular, setCelular] = useState(() => celularDoRegistro(perfil?.celular, ddi));
  // Stored values pass through the same mask as typed ones, so a loaded field and an edited one
  // look alike.
  const [cpf, setCpf] = useState(() => mascarar(texto(perfil?.cpf), MASCARA_CPF));
  const [nascimento, setNascimento] = useState(() =>
    mascarar(texto(perfil?.data_nascimento), MASCARA_DATA),
  );
  // Has no field on this form; it is sent back as loaded so that the save carries it along.
  const rg = texto(perfil?.rg);
  const [senhaAtual, setSenhaAtual] = useState('');
  // The e-mail of an account with a password is its login: a new one needs the current password.
  const [loginSalvo, setLoginSalvo] = useState(() => texto(perfil?.email).trim().toLowerCase());
  const [senhaEmail, setSenhaEmail] = useState('');
  // Worked out on each render, so typing the old address back removes the extra password field.
  // Differences in letter case or outer spaces do not count as a new login.
  const trocaLogin = comSenha && email.trim().toLowerCase() !== loginSalvo;
  const [novaSenha, setNovaSenha] = useState('');
  const [confirmacao, setConfirmacao] = useState('');

  // These carry the keyboard's next key from field to field. The optional call on current covers a
  // field that is not mounted, as the password ones are not when comSenha is false.
  const emailRef = useRef<TextInput>(null);
  const celularRef = useRef<TextInput>(null);
  const cpfRef = useRef<TextInput>(null);
  const nascimentoRef = useRef<TextInput>(null);
  const novaRef = useRef<TextInput>(null);
  const confirmacaoRef = useRef<TextInput>(null);

  // The checks on the fields are in salvarDados, which must be the way in. Without an id there is
  // no account to write to, so it ends without a request.
  const dados = useSubmit(async () => {
    if (id === null) return;
    // The address goes out trimmed, and the password goes along only when the login changes;
    // otherwise undefined is passed, even if something was typed in that field before it
    // disappeared.
    const d = await desfechoSalvar(
      salvaDadosPessoais(
        id,
        { nome, email: email.trim(), cpf, rg, dataNascimento: nascimento, celular },
        trocaLogin ? senhaEmail : undefined,
      ),
    );
    if (d.tipo === 'falhou') {
      // a failed save is never left silent: the customer must not think it was saved
      if (isAlive()) showAlert(TITULO.ops, MENSAGEM.dadosNaoSalvos);
      return;
    }
    // The e-mail is the account's login: a customer who logs in by e-mail is logged in again
    // at the next start with the one just saved, not with the old one.
    if (d.tipo === 'salvo' && (await lerItem(CHAVES.email)) !== null) {
      // Runs only if an address is already stored, so a save never creates that entry on a device
      // that had none.
      await gravarItem(CHAVES.email, email.trim());
    }
    // Storage is written even if the customer has left the screen, but form state only while it is
    // mounted.
    if (d.tipo === 'salvo' && isAlive()) {
      // Makes the saved address the new reference, so trocaLogin turns false and the password
      // field goes away. The value is the one captured when the save began; an edit typed
      // meanwhile still counts as a change.
      setLoginSalvo(email.trim().toLowerCase());
      setSenhaEmail('');
    }
    // Any outcome other than saved or failed also ends here, as a danger toast with its own text,
    // leaving the stored login and the fields untouched.
    showToast({
      message: 'Alteração de Dados',
      description: d.resultado,
      type: d.tipo === 'salvo' ? 'success' : 'danger',
      duration: 3000,
    });
  });

  // Receives both passwords as arguments, so what was validated is exactly what is sent, whatever
  // is typed while the request runs.
  const senha = useSubmit(async (atual: string, nova: string) => {
    if (id === null) return;
    const d = await desfechoSalvar(alteraSenha(id, atual, nova));
    if (d.tipo === 'falhou') {
      if (isAlive()) showAlert(TITULO.ops, MENSAGEM.senhaNaoAlterada);
      return;
    }
    // The digest is made from the same new password that was just accepted.
    if (d.tipo === 'salvo') {
      // Only a changed password replaces the stored digest, so the next start logs in with it.
      await gravarItem(CHAVES.senha, digestSenha(nova));
    }
    showToast({
      message: 'Alteração de Senha',
      description: d.resultado,
      type: d.tipo === 'salvo' ? 'success' : 'danger',
      duration: 3000,
    });
    // The fields are cleared only after success; after a refusal they keep their content for
    // another try.
    if (d.tipo === 'salvo' && isAlive()) {
      setSenhaAtual('');
      setNovaSenha('');
      setConfirmacao('');
    }
  });

  // The checks run in order and stop at the first problem, so one alert shows at a time and
  // nothing is sent until all pass.
  function salvarDados() {
    Keyboard.dismiss();
    if (nome === '') return showAlert('Ops', 'Nome é obrigatório');
    if (email === '') return showAlert('Ops', 'Informe um email válido');
    if (trocaLogin && senhaEmail === '') return showAlert('Ops', MENSAGEM.senhaParaTrocarEmail);
    // Not awaited, since the action reports its own outcome.
    void dados.run();
  }

  // Called by the button and by the send key of the confirmation field, so both pass the same
  // checks.
  function alterarSenha() {
    Keyboard.dismiss();
    if (senhaAtual === '') return showAlert('Ops', 'Informa a senha atual.');
    if (novaSenha !== confirmacao) {
      return showAlert('Oops', 'Senha de confirmação não é igual a nova senha!');
    }
    // The two entries are equal by now, so measuring one covers both: "abc" typed twice passes the
    // comparison and stops here, with 3 characters against the minimum of 4.
    if (confirmacao.length < 4) {
      return showAlert('Oops', 'A nova senha deve ter no mínimo 4 caracteres!');
    }
    void senha.run(senhaAtual, confirmacao);
  }

  /** The establishment's deletion page, in the browser, after the customer confirms. */
  function excluirConta() {
    showAlert(translate('meusDados.excluirConta'), translate('meusDados.excluirContaPergunta'), [
      { text: translate('meusDados.excluirContaCancelar'), style: 'cancel' },
      {
        text: translate('meusDados.excluirContaContinuar'),
        style: 'destructive',
        // Only opens the page: the session and the stored login are left as they are. A rejected
        // opening is turned into an alert, so the customer is told.
        onPress: () =>
          void openUrl(settings.ACCOUNT_DELETION_URL).catch(() =>
            showAlert('Ops', translate('meusDados.excluirContaErro')),
          ),
      },
    ]);
  }

  // Each save button follows its own busy flag, so one submission does not mark the other. Taps
  // are handled while the keyboard is open, so a press on a button counts the first time. The
  // deletion button appears only when its URL is configured.
  return (
    <KeyboardAvoidingView style={e.tela} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView contentContainerStyle={e.rolagem} keyboardShouldPersistTaps="handled">
        <Text style={e.titulo} accessibilityRole="header">
          {translate('meusDados.tituloDados')}
        </Text>
        <CampoPerfil
          icone="user"
          placeholder={translate('meusDados.nome')}
          value={nome}
          onChangeText={setNome}
          autoCapitalize="words"
          autoComplete="name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailRef.current?.focus()}
        />
        <CampoPerfil
          ref={emailRef}
          icone="at"
          placeholder="Email"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => celularRef.current?.focus()}
        />
        {trocaLogin ? (
          <CampoPerfil
            icone="lock"
            placeholder={translate('meusDados.senhaAtual')}
            value={senhaEmail}
            onChangeText={setSenhaEmail}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="current-password"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => celularRef.current?.focus()}
          />
        ) : null}
        <CampoPerfil
          ref={celularRef}
          icone="phone"
          placeholder={translate('meusDados.celular')}
          value={celular}
          onChangeText={(t) => setCelular(formatarCelular(t, ddi))}
          keyboardType="phone-pad"
          autoComplete="tel"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => cpfRef.current?.focus()}
        />
        <CampoPerfil
          ref={cpfRef}
          icone="id-card"
          placeholder={translate('meusDados.documento')}
          value={cpf}
          onChangeText={(t) => setCpf(mascarar(t, MASCARA_CPF))}
          keyboardType="number-pad"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => nascimentoRef.current?.focus()}
        />
        <CampoPerfil
          ref={nascimentoRef}
          icone="calendar"
          placeholder={translate('meusDados.nascimento')}
          value={nascimento}
          onChangeText={(t) => setNascimento(mascarar(t, MASCARA_DATA))}
          keyboardType="number-pad"
          autoComplete={NASCIMENTO_AUTOCOMPLETE}
          returnKeyType="done"
        />
        <BotaoSalvar
          rotulo={translate('meusDados.salvar')}
          busy={dados.busy}
          onPress={salvarDados}
        />

        {comSenha ? (
          <>
            <Text style={e.titulo} accessibilityRole="header">
              {translate('meusDados.senha')}
            </Text>
            <CampoPerfil
              icone="lock"
              placeholder={translate('meusDados.senhaAtual')}
              value={senhaAtual}
              onChangeText={setSenhaAtual}
              secureTextEntry
              autoCapitalize="none"
              autoComplete="current-password"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => novaRef.current?.focus()}
            />
            <CampoPerfil
              ref={novaRef}
              icone="lock"
              placeholder={translate('meusDados.novaSenha')}
              value={novaSenha}
              onChangeText={setNovaSenha}
              secureTextEntry
              autoCapitalize="none"
              autoComplete="new-password"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => confirmacaoRef.current?.focus()}
            />
            <CampoPerfil
              ref={confirmacaoRef}
              icone="lock"
              placeholder={translate('meusDados.confirmarSenha')}
              value={confirmacao}
              onChangeText={setConfirmacao}
              secureTextEntry
              autoCapitalize="none"
              autoComplete="new-password"
              returnKeyType="send"
              onSubmitEditing={alterarSenha}
            />
            <BotaoSalvar
              rotulo={translate('meusDados.salvar')}
              busy={senha.busy}
              onPress={alterarSenha}
            />
          </>
        ) : null}

        {settings.ACCOUNT_DELETION_URL ? (
          <BotaoSalvar
            rotulo={translate('meusDados.excluirConta')}
            busy={false}
            onPress={excluirConta}
          />
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
