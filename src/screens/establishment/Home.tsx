import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StatusBar, StyleSheet, Text, View } from 'react-native';

import {
  buscaEstabelecimento,
  buscaFotos,
  type Estabelecimento,
  type FotoEstabelecimento,
} from '../../backend/apresentacao';
import { espaco, paleta } from '../../config/papeis';
import { fontes, statusBarStyle } from '../../config/theme';
import { useLoad } from '../../hooks/useLoad';
import { translate, type ChaveTexto } from '../../i18n';
import { Carregando, FalhaDaCarga } from '../../components/Carga';
import { useAppDispatch, useAppStore } from '../../store';
import { Contato } from './home/Contato';
import { Endereco } from './home/Endereco';
import { FormasPagamento } from './home/FormasPagamento';
import { HomeButtons } from './home/HomeButtons';
import { HomeSwiper, precarregarSlider } from './home/HomeSwiper';
import { HorarioDeFuncionamento } from './home/HorarioDeFuncionamento';
import { precarregarPrimeiraFoto } from './home/slides';
import { restaurarLogin } from '../../dominio/contas/restaurarLogin';
import { Social, temHandle } from './home/Social';
import { texto } from '../../backend/texto';
import { PesquisaSatisfacao } from './PesquisaSatisfacao';
import { nivelDeTitulo } from '../../components/nivelDeTitulo';

/** How long the spinner stays after the last request of a load has ended. */
export const ESPERA_MS = 1500;

// The loaded screen is one vertical list of blocks; the panel's sections are blocks of their own.
type Bloco =
  | 'fotos'
  | 'recarregar'
  | 'botoes'
  | 'titulo'
  | 'horario'
  | 'contato'
  | 'endereco'
  | 'pagamento'
  | 'social';

/**
 * Array order is the order on screen. Each name is also its list key, so a block may appear only
 * once, and the length sets how many blocks are created at once.
 */
const BLOCOS: Bloco[] = [
  'fotos',
  'recarregar',
  'botoes',
  'titulo',
  'horario',
  'contato',
  'endereco',
  'pagamento',
  'social',
];

/**
 * Holds exactly the blocks that reach the default branch of renderBloco. A new block that falls
 * through to that branch needs an entry here: the cast there hides a missing one from the type
 * checker, and translate would receive undefined.
 */
const TITULOS: Partial<Record<Bloco, ChaveTexto>> = {
  horario: 'home.horario',
  contato: 'home.contato',
  endereco: 'home.endereco',
  pagamento: 'home.pagamento',
};

type DadosHome = {
  estabelecimento: Estabelecimento;
  /** The presentation request failed: the reload block shows. */
  falhou: boolean;
  imagens: FotoEstabelecimento[];
};

/**
 * One shared object, so the fallback for absent data keeps its identity between renders; a literal
 * written in place would rebuild renderBloco and extraData each time.
 */
const INICIO: DadosHome = { estabelecimento: {}, falhou: false, imagens: [] };

/**
 * The promise has no path to rejection, so it can be awaited outside a try.
 */
const esperar = (ms: number) => new Promise<void>((fim) => setTimeout(fim, ms));

