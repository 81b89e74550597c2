// Captures what the customer is told: alert dialogs as [title, message] pairs (with their
// buttons, to press one) and toasts as their records. Call inside beforeEach; restored by Jest's
// restoreMocks or by `restore()`.
import { Alert, type AlertButton } from 'react-native';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

export type AlertaVisto = { titulo: string; mensagem: string | undefined; botoes: AlertButton[] };

export function captureAlerts() {
  const vistos: AlertaVisto[] = [];
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((titulo, mensagem, botoes) => {
    vistos.push({ titulo, mensagem, botoes: botoes ?? [] });
  });
  return {
    vistos,
    /** [title, message] of every alert shown, in order. */
    get shown(): [string, string | undefined][] {
      return vistos.map((a) => [a.titulo, a.mensagem]);
    },
    /** Presses the button with this text on the last alert shown. */
    press(texto: string) {
      const ultimo = vistos[vistos.length - 1];
      const botao = ultimo?.botoes.find((b) => b.text === texto);
      if (!botao) throw new Error(`no button "${texto}" on the last alert`);
      botao.onPress?.();
    },
    restore: () => spy.mockRestore(),
  };
}

export function captureToasts() {
  const vistos: ToastShowParams[] = [];
  const spy = jest.spyOn(Toast, 'show').mockImplementation((p) => {
    vistos.push(p);
  });
  return { vistos, restore: () => spy.mockRestore() };
}

/**
 * For a whole test file: in every test, alerts and toasts are silent spies (`avisos.alert`,
 * `avisos.toast`, new for each test), and all mocks are restored after it.
 */
export function silenciarAvisos() {
  const avisos = {} as { alert: jest.SpyInstance; toast: jest.SpyInstance };
  beforeEach(() => {
    avisos.alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    avisos.toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return avisos;
}

/**
 * For a whole test file: alerts and toasts captured afresh in every test, all mocks restored
 * after it. The two objects it returns read the current test's capture.
 */
export function capturarAvisos() {
  let alertas: ReturnType<typeof captureAlerts>;
  let avisos: ReturnType<typeof captureToasts>;
  beforeEach(() => {
    alertas = captureAlerts();
    avisos = captureToasts();
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    alerts: {
      get vistos() {
        return alertas.vistos;
      },
      get shown() {
        return alertas.shown;
      },
      press: (texto: string) => alertas.press(texto),
      restore: () => alertas.restore(),
    },
    toasts: {
      get vistos() {
        return avisos.vistos;
      },
      restore: () => avisos.restore(),
    },
  };
}
