import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { espaco, paleta } from '../config/papeis';
import { fontes } from '../config/theme';
import type { Load, LoadStatus } from '../hooks/useLoad';
import { translate } from '../i18n';
import { rotulo } from '../i18n/a11y';

/** What the views below need of a load: where it stands and how to run it again. */
export type Recarregavel = Pick<Load<unknown>, 'status' | 'reload'>;

/**
 * The background under the spinner: `tela`, the main one; `secundario`, the one behind cards
 * (the logged-out gate's); `escuro`, the one behind the home's panels; `formulario`, the
 * account forms' dark one.
 */
export type VarianteCarregando = 'tela' | 'secundario' | 'escuro' | 'formulario';

// each background with the colour its spinner is drawn in
const FUNDO_E_COR: Record<VarianteCarregando, { backgroundColor: string; color: string }> = {
  tela: { backgroundColor: paleta.fundo, color: paleta.texto },
  secundario: { backgroundColor: paleta.fundoSecundario, color: paleta.texto },
  escuro: { backgroundColor: paleta.fundoSecundarioEscuro, color: paleta.textoNoEscuro },
  formulario: { backgroundColor: paleta.formularioFundo, color: paleta.textoNoEscuro },
};

/**
 * The one spinner of the app, named for screen readers: in a button or a block that waits
 * (`small`, the default), or a screen's (`large`, through Carregando).
 */
export function Indicador({
  cor,
  tamanho = 'small',
  style,
}: {
  cor: string;
  tamanho?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ActivityIndicator
      accessibilityLabel={rotulo('carregando')}
      size={tamanho}
      color={cor}
      style={style}
    />
  );
}

/** The centred spinner of a screen that is loading. */
export function Carregando({ variante = 'tela' }: { variante?: VarianteCarregando }) {
  const { backgroundColor, color } = FUNDO_E_COR[variante];
  return (
    <View style={[styles.centro, { backgroundColor }]}>
      <Indicador tamanho="large" cor={color} />
    </View>
  );
}

/**
 * Whether a load stands at a failure: failed, or running again after a failure (the reload the
 * block started), until the next answer or the load is turned off.
 */
function useDesdeAFalha(status: LoadStatus): boolean {
  const [antes, setAntes] = useState(status === 'failed');
  const agora = status === 'failed' || (antes && status === 'loading');
  if (agora !== antes) setAntes(agora);
  return agora;
}

const AZUL = '#0080ff';

/**
 * The reload block of a load that failed: the message and "Recarregar". A press runs the load
 * once; while that run is out the button shows a spinner and takes no second press, and the
 * block goes away when the answer comes. Nothing is drawn while the load has not failed.
 */
export function FalhaDaCarga({ carga, mensagem }: { carga: Recarregavel; mensagem?: string }) {
  if (!useDesdeAFalha(carga.status)) return null;

  const recarregando = carga.status === 'loading';
  return (
    <BlocoDeRecarga
      mensagem={mensagem}
      recarregando={recarregando}
      desativado={recarregando}
      onPress={carga.reload}
    />
  );
}

/** The reload block as drawn: the message and "Recarregar", or a spinner in its place. */
export function BlocoDeRecarga({
  mensagem,
  recarregando,
  desativado,
  onPress,
}: {
  mensagem?: string;
  recarregando: boolean;
  desativado: boolean;
  onPress: () => void;
}) {
  const texto = translate('home.recarregar');
  return (
    <View style={styles.falha}>
      <Text style={styles.mensagem}>{mensagem ?? translate('home.erroBuscarInfo')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texto}
        accessibilityState={{ busy: recarregando }}
        disabled={desativado}
        onPress={onPress}
        style={styles.botao}
      >
        {recarregando ? <Indicador cor={AZUL} /> : <Text style={styles.textoBotao}>{texto}</Text>}
      </Pressable>
    </View>
  );
}

type Props<T> = {
  carga: Load<T>;
  /** The screen with its data: the last answer, also while a reload runs or after it failed. */
  children: (data: T) => ReactNode;
  /** Drawn while the load is "not now" and nothing was loaded yet; nothing by default. */
  semCarga?: ReactNode;
  mensagem?: string;
};

/**
 * A screen's whole load: the spinner until the first answer, the failure block with its reload
 * when there is nothing to show, else the screen with its data. A failed reload keeps the data
 * on screen; the screen draws its own `FalhaDaCarga` where it wants the reload then.
 */
export function VistaDaCarga<T>({ carga, children, semCarga = null, mensagem }: Props<T>) {
  // after a failure, its reload keeps the block (with the spinner in its button) on screen
  const desdeAFalha = useDesdeAFalha(carga.status);

  if (carga.data !== undefined) return <>{children(carga.data)}</>;
  if (carga.status === 'idle') return <>{semCarga}</>;
  if (carga.status === 'loading' && !desdeAFalha) return <Carregando />;
  return (
    <View style={styles.centro}>
      <FalhaDaCarga carga={carga} mensagem={mensagem} />
    </View>
  );
}

const styles = StyleSheet.create({
  centro: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: paleta.fundo,
  },
  falha: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  mensagem: {
    textAlign: 'center',
    color: paleta.textoNoEscuro,
    fontFamily: fontes.FontePrincipal,
    fontSize: 14,
  },
  botao: {
    width: 100,
    height: 30,
    marginTop: espaco.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoBotao: { color: AZUL, fontFamily: fontes.FontePrincipalBold, fontSize: 14 },
});