/** The home screen: the establishment (or the chosen unit), its photos, sections and survey. */
export function Home() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const focused = useIsFocused();
  const [avaliacao, setAvaliacao] = useState(false);

  useEffect(() => {
    precarregarSlider();
  }, []);

  // What the last load showed: a failed request keeps it (the slider keeps its photos).
  const anterior = useRef<DadosHome>(INICIO);

  // The load sequence, every step after the one before: the login restore, the presentation,
  // the photos, then the spinner stays 1500 ms however the requests went.
  const carregar = useCallback(
    async (vigente: () => boolean): Promise<DadosHome> => {
      const dados = { ...anterior.current };
      try {
        await restaurarLogin(store, dispatch, vigente);
      } catch {
        // a restore that cannot run leaves the customer as they were
      }
      // a load that was replaced (or whose screen has gone) sends nothing more
      if (!vigente()) return dados;
      const pesCodigo = store.getState().unidades.pesCodigo;
      try {
        dados.estabelecimento = await buscaEstabelecimento(pesCodigo);
        dados.falhou = false;
      } catch {
        dados.falhou = true;
      }
      if (!vigente()) return dados;
      try {
        dados.imagens = await buscaFotos(pesCodigo);
        precarregarPrimeiraFoto(dados.imagens);
      } catch {
        // the slider keeps what it shows
      }
      await esperar(ESPERA_MS);
      return dados;
    },
    [store, dispatch],
  );

  const { status, data = INICIO, reload } = useLoad(carregar);
  useEffect(() => {
    anterior.current = data;
  }, [data]);
  const loading = status !== 'done';
  const { estabelecimento, imagens, falhou: button } = data;

  const temSocial =
    temHandle(estabelecimento.PAJ_Instagram) ||
    temHandle(estabelecimento.PAJ_Facebook) ||
    temHandle(estabelecimento.PAJ_Twitter);

  const renderBloco = useCallback(
    ({ item }: { item: Bloco }) => {
      switch (item) {
        case 'fotos':
          return <HomeSwiper imagens={imagens} />;
        case 'recarregar':
          return (
            // the presentation failed: its reload block (the photos keep what they show)
            <FalhaDaCarga carga={{ status: button ? 'failed' : 'done', reload }} />
          );
        case 'botoes':
          return <HomeButtons estabelecimento={estabelecimento} />;
        case 'titulo':
          return (
            <View style={[styles.painel, styles.painelTopo]}>
              <Text style={styles.nome} accessibilityRole="header" {...nivelDeTitulo(2)}>
                {texto(estabelecimento.Pes_Nome)}
              </Text>
              <Text style={styles.apresentacao}>{texto(estabelecimento.PAJ_Apresentacao)}</Text>
            </View>
          );
        case 'social':
          return (
            <View style={[styles.painel, styles.painelFim]}>
              {temSocial ? <Titulo texto="SOCIAL" /> : null}
              <Social
                instagram={estabelecimento.PAJ_Instagram}
                facebook={estabelecimento.PAJ_Facebook}
                twitter={estabelecimento.PAJ_Twitter}
              />
            </View>
          );
        default:
          return (
            <View style={styles.painel}>
              <Titulo texto={translate(TITULOS[item] as ChaveTexto)} />
              <Secao bloco={item} estabelecimento={estabelecimento} />
            </View>
          );
      }
    },
    [imagens, button, reload, estabelecimento, temSocial],
  );

  const extraData = useMemo(
    () => ({ imagens, button, estabelecimento }),
    [imagens, button, estabelecimento],
  );

  const barra = <StatusBar barStyle={statusBarStyle()} backgroundColor={paleta.fundoEscuro} />;

  if (loading) {
    return (
      <>
        {barra}
        <Carregando variante="escuro" />
      </>
    );
  }

  return (
    <View style={styles.tela}>
      {barra}
      <FlatList
        data={BLOCOS}
        keyExtractor={(b) => b}
        renderItem={renderBloco}
        extraData={extraData}
        // Every block is created with the list: the opening hours and payment sections send
        // their requests when they are created, right after the load.
        initialNumToRender={BLOCOS.length}
        showsVerticalScrollIndicator={false}
      />
      <PesquisaSatisfacao focused={focused} avaliacao={avaliacao} setAvaliacao={setAvaliacao} />
    </View>
  );
}

function Titulo({ texto: t }: { texto: string }) {
  return (
    <>
      <View style={styles.divisor} />
      <Text style={styles.titulo} accessibilityRole="header" {...nivelDeTitulo(3)}>
        {t}
      </Text>
    </>
  );
}

/**
 * Opening hours and payment take nothing from the establishment; contact and address are drawn
 * from its fields.
 */
function Secao({ bloco, estabelecimento: e }: { bloco: Bloco; estabelecimento: Estabelecimento }) {
  switch (bloco) {
    case 'horario':
      return <HorarioDeFuncionamento />;
    case 'contato':
      return <Contato ddi={e.PAJ_DDI} telefone={e.PAJ_Celular} email={e.PAJ_Email} />;
    case 'endereco':
      return <Endereco endereco={e.Endereco} />;
    case 'pagamento':
      return <FormasPagamento />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: paleta.fundoSecundarioEscuro },
  painel: {
    backgroundColor: paleta.fundoEscuro,
    paddingHorizontal: espaco.xl,
  },
  painelTopo: { borderTopLeftRadius: 40, paddingTop: espaco.xxl },
  painelFim: { paddingBottom: 32 },
  nome: {
    textAlign: 'center',
    fontSize: 24,
    color: paleta.textoNoEscuro,
    fontFamily: fontes.FontePrincipalBold,
  },
  apresentacao: {
    marginTop: 10,
    textAlign: 'center',
    fontSize: 15,
    lineHeight: 21,
    color: paleta.textoSecundarioNoEscuro,
    fontFamily: fontes.FontePrincipal,
  },
  divisor: {
    height: StyleSheet.hairlineWidth,
    marginTop: espaco.xl,
    backgroundColor: paleta.apagado,
  },
  titulo: {
    marginTop: espaco.lg,
    fontSize: 13,
    letterSpacing: 1,
    color: paleta.apagado,
    fontFamily: fontes.FontePrincipalBold,
  },
});
