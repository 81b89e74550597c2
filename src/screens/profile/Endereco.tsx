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
import { BotaoSalvar, CampoPerfil, Centro, estilosPerfil as e } from './componentes';
import { desfechoSalvar } from './desfechoSalvar';
import { texto } from '../../backend/texto';
import { mascarar, MASCARA_CEP } from './mascaras';

const FALHA_ENDERECO =
  'Não foi possível carregar o endereço. Confira sua conexão com a internet e tente novamente.';

type Carga = { vez: number; perfil: Registro | null; falhou: boolean };

let cargas = 0;

/** The customer's postal address, as the backend keeps it, and its change. */
export function Endereco() {
  const user = useAppSelector((s) => s.user);
  const logado = useAppSelector(selecionarLogado);

  const carregar = useCallback(async (): Promise<Carga> => {
    const vez = ++cargas;
    if (!logado || user.id === null) return { vez, perfil: null, falhou: false };
    try {
      return { vez, perfil: registro(await buscaPerfil(user.id)), falhou: false };
    } catch {
      return { vez, perfil: null, falhou: true };
    }
  }, [user, logado]);
  const { status, data } = useLoad(carregar);

  useEffect(() => {
    if (data?.falhou) showAlert('Ops', FALHA_ENDERECO);
  }, [data]);

  if (status === 'loading' || !data) return <Centro />;
  return <FormularioEndereco key={data.vez} id={user.id} perfil={data.perfil} />;
}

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
      if (isAlive()) showAlert('Ops', FALHA_ENDERECO);
      return;
    }
    // shown even when the customer has already left the screen
    showToast({
      message: 'Alteração de Dados',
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
        <CampoPerfil
          placeholder="Ex: 00000-000"
          accessibilityLabel={translate('endereco.cep')}
          value={cep}
          onChangeText={(t) => setCep(mascarar(t, MASCARA_CEP))}
          keyboardType="number-pad"
          autoComplete="postal-code"
        />
        <Text style={e.rotulo}>{translate('endereco.endereco')}</Text>
        <CampoPerfil
          placeholder="Ex: Dom Pedro I"
          accessibilityLabel={translate('endereco.endereco')}
          value={endereco}
          onChangeText={setEndereco}
          maxLength={40}
          autoComplete="street-address"
        />
        <Text style={e.rotulo}>{translate('endereco.bairro')}</Text>
        <CampoPerfil
          placeholder="Ex: Jardim América"
          accessibilityLabel={translate('endereco.bairro')}
          value={bairro}
          onChangeText={setBairro}
          maxLength={40}
        />
        <Text style={e.rotulo}>{translate('endereco.numero')}</Text>
        <CampoPerfil
          placeholder={translate('endereco.numero')}
          accessibilityLabel={translate('endereco.numero')}
          value={numero}
          onChangeText={(t) => setNumero(soDigitos(t).slice(0, 8))}
          maxLength={8}
          keyboardType="number-pad"
        />
        <Text style={e.rotulo}>{translate('endereco.complemento')}</Text>
        <CampoPerfil
          placeholder="Casa/Apt"
          accessibilityLabel={translate('endereco.complemento')}
          value={complemento}
          onChangeText={setComplemento}
          maxLength={20}
        />
        <BotaoSalvar
          rotulo={translate('meusDados.salvar')}
          busy={salvar.busy}
          onPress={() => void salvar.run()}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
