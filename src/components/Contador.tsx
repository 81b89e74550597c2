// The time-slot screen's day counters (one professional): a pill per day with the number of free
// times in a coloured badge. The pills pulse without end, one pulse every 2200 ms; the pulse fades
// rather than grows, so a pill never moves under the finger or the pointer.
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { TEXTO, tomLegivel } from '../config/contraste';
import { fontes } from '../config/theme';
import type { EntradaContador } from '../backend/horarios';
import { rotulo } from '../i18n/a11y';
import { diaPorExtenso, lerDiaCompleto } from '../dominio/agenda/datas';
import { escolha } from './escolha';
import { espaco } from '../config/papeis';

const PULSO_MS = 2200;
const ESCOLHIDA = '#777';

/** The badge's colour: none free red, up to ten green, more blue. */
export function corDoTotal(total: number): string {
  if (total < 1) return '#e62800';
  if (total <= 10) return 'green';
  return '#0080ff';
}

/** The badge's number: white, or the tint of it that reads on the badge's colour. */
const corDoNumero = (total: number): string => tomLegivel('#fff', corDoTotal(total), TEXTO);

/**
 * "28/12, segunda-feira, 28 de dezembro: 5 horários livres": the name starts with the day the
 * pill shows, so a customer who says or types what they see finds it; the count is in the name,
 * so the badge itself is not read twice.
 */
export function rotuloContador(e: EntradaContador): string {
  const dia = lerDiaCompleto(e.DiaCompleto);
  const quando = dia ? `${e.Dia}, ${diaPorExtenso(dia)}` : e.Dia;
  return `${quando}: ${e.Total} ${rotulo(e.Total === 1 ? 'horarioLivre' : 'horariosLivres')}`;
}

type Props = {
  contador: readonly EntradaContador[];
  contadorPressionado: string;
  buscaHorario: (entrada: EntradaContador) => void;
};

export function Contador({ contador, contadorPressionado, buscaHorario }: Props) {
  const [pulso] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const ciclo = Animated.loop(
      Animated.sequence([
        Animated.timing(pulso, { toValue: 0.6, duration: PULSO_MS / 2, useNativeDriver: false }),
        Animated.timing(pulso, { toValue: 1, duration: PULSO_MS / 2, useNativeDriver: false }),
      ]),
    );
    ciclo.start();
    return () => ciclo.stop();
  }, [pulso]);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.faixa}
    >
      {contador.map((e, i) => {
        const escolhido = e.Dia === contadorPressionado;
        return (
          <Animated.View key={i} style={{ opacity: pulso }}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={rotuloContador(e)}
              {...escolha(escolhido)}
              onPress={() => buscaHorario(e)}
              style={[styles.pilula, escolhido ? styles.escolhida : null]}
            >
              <Text
                aria-hidden
                style={[
                  styles.total,
                  { backgroundColor: corDoTotal(e.Total), color: corDoNumero(e.Total) },
                ]}
              >
                {e.Total}
              </Text>
              <Text style={[styles.dia, escolhido ? styles.diaEscolhido : null]}>{e.Dia}</Text>
            </Pressable>
          </Animated.View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  faixa: { paddingHorizontal: espaco.sm, paddingVertical: 10, alignItems: 'center' },
  pilula: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 5,
    paddingVertical: espaco.xs,
    paddingLeft: espaco.xs,
    paddingRight: espaco.md,
    borderRadius: 22,
    backgroundColor: '#DDD',
  },
  escolhida: { backgroundColor: ESCOLHIDA },
  total: {
    minWidth: 30,
    height: 30,
    borderRadius: 15,
    overflow: 'hidden',
    color: '#fff',
    textAlign: 'center',
    lineHeight: 30,
    fontFamily: fontes.FontePrincipalBold,
    fontSize: 13,
    marginRight: espaco.xs,
  },
  dia: { color: '#222', fontFamily: fontes.FontePrincipalBold, fontSize: 14 },
  diaEscolhido: { color: tomLegivel('#222', ESCOLHIDA, TEXTO) },
});
