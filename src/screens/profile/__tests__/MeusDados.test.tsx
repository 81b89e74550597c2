/*
 * Tests the personal data screen from end to end, with the fake fetch at one side and the device's
 * storage at the other. Each test opens the screen on a record, types into fields found by their
 * labels, presses a button and checks the requests, the captured alerts and toasts, and what was
 * kept for the next login. The first recorded request is the load, so a save or password change
 * sits at index 1, and a count of 1 means nothing was sent after loading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { digestSenha } from '../../../backend/digest';
import { CHAVES } from '../../../storage/keys';
import { gravarItem, lerItem } from '../../../storage/storage';
import { capturarAvisos } from '../../../test/capture';
import { deferred, flushPromises, installFetch } from '../../../test/fetch';
import { clienteLogado, renderWithProviders } from '../../../test/render';
import { MeusDados } from '../MeusDados';
import { CAMPOS } from '../../../test/camposCorpo';

/**
 * The document is stored as bare digits and the phone without its country code, so the tests can
 * tell the masked text from the loaded one.
 */
const PERFIL = {
  nome: 'Cliente Exemplo',
  email: 'cliente@exemplo.com',
  celular: '(11) 91234-5678',
  ddi: '55',
  cpf: '52998224725',
  rg: '12.345.678-9',
  data_nascimento: '15/05/1990',
  cep: '01305-000',
};

const FALHA =
  'Não foi possível carregar os dados. Confira sua conexão com a internet e tente novamente.';
/**
 * This sentence and the next state what did not change, unlike the load's; a customer must be able
 * to tell a failed save from a failed load.
 */
const NADA_SALVO =
  'Não foi possível salvar os seus dados: nada foi alterado. Confira sua conexão com a internet e tente novamente.';
const SENHA_MANTIDA =
  'Não foi possível alterar a senha: ela continua a mesma. Confira sua conexão com a internet e tente novamente.';

const { alerts, toasts } = capturarAvisos();
beforeEach(async () => {
  await AsyncStorage.clear();
  // The secure store's mock is not emptied by clearing AsyncStorage, so it is reset on its own.
  // Otherwise a value kept by one test could be found by the next.
  (jest.requireMock('expo-secure-store') as { __reset: () => void }).__reset();
});

/**
 * Waits for the title, which is drawn with the form and not with the spinner, so the fields can be
 * used as soon as this returns. An Error as the record makes the load fail.
 */
async function abrir(perfil: Record<string, unknown> | Error = PERFIL) {
  const f = installFetch();
  f.on('GET', '/perfil', perfil instanceof Error ? perfil : { body: { result: [perfil] } });
  await renderWithProviders(<MeusDados />, { preloadedState: { user: clienteLogado } });
  await screen.findByText('Meus Dados');
  return f;
}

const campo = (nome: string) => screen.getByLabelText(nome);
/**
 * Two buttons share the name "Salvar": 0 saves the personal data and 1 changes the password. Index
 * 1 exists just for an account with a password.
 */
const salvar = (qual: 0 | 1) =>
  fireEvent.press(screen.getAllByRole('button', { name: 'Salvar' })[qual]);
/**
 * An answer in the backend's form: "0" reports success, any other code used here a refusal, and
 * the sentence is shown to the customer.
 */
const status = (erro: string, resultado: string) => ({ body: { result: [{ erro, resultado }] } });

