// The spending of each month of a report as simple bars, with the same figures as one text for
// screen readers.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { cor, fontes } from '../../config/theme';
import { idioma, translate } from '../../i18n';
import { rotulo } from '../../i18n/a11y';
import { formatarValor, type GastoDoMes } from './valores';

const ALTURA = 150;
const MARGEM_TOPO = 18;
const MARGEM_BASE = 20;

/** "Gastos por mês: 03/2027 R$ 90,00; 04/2027 R$ 55,00". */
export function resumoDosGastos(gastos: readonly GastoDoMes[]): string {
  const moeda = translate('moeda.tipo');
  const meses = gastos.map((g) => `${g.mes} ${moeda}${formatarValor(g.total, idioma)}`);
  return `${rotulo('gastosPorMes')}: ${meses.join('; ')}`;
}

export default function GraficoGastos({ gastos }: { gastos: readonly GastoDoMes[] }) {
  const [largura, setLargura] = useState(320);
  if (gastos.length === 0) return null;
  const maior = Math.max(...gastos.map((g) => g.total), 0);
  const faixa = largura / gastos.length;
  const barra = Math.min(48, faixa * 0.6);
  const util = ALTURA - MARGEM_TOPO - MARGEM_BASE;
  const corTexto = cor('fontePrincipal', '#000');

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
        onLayout={(ev) => setLargura(Math.max(ev.nativeEvent.layout.width, 1))}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Svg width={largura} height={ALTURA}>
          {gastos.map((g, i) => {
            const altura = maior > 0 ? Math.max((Math.max(g.total, 0) / maior) * util, 1) : 1;
            const x = i * faixa + (faixa - barra) / 2;
            const y = MARGEM_TOPO + util - altura;
            return (
              <Rect
                key={g.mes}
                x={x}
                y={y}
                width={barra}
                height={altura}
                rx={3}
                fill={cor('primaryColor', '#2F7CF6')}
              />
            );
          })}
          {gastos.map((g, i) => (
            <SvgText
              key={`v${g.mes}`}
              x={i * faixa + faixa / 2}
              y={MARGEM_TOPO + util - (maior > 0 ? (Math.max(g.total, 0) / maior) * util : 0) - 4}
              fontSize={10}
              fill={corTexto}
              textAnchor="middle"
            >
              {formatarValor(g.total, idioma)}
            </SvgText>
          ))}
          {gastos.map((g, i) => (
            <SvgText
              key={`m${g.mes}`}
              x={i * faixa + faixa / 2}
              y={ALTURA - 6}
              fontSize={11}
              fill={corTexto}
              textAnchor="middle"
            >
              {g.mes}
            </SvgText>
          ))}
        </Svg>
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
});
