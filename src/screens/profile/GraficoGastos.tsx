// The spending of each month of the expenses report as a bar chart, headed by the months it
// covers, with its figures written out under it for every reader (the drawing itself is hidden
// from screen readers).
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BarChart } from 'react-native-chart-kit';

import { espaco, paleta } from '../../config/papeis';
import { fontes } from '../../config/theme';
import { translate } from '../../i18n';
import { formatarComo, type Gastos } from './valores';

const ALTURA = 190;
// about the width of one character of the chart's 10-point labels
const LARGURA_DO_CARACTERE = 6.2;

/** "Gastos por mês: 03/2026 a 02/2027", and that they are the period's last months when cut. */
export function tituloDosGastos({ meses, cortado }: Gastos): string {
  const inicio = meses[0]?.mes ?? '';
  const fim = meses[meses.length - 1]?.mes ?? '';
  const periodo = inicio === fim ? inicio : `${inicio} ${translate('detalhesDespesas.ate')} ${fim}`;
  const corte = cortado ? ` (${translate('detalhesDespesas.ultimosMeses')})` : '';
  return `${translate('detalhesDespesas.gastosPorMes')}: ${periodo}${corte}`;
}

/** "03/2026: R$ 90.00; 04/2026: R$ 55.00", the amounts written as the rows write them. */
export function resumoDosGastos({ meses }: Gastos): string {
  // a month and its amount never break apart at the end of a line
  const moeda = translate('moeda.tipo').replace(/ /g, '\u00a0');
  return meses.map((g) => `${g.mes}:\u00a0${moeda}${g.texto}`).join('; ');
}

/**
 * What fits under and over each bar: the month as "03/2026", or "03/26" when that is too wide,
 * or every other month; the amounts over the bars only when they fit (the summary has them).
 */
export function rotulosDasBarras(gastos: Gastos, largura: number) {
  const n = Math.max(gastos.meses.length, 1);
  const vaga = largura / n;
  const cabe = (texto: string) => texto.length * LARGURA_DO_CARACTERE <= vaga - 4;
  const longos = gastos.meses.map((g) => g.mes);
  const curtos = longos.map((m) => `${m.slice(0, 3)}${m.slice(-2)}`);
  let meses: string[];
  if (longos.every(cabe)) meses = longos;
  else if (curtos.every(cabe)) meses = curtos;
  else meses = curtos.map((m, i) => ((n - 1 - i) % 2 === 0 ? m : ''));
  const valores = gastos.meses.every((g) => cabe(g.texto));
  return { meses, valores };
}

/** A colour of the theme as the chart asks for it: "#rrggbb" with the given opacity. */
function comOpacidade(hex: string, opacidade: number): string {
  // Takes three or six hex digits in either case and captures them without the "#". Any other
  // notation, such as a colour name or eight digits, gives null.
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex);
  // A colour that cannot be split into channels is returned as it came, so the opacity has no
  // effect on it.
  if (!m) return hex;
  // The short form is widened by doubling each digit: "fff" becomes "ffffff".
  const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  // Each channel is the pair of digits starting at 0, 2 or 4. "#2F7CF6" gives 47, 124 and 246, so
  // with opacity 0.5 the result is "rgba(47, 124, 246, 0.5)".
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacidade})`;
}

export default function GraficoGastos({ gastos }: { gastos: Gastos }) {
  const [largura, setLargura] = useState(0);
  if (gastos.meses.length === 0) return null;
  const fundo = paleta.fundo;
  const barra = paleta.acentoAzul;
  const texto = paleta.texto;
  const rotulos = rotulosDasBarras(gastos, largura);

  return (
    <View style={styles.caixa}>
      <Text style={styles.titulo} accessibilityRole="header">
        {tituloDosGastos(gastos)}
      </Text>
      <View
        onLayout={(ev) => setLargura(Math.floor(ev.nativeEvent.layout.width))}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        testID="grafico-gastos"
      >
        {largura > 0 ? (
          <BarChart
            data={{
              labels: rotulos.meses,
              datasets: [{ data: gastos.meses.map((g) => g.total) }],
            }}
            width={largura}
            height={ALTURA}
            fromZero
            showValuesOnTopOfBars={rotulos.valores}
            showBarTops={false}
            withInnerLines={false}
            yAxisLabel=""
            yAxisSuffix=""
            withHorizontalLabels={false}
            chartConfig={{
              backgroundGradientFrom: fundo,
              backgroundGradientTo: fundo,
              decimalPlaces: gastos.formato.casas,
              barPercentage: gastos.meses.length > 4 ? 0.6 : 0.9,
              color: (opacidade = 1) => comOpacidade(barra, opacidade),
              labelColor: (opacidade = 1) => comOpacidade(texto, opacidade),
              formatTopBarValue: (v) => formatarComo(v, gastos.formato),
              fillShadowGradientFrom: barra,
              fillShadowGradientFromOpacity: 1,
              fillShadowGradientTo: barra,
              fillShadowGradientToOpacity: 0.85,
              propsForLabels: { fontSize: 10 },
              propsForTopLabels: { fill: texto, fontSize: 10 },
            }}
            style={styles.grafico}
          />
        ) : null}
      </View>
      <Text style={styles.resumo}>{resumoDosGastos(gastos)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { marginHorizontal: espaco.lg, marginTop: espaco.md, marginBottom: espaco.xxs },
  titulo: {
    color: paleta.texto,
    fontSize: 14,
    fontFamily: fontes.FontePrincipalBold,
    marginBottom: espaco.xxs,
  },
  resumo: {
    color: paleta.texto,
    fontSize: 13,
    fontFamily: fontes.FontePrincipal,
    marginTop: espaco.xxs,
  },
  grafico: { paddingRight: 0 },
});
