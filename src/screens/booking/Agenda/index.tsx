// The agenda tab's view: the week strip, the services of the day, the professionals of the chosen
// service and "Buscar horários"; the sign-in sheet for a customer who is not logged in. The flow
// is in useAgenda.
import { Feather } from '../../../components/icone/Feather';
import { useRef, useState, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CalendarList } from '../../../components/CalendarList';
import { Carregando, FalhaDaCarga } from '../../../components/Carga';
import { Entrada } from '../../../components/entrada';
import { GenericButton, GenericButtonText } from '../../../components/GenericButton';
import { ParteAdiada } from '../../../components/adiada';
import { fontes } from '../../../config/theme';
import { useQuadroPintado } from '../../../hooks/useQuadroPintado';
import { translate } from '../../../i18n';
import { ALTURA_SERVICO } from '../CartaoAgenda';
import { ProfissionalAgenda } from '../ProfissionalAgenda';
import { Espera } from '../Espera';
import { COMPRIMENTO_SERVICO, ServicoAgenda } from '../ServicoAgenda';
import { FolhaDeEntrada } from './folhaDeEntrada';
import { useAgenda } from './useAgenda';
import { paleta } from '../../../config/papeis';

/**
 * Draws what useAgenda returns and passes presses back to it. The state held here concerns drawing
 * alone: the scroll position's handle and whether the sheet has been mounted. A change to what a
 * press does belongs in the hook.
 */
export function Agenda() {
  // faixaServicos must be attached to the services' list below, since the hook can reach that list
  // only through it. folha groups the state and actions of the sheet, and the rest is read through
  // a.
  const { faixaServicos, sheetRef, folha, ...a } = useAgenda();
  // Used to scroll to the end whenever the content changes size, which brings the professionals'
  // card or the button into view as it appears.
  const rolagem = useRef<ScrollView>(null);
  // the sheet is drawn from its first opening on, so that it slides away when it closes
  const [folhaMontada, setFolhaMontada] = useState(false);
  // Set during render, so the sheet is mounted in the same update that opens it. Nothing here sets
  // it back to false, which makes the condition fail from then on and prevents a render loop.
  // Before the first opening FolhaDeEntrada is not rendered at all, so in the browser its code is
  // not fetched by this view.
  if (folha.aberta && !folhaMontada) setFolhaMontada(true);

  // Must stay below the hooks, which React needs in the same order on each render. The lists and
  // the sheet are unmounted meanwhile, but folhaMontada survives, so a sheet opened once is
  // mounted again afterwards.
  if (a.carregandoTudo) return <Carregando />;

  // An empty list passes null as lugar, so its message appears at once and not after a gap of a
  // card's height. extraData makes the lists redraw when only the choice changes, as data stays
  // the same then. getItemLayout gives each card's place without measuring: card 4 starts at four
  // times COMPRIMENTO_SERVICO, so a scroll can aim at a card beyond the first three drawn. The
  // overlay comes last and so lies above the rest.
  return (
    <View style={styles.tela}>
      <ScrollView
        ref={rolagem}
        contentContainerStyle={styles.conteudo}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => rolagem.current?.scrollToEnd({ animated: true })}
      >
        <CalendarList selecionado={a.diaSelecionado} onPress={a.escolherDia} />

        <View style={styles.card}>
          <Text style={styles.titulo} accessibilityRole="header">
            {translate('agenda.escolherServico')}
          </Text>
          <Entrada animacao="slideInUp" duracao={800} style={styles.busca}>
            <Feather name="search" size={18} color={paleta.icone} aria-hidden />
            <TextInput
              style={styles.campoBusca}
              value={a.busca}
              onChangeText={a.buscar}
              placeholder={translate('agenda.encontrarServico')}
              placeholderTextColor={paleta.inativo}
              accessibilityLabel={translate('agenda.encontrarServico')}
              autoCorrect={false}
              autoCapitalize="none"
            />
          </Entrada>
          {a.mostrados ? (
            <NoQuadroSeguinte lugar={a.mostrados.length > 0 ? ALTURA_SERVICO : null}>
              <FlatList
                ref={faixaServicos}
                horizontal
                data={a.mostrados}
                keyExtractor={(s, i) => String(s.Ser_Codigo ?? i)}
                renderItem={({ item, index }) => (
                  <ServicoAgenda
                    servico={item}
                    index={index}
                    servicoSelecionado={a.servicoSelecionado}
                    onPress={a.escolherServico}
                  />
                )}
                extraData={a.servicoSelecionado}
                // the cards in view first (two and a part at a phone's width), the others after
                initialNumToRender={3}
                getItemLayout={(_d, index) => ({
                  length: COMPRIMENTO_SERVICO,
                  offset: COMPRIMENTO_SERVICO * index,
                  index,
                })}
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.faixa}
                ListEmptyComponent={
                  <Text style={styles.vazio}>
                    {a.busca !== ''
                      ? translate('agenda.semServico')
                      : translate('agenda.estabelecimentoSemServico')}
                  </Text>
                }
              />
            </NoQuadroSeguinte>
          ) : null}
          <FalhaDaCarga carga={a.recargaServicos} />
        </View>

        {a.profissionais ? (
          <View style={styles.card}>
            <Text style={styles.titulo} accessibilityRole="header">
              {translate('agenda.escolherProfissional')}
            </Text>
            <FlatList
              horizontal
              data={a.profissionais}
              keyExtractor={(p, i) => `${String(p.Pes_Codigo ?? '')}-${i}`}
              renderItem={({ item }) => (
                <ProfissionalAgenda
                  profissional={item}
                  selecionado={a.selecionado}
                  onPress={a.escolherProfissional}
                />
              )}
              extraData={a.selecionado}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.faixa}
            />
          </View>
        ) : null}

        {a.botaoVisivel ? (
          <GenericButton
            accessibilityLabel={translate('agenda.buscarHorarios')}
            style={styles.botao}
            onPress={a.buscarHorarios}
          >
            <GenericButtonText>{translate('agenda.buscarHorarios')}</GenericButtonText>
          </GenericButton>
        ) : null}
      </ScrollView>

      {folhaMontada ? (
        <ParteAdiada parte={FolhaDeEntrada} fallback={<Espera />}>
          <FolhaDeEntrada
            visivel={folha.aberta}
            aoFechar={folha.fechar}
            sheetRef={sheetRef}
            irParaLogin={folha.irParaLogin}
            irParaCadastro={folha.irParaCadastro}
            isDisabled={folha.cadastroDesativado}
            setLoadingCards={folha.ocupar}
            loginTerceirosEmpresa={folha.login}
          />
        </ParteAdiada>
      ) : null}

      {a.aguardando ? <Espera texto={translate('agenda.aguardar')} /> : null}
    </View>
  );
}

