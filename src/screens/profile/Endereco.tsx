import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text } from 'react-native';

import { registro, type Registro } from '../../backend/envelope';
import { buscaPerfil, salvaEndereco } from '../../backend/perfil';
import { useIsAlive } from '../../hooks/useIsAlive';
import { useLoad } from '../../hooks/useLoad';
import { useSubmit } from '../../hooks/useSubmit';
import { translate } from '../../i18n';
import { showToast } from '../../i18n/toasts';
import { showAlert } from '../../platform/alert';
import { selecionarLogado, useAppSelector } from '../../store';
import { Botao } from '../../components/Botao';
import { Campo } from '../../components/Campo';
import { Carregando } from '../../components/Carga';
import { TITULO } from '../../i18n/mensagens';
import { MENSAGEM_PERFIL, TITULO_PERFIL } from '../../i18n/mensagensDoPerfil';
import { estilosPerfil as e } from './estilosPerfil';
import { desfechoSalvar } from './desfechoSalvar';
import { texto } from '../../backend/texto';
import { mascarar, MASCARA_CEP } from './mascaras';

/** The customer's postal address, as the backend keeps it, and its change. */
export function Endereco() {
  const user = useAppSelector((s) => s.user);
  const logado = useAppSelector(selecionarLogado);

  const id = user.id;
  // a new login or a changed profile record loads it again
  const carregar = useCallback(
    async (): Promise<Registro | null> => registro(await buscaPerfil(user.id ?? '')),
    [user],
  );
  const { status, data } = useLoad(carregar, { enabled: logado && id !== null });

  useEffect(() => {
    if (status === 'failed') showAlert(TITULO.ops, MENSAGEM_PERFIL.enderecoFalhou);
  }, [status]);

  // each answer (or failure) mounts a fresh form, since the spinner shows between them;
  // a failure leaves the form empty, for an address typed anew
  if (status === 'loading') return <Carregando />;
  return <FormularioEndereco id={id} perfil={status === 'done' ? (data ?? null) : null} />;
}

/**
 * The number field applies this and then keeps 8 digits: "12a-3" becomes "123", and "123456789"
 * becomes "12345678". Letters pasted or typed on a hardware keyboard are removed, which the
 * numeric keyboard alone would not ensure.
 */
const soDigitos = (t: string) => t.replace(/\D/g, '');

function FormularioEndereco({
  id,
  perfil,
}: {
  id: string | number | null;
  perfil: Registro | null;
}) {
  const isAlive = useIsAlive();
  const [cep, setCep] = useState(() => mascarar(texto(perfil?.cep), MASCARA_CEP));
  // The stored values are shown whole: the limits below apply to what the customer types.
  const [endereco, setEndereco] = useState(() => texto(perfil?.endereco));
  const [bairro, setBairro] = useState(() => texto(perfil?.bairro));
  const [numero, setNumero] = useState(() => texto(perfil?.numero));
  const [complemento, setComplemento] = useState(() => texto(perfil?.complemento));

  const salvar = useSubmit(async () => {
    if (id === null) return;
    const d = await desfechoSalvar(
      salvaEndereco(id, { cep, endereco, bairro, numero, complemento }),
    );
    if (d.tipo === 'falhou') {
      if (isAlive()) showAlert(TITULO.ops, MENSAGEM_PERFIL.enderecoFalhou);
      return;
    }
    // shown even when the customer has already left the screen
    showToast({
      message: TITULO_PERFIL.alteracaoDados,
      description: d.resultado,
      type: d.tipo === 'salvo' ? 'success' : 'danger',
      duration: 3000,
    });
  });

  return (
    <KeyboardAvoidingView style={e.tela} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      {/* A touch outside the fields (one that no button or field takes) hides the keyboard. A
          wrapper that dismissed on every press would, in the browser, blur a field as soon as
          it is clicked, since there the field does not take the press from it. */}
      <ScrollView contentContainerStyle={e.rolagem} keyboardShouldPersistTaps="handled">
        <Text style={e.titulo} accessibilityRole="header">
          {translate('endereco.endereco')}
        </Text>
        <Text style={e.rotulo}>{translate('endereco.cep')}</Text>
        <Campo
          variante="perfil"
          placeholder="Ex: 00000-000"
          accessibilityLabel={translate('endereco.cep')}
          value={cep}
          onChangeText={(t) => setCep(mascarar(t, MASCARA_CEP))}
          keyboardType="number-pad"
          autoComplete="postal-code"
        />
        <Text style={e.rotulo}>{translate('endereco.endereco')}</Text>
        <Campo
          variante="perfil"
          placeholder="Ex: Dom Pedro I"
          accessibilityLabel={translate('endereco.endereco')}
          value={endereco}
          onChangeText={setEndereco}
          maxLength={40}
          autoComplete="street-address"
        />
        <Text style={e.rotulo}>{translate('endereco.bairro')}</Text>
        <Campo
          variante="perfil"
          placeholder="Ex: Jardim América"
          accessibilityLabel={translate('endereco.bairro')}
          value={bairro}
          onChangeText={setBairro}
          maxLength={40}
        />
        <Text style={e.rotulo}>{translate('endereco.numero')}</Text>
        <Campo
          variante="perfil"
          placeholder={translate('endereco.numero')}
          accessibilityLabel={translate('endereco.numero')}
          value={numero}
          onChangeText={(t) => setNumero(soDigitos(t).slice(0, 8))}
          maxLength={8}
          keyboardType="number-pad"
        />
        <Text style={e.rotulo}>{translate('endereco.complemento')}</Text>
        <Campo
          variante="perfil"
          placeholder="Casa/Apt"
          accessibilityLabel={translate('endereco.complemento')}
          value={complemento}
          onChangeText={setComplemento}
          maxLength={20}
        />
        <Botao
          variante="perfil"
          rotulo={translate('meusDados.salvar')}
          busy={salvar.busy}
          onPress={() => void salvar.run()}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
