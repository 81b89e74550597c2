// One news item in full: its date, title, picture (full screen on a touch) and text, a share
// button, and the read mark sent to the legacy service when the item was not read yet. The
// header's back arrow and the Android back button both lead to the news tab.
import { FontAwesome } from '../../components/icone/FontAwesome';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { atualizaNoticiaUsuarioLido } from '../../backend/noticias';
import { fontes } from '../../config/theme';
import { useAndroidBack } from '../../hooks/useAndroidBack';
import { useIsAlive } from '../../hooks/useIsAlive';
import { useSubmit } from '../../hooks/useSubmit';
import { translate } from '../../i18n';
import { rotulo } from '../../i18n/a11y';
import type { StackParamList } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert/types';
import { ImageViewer } from '../../platform/imageViewer';
import { openUrl } from '../../platform/linking';
import { compartilhar } from '../../platform/share';
import type { DesfechoCompartilhar } from '../../platform/share/types';
import { useAppSelector } from '../../store';
import { useFalhaDaImagem } from '../../hooks/useFalhaDaImagem';
import { fonteDaNoticia } from './ImagemNoticia';
import { lerNoticia, mensagemCompartilhada, partesDoTexto } from './noticia';
import { textoNoticia } from './textos';
import { paleta } from '../../config/papeis';
import { Indicador } from '../../components/Carga';

type Props = StackScreenProps<StackParamList, 'DetalhesNoticia'>;

/** A browser without a share sheet says what it did instead; a phone says nothing. */
function avisarSemCompartilhar(d: DesfechoCompartilhar) {
  // Only these two outcomes need words. A share that went through, was cancelled or failed ends
  // here without an alert.
  if (d.tipo !== 'copiado' && d.tipo !== 'indisponivel') return;
  const copiado = d.tipo === 'copiado';
  // The link, when there is one, is also written out in the message after a blank line, so the
  // customer can see it without pressing the button.
  const mensagem =
    textoNoticia(copiado ? 'copiado' : 'indisponivel') +
    (d.link ? `\n\n${textoNoticia('imagemEm')} ${d.link}` : '');
  // Held in a constant so that its check for a value still counts inside onPress, which runs
  // later.
  const link = d.link;
  // With a link there are two buttons, open the picture and OK; without one, just OK. A link that
  // fails to open is ignored, so the press leaves no unhandled rejection.
  const botoes: AlertButton[] = link
    ? [
        { text: textoNoticia('abrirImagem'), onPress: () => void openUrl(link).catch(() => {}) },
        { text: textoNoticia('ok'), style: 'cancel' },
      ]
    : [{ text: textoNoticia('ok') }];
  showAlert(textoNoticia(copiado ? 'copiadoTitulo' : 'indisponivelTitulo'), mensagem, botoes);
}

export function DetalhesNoticia({ route, navigation }: Props) {
  const registro = route.params?.noticia;
  const n = useMemo(() => (registro ? lerNoticia(registro) : null), [registro]);
  const id = useAppSelector((s) => s.user.id);
  const isAlive = useIsAlive();
  const [verImagem, setVerImagem] = useState(false);
  const imagem = n?.imagem ?? null;
  const { falhou, onError } = useFalhaDaImagem(imagem);
  const fonte = fonteDaNoticia(imagem, falhou);

  const irParaNoticias = useCallback(
    () => navigation.popTo('Home', { screen: 'Noticias' }),
    [navigation],
  );
  useAndroidBack(irParaNoticias);

  // Opened without a record (an address typed or reloaded in a browser carries none): the news
  // tab, rather than an empty screen.
  useEffect(() => {
    if (!n) irParaNoticias();
  }, [n, irParaNoticias]);

  // Sent once per item (a development double mount keeps the ref), and never for an item the
  // record says is read. Nobody waits for it; a failure shows nothing.
  const marcado = useRef<string | null>(null);
  useEffect(() => {
    if (!n || n.lida === '1' || n.nusCodigo === '' || id === null || id === '') return;
    if (marcado.current === n.nusCodigo) return;
    marcado.current = n.nusCodigo;
    atualizaNoticiaUsuarioLido(n.nusCodigo, String(id));
  }, [n, id]);

  const partes = useMemo(() => (n ? partesDoTexto(n.descricao) : []), [n]);

  const { busy, run } = useSubmit(
    useCallback(async () => {
      if (!n) return;
      const desfecho = await compartilhar({
        title: n.titulo,
        subject: n.titulo,
        message: mensagemCompartilhada(n),
        imagem: n.imagem,
      });
      if (isAlive()) avisarSemCompartilhar(desfecho);
    }, [n, isAlive]),
  );

  const abrirImagem = useCallback(() => setVerImagem(true), []);
  const fecharImagem = useCallback(() => setVerImagem(false), []);
  const imagens = useMemo(() => [fonte], [fonte]);

  if (!n) return <View style={styles.tela} />;

  return (
    <View style={styles.tela}>
      <ScrollView style={styles.tela} contentContainerStyle={styles.conteudo}>
        <Text style={styles.data}>{n.data}</Text>
        <Text style={styles.titulo} accessibilityRole="header">
          {n.titulo}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={rotulo('imagemTelaCheia')}
          onPress={abrirImagem}
        >
          <Image
            source={fonte}
            style={styles.imagem}
            resizeMode="cover"
            onError={imagem !== null && !falhou ? onError : undefined}
          />
        </Pressable>
        <Pressable onPress={abrirImagem}>
          <Text style={styles.dica}>{translate('noticias.click')}</Text>
        </Pressable>
        {partes.map((parte, i) => (
          <Text key={i} style={styles.texto}>
            {parte}
          </Text>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={rotulo('compartilhar')}
        accessibilityState={{ busy }}
        style={styles.compartilhar}
        onPress={() => void run()}
      >
        {busy ? (
          <Indicador cor={paleta.formularioTextoDoBotao} />
        ) : (
          <FontAwesome
            name="share-alt"
            size={22}
            color={paleta.formularioTextoDoBotao}
            aria-hidden
          />
        )}
      </Pressable>
      <ImageViewer
        images={imagens}
        imageIndex={0}
        visible={verImagem}
        onRequestClose={fecharImagem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: paleta.fundoSecundario },
  // room below the text, so the floating share button never hides its end
  conteudo: { padding: 15, paddingBottom: 100 },
  data: {
    color: paleta.texto,
    fontFamily: fontes.FontePrincipalBold,
    fontSize: 14,
    // faded, yet still readable over the screen's background
    opacity: 0.6,
  },
  titulo: {
    color: paleta.texto,
    fontFamily: fontes.FontePrincipalBold,
    fontSize: 24,
    marginTop: 4,
    marginBottom: 12,
  },
  imagem: { width: '100%', height: 250, borderRadius: 12 },
  dica: {
    color: paleta.textoSecundario,
    fontFamily: fontes.FontePrincipal,
    fontSize: 12,
    marginTop: 6,
    marginBottom: 14,
    textAlign: 'center',
  },
  texto: {
    color: paleta.textoSecundario,
    fontFamily: fontes.FontePrincipal,
    fontSize: 16,
    lineHeight: 24,
  },
  compartilhar: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: paleta.botaoAzul,
    elevation: 4,
  },
});
