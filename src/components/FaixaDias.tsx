// The strip of days under the week strips of the agenda tab and the time-slot screen: a
// horizontal list of day cells with an arrow on each side that moves one week. Every day can be
// pressed, past days included; the host decides what a press does.
import dayjs from 'dayjs';
import { useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { imagens } from '../config/images';
import { cor, fontes } from '../config/theme';
import { rotulo } from '../i18n/a11y';
import { diaPorExtenso, emIdioma } from '../screens/booking/datas';

export const LARGURA_DIA = 52;
const SEMANAS_ANTES = 1;
const SEMANAS_DEPOIS = 12;
const VERMELHO = '#E62900';

export type FaixaDiasProps = {
  /** The day drawn as chosen. */
  selecionado: Date;
  onPress: (dia: Date) => void;
  altura: number;
};

/** The days of the strip: from the Sunday a week before this one, for thirteen weeks. */
export function diasDaFaixa(hoje: Date = new Date()): Date[] {
  const inicio = dayjs(hoje)
    .startOf('day')
    .subtract(hoje.getDay() + 7 * SEMANAS_ANTES, 'day');
  return Array.from({ length: 7 * (SEMANAS_ANTES + SEMANAS_DEPOIS + 1) }, (_v, i) =>
    inicio.add(i, 'day').toDate(),
  );
}

export function FaixaDias({ selecionado, onPress, altura }: FaixaDiasProps) {
  const lista = useRef<FlatList<Date>>(null);
  const deslocamento = useRef(0);
  const dias = useMemo(() => diasDaFaixa(), []);
  const inicial = Math.max(
    0,
    dias.findIndex((d) => dayjs(d).isSame(selecionado, 'week')),
  );

  const mover = (semanas: number) => {
    const alvo = Math.max(0, deslocamento.current + semanas * 7 * LARGURA_DIA);
    lista.current?.scrollToOffset({ offset: alvo, animated: true });
  };

  const renderItem: ListRenderItem<Date> = useCallback(
    ({ item }) => {
      const escolhido = dayjs(item).isSame(selecionado, 'day');
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={diaPorExtenso(item)}
          accessibilityState={{ selected: escolhido }}
          onPress={() => onPress(item)}
          style={({ pressed }) => [styles.dia, pressed ? styles.pressionado : null]}
        >
          <Text style={[styles.semana, escolhido ? styles.vermelho : null]}>
            {emIdioma(item).format('ddd')}
          </Text>
          <Text style={[styles.numero, escolhido ? styles.vermelho : null]}>{item.getDate()}</Text>
        </Pressable>
      );
    },
    [onPress, selecionado],
  );

  return (
    <View style={[styles.faixa, { height: altura }]}>
      <Seta lado="esquerda" onPress={() => mover(-1)} />
      <View style={styles.meio}>
        <Text style={styles.mes} numberOfLines={1}>
          {emIdioma(selecionado).format('MMMM YYYY')}
        </Text>
        <FlatList
          ref={lista}
          horizontal
          data={dias}
          keyExtractor={(d) => String(d.getTime())}
          renderItem={renderItem}
          extraData={selecionado}
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_d, index) => ({
            length: LARGURA_DIA,
            offset: LARGURA_DIA * index,
            index,
          })}
          initialScrollIndex={inicial}
          onScroll={(e) => {
            deslocamento.current = e.nativeEvent.contentOffset.x;
          }}
          scrollEventThrottle={32}
        />
      </View>
      <Seta lado="direita" onPress={() => mover(1)} />
    </View>
  );
}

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
    backgroundColor: cor('containerSecundario', '#fff'),
  },
  meio: { flex: 1, justifyContent: 'center' },
  mes: {
    textAlign: 'center',
    color: cor('fontePrincipal', '#000'),
    fontFamily: fontes.FontePrincipalBold,
    fontSize: 14,
    marginBottom: 4,
    textTransform: 'capitalize',
  },
  dia: {
    width: LARGURA_DIA,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  pressionado: { backgroundColor: '#DDD', borderColor: '#DDD' },
  semana: {
    color: cor('fonteSecundaria', '#333'),
    fontFamily: fontes.FontePrincipal,
    fontSize: 12,
    textTransform: 'capitalize',
  },
  numero: {
    color: cor('fontePrincipal', '#000'),
    fontFamily: fontes.FontePrincipalBold,
    fontSize: 17,
  },
  vermelho: { color: VERMELHO },
  seta: { width: 32, height: '100%', alignItems: 'center', justifyContent: 'center' },
  imagemSeta: { width: 18, height: 18, tintColor: cor('corDeIcone', '#000') },
});
