import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { resgatarItem, type ItemFidelidade } from '../../backend/fidelidade';
import { sucesso } from '../../backend/envelope';
import { Entrada } from '../../components/entrada';
import { texto } from '../../backend/texto';
import { FiguraOuLogo } from '../../components/FiguraOuLogo';
import { fontes } from '../../config/theme';
import { useSubmit } from '../../hooks/useSubmit';
import { useSubmitPorChave } from '../../hooks/useSubmitPorChave';
import { translate } from '../../i18n';
import { MENSAGEM, TITULO } from '../../i18n/mensagens';
import { fidelidadeToast, showToast } from '../../i18n/toasts';
import { showAlert } from '../../platform/alert';
import { useAppSelector, useAppStore } from '../../store';
import type { UserState } from '../../store/slices';
import { paleta } from '../../config/papeis';
import { Indicador } from '../../components/Carga';
export const LARGURA_CARD_FIDELIDADE = 160;
/**
 * The list places cards by this step without measuring them, so it must equal the real width of a
 * slot: 160 for the card plus 6 of padding on each side gives 172, and the offset for index 3 is
 * 516.
 */
export const PASSO_CARD_FIDELIDADE = LARGURA_CARD_FIDELIDADE + 12;

/** An item that names no code cannot be redeemed: the button is not offered. */
export const resgatavel = (item: ItemFidelidade): boolean => {
  // A text of blanks counts as no code, while a numeric 0 counts as one: " " gives false, "4" and
  // 0 give true.
  const codigo = item.PIt_Codigo;
  return (typeof codigo === 'string' && codigo.trim() !== '') || typeof codigo === 'number';
};

/**
 * A redemption's key: the customer (their code, which outlives a session renewed meanwhile;
 * else the session) and the item's code. Redemptions belong to the customer's session, not to
 * a card: the card the tab builds again for an item whose redemption has not been answered yet
 * must show it busy and send no second one (the points would be spent twice).
 */
export function chaveResgate(
  user: Pick<UserState, 'id' | 'usuCodigo'>,
  pitCodigo: unknown,
): string {
  const cliente = user.usuCodigo ?? user.id;
  return JSON.stringify([String(cliente), String(pitCodigo)]);
}

/** Asks for the confirmation; resolves with the customer's choice. */
function confirmarResgate(descricao: string): Promise<boolean> {
  // A promise settles once, so a second press on either button changes nothing. The caller stays
  // suspended until a button answers.
  return new Promise((resolve) =>
    showAlert(
      translate('fidelidade.resgatar'),
      translate('fidelidade.resgate') + descricao + '?',
      [
        { text: translate('fidelidade.voltar'), style: 'cancel', onPress: () => resolve(false) },
        { text: translate('fidelidade.confirmar'), onPress: () => resolve(true) },
      ],
      // only the two buttons close it, so the guard below is always released
      { cancelable: false },
    ),
  );
}

type Props = {
  info: ItemFidelidade;
  /** Called once the backend has answered a redemption, accepted or refused. */
  onResgatado?: () => void;
};

/** An item of the loyalty catalogue with its redeem button. */
export const CardFidelidade = memo(function CardFidelidade({ info, onResgatado }: Props) {
  const store = useAppStore();
  const usuCodigo = useAppSelector((s) => s.user.usuCodigo);
  const id = useAppSelector((s) => s.user.id);
  const descricao = texto(info.Descricao);
  const chave = chaveResgate({ id, usuCodigo }, info.PIt_Codigo);

  // One redemption per customer and item until it is answered: a press while it runs, on this
  // card or on the one a refresh built again, does nothing, and every card of the item shows it
  // busy.
  const envio = useSubmitPorChave(
    chave,
    useCallback(async () => {
      // the customer confirmed: sent even when a refresh rebuilt the card meanwhile, but not for
      // another customer logged in while the dialog was open
      const user = store.getState().user;
      if (user.id === null || chaveResgate(user, info.PIt_Codigo) !== chave) return;
      let resposta;
      try {
        resposta = await resgatarItem(user.id, info.PIt_Codigo);
      } catch {
        showAlert(TITULO.ops, MENSAGEM.resgateSemResposta);
        return;
      }
      const mensagem = texto(resposta.registro.resultado);
      if (sucesso(resposta)) {
        showToast({ ...fidelidadeToast, description: mensagem, type: 'success', duration: 6000 });
      } else {
        showToast({
          ...fidelidadeToast,
          description: mensagem,
          type: 'danger',
          backgroundColor: 'orange',
          duration: 4000,
        });
      }
      onResgatado?.();
    }, [info.PIt_Codigo, onResgatado, store, chave]),
  );
  // one dialog per card at a time, and none while the item's redemption is on its way
  const { busy: enviando, run: enviar } = envio;
  const pedido = useSubmit(
    useCallback(async () => {
      if (enviando) return;
      if (await confirmarResgate(descricao)) await enviar();
    }, [enviando, enviar, descricao]),
  );

  return (
    <Entrada animacao="bounceIn" duracao={800} style={styles.lugar}>
      <View style={styles.card}>
        <FiguraOuLogo url={info.Figura} style={styles.figura} />
        <View style={styles.rodape}>
          <Text style={styles.descricao} numberOfLines={1}>
            {descricao}
          </Text>
          <Text style={styles.pontos}>
            {`${texto(info.PIt_Ponto)} ${translate('fidelidade.pontos')}`}
          </Text>
          {resgatavel(info) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${translate('fidelidade.resgatar')} ${descricao}`}
              aria-busy={enviando}
              onPress={() => void pedido.run()}
              style={styles.botao}
            >
              {enviando ? (
                <Indicador tamanho="small" cor={paleta.textoNoAcento} />
              ) : (
                <Text style={styles.textoBotao}>{translate('fidelidade.resgatar')}</Text>
              )}
            </Pressable>
          ) : null}
        </View>
      </View>
    </Entrada>
  );
});

const styles = StyleSheet.create({
  lugar: { width: PASSO_CARD_FIDELIDADE, paddingHorizontal: 6 },
  card: {
    width: LARGURA_CARD_FIDELIDADE,
    height: 290,
    borderRadius: 10,
    backgroundColor: paleta.fundoSecundario,
    overflow: 'hidden',
  },
  figura: { width: '100%', height: '70%' },
  rodape: { flex: 1, paddingHorizontal: 8, paddingVertical: 4, justifyContent: 'space-between' },
  descricao: {
    fontSize: 14,
    fontFamily: fontes.FontePrincipalBold,
    color: paleta.texto,
  },
  pontos: {
    fontSize: 13,
    fontFamily: fontes.FontePrincipal,
    color: paleta.textoSecundario,
  },
  botao: {
    height: 32,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: paleta.acento,
  },
  textoBotao: {
    fontSize: 14,
    fontFamily: fontes.FontePrincipalBold,
    color: paleta.textoNoAcento,
  },
});