describe('personal data', () => {
  it('shows the record through the masks and saves it in the backend’s field order', async () => {
    const f = await abrir();
    expect(f.requests[0].query).toEqual({ api_key: 'demo.a1b2c3d4', id: '101' });
    // The country code from its own field is put before the number: "55" and "(11) 91234-5678"
    // become "+55 (11) 91234-5678".
    expect(campo('Celular').props.value).toBe('+55 (11) 91234-5678');
    expect(campo('CPF').props.value).toBe('529.982.247-25');
    expect(campo('Data de nascimento').props.value).toBe('15/05/1990');
    // what is typed follows the masks too
    await fireEvent.changeText(campo('Data de nascimento'), '01021991');
    expect(campo('Data de nascimento').props.value).toBe('01/02/1991');

    f.on('PUT', '/perfil', status('0', 'Dados alterados com sucesso.'));
    await salvar(0);
    await waitFor(() => expect(toasts.vistos).toHaveLength(1));
    const put = f.requests[1];
    expect(put.bodyKeys).toEqual(CAMPOS.dadosPerfil);
    // An exact match, which also proves that no current password is sent while the e-mail is
    // unchanged. The rg has no field on the form and goes back as it was loaded.
    expect(put.body).toEqual({
      api_key: 'demo.a1b2c3d4',
      id: '101',
      nome: 'Cliente Exemplo',
      email: 'cliente@exemplo.com',
      cpf: '529.982.247-25',
      rg: '12.345.678-9',
      datanasc: '01/02/1991',
      celular: '+55 (11) 91234-5678',
    });
    expect(toasts.vistos[0]).toMatchObject({
      type: 'success',
      text1: 'Alteração de Dados',
      text2: 'Dados alterados com sucesso.',
      visibilityTime: 3000,
    });
  });

  it.each([
    ['an e-mail customer logs in with the saved e-mail next time', '0', 'nova@exemplo.com'],
    ['a refused save keeps the stored e-mail', '2', 'cliente@exemplo.com'],
  ])('%s', async (_caso, erro, guardado) => {
    // Something must be stored beforehand: a save replaces the login e-mail only where one is
    // already kept.
    await gravarItem(CHAVES.email, 'cliente@exemplo.com');
    const f = await abrir();
    await fireEvent.changeText(campo('Email'), ' nova@exemplo.com ');
    // a new login e-mail asks for the current password, in a field beside it
    await fireEvent.changeText(screen.getAllByLabelText('Senha atual')[0], '1234');
    f.on('PUT', '/perfil', status(erro, 'resposta'));
    await salvar(0);
    await waitFor(() => expect(toasts.vistos).toHaveLength(1));
    // sent and kept without the blanks a keyboard suggestion leaves
    expect(f.requests[1].body).toMatchObject({ email: 'nova@exemplo.com', senhaatual: '1234' });
    expect(f.requests[1].bodyKeys.slice(-2)).toEqual(['celular', 'senhaatual']);
    // The write to storage is awaited before the toast is shown, so once the toast has been seen
    // the stored value is final. After the refusal, code "2", the old e-mail must remain.
    expect(await lerItem(CHAVES.email)).toBe(guardado);
  });

  it('a new login e-mail is not sent without the current password', async () => {
    const f = await abrir();
    // One field with this label belongs to the password section. The second appears beside the
    // e-mail as soon as its text differs from the saved login.
    expect(screen.getAllByLabelText('Senha atual')).toHaveLength(1);
    await fireEvent.changeText(campo('Email'), 'nova@exemplo.com');
    expect(screen.getAllByLabelText('Senha atual')).toHaveLength(2);
    await salvar(0);
    expect(alerts.shown).toEqual([
      ['Ops', 'Para trocar o e-mail de login, informe sua senha atual.'],
    ]);
    expect(f.requests).toHaveLength(1);
  });

  it('an identity customer gets no stored e-mail from a save', async () => {
    const f = await abrir();
    f.on('PUT', '/perfil', status('0', 'ok'));
    await salvar(0);
    await waitFor(() => expect(toasts.vistos).toHaveLength(1));
    // No login e-mail was stored before this save, and a successful one must not create it, or the
    // next start could take this customer for one who logs in by e-mail.
    expect(await lerItem(CHAVES.email)).toBeNull();
  });

  it.each([
    ['"55" groups eleven digits as (99) 99999-9999', '55', '11987654321', '+55 (11) 98765-4321'],
    ['another code groups them four, three and four', '351', '91234567890', '+351 9123 456 7890'],
    ['a code with letters keeps its digits', '+3a5b1', '91234567890', '+351 9123 456 7890'],
  ])('the phone mask: %s', async (_caso, ddi, digitado, mostrado) => {
    // The phone starts empty, so the text shown comes from typing and the record's country code
    // alone.
    await abrir({ ...PERFIL, ddi, celular: '' });
    await fireEvent.changeText(campo('Celular'), digitado);
    expect(campo('Celular').props.value).toBe(mostrado);
  });

  it('a record with null fields and numbers shows empty or digits, never a crash', async () => {
    // The backend's types are not relied on: null and an object become empty text, and a number
    // becomes its digits.
    await abrir({ nome: null, email: 7, celular: 11912345678, ddi: null, cpf: {}, rg: null });
    expect(campo('Nome completo').props.value).toBe('');
    expect(campo('Email').props.value).toBe('7');
    // Without a country code the plus sign stands alone, and the eleven digits are grouped four,
    // three and four, as for a code other than 55.
    expect(campo('Celular').props.value).toBe('+ 1191 234 5678');
    expect(campo('CPF').props.value).toBe('');
  });

  it.each([
    ['an empty name', 'Nome completo', 'Nome é obrigatório'],
    ['an empty e-mail', 'Email', 'Informe um email válido'],
  ])('%s is refused before any request', async (_caso, nome, mensagem) => {
    const f = await abrir();
    // An emptied e-mail also differs from the saved login, but the check for an empty one comes
    // first, so the customer is asked for an e-mail and not for the password.
    await fireEvent.changeText(campo(nome), '');
    await salvar(0);
    expect(alerts.shown).toEqual([['Ops', mensagem]]);
    expect(f.requests).toHaveLength(1);
  });

  it('a double press sends one save, and a failed one says nothing was saved', async () => {
    const f = await abrir();
    // Holding the answer back keeps the first save open while the second press arrives; the second
    // must be ignored.
    const resposta = deferred<Response>();
    f.on('PUT', '/perfil', () => resposta.promise);
    await salvar(0);
    await salvar(0);
    expect(f.requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
    resposta.reject(new TypeError('Network request failed'));
    await waitFor(() => expect(alerts.shown).toEqual([['Ops', NADA_SALVO]]));
    // A failed save ends at the alert. A toast as well would give the customer two messages for
    // one event.
    expect(toasts.vistos).toEqual([]);
  });

  // A refusal in a normal answer and a 400 with a message take the same path: both carry a
  // sentence from the backend, so they end in a toast. The general alert is kept for failures that
  // explain nothing.
  it.each([
    [
      'a refusal',
      status('2', 'Este e-mail já é usado por outra conta.'),
      'Este e-mail já é usado por outra conta.',
    ],
    [
      'a 400 that says why',
      {
        status: 400,
        body: { statusCode: 400, message: 'Parâmetro "nome" inválido: no máximo 100 caracteres.' },
      },
      'Parâmetro "nome" inválido: no máximo 100 caracteres.',
    ],
  ])('%s is shown as the backend’s sentence', async (_caso, resposta, frase) => {
    const f = await abrir();
    f.on('PUT', '/perfil', resposta);
    await salvar(0);
    await waitFor(() => expect(toasts.vistos).toHaveLength(1));
    expect(toasts.vistos[0]).toMatchObject({
      type: 'danger',
      text1: 'Alteração de Dados',
      text2: frase,
    });
    expect(alerts.shown).toEqual([]);
  });

  it('a failed load says so and leaves the form empty', async () => {
    await abrir(new TypeError('Network request failed'));
    // Compares the whole list, so the failure must be announced once and not again on later
    // renders.
    expect(alerts.shown).toEqual([['Ops', FALHA]]);
    expect(campo('Nome completo').props.value).toBe('');
  });
});

describe('password', () => {
  // The label "Senha atual" must match a single field here, which holds as long as the e-mail is
  // left unchanged.
  async function digitar(atual: string, nova: string, confirmacao: string) {
    await fireEvent.changeText(campo('Senha atual'), atual);
    await fireEvent.changeText(campo('Nova senha'), nova);
    await fireEvent.changeText(campo('Confirmar senha'), confirmacao);
  }

  // The rows follow the order of the checks: current password, equal confirmation, then length.
  // With both new fields empty, '' equals '' and passes the second check, so the length check is
  // the one that refuses it.
  it.each([
    ['no current password', ['', 'abcd', 'abcd'], ['Ops', 'Informa a senha atual.']],
    [
      'a different confirmation',
      ['1234', 'abcd', 'abce'],
      ['Oops', 'Senha de confirmação não é igual a nova senha!'],
    ],
    [
      'only the current one',
      ['1234', '', ''],
      ['Oops', 'A nova senha deve ter no mínimo 4 caracteres!'],
    ],
    [
      'three characters',
      ['1234', 'abc', 'abc'],
      ['Oops', 'A nova senha deve ter no mínimo 4 caracteres!'],
    ],
  ])('%s is refused before any request', async (_caso, [atual, nova, confirmacao], alerta) => {
    const f = await abrir();
    await digitar(atual, nova, confirmacao);
    await salvar(1);
    expect(alerts.shown).toEqual([alerta]);
    // The load is the single request, so the refusal happened on the device.
    expect(f.requests).toHaveLength(1);
  });

  it('a change sends the typed passwords, keeps the new digest and empties the fields', async () => {
    // The digest of the old password is stored first, so the later check shows a replacement and
    // not just a first write.
    await gravarItem(CHAVES.senha, digestSenha('1234'));
    const f = await abrir();
    // Four characters are the shortest new password accepted, so this is also the lower limit.
    await digitar('1234', 'nova', 'nova');
    f.on('PUT', '/alterasenha', status('0', 'Senha alterada com sucesso.'));
    // the confirmation's return key changes the password as the button does
    await fireEvent(campo('Confirmar senha'), 'submitEditing');
    await waitFor(() => expect(toasts.vistos).toHaveLength(1));
    expect(f.requests[1].bodyKeys).toEqual(['api_key', 'id', 'senhaatual', 'senhanova']);
    expect(f.requests[1].body).toMatchObject({ senhaatual: '1234', senhanova: 'nova' });
    // The backend gets the typed password while the device keeps its digest, which the next login
    // uses.
    expect(await lerItem(CHAVES.senha)).toBe(digestSenha('nova'));
    expect(toasts.vistos[0]).toMatchObject({ type: 'success', text1: 'Alteração de Senha' });
    // Emptying all three keeps a typed password from staying on the screen after it has been
    // changed.
    for (const nome of ['Senha atual', 'Nova senha', 'Confirmar senha']) {
      expect(campo(nome).props.value).toBe('');
    }
  });

  it('a refused change keeps the stored digest and the typed fields', async () => {
    await gravarItem(CHAVES.senha, digestSenha('1234'));
    const f = await abrir();
    await digitar('errada', 'nova', 'nova');
    f.on('PUT', '/alterasenha', status('1', 'A senha atual está incorreta.'));
    await salvar(1);
    await waitFor(() => expect(toasts.vistos).toHaveLength(1));
    expect(toasts.vistos[0]).toMatchObject({
      type: 'danger',
      text2: 'A senha atual está incorreta.',
    });
    // Replacing the digest after a refusal would make the next start log in with a password the
    // backend does not know.
    expect(await lerItem(CHAVES.senha)).toBe(digestSenha('1234'));
    // The fields keep their text, so the customer can correct the wrong one without typing all
    // three again.
    expect(campo('Senha atual').props.value).toBe('errada');
  });

  // In these three cases no usable status arrives, not even a refusal. The third is a normal
  // answer with an empty result, which must count as a failure and not as a success.
  it.each([
    ['an error status', { status: 503, text: '' }],
    ['no answer', new TypeError('Network request failed')],
    ['an answer without a status', { body: { result: [] } }],
  ])(
    'a change that gets %s says the password stays, keeps the digest and the typed fields',
    async (_caso, resposta) => {
      await gravarItem(CHAVES.senha, digestSenha('1234'));
      const f = await abrir();
      await digitar('1234', 'nova', 'nova');
      f.on('PUT', '/alterasenha', resposta);
      await salvar(1);
      await waitFor(() => expect(alerts.shown).toEqual([['Ops', SENHA_MANTIDA]]));
      // The load has a similar sentence about the connection; showing it here would not tell the
      // customer that the password is unchanged.
      expect(alerts.shown.flat()).not.toContain(FALHA);
      expect(toasts.vistos).toEqual([]);
      expect(await lerItem(CHAVES.senha)).toBe(digestSenha('1234'));
      expect(campo('Nova senha').props.value).toBe('nova');
    },
  );

  it('a customer of an external identity has no password section', async () => {
    // Stored before the screen opens, because the identity is read once when the screen mounts.
    await gravarItem(CHAVES.idTerceiro, 'google-demo-1001');
    await abrir();
    // The button that is left saves the personal data, which this customer can still change.
    expect(screen.getAllByRole('button', { name: 'Salvar' })).toHaveLength(1);
    expect(screen.queryByLabelText('Senha atual')).toBeNull();
  });

  it('drops the answer of a load that arrives after the screen has gone', async () => {
    const resposta = deferred<Response>();
    // The setup is written out instead of calling abrir, which waits for the form; here the load
    // must still be open when the screen goes.
    const f = installFetch();
    f.on('GET', '/perfil', () => resposta.promise);
    const { unmount } = await renderWithProviders(<MeusDados />, {
      preloadedState: { user: clienteLogado },
    });
    await waitFor(() => expect(f.requests).toHaveLength(1));
    await unmount();
    resposta.reject(new TypeError('Network request failed'));
    // Gives the rejected load time to run its handlers, so an empty list of alerts means it was
    // dropped and not merely late.
    await flushPromises();
    expect(alerts.shown).toEqual([]);
  });
});

describe('account deletion', () => {
  it('opens the establishment’s deletion page only after the customer confirms', async () => {
    // Replaces the system call, so no browser is opened and the address can be checked.
    const abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await abrir();
    await fireEvent.press(screen.getByRole('button', { name: 'Excluir minha conta' }));
    expect(alerts.shown.at(-1)?.[0]).toBe('Excluir minha conta');
    alerts.press('Cancelar');
    // Cancelling closes the question and does nothing else; the page opens from the handler of the
    // other button.
    expect(abrirUrl).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Excluir minha conta' }));
    alerts.press('Continuar');
    // The opening starts from the alert's button and is not awaited there, so the test has to wait
    // for the call.
    await waitFor(() =>
      expect(abrirUrl).toHaveBeenCalledWith('http://127.0.0.1:3333/excluir-conta'),
    );
  });

  it('says so when the page cannot be opened', async () => {
    // The opening is made to fail, as on a device without a browser. The failure must be caught
    // and told to the customer, since nothing awaits that promise.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await abrir();
    await fireEvent.press(screen.getByRole('button', { name: 'Excluir minha conta' }));
    alerts.press('Continuar');
    await waitFor(() =>
      expect(alerts.shown.at(-1)).toEqual(['Ops', 'Não foi possível abrir a página de exclusão.']),
    );
  });
});
