/*
 * Draws the sign-up form over the state and actions that `useCadastro` returns, keeping for itself
 * only the focus refs and the state of the country list. Which fields appear depends on two flags
 * of the hook: `apple` removes the e-mail and `externo` the password, and the return key's path
 * through the form follows the same flags. Sending can start from the button or from the phone
 * field, both through one function. The code dialog and the country list sit beside the scroll
 * view and are driven by state, not by navigation.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
} from 'react-native';

import { ParteAdiada } from '../../../components/adiada';
import { Botao } from '../../../components/Botao';
import { Campo } from '../../../components/Campo';
import { Carregando } from '../../../components/Carga';
import { Entrada } from '../../../components/entrada';
import { nivelDeTitulo } from '../../../components/nivelDeTitulo';
import { espaco } from '../../../config/papeis';
import { translate } from '../../../i18n';
import { rotulo } from '../../../i18n/a11y';
import type { StackParamList } from '../../../navigation/types';
import { carregarFonteBandeiras } from '../bandeiras';
import { estilosFormulario as f } from '../estilosFormulario';
import { ListaPaisesAdiada } from '../ListaPaisesAdiada';
import { ModalCodigo } from '../ModalCodigo';
import { LinhaCelular } from './LinhaCelular';
import { useCadastro, type NavegacaoCadastro } from './useCadastro';

/** The sign-up form; its flow is in useCadastro. */
export function Cadastro() {
  const navigation = useNavigation<NavegacaoCadastro>();
  // The params decide which kind of sign-up this is; the hook also accepts none at all, which
  // gives the plain e-mail and password form.
  const { params } = useRoute<RouteProp<StackParamList, 'Cadastro'>>();
  const c = useCadastro(params, navigation);
  const { nome, email, senha, celular, foto, ddi, pais } = c.campos;
  // the country list's module is fetched the first time it is opened
  const [paises, setPaises] = useState<'nunca' | 'aberta' | 'fechada'>('nunca');

  // The e-mail and password fields are rendered conditionally, so these refs can be null while the
  // form is on screen; hence the `?.` at each focus call.
  const emailRef = useRef<TextInput>(null);
  const senhaRef = useRef<TextInput>(null);
  const celularRef = useRef<TextInput>(null);

  // The arrow hands the call's return value to React as the effect's cleanup, so
  // `carregarFonteBandeiras` may only return a function or nothing. The empty list runs it once
  // per mount.
  useEffect(() => carregarFonteBandeiras(), []);

  // Must stay below every hook call: returning earlier would change the number of hooks between
  // renders, which React rejects. While it returns, no field is mounted, so nothing can be typed
  // that the arriving profile would then overwrite.
  if (c.carregandoPerfil) return <Carregando variante="formulario" />;

  // `void` drops the promise because neither caller waits for it; progress reaches the screen
  // through `c.envio.busy`.
  const enviar = () => void c.envio.run();
  return (
    <KeyboardAvoidingView style={f.tela} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView contentContainerStyle={f.rolagem} keyboardShouldPersistTaps="handled">
        <Entrada animacao="slideInDown" duracao={1000} style={f.formulario}>
          <Text style={f.titulo} accessibilityRole="header" {...nivelDeTitulo(2)}>
            {translate('cadastro.novoCadastro')}
          </Text>
          {foto !== '' ? (
            <Image
              source={{ uri: foto }}
              style={styles.foto}
              accessibilityLabel={rotulo('fotoPerfil')}
            />
          ) : null}
          <Campo
            icone="user"
            placeholder={translate('cadastro.nomeCompleto')}
            value={nome}
            onChangeText={c.setNome}
            maxLength={30}
            autoCapitalize="words"
            autoComplete="name"
            returnKeyType={c.apple ? 'done' : 'next'}
            submitBehavior={c.apple ? 'blurAndSubmit' : 'submit'}
            onSubmitEditing={() => {
              // The focus order without an identity is name, e-mail, password, phone, and the
              // phone's return key sends. With `externo` the e-mail jumps straight to the phone.
              // With `apple` there is no e-mail field to focus, so the name's key is 'done' and
              // `blurAndSubmit` closes the keyboard instead.
              if (!c.apple) emailRef.current?.focus();
            }}
          />
          {!c.apple ? (
            <Campo
              ref={emailRef}
              icone="envelope"
              placeholder="E-mail"
              value={email}
              onChangeText={c.setEmail}
              maxLength={60}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => (c.externo ? celularRef : senhaRef).current?.focus()}
            />
          ) : null}
          {!c.externo ? (
            <Campo
              ref={senhaRef}
              icone="lock"
              placeholder={translate('cadastro.senha')}
              value={senha}
              onChangeText={c.setSenha}
              maxLength={15}
              secureTextEntry
              autoCapitalize="none"
              autoComplete="new-password"
              proximo={celularRef}
            />
          ) : null}
          <LinhaCelular
            ref={celularRef}
            ddi={ddi}
            pais={pais}
            celular={celular}
            onChangeCelular={c.digitarCelular}
            onAbrirPaises={() => setPaises('aberta')}
            onSubmit={enviar}
          />
          <Botao
            rotulo={translate('cadastro.cadastrar')}
            busy={c.envio.busy}
            disabled={c.envio.busy}
            onPress={enviar}
          />
        </Entrada>
      </ScrollView>
      <ModalCodigo
        visivel={c.codigo.visivel}
        info={c.codigo.info}
        codigo={c.codigo.valor}
        setCodigo={c.codigo.setValor}
        carregando={c.codigo.carregando}
        onFechar={c.codigo.fechar}
        onValidar={() => void c.codigo.validar()}
      />
      {paises !== 'nunca' ? (
        <ParteAdiada parte={ListaPaisesAdiada}>
          <ListaPaisesAdiada
            visivel={paises === 'aberta'}
            onEscolher={(p) => {
              // 'fechada' rather than 'nunca' keeps the list mounted with `visivel` false, so
              // opening it again does not mount it anew. Choosing a country then reformats the
              // number already typed for the new dialling code.
              setPaises('fechada');
              c.escolherPais(p);
            }}
            onFechar={() => setPaises('fechada')}
          />
        </ParteAdiada>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * A radius of 50, half of the 100 by 100 size, makes the photo a circle.
 */
const styles = StyleSheet.create({
  foto: { width: 100, height: 100, borderRadius: 50, marginBottom: espaco.lg },
});
