// The one column of ways in shared by the sign-in sheet and the logged-out gate: the e-mail
// login, the providers the device offers and the sign-up. What differs between the two hosts
// (texts, widths, which provider shows the host's busy state) is the data below; each host
// keeps its own backend login.
import { useState, type ReactNode } from 'react';
import { StyleSheet, type DimensionValue } from 'react-native';

import { paleta } from '../config/papeis';
import { useLoad } from '../hooks/useLoad';
import { useSubmit } from '../hooks/useSubmit';
import { translate, type ChaveTexto } from '../i18n';
import { MENSAGEM, TITULO } from '../i18n/mensagens';
import { showAlert } from '../platform/alert';
import { AppleButton } from '../platform/identity/apple/AppleButton';
import {
  identidadeApple,
  identidadeFacebook,
  identidadeGoogle,
  provedoresDisponiveis,
  type Identidade,
} from '../dominio/contas/identidades';
import { BotaoProvedor } from './BotaoProvedor';
import { GenericButton, GenericButtonText } from './GenericButton';

export type Provedor = 'apple' | 'facebook' | 'google';

/** Each provider's own sign-in and the alert its failure shows. */
export const PROVEDORES: Record<
  Provedor,
  { obter: () => Promise<Identidade | null>; falha: string }
> = {
  apple: { obter: identidadeApple, falha: MENSAGEM.loginApple },
  facebook: { obter: identidadeFacebook, falha: MENSAGEM.loginFacebook },
  google: { obter: identidadeGoogle, falha: MENSAGEM.loginTenteMaisTarde },
};

export type Host = 'portao' | 'folha';

type Variante = {
  textos: { email: ChaveTexto; facebook: ChaveTexto; google: ChaveTexto; cadastrar: ChaveTexto };
  largura: DimensionValue;
  /** The providers whose sign-in shows the host's busy state while it runs. */
  ocupa: Record<Provedor, boolean>;
};

export const VARIANTES: Record<Host, Variante> = {
  // the logged-out gate: its own spinner for Facebook and Google, none for Apple
  portao: {
    textos: {
      email: 'usuarioNaoLogado.continuarEmail',
      facebook: 'usuarioNaoLogado.continuarFacebook',
      google: 'usuarioNaoLogado.continuarGoogle',
      cadastrar: 'usuarioNaoLogado.cadastrar',
    },
    largura: '80%',
    ocupa: { apple: false, facebook: true, google: true },
  },
  // the sheet: the host's overlay for Apple and Facebook, none for Google
  folha: {
    textos: {
      email: 'agenda.continuarEmail',
      facebook: 'agenda.continuarFacebook',
      google: 'agenda.continuarGoogle',
      cadastrar: 'agenda.cadastrar',
    },
    largura: '90%',
    ocupa: { apple: true, facebook: true, google: false },
  },
};

export type OpcoesEntrada = {
  /** Before a provider's sign-in starts (the sheet closes itself). */
  aoComecar?: () => void;
  /**
   * For a host that keeps its busy state itself (the sheet's): told when a sign-in of a
   * provider its variant marks starts, and when it ends without a login.
   */
  ocupar?: (ocupado: boolean) => void;
  /** A cancelled sign-in of a provider that showed no busy state. */
  aoCancelarSemOcupar?: () => void;
  /** The host's backend login of the identity the provider gave. */
  onIdentidade: (identidade: Identidade) => Promise<void>;
};

export type Entrada = {
  /** A sign-in of a provider the host's variant marks is under way, its login included. */
  ocupado: boolean;
  /** Starts a provider's sign-in, unless one is under way. */
  entrar: (p: Provedor) => void;
};

/**
 * The providers' sign-in of a host: one at a time (a second press while a provider's dialog is
 * up starts nothing), then the host's backend login of the identity.
 */
export function useEntrada(
  host: Host,
  { aoComecar, ocupar, aoCancelarSemOcupar, onIdentidade }: OpcoesEntrada,
): Entrada {
  const variante = VARIANTES[host];
  const [emCurso, setEmCurso] = useState<Provedor | null>(null);
  const { busy, run } = useSubmit(async (p: Provedor) => {
    setEmCurso(p);
    aoComecar?.();
    const ocupa = variante.ocupa[p];
    if (ocupa) ocupar?.(true);
    let identidade: Identidade | null;
    try {
      identidade = await PROVEDORES[p].obter();
      if (identidade === null) {
        if (ocupa) ocupar?.(false);
        else aoCancelarSemOcupar?.();
        return;
      }
      await onIdentidade(identidade);
    } catch {
      if (ocupa) ocupar?.(false);
      showAlert(TITULO.ops, PROVEDORES[p].falha);
    }
  });
  return {
    ocupado: busy && emCurso !== null && variante.ocupa[emCurso],
    entrar: (p) => void run(p),
  };
}

export type ColunaEntradaProps = {
  host: Host;
  /** What stands above the buttons (picture, title, invitation). */
  topo: ReactNode;
  emailDesativado?: boolean;
  cadastroDesativado: boolean;
  onEmail: () => void;
  onCadastro: () => void;
  /** The host's providers' sign-in (useEntrada). */
  entrar: Entrada['entrar'];
};

export function ColunaEntrada({
  host,
  topo,
  emailDesativado = false,
  cadastroDesativado,
  onEmail,
  onCadastro,
  entrar,
}: ColunaEntradaProps) {
  const variante = VARIANTES[host];
  const disponiveis = useLoad(provedoresDisponiveis).data;

  const largura = { width: variante.largura };
  return (
    <>
      {topo}
      <GenericButton
        accessibilityLabel={translate(variante.textos.email)}
        accessibilityState={{ disabled: emailDesativado }}
        disabled={emailDesativado}
        style={[largura, styles.botao]}
        onPress={onEmail}
      >
        <GenericButtonText>{translate(variante.textos.email)}</GenericButtonText>
      </GenericButton>
      {disponiveis?.apple ? (
        <AppleButton style={[largura, styles.apple]} onPress={() => entrar('apple')} />
      ) : null}
      {disponiveis?.facebook ? (
        <BotaoProvedor
          provedor="facebook"
          rotulo={translate(variante.textos.facebook)}
          style={[largura, styles.botao]}
          onPress={() => entrar('facebook')}
        />
      ) : null}
      {disponiveis?.google ? (
        <BotaoProvedor
          provedor="google"
          rotulo={translate(variante.textos.google)}
          style={[largura, styles.botao]}
          onPress={() => entrar('google')}
        />
      ) : null}
      <GenericButton
        color="transparent"
        accessibilityLabel={translate(variante.textos.cadastrar)}
        accessibilityState={{ disabled: cadastroDesativado }}
        disabled={cadastroDesativado}
        style={[largura, styles.botao]}
        onPress={onCadastro}
      >
        <GenericButtonText color={paleta.formularioTexto}>
          {translate(variante.textos.cadastrar)}
        </GenericButtonText>
      </GenericButton>
    </>
  );
}

const styles = StyleSheet.create({
  botao: { marginBottom: 10 },
  apple: { height: 45, marginBottom: 10 },
});