/**
 * Drawn in the task after the first frame of what holds it, in a place of the same height (or at
 * once without one): the tab's first frame after the services' answer draws the week strip, the
 * heading and the search, and the cards come a frame later, in their place.
 */
function NoQuadroSeguinte({ lugar, children }: { lugar: number | null; children: ReactNode }) {
  // With five services lugar is ALTURA_SERVICO: the first render gives an empty box of that
  // height, and the cards replace it once pintado is true. Until then the list is not mounted and
  // faixaServicos has nothing to point to, so code that scrolls it must allow for null.
  const pintado = useQuadroPintado();
  // Once pintado is true the children are drawn whatever lugar is, so a later filter that goes
  // from no match back to some does not bring the empty box back.
  if (pintado || lugar === null) return children;
  // The height has to match that of the cards. A difference would change the content's size when
  // they arrive, which moves what lies below and sets off another scroll to the end.
  return <View style={{ height: lugar }} />;
}

/**
 * campoBusca takes the width the icon leaves in the row. The space at the foot of conteudo keeps
 * the button off the edge when the view is scrolled to the end, as it is after each change of
 * size.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: paleta.fundo },
  conteudo: { paddingBottom: 24 },
  card: {
    marginHorizontal: 10,
    marginTop: 12,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: paleta.fundoSecundario,
  },
  titulo: {
    marginHorizontal: 12,
    marginBottom: 8,
    color: paleta.texto,
    fontFamily: fontes.FontePrincipalBold,
    fontSize: 17,
  },
  busca: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 10,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: paleta.campo,
  },
  campoBusca: {
    flex: 1,
    height: 40,
    marginLeft: 8,
    color: paleta.textoDoCampo,
    fontFamily: fontes.FontePrincipal,
  },
  faixa: { alignItems: 'center', paddingHorizontal: 5 },
  vazio: {
    paddingHorizontal: 12,
    paddingVertical: 20,
    color: paleta.textoSecundario,
    fontFamily: fontes.FontePrincipal,
  },
  botao: { alignSelf: 'center', width: '90%', marginTop: 16 },
});
