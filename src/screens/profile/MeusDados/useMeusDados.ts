import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { digestSenha } from '../../../backend/digest';
import { registro, type Registro } from '../../../backend/envelope';
import { alteraSenha, buscaPerfil, salvaDadosPessoais } from '../../../backend/perfil';
import { texto } from '../../../backend/texto';
import { settings } from '../../../config/settings';
import { formatarCelular } from '../../../dominio/contas/regras';
import { useIsAlive } from '../../../hooks/useIsAlive';
import { useLoad } from '../../../hooks/useLoad';
import { useSubmit } from '../../../hooks/useSubmit';
import { translate } from '../../../i18n';
import { MENSAGEM, TITULO } from '../../../i18n/mensagens';
import { MENSAGEM_PERFIL, TITULO_PERFIL } from '../../../i18n/mensagensDoPerfil';
import { showToast } from '../../../i18n/toasts';
import { showAlert } from '../../../platform/alert';
import { openUrl } from '../../../platform/linking';
import { selecionarLogado, useAppSelector } from '../../../store';
import { CHAVES } from '../../../storage/keys';
import { gravarItem, lerItem } from '../../../storage/storage';
import { desfechoSalvar } from '../desfechoSalvar';
import { celularDoRegistro, ddiDoRegistro, mascarar, MASCARA_CPF, MASCARA_DATA } from '../mascaras';

/**
 * What the screen needs before its form: the customer's record (while logged in) and whether
 * the account has a password (no external identity kept on the device). A failed record says
 * so and leaves the form empty.
 */
export function useCargaMeusDados() {
  const user = useAppSelector((s) => s.user);
  const logado = useAppSelector(selecionarLogado);

  // a new login or a changed profile record loads it again
  const carregarPerfil = useCallback(
    async (): Promise<Registro | null> => registro(await buscaPerfil(user.id ?? '')),
    [user],
  );
  const perfil = useLoad(carregarPerfil, { enabled: logado && user.id !== null });
  const idTerceiro = useLoad(useCallback(async () => (await lerItem(CHAVES.idTerceiro)) ?? '', []));

  useEffect(() => {
    if (perfil.status === 'failed') showAlert(TITULO.ops, MENSAGEM_PERFIL.dadosFalharam);
  }, [perfil.status]);

  return {
    id: user.id,
    carregando: perfil.status === 'loading' || idTerceiro.data === undefined,
    perfil: perfil.status === 'done' ? (perfil.data ?? null) : null,
    comSenha: idTerceiro.data === '',
  };
}

export type DadosDoFormulario = {
  id: string | number | null;
  perfil: Registro | null;
  comSenha: boolean;
};

