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
import { cor } from '../../../config/theme';
import { paraData } from '../../../dominio/agenda/datas';
import { rotulo } from '../../../i18n/a11y';
import { ConfirmarAgendamento } from '../ConfirmarAgendamento';
import { Espera, EsperaDaLista } from '../Espera';
import { ListaHorarios } from '../ListaHorarios';
import { useHorarios } from './useHorarios';

export function Horarios() {
  const {
    carregandoTudo,
    trocandoDia,
    recarga,
    lista,
    vista,
    umProfissional,
    diaLoja,
    servico,
    existeCupom,
    alteraDataCalendario,
    buscaHorario,
    reserva,
    aberta,
    openModal,
    closeModal,
    cupom,
    editarCupom,
    valorDesconto,
    checagem,
    reservar,
  } = useHorarios();

  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (carregandoTudo) return;
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  }, [carregandoTudo, fade]);

  return (
    <View style={styles.tela}>
      {carregandoTudo ? (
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
            {umProfissional && vista.contador && vista.contador.length > 0 ? (
              <Contador
                contador={vista.contador}
                contadorPressionado={vista.destaque}
                buscaHorario={buscaHorario}
              />
            ) : null}
            {!umProfissional ? (
              <Calendar
                // the strip shows the day of the times listed, also after another day failed
                selecionado={lista?.dia ?? paraData(diaLoja)}
                alteraDataCalendario={alteraDataCalendario}
              />
            ) : null}
            <View>
              <FalhaDaCarga carga={recarga} />
              {lista ? (
                <ListaHorarios
                  horariosDisponiveis={lista.grupos}
                  dia={lista.dia}
                  servicoDescricao={texto(servico.Ser_Descricao)}
                  horarioPressionado={aberta ? (reserva?.grupo ?? null) : null}
                  horaValorSelecionada={reserva?.hora ?? null}
                  openModal={openModal}
                />
              ) : null}
              {trocandoDia ? <EsperaDaLista /> : null}
            </View>
            <View style={styles.espaco} />
          </ScrollView>
        </Animated.View>
      )}

      {/* the overlay lasts as long as the booking runs, and never longer */}
      {reservar.busy ? <Espera opaca /> : null}

      <BottomSheet
        visivel={aberta && reserva !== null}
        aoFechar={closeModal}
        fundo={cor('containerSecundario', '#F2F2F2')}
        titulo={rotulo('resumoAgendamento')}
      >
        {reserva ? (
          <ConfirmarAgendamento
            agendamentoInfo={reserva.grupo}
            horaValorSelecionada={reserva.hora}
            dia={reserva.dia}
            servicoDescricao={texto(servico.Ser_Descricao)}
            tipoPreco={servico.Ser_Tip_Preco}
            valorDesconto={valorDesconto}
            existeCupom={existeCupom}
            cupom={cupom}
            setCupom={editarCupom}
            validaCupomDesconto={() => void checagem.run()}
            loadingCupom={checagem.busy}
            closeModal={closeModal}
            agendaHorario={() => void reservar.run()}
          />
        ) : null}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: cor('containerPrincipal', '#fff') },
  conteudo: { paddingBottom: 24 },
  espaco: { height: 40 },
});
