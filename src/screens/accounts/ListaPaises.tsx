// The country list of the sign-up's phone row, with flags and calling codes, filtered by name.
// It is loaded only when the picker is first opened.
import { Feather } from '../../components/icone/Feather';
import { useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { naColuna } from '../../components/dialogo';
import { espaco, paleta } from '../../config/papeis';
import { fontes } from '../../config/theme';
import { idioma, translate } from '../../i18n';
import { rotulo } from '../../i18n/a11y';
import { ESTILO_BANDEIRA } from './bandeiras';
import { PAISES } from './paises';
import { bandeira } from '../../dominio/contas/regras';

/**
 * `cca2` serves as the row's key and picks its flag, so it must be unique in the list. `ddi` is
 * held without the plus sign, which the row puts in front when it draws the code and when it is
 * read aloud.
 */
export type Pais = { cca2: string; ddi: string; nome: string };

/** Lower case without accents, so "brasil", "Brasil" and "Brásil" find the same country. */
function simplificar(texto: string): string {
  // Lower-casing and splitting both happen on the whole text: "São" becomes "são", NFD parts the
  // "ã" into "a" and a combining tilde, and the replace drops the tilde, leaving "sao".
  const t = texto.toLowerCase();
  // Without `normalize` in the engine the accents stay. Names and typed text both pass through
  // here, so they still match each other, but only when the accents are typed too.
  return typeof t.normalize === 'function' ? t.normalize('NFD').replace(/[\u0300-\u036f]/g, '') : t;
}

/**
 * Filled by the first call of `listaPaises` and then shared by its callers, hence the readonly
 * type: sorting or changing it in place would alter the list for everyone.
 */
let ordenados: readonly (Pais & { busca: string })[] | null = null;

/** Every country with its name in the app's language, in alphabetical order. */
export function listaPaises(): readonly (Pais & { busca: string })[] {
  if (!ordenados) {
    // The search key is worked out once per country, so each keystroke only has to simplify the
    // typed text.
    ordenados = PAISES.map(([cca2, ddi, pt, en]) => {
      // Any language but `en_US` gets the Portuguese name; the sort below makes the same choice,
      // so the order follows the names shown.
      const nome = idioma === 'en_US' ? en : pt;
      return { cca2, ddi, nome, busca: simplificar(nome) };
    }).sort((a, b) => a.nome.localeCompare(b.nome, idioma === 'en_US' ? 'en' : 'pt-BR'));
  }
  return ordenados;
}

/** The countries whose name contains the typed text (accents and capitals aside). */
export function filtrarPaises(texto: string): readonly Pais[] {
  // Trimmed first, so " bra " searches for "bra" and a text of blanks counts as no filter.
  const busca = simplificar(texto.trim());
  const todos = listaPaises();
  // An empty search hands back the shared array itself, not a copy. Otherwise the match may be
  // anywhere in the name ("land" finds "Islândia"), and the alphabetical order is kept.
  return busca === '' ? todos : todos.filter((p) => p.busca.includes(busca));
}

/**
 * The parent owns the visibility: choosing a row only calls `onEscolher`, so the parent has to
 * turn `visivel` off itself.
 */
type Props = { visivel: boolean; onEscolher: (pais: Pais) => void; onFechar: () => void };

export default function ListaPaises({ visivel, onEscolher, onFechar }: Props) {
  // Kept outside the `Modal`, so hiding the dialog does not reset the text as long as this
  // component stays mounted.
  const [filtro, setFiltro] = useState('');
  const paises = useMemo(() => filtrarPaises(filtro), [filtro]);
  return (
    <Modal
      visible={visivel}
      transparent
      animationType="slide"
      onRequestClose={onFechar}
      aria-label={rotulo('escolherPais')}
    >
      <SafeAreaView style={[styles.tela, naColuna]}>
        <View style={styles.topo}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={rotulo('fechar')}
            hitSlop={12}
            onPress={onFechar}
          >
            <Feather name="x" size={24} color={paleta.textoNoEscuro} />
          </TouchableOpacity>
          <TextInput
            style={styles.filtro}
            value={filtro}
            onChangeText={setFiltro}
            placeholder={translate('modalPaises.placeholder')}
            accessibilityLabel={translate('modalPaises.placeholder')}
            placeholderTextColor={paleta.apagado}
            autoCorrect={false}
            clearButtonMode="while-editing"
          />
        </View>
        <FlatList
          data={paises}
          keyExtractor={(p) => p.cca2}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.nome} +${item.ddi}`}
              style={styles.linha}
              onPress={() => onEscolher(item)}
            >
              <Text style={[styles.bandeira, ESTILO_BANDEIRA]}>{bandeira(item.cca2)}</Text>
              <Text style={styles.nome} numberOfLines={1}>
                {item.nome}
              </Text>
              <Text style={styles.ddi}>+{item.ddi}</Text>
            </Pressable>
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The name takes the free width and is cut to one line, which keeps the calling codes at the right
 * edge.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: paleta.fundoEscuro },
  topo: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: espaco.lg,
    paddingVertical: 10,
    gap: espaco.md,
  },
  filtro: {
    flex: 1,
    height: 44,
    borderRadius: 7,
    paddingHorizontal: espaco.md,
    color: paleta.textoNoEscuro,
    backgroundColor: paleta.fundoSecundarioEscuro,
    fontFamily: fontes.FontePrincipal,
    fontSize: 16,
  },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: espaco.lg,
    paddingVertical: espaco.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: paleta.apagado,
  },
  bandeira: { fontSize: 24, marginRight: espaco.md },
  nome: {
    flex: 1,
    color: paleta.textoNoEscuro,
    fontSize: 16,
    fontFamily: fontes.FontePrincipal,
  },
  ddi: { color: paleta.textoSecundarioNoEscuro, fontSize: 15, fontFamily: fontes.FontePrincipal },
});
