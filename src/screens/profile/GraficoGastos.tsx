// The spending of each month of a report as a bar chart, with the same figures as one text for
// screen readers.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BarChart } from 'react-native-chart-kit';

import { cor, fontes } from '../../config/theme';
import { idioma, translate } from '../../i18n';
import { rotulo } from '../../i18n/a11y';
import { formatarValor, type GastoDoMes } from './valores';

/**
 * Only the width is measured at run time. The height is this fixed number, passed to the chart as
 * it is.
 */
const ALTURA = 190;

/** "Gastos por mês: 03/2027 R$ 90,00; 04/2027 R$ 55,00". */
export function resumoDosGastos(gastos: readonly GastoDoMes[]): string {
  // The currency text goes straight before the amount with no blank added here, so any space
  // between them has to come from the translation itself.
  const moeda = translate('moeda.tipo');
  const meses = gastos.map((g) => `${g.mes} ${moeda}${formatarValor(g.total, idioma)}`);
  // An empty list would give the label followed by ": " and nothing else. The component returns
  // before calling this when there are no months.
  return `${rotulo('gastosPorMes')}: ${meses.join('; ')}`;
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

export default function GraficoGastos({ gastos }: { gastos: readonly GastoDoMes[] }) {
  // Stays 0 until onLayout reports the real width. The chart needs its width as a number, so it is
  // not mounted before that. The wrapping View is rendered regardless, since it is the one that
  // gets measured.
  const [largura, setLargura] = useState(0);
  // Must come after useState, because hooks have to run in the same order on every render,
  // including those that draw nothing.
  if (gastos.length === 0) return null;
  const fundo = cor('containerPrincipal', '#fff');
  const barra = cor('primaryColor', '#2F7CF6');
  const texto = cor('fontePrincipal', '#000');

  // The outer View is one accessible image whose label carries all the figures. The title and the
  // drawing are hidden from screen readers so the same content is not read twice.
  return (
    <View
      style={styles.caixa}
      accessible
      accessibilityRole="image"
      accessibilityLabel={resumoDosGastos(gastos)}
    >
      <Text style={styles.titulo} accessibilityElementsHidden importantForAccessibility="no">
        {rotulo('gastosPorMes')}
      </Text>
      <View
        onLayout={(ev) => setLargura(Math.floor(ev.nativeEvent.layout.width))}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {largura > 0 ? (
          <BarChart
            data={{
              labels: gastos.map((g) => g.mes),
              datasets: [{ data: gastos.map((g) => g.total) }],
            }}
            width={largura}
            height={ALTURA}
            fromZero
            showValuesOnTopOfBars
            showBarTops={false}
            withInnerLines={false}
            yAxisLabel=""
            yAxisSuffix=""
            withHorizontalLabels={false}
            chartConfig={{
              backgroundGradientFrom: fundo,
              backgroundGradientTo: fundo,
              decimalPlaces: 2,
              barPercentage: gastos.length > 4 ? 0.6 : 0.9,
              // The default of 1 covers calls without an opacity, which would otherwise put
              // "undefined" into the rgba text.
              color: (opacidade = 1) => comOpacidade(barra, opacidade),
              labelColor: (opacidade = 1) => comOpacidade(texto, opacidade),
              // Uses the same formatting as the spoken summary, so the value above a bar and the
              // one read aloud agree.
              formatTopBarValue: (v) => formatarValor(v, idioma),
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
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { marginHorizontal: 16, marginTop: 12, marginBottom: 4 },
  titulo: {
    color: cor('fontePrincipal', '#000'),
    fontSize: 14,
    fontFamily: fontes.FontePrincipalBold,
    marginBottom: 4,
  },
  grafico: { paddingRight: 0 },
});
