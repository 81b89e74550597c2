// The strip of days under the week strips of the agenda tab and the time-slot screen: a
// horizontal list of day cells with an arrow on each side that moves one week. Every day can be
// pressed, past days included; the host decides what a press does.
import { agoraNaLoja } from '../config/relogioDaLoja';
import { memo, useMemo, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { imagens } from '../config/images';
import { TEXTO, tomLegivel } from '../config/contraste';
import { espaco, paleta } from '../config/papeis';
import { fontes } from '../config/theme';
import { rotulo } from '../i18n/a11y';
import { emIdioma, rotuloDoDia } from '../dominio/agenda/datas';
import { useLarguraDaTela } from '../hooks/useLarguraDaTela';
import { useQuadroPintado } from '../hooks/useQuadroPintado';
import { escolha } from './escolha';

export const LARGURA_DIA = 52;
// A week back (past days can be pressed, and are refused by the host) and three weeks ahead: 28
// days, so no day number appears twice on the strip.
const DIAS_ANTES = 7;
const DIAS = 28;
const LARGURA_SETA = 32;
// The chosen day's red, drawn as text: a lighter tint where the strip's background is dark.
const VERMELHO = tomLegivel('#E62900', paleta.cartao, TEXTO);

export type FaixaDiasProps = {
  /** The day drawn as chosen. */
  selecionado: Date;
  onPress: (dia: Date) => void;
  altura: number;
};

/** The days of the strip: from a week before the shop's today, for four weeks. */
export function diasDaFaixa(hoje: Date = agoraNaLoja()): Date[] {
  // the local midnights of the days, as a day's arithmetic on the calendar gives them
  const [ano, mes, dia] = [hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - DIAS_ANTES];
  return Array.from({ length: DIAS }, (_v, i) => new Date(ano, mes, dia + i));
}

/** Whether two dates fall on the same calendar day (the strip's days are drawn often). */
const mesmoDia = (a: Date, b: Date) =>
  a.getDate() === b.getDate() &&
  a.getMonth() === b.getMonth() &&
  a.getFullYear() === b.getFullYear();

export function FaixaDias({ selecionado, onPress, altura }: FaixaDiasProps) {
  const lista = useRef<ScrollView>(null);
  const deslocamento = useRef(0);
  const dias = useMemo(() => diasDaFaixa(), []);
  const achado = dias.findIndex((d) => mesmoDia(d, selecionado));
  const inicial = achado >= 0 ? achado : DIAS_ANTES;
  // The strip opens on the chosen day: its first frame draws the days in view from that one (seven
  // on a phone); the others, in places of the same width, are drawn right after that frame.
  const emVista = Math.ceil((useLarguraDaTela() - 2 * LARGURA_SETA) / LARGURA_DIA);
  const pintada = useQuadroPintado();
  const desenhado = (i: number) => pintada || (i >= inicial && i < inicial + emVista);

  const mover = (semanas: number) => {
    const alvo = Math.max(0, deslocamento.current + semanas * 7 * LARGURA_DIA);
    lista.current?.scrollTo({ x: alvo, animated: true });
  };

  return (
    <View style={[styles.faixa, { height: altura }]}>
      <Seta lado="esquerda" onPress={() => mover(-1)} />
      <View style={styles.meio}>
        <Text style={styles.mes} numberOfLines={1}>
          {emIdioma(selecionado).format('MMMM YYYY')}
        </Text>
        {/* 28 small cells, all drawn (those out of view a frame later): each one can be reached by
            the keyboard */}
        <ScrollView
          ref={lista}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={() => lista.current?.scrollTo({ x: inicial * LARGURA_DIA, animated: false })}
          onScroll={(e) => {
            deslocamento.current = e.nativeEvent.contentOffset.x;
          }}
          scrollEventThrottle={32}
        >
          {dias.map((d, i) =>
            desenhado(i) ? (
              <Dia
                key={d.getTime()}
                dia={d}
                escolhido={mesmoDia(d, selecionado)}
                onPress={onPress}
              />
            ) : (
              <View key={d.getTime()} style={styles.lugar} />
            ),
          )}
        </ScrollView>
      </View>
      <Seta lado="direita" onPress={() => mover(1)} />
    </View>
  );
}

const Dia = memo(function Dia({
  dia,
  escolhido,
  onPress,
}: {
  dia: Date;
  escolhido: boolean;
  onPress: (dia: Date) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotuloDoDia(dia)}
      {...escolha(escolhido)}
      onPress={() => onPress(dia)}
      style={({ pressed }) => [styles.dia, pressed ? styles.pressionado : null]}
    >
      <Text style={[styles.semana, escolhido ? styles.vermelho : null]}>
        {emIdioma(dia).format('ddd')}
      </Text>
      <Text style={[styles.numero, escolhido ? styles.vermelho : null]}>{dia.getDate()}</Text>
    </Pressable>
  );
});

function Seta({ lado, onPress }: { lado: 'esquerda' | 'direita'; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo(lado === 'esquerda' ? 'semanaAnterior' : 'proximaSemana')}
      onPress={onPress}
      style={styles.seta}
      hitSlop={8}
    >
      <Image
        source={lado === 'esquerda' ? imagens.back : imagens.rightArrow}
        style={styles.imagemSeta}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  faixa: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: paleta.cartao,
  },
  meio: { flex: 1, justifyContent: 'center' },
  mes: {
    textAlign: 'center',
    color: paleta.texto,
    fontFamily: fontes.FontePrincipalBold,
    fontSize: 14,
    marginBottom: espaco.xxs,
    textTransform: 'capitalize',
  },
  dia: {
    width: LARGURA_DIA,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: espaco.xs,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  lugar: { width: LARGURA_DIA },
  pressionado: { backgroundColor: '#DDD', borderColor: '#DDD' },
  semana: {
    color: paleta.textoSecundario,
    fontFamily: fontes.FontePrincipal,
    fontSize: 12,
    textTransform: 'capitalize',
  },
  numero: {
    color: paleta.texto,
    fontFamily: fontes.FontePrincipalBold,
    fontSize: 17,
  },
  vermelho: { color: VERMELHO },
  seta: { width: LARGURA_SETA, height: '100%', alignItems: 'center', justifyContent: 'center' },
  imagemSeta: { width: 18, height: 18, tintColor: paleta.icone },
});
