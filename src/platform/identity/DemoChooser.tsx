// The browser's stand-in for the providers' own sign-in dialogs: a small list of the demo
// identities plus a way to cancel and a way to fail, so every sign-in path runs in a browser.
// Only the web adapters open it.
import { AppRegistry, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { idioma } from '../../i18n';
import { DEMO_IDENTITIES, type DemoIdentity, type DemoProvider } from './demoIdentities';
import { caixaDeDialogo, naColuna } from '../../components/dialogo';
import { nivelDeTitulo } from '../../components/nivelDeTitulo';

/**
 * The outcome of one opening. Only the "identity" kind carries an identity, so a caller has to
 * test kind first; the Apple adapter turns "cancel" into null and "fail" into a thrown error.
 */
export type DemoEscolha =
  { kind: 'identity'; identity: DemoIdentity } | { kind: 'cancel' } | { kind: 'fail' };

/**
 * The Record type makes the compiler ask for a name when a provider is added to DemoProvider.
 */
const NOMES: Record<DemoProvider, string> = {
  facebook: 'Facebook',
  google: 'Google',
  apple: 'Apple',
};

/**
 * Indexed by idioma, so both languages need the same keys: the component reads them without
 * knowing which language it got.
 */
const TEXTOS = {
  pt_BR: {
    titulo: (p: string) => `Entrar com ${p} (demonstração)`,
    explicacao: 'Escolha uma identidade de demonstração.',
    comConta: 'já tem conta',
    semConta: 'ainda sem conta',
    falhar: 'Simular uma falha',
    cancelar: 'Cancelar',
  },
  en_US: {
    titulo: (p: string) => `Sign in with ${p} (demo)`,
    explicacao: 'Choose a demo identity.',
    comConta: 'has an account',
    semConta: 'no account yet',
    falhar: 'Simulate a failure',
    cancelar: 'Cancel',
  },
} as const;

type Props = { provider: DemoProvider; onChoose: (escolha: DemoEscolha) => void };

export function DemoChooser({ provider, onChoose }: Props) {
  const t = TEXTOS[idioma];
  const titulo = t.titulo(NOMES[provider]);
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => onChoose({ kind: 'cancel' })}
      aria-label={titulo}
    >
      <View style={styles.fundo}>
        <View style={[styles.caixa, naColuna]} {...caixaDeDialogo(titulo)}>
          <Text style={styles.titulo} role="heading" {...nivelDeTitulo(2)}>
            {titulo}
          </Text>
          <Text style={styles.explicacao}>{t.explicacao}</Text>
          {DEMO_IDENTITIES[provider].map((identity) => {
            const situacao = identity.registered ? t.comConta : t.semConta;
            return (
              <Pressable
                key={identity.id}
                accessibilityRole="button"
                accessibilityLabel={`${identity.name} (${situacao})`}
                style={styles.opcao}
                onPress={() => onChoose({ kind: 'identity', identity })}
              >
                <Text style={styles.nome}>{identity.name}</Text>
                {/* the button is named by the identity and whether it has an account */}
                <Text style={styles.detalhe} aria-hidden>
                  {identity.email} · {situacao}
                </Text>
              </Pressable>
            );
          })}
          <View style={styles.acoes}>
            <Pressable
              accessibilityRole="button"
              style={styles.acao}
              onPress={() => onChoose({ kind: 'fail' })}
            >
              <Text style={styles.textoFalha}>{t.falhar}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.acao}
              onPress={() => onChoose({ kind: 'cancel' })}
            >
              <Text style={styles.textoAcao}>{t.cancelar}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The key has to be the same in registerComponent and runApplication, which finds the component by
 * it.
 */
const CHAVE_APP = 'DemoIdentityChooser';
/**
 * Shared by all openings, so the component is registered at the first one only.
 */
let registrado = false;
/**
 * Cancels the chooser that is open at the moment; null while none is.
 */
let fecharAberto: (() => void) | null = null;

/**
 * Opens the chooser in a root of its own over the page and resolves with the choice. A second
 * call while one is open cancels the first, as a provider's dialog would.
 */
export function escolherIdentidadeDemo(provider: DemoProvider): Promise<DemoEscolha> {
  // Has to run before the new chooser stores its own closer below. The earlier caller's promise
  // resolves with "cancel" and the slot is empty again.
  fecharAberto?.();
  return new Promise((resolve) => {
    // Without a page there is nothing to draw on; answering "cancel" keeps the caller from waiting
    // forever.
    if (typeof document === 'undefined') {
      resolve({ kind: 'cancel' });
      return;
    }
    if (!registrado) {
      AppRegistry.registerComponent(CHAVE_APP, () => DemoChooser);
      registrado = true;
    }
    // Each opening gets its own element, which is removed again when it closes.
    const host = document.createElement('div');
    document.body.appendChild(host);
    // Declared before fechar, which closes over it. The timer in fechar reads it only after
    // runApplication has returned and filled it in.
    let root: { unmount(): void } | undefined;
    let aberto = true;
    const fechar = (escolha: DemoEscolha) => {
      // The dialog stays mounted until the timer fires, so a second press can still arrive.
      // Without this check such a late call could also clear the closer of a newer chooser.
      if (!aberto) return;
      aberto = false;
      fecharAberto = null;
      // Unmounting inside the press handler would tear the tree down under React's feet.
      setTimeout(() => {
        root?.unmount();
        host.remove();
      }, 0);
      // The caller gets the answer without waiting for the dialog to be taken down.
      resolve(escolha);
    };
    fecharAberto = () => fechar({ kind: 'cancel' });
    // On the web, runApplication hands back the React root it rendered into.
    root = AppRegistry.runApplication(CHAVE_APP, {
      rootTag: host,
      initialProps: { provider, onChoose: fechar },
    }) as unknown as { unmount(): void } | undefined;
  });
}

const styles = StyleSheet.create({
  fundo: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  caixa: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 20,
  },
  titulo: { fontSize: 18, fontWeight: '600', color: '#111', marginBottom: 4 },
  explicacao: { fontSize: 14, color: '#444', marginBottom: 12 },
  opcao: {
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  nome: { fontSize: 16, color: '#111', fontWeight: '600' },
  detalhe: { fontSize: 13, color: '#555', marginTop: 2 },
  acoes: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  acao: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  textoAcao: { fontSize: 15, color: '#804200', fontWeight: '600' },
  textoFalha: { fontSize: 15, color: '#c0392b', fontWeight: '600' },
});
