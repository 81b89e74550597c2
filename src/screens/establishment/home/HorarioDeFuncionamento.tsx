import { StyleSheet, Text, View } from 'react-native';

import type { HorarioDia } from '../../../backend/apresentacao';
import { translateOr } from '../../../i18n';
import { Row } from './Row';
import { SecaoDaApresentacao } from './SecaoDaApresentacao';
import { secao } from './estilos';
import { texto, textoOuNulo } from '../../../backend/texto';

// The names the backend gives the week days; only these have a catalogue text.
const DIAS = new Set([
  'Domingo',
  'Segunda-Feira',
  'Terça-Feira',
  'Quarta-Feira',
  'Quinta-Feira',
  'Sexta-Feira',
  'Sábado',
]);

/** A week day in the app's language; a name the backend invents is shown as it came. */
export function rotuloDia(dia: unknown): string {
  const nome = texto(dia);
  return DIAS.has(nome) ? translateOr(`diasSemana.${nome}`, nome) : nome;
}

/** The opening hours: one row per day listed, with one or two opening periods. */
export function HorarioDeFuncionamento() {
  return (
    <SecaoDaApresentacao<HorarioDia> tipo={3}>
      {(dias) =>
        dias.map((d, i) => {
          const segundo = textoOuNulo(d.PHF_Hora3);
          return (
            // The day names the row; the position keeps a day listed twice from clashing.
            <Row key={`${texto(d.Dia)}-${i}`}>
              <Text style={secao.texto}>{rotuloDia(d.Dia)}</Text>
              <View style={styles.horas}>
                <Text style={secao.texto}>
                  {texto(d.PHF_Hora1)} - {texto(d.PHF_Hora2)}
                </Text>
                {segundo ? (
                  <Text style={secao.texto}>
                    {segundo} - {texto(d.PHF_Hora4)}
                  </Text>
                ) : null}
              </View>
            </Row>
          );
        })
      }
    </SecaoDaApresentacao>
  );
}

const styles = StyleSheet.create({ horas: { alignItems: 'flex-end' } });