/** The form's flow: the personal data and its save, the password change, the deletion page. */
export function useMeusDados({ id, perfil, comSenha }: DadosDoFormulario) {
  const isAlive = useIsAlive();
  const ddi = ddiDoRegistro(perfil?.ddi);
  const [nome, setNome] = useState(() => texto(perfil?.nome));
  const [email, setEmail] = useState(() => texto(perfil?.email));
  const [celular, setCelular] = useState(() => celularDoRegistro(perfil?.celular, ddi));
  const [cpf, setCpf] = useState(() => mascarar(texto(perfil?.cpf), MASCARA_CPF));
  const [nascimento, setNascimento] = useState(() =>
    mascarar(texto(perfil?.data_nascimento), MASCARA_DATA),
  );
  const rg = texto(perfil?.rg);
  const [senhaAtual, setSenhaAtual] = useState('');
  // The e-mail of an account with a password is its login: a new one needs the current password.
  const [loginSalvo, setLoginSalvo] = useState(() => texto(perfil?.email).trim().toLowerCase());
  const [senhaEmail, setSenhaEmail] = useState('');
  const trocaLogin = comSenha && email.trim().toLowerCase() !== loginSalvo;
  const [novaSenha, setNovaSenha] = useState('');
  const [confirmacao, setConfirmacao] = useState('');

  const dados = useSubmit(async () => {
    if (id === null) return;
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
      await gravarItem(CHAVES.email, email.trim());
    }
    if (d.tipo === 'salvo' && isAlive()) {
      setLoginSalvo(email.trim().toLowerCase());
      setSenhaEmail('');
    }
    showToast({
      message: TITULO_PERFIL.alteracaoDados,
      description: d.resultado,
      type: d.tipo === 'salvo' ? 'success' : 'danger',
      duration: 3000,
    });
  });

  const senha = useSubmit(async (atual: string, nova: string) => {
    if (id === null) return;
    const d = await desfechoSalvar(alteraSenha(id, atual, nova));
    if (d.tipo === 'falhou') {
      if (isAlive()) showAlert(TITULO.ops, MENSAGEM.senhaNaoAlterada);
      return;
    }
    if (d.tipo === 'salvo') {
      // Only a changed password replaces the stored digest, so the next start logs in with it.
      await gravarItem(CHAVES.senha, digestSenha(nova));
    }
    showToast({
      message: TITULO_PERFIL.alteracaoSenha,
      description: d.resultado,
      type: d.tipo === 'salvo' ? 'success' : 'danger',
      duration: 3000,
    });
    if (d.tipo === 'salvo' && isAlive()) {
      setSenhaAtual('');
      setNovaSenha('');
      setConfirmacao('');
    }
  });

  function salvarDados() {
    Keyboard.dismiss();
    if (nome === '') return showAlert(TITULO.ops, MENSAGEM_PERFIL.nomeObrigatorio);
    if (email === '') return showAlert(TITULO.ops, MENSAGEM.informeEmailValido);
    if (trocaLogin && senhaEmail === '') {
      return showAlert(TITULO.ops, MENSAGEM.senhaParaTrocarEmail);
    }
    void dados.run();
  }

  function alterarSenha() {
    Keyboard.dismiss();
    if (senhaAtual === '') return showAlert(TITULO.ops, MENSAGEM_PERFIL.informeSenhaAtual);
    if (novaSenha !== confirmacao) {
      return showAlert(TITULO.oops, MENSAGEM_PERFIL.confirmacaoDiferente);
    }
    if (confirmacao.length < 4) return showAlert(TITULO.oops, MENSAGEM_PERFIL.senhaCurta);
    void senha.run(senhaAtual, confirmacao);
  }

  /** The establishment's deletion page, in the browser, after the customer confirms. */
  function excluirConta() {
    showAlert(translate('meusDados.excluirConta'), translate('meusDados.excluirContaPergunta'), [
      { text: translate('meusDados.excluirContaCancelar'), style: 'cancel' },
      {
        text: translate('meusDados.excluirContaContinuar'),
        style: 'destructive',
        onPress: () =>
          void openUrl(settings.ACCOUNT_DELETION_URL).catch(() =>
            showAlert(TITULO.ops, translate('meusDados.excluirContaErro')),
          ),
      },
    ]);
  }

  return {
    campos: {
      nome,
      email,
      celular,
      cpf,
      nascimento,
      senhaEmail,
      senhaAtual,
      novaSenha,
      confirmacao,
    },
    setNome,
    setEmail,
    setSenhaEmail,
    setSenhaAtual,
    setNovaSenha,
    setConfirmacao,
    digitarCelular: (t: string) => setCelular(formatarCelular(t, ddi)),
    digitarCpf: (t: string) => setCpf(mascarar(t, MASCARA_CPF)),
    digitarNascimento: (t: string) => setNascimento(mascarar(t, MASCARA_DATA)),
    /** A new login e-mail was typed: the current password is asked beside it. */
    trocaLogin,
    salvarDados,
    salvandoDados: dados.busy,
    alterarSenha,
    alterandoSenha: senha.busy,
    excluirConta,
  };
}
