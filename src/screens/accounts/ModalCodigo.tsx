/*
 * Shows the backend's text, a row of cells for the code and a button that confirms it. The caller
 * holds the state: typed text is reduced to digits, handed up through `setCodigo` and comes back
 * as `codigo` to be drawn. Filling the last cell only takes the focus away; the check starts when
 * the button calls `onValidar`. While `carregando` is set, a spinner stands in for the cells.
 */
import { Feather } from '../../components/icone/Feather';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';
import Modal from 'react-native-modal';

import { Indicador } from '../../components/Carga';
import { naColuna } from '../../components/dialogo';
import { espaco, paleta } from '../../config/papeis';
import { fontes } from '../../config/theme';
import { translate } from '../../i18n';
import { rotulo } from '../../i18n/a11y';

/**
 * Used for cutting the typed text, for the number of cells and for the moment the field loses
 * focus, so the three agree. The row's width in the styles is written out for 4 cells and has to
 * change along with it.
 */
export const CELULAS_CODIGO = 4;

// The system offers the code it read from the message that brought it.
const AUTOCOMPLETE = Platform.select<TextInputProps['autoComplete']>({
  android: 'sms-otp',
  default: 'one-time-code',
});

type Props = {
  /**
   * The caller has to turn this off in `onFechar`; the dialog does not hide itself.
   */
  visivel: boolean;
  /** The backend's text that asked for the code. */
  info: string;
  /**
   * Drawn as it comes. Only text entered in the field is filtered, so a value set by the caller
   * should already be digits, 4 at most.
   */
  codigo: string;
  /**
   * Receives the whole new code, not the last key. An autofilled "12-34 5" loses its other
   * characters to become "12345" and is then cut to "1234".
   */
  setCodigo: (codigo: string) => void;
  /**
   * The cells are unmounted meanwhile, but the digits survive because the caller keeps them.
   */
  carregando: boolean;
  /**
   * Called from the close button, a tap on the backdrop and the system's back button.
   */
  onFechar: () => void;
  onValidar: () => void;
};

/** The dialog where the customer types the 4-digit code that confirms a sign-up. */
export function ModalCodigo({
  visivel,
  info,
  codigo,
  setCodigo,
  carregando,
  onFechar,
  onValidar,
}: Props) {
  // only digits reach the cells, whatever the keyboard or the autofill offers
  const definir = (texto: string) => setCodigo(texto.replace(/\D/g, '').slice(0, CELULAS_CODIGO));
  // Takes the focus off the field once `codigo` reaches 4 characters, which puts the keyboard
  // away.
  const ref = useBlurOnFulfill({ value: codigo, cellCount: CELULAS_CODIGO });
  // Tapping a cell clears it and those after it: with "1234", a tap on the third leaves "12". The
  // tapped cell is found from the positions that each cell reports through
  // `getCellOnLayoutHandler`, so every cell needs that handler.
  const [props, getCellOnLayoutHandler] = useClearByFocusCell({ value: codigo, setValue: definir });

  return (
    <Modal
      aria-label={rotulo('confirmacaoCadastro')}
      isVisible={visivel}
      backdropOpacity={0.5}
      avoidKeyboard
      onBackdropPress={onFechar}
      onBackButtonPress={onFechar}
      useNativeDriver
      hideModalContentWhileAnimating
    >
      <View style={[styles.caixa, naColuna]} accessibilityViewIsModal>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={rotulo('fechar')}
          hitSlop={12}
          style={styles.fechar}
          onPress={onFechar}
        >
          <Feather name="x" size={24} color={paleta.textoNoEscuro} />
        </TouchableOpacity>
        <Text style={styles.info}>{info}</Text>
        {carregando ? (
          <Indicador tamanho="large" cor={paleta.textoNoEscuro} style={styles.carregando} />
        ) : (
          <CodeField
            ref={ref}
            {...props}
            value={codigo}
            onChangeText={definir}
            cellCount={CELULAS_CODIGO}
            rootStyle={styles.celulas}
            // the field that takes the typing is drawn invisible over the cells; in a browser
            // fully so, or its barely-there text reads as unreadable text
            textInputStyle={Platform.OS === 'web' ? { opacity: 0 } : undefined}
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete={AUTOCOMPLETE}
            accessibilityLabel={rotulo('codigoConfirmacao')}
            renderCell={({ index, symbol, isFocused }) => (
              <Text
                key={index}
                style={[styles.celula, isFocused && styles.celulaFocada]}
                onLayout={getCellOnLayoutHandler(index)}
              >
                {symbol || (isFocused ? <Cursor /> : null)}
              </Text>
            )}
          />
        )}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('cadastro.validar')}
          style={styles.botao}
          onPress={onValidar}
        >
          <Text style={styles.textoBotao}>{translate('cadastro.validar')}</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * The row is 240 wide and its 4 cells of 50 take 200, leaving 40 to space them. The box's top
 * padding of 44 clears the close button, which is placed absolutely and whose icon ends at 12 + 24
 * = 36.
 */
const styles = StyleSheet.create({
  caixa: {
    backgroundColor: paleta.fundoSecundarioEscuro,
    borderRadius: 10,
    padding: espaco.xl,
    paddingTop: 44,
    alignItems: 'center',
  },
  fechar: { position: 'absolute', top: 12, right: 12 },
  info: {
    color: paleta.textoNoEscuro,
    fontSize: 16,
    fontFamily: fontes.FontePrincipal,
    textAlign: 'center',
    marginBottom: espaco.xl,
  },
  carregando: { height: 60, marginBottom: espaco.xl },
  celulas: { width: 4 * 60, marginBottom: espaco.xl },
  celula: {
    width: 50,
    height: 60,
    lineHeight: 58,
    fontSize: 28,
    borderWidth: 2,
    borderRadius: 6,
    borderColor: paleta.placeholder,
    color: paleta.textoNoEscuro,
    textAlign: 'center',
  },
  celulaFocada: { borderColor: paleta.acento },
  botao: {
    width: '100%',
    height: 48,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: paleta.formularioBotao,
  },
  textoBotao: {
    color: paleta.formularioTextoDoBotao,
    fontSize: 17,
    fontFamily: fontes.FontePrincipalBold,
  },
});
