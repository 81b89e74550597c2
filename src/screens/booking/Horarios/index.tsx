// The free times of the chosen service and professional on a day, the ways to move to another
// day, and the summary sheet of a pressed time. The flow (each list with its day, the coupon, the
// booking and its truth under faults) is in useHorarios.
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { texto } from '../../../backend/texto';
import { BottomSheet } from '../../../components/BottomSheet';
import { Calendar } from '../../../components/Calendar';
import { Carregando, FalhaDaCarga } from '../../../components/Carga';
import { Contador } from '../../../components/Contador';
import { paraData } from '../../../dominio/agenda/datas';
import { rotulo } from '../../../i18n/a11y';
import { ConfirmarAgendamento } from '../ConfirmarAgendamento';
import { Espera } from '../Espera';
import { ListaHorarios } from '../ListaHorarios';
import { EsperaDaLista } from './EsperaDaLista';
import { useHorarios } from './useHorarios';
import { paleta } from '../../../config/papeis';

/**
 * Draws what useHorarios reports and hands presses back to it; the fade is the only state kept
 * here. The booking overlay and the sheet are siblings of the list, outside the animated view, so
 * the fade and its offset do not touch them.
 */
export function Horarios() {
  // A list carries its own day and a reservation carries its group, time and day, so the summary
  // keeps the day its time was pressed in. aberta is separate from reserva: the sheet needs both
  // to be visible, but its content needs only reserva.
  const h = useHorarios();

  // The initializer runs once, so the same animated value lives across renders; one created on
  // each render would cut the view off from the running animation.
  const [fade] = useState(() => new Animated.Value(0));
  // Runs on mount and whenever carregandoTudo flips, so a change of day that leaves it false does
  // not replay the entrance.
  useEffect(() => {
    // The animated view is not mounted while the full spinner shows; the entrance waits for the
    // content to replace it.
    if (h.carregandoTudo) return;
    // After an earlier entrance the value rests at 1, so without this reset a later full load
    // would appear with no fade.
    fade.setValue(0);
    // One value drives both effects: at 0.5 the content is half opaque and 10 points above its
    // final place, at 1 it is opaque and in place.
    Animated.timing(fade, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  }, [h.carregandoTudo, fade]);

  // The day counter and the calendar exclude each other through umProfissional, and an empty
  // counter draws nothing. The waiting layer sits in the same inner view as the list, so its
  // absolute fill covers that area only and leaves the day strips pressable.
  return (
    <View style={styles.tela}>
      {h.carregandoTudo ? (
        <Carregando />
      ) : (
        <Animated.View
          style={[
            styles.tela,
            {
              opacity: fade,
              transform: [
                { translateY: fade.interpolate({ inputRange: [0, 1], outputRange: [-20, 0] }) },
              ],
            },
          ]}
        >
          <ScrollView contentContainerStyle={styles.conteudo}>
            {h.umProfissional && h.vista.contador && h.vista.contador.length > 0 ? (
              <Contador
                contador={h.vista.contador}
                contadorPressionado={h.vista.destaque}
                buscaHorario={h.buscaHorario}
              />
            ) : null}
            {!h.umProfissional ? (
              <Calendar
                // the strip shows the day of the times listed, also after another day failed
                selecionado={h.lista?.dia ?? paraData(h.diaLoja)}
                alteraDataCalendario={h.alteraDataCalendario}
              />
            ) : null}
            <View>
              <FalhaDaCarga carga={h.recarga} />
              {h.lista ? (
                <ListaHorarios
                  horariosDisponiveis={h.lista.grupos}
                  dia={h.lista.dia}
                  servicoDescricao={texto(h.servico.Ser_Descricao)}
                  horarioPressionado={h.aberta ? (h.reserva?.grupo ?? null) : null}
                  horaValorSelecionada={h.reserva?.hora ?? null}
                  openModal={h.openModal}
                />
              ) : null}
              {h.trocandoDia ? <EsperaDaLista /> : null}
            </View>
            <View style={styles.espaco} />
          </ScrollView>
        </Animated.View>
      )}

      {/* the overlay lasts as long as the booking runs, and never longer */}
      {h.reservar.busy ? <Espera opaca /> : null}

      <BottomSheet
        visivel={h.aberta && h.reserva !== null}
        aoFechar={h.closeModal}
        fundo={paleta.fundoSecundario}
        titulo={rotulo('resumoAgendamento')}
      >
        {h.reserva ? (
          <ConfirmarAgendamento
            agendamentoInfo={h.reserva.grupo}
            horaValorSelecionada={h.reserva.hora}
            dia={h.reserva.dia}
            servicoDescricao={texto(h.servico.Ser_Descricao)}
            tipoPreco={h.servico.Ser_Tip_Preco}
            valorDesconto={h.valorDesconto}
            existeCupom={h.existeCupom}
            cupom={h.cupom}
            setCupom={h.editarCupom}
            validaCupomDesconto={() => void h.checagem.run()}
            loadingCupom={h.checagem.busy}
            closeModal={h.closeModal}
            agendaHorario={() => void h.reservar.run()}
          />
        ) : null}
      </BottomSheet>
    </View>
  );
}

/**
 * tela serves the outer view and the animated one: both need flex 1 for the scroll view to fill
 * the screen, and the shared background keeps the colour steady while the inner one fades in.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: paleta.fundo },
  conteudo: { paddingBottom: 24 },
  espaco: { height: 40 },
});
