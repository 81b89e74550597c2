// A headless phone host for an exported Android or iOS bundle: the bundle runs in its own
// JavaScript context with the globals a native host installs (timers, the turbo-module proxy, a
// minimal Fabric UI manager that keeps the committed tree, the Expo modules' global) and is
// started as the host starts it: AppRegistry.runApplication('main', …) on root tag 1.
//
// Native modules are stubs. The Expo modules are the ones the linked packages' native sources
// declare (the caller lists them); a turbo module answers under any name but the few a library
// probes for before its own (AUSENTES). A method without a stub of its own does nothing (an Expo
// module's resolves with nothing). The network is refused unless `rede` is given: then Expo's
// native fetch and React Native's networking module go over Node's http.
import http from 'node:http';
import vm from 'node:vm';

class EventEmitter {
  constructor() {
    this._ouvintes = new Map();
  }
  addListener(evento, ouvinte) {
    if (!this._ouvintes.has(evento)) this._ouvintes.set(evento, new Set());
    this._ouvintes.get(evento).add(ouvinte);
    return { remove: () => this.removeListener(evento, ouvinte) };
  }
  removeListener(evento, ouvinte) {
    this._ouvintes.get(evento)?.delete(ouvinte);
  }
  removeAllListeners(evento) {
    this._ouvintes.delete(evento);
  }
  emit(evento, ...args) {
    for (const o of [...(this._ouvintes.get(evento) ?? [])]) o.apply(this, args);
  }
  listenerCount(evento) {
    return this._ouvintes.get(evento)?.size ?? 0;
  }
}
class NativeModule extends EventEmitter {}
class SharedObject extends EventEmitter {
  release() {}
}
class SharedRef extends SharedObject {}

/**
 * A module whose unknown methods return `padrao()`; `valores` are its constants and methods. An
 * Expo module's capitalised members are its classes (shared objects).
 */
function moduloStub(nome, valores = {}, padrao = () => undefined, classes = false) {
  const alvo = { ...valores };
  return new Proxy(alvo, {
    get(t, prop) {
      if (prop in t) return t[prop];
      if (typeof prop === 'symbol') return undefined;
      if (prop === 'then') return undefined;
      if (prop === 'getConstants') return () => ({});
      if (classes && /^[A-Z]/.test(prop)) {
        t[prop] = class extends SharedObject {};
        return t[prop];
      }
      return (...args) => padrao(nome, prop, args);
    },
  });
}

/**
 * Turbo modules a library asks for first although a prebuilt app of ours does not link them
 * (async-storage tries other storage back ends before its own; no edge-to-edge package).
 */
const AUSENTES = new Set([
  'PlatformLocalStorage',
  'RNC_AsyncSQLiteDBStorage',
  'AsyncSQLiteDBStorage',
  'AsyncLocalStorage',
  'RNEdgeToEdge',
]);

/**
 * A plain module object: `proprios` plus, for each listed name, a method that does nothing (a
 * promise of nothing where the library awaits it, which it does for every method here but the
 * first group's synchronous ones).
 */
function metodos(proprios, ...grupos) {
  const m = { ...proprios };
  grupos.flat().forEach((nome) => {
    if (!(nome in m)) m[nome] = () => Promise.resolve(null);
  });
  return m;
}

/** The committed tree of one root, as plain nodes. */
function fabric(registro) {
  let proximaFilha = 0;
  const no = (tag, viewName, props, instanceHandle, children = []) => ({
    tag,
    viewName,
    props,
    instanceHandle,
    children,
    id: ++proximaFilha,
  });
  const unir = (antigas, novas) => ({ ...antigas, ...novas });
  return {
    createNode: (tag, viewName, rootTag, props, instanceHandle) =>
      no(tag, viewName, props ?? {}, instanceHandle),
    cloneNode: (n) => no(n.tag, n.viewName, n.props, n.instanceHandle, [...n.children]),
    cloneNodeWithNewChildren: (n) => no(n.tag, n.viewName, n.props, n.instanceHandle),
    cloneNodeWithNewProps: (n, p) =>
      no(n.tag, n.viewName, unir(n.props, p), n.instanceHandle, [...n.children]),
    cloneNodeWithNewChildrenAndProps: (n, p) =>
      no(n.tag, n.viewName, unir(n.props, p), n.instanceHandle),
    createChildSet: () => [],
    appendChild: (pai, filha) => {
      pai.children.push(filha);
    },
    appendChildToSet: (conjunto, filha) => {
      conjunto.push(filha);
    },
    completeRoot: (rootTag, conjunto) => {
      registro.raizes.set(rootTag, conjunto);
      registro.commits += 1;
      registro.aposCommit?.(conjunto);
    },
    registerEventHandler: (fn) => {
      registro.eventos = fn;
    },
    measure: (_n, cb) => cb(0, 0, 390, 844, 0, 0),
    measureInWindow: (_n, cb) => cb(0, 0, 390, 844),
    measureLayout: (_n, _r, _err, cb) => cb(0, 0, 390, 844),
    getBoundingClientRect: () => [0, 0, 390, 844],
    findNodeAtPoint: (_n, _x, _y, cb) => cb(null),
    setNativeProps: () => {},
    dispatchCommand: () => {},
    sendAccessibilityEvent: () => {},
    setIsJSResponder: () => {},
    configureNextLayoutAnimation: () => {},
    findShadowNodeByTag_DEPRECATED: () => null,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => registro.prioridade ?? 32,
  };
}

/** The whole text of a text node: its raw texts and those of its nested texts, joined. */
function textoDe(n) {
  if (n.viewName === 'RCTRawText') return typeof n.props.text === 'string' ? n.props.text : '';
  return n.children.map(textoDe).join('');
}

/** Every outermost text node with its ancestors (outermost first) and its whole text. */
function nosDeTexto(nos) {
  const saida = [];
  const andar = (n, acima) => {
    if (n.viewName === 'RCTText' || n.viewName === 'RCTParagraph') {
      saida.push({ texto: textoDe(n), no: n, acima });
      return;
    }
    n.children.forEach((f) => andar(f, [...acima, n]));
  };
  nos.forEach((n) => andar(n, []));
  return saida;
}

/** Texts of a committed tree, in order. */
export function textos(nos) {
  return nosDeTexto(nos).map((t) => t.texto);
}

/** A Node http request for a URL, resolving with status, headers and body bytes. */
function pedir(url, metodo, cabecalhos, corpo, rede) {
  return new Promise((resolve, reject) => {
    let alvo;
    try {
      alvo = new URL(url);
    } catch {
      reject(new Error(`Bad URL: ${url}`));
      return;
    }
    if (!rede || !rede.permitido(alvo)) {
      reject(new Error(`Network request refused: ${url}`));
      return;
    }
    const req = http.request(
      alvo,
      { method: metodo, headers: Object.fromEntries(cabecalhos) },
      (res) => {
        const partes = [];
        res.on('data', (c) => partes.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            headers: Object.entries(res.headers).map(([k, v]) => [
              k,
              Array.isArray(v) ? v.join(', ') : String(v),
            ]),
            corpo: Buffer.concat(partes),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (corpo && corpo.length) req.write(Buffer.from(corpo));
    req.end();
    rede.pedidos.push(alvo.href);
  });
}

/** Expo's native fetch module over Node's http. */
function moduloFetch(contexto, rede) {
  class NativeResponse extends SharedObject {
    constructor() {
      super();
      this._r = { status: 0, statusText: '', headers: [], corpo: Buffer.alloc(0) };
      this._usado = false;
    }
    get bodyUsed() {
      return this._usado;
    }
    get _rawHeaders() {
      return this._r.headers;
    }
    get status() {
      return this._r.status;
    }
    get statusText() {
      return this._r.statusText;
    }
    get url() {
      return this._url ?? '';
    }
    get redirected() {
      return false;
    }
    async startStreaming() {
      this._usado = true;
      const u = new contexto.Uint8Array(this._r.corpo.length);
      u.set(this._r.corpo);
      setTimeout(() => this.emit('didComplete'), 0);
      return u;
    }
    cancelStreaming() {}
    async arrayBuffer() {
      this._usado = true;
      const u = new contexto.Uint8Array(this._r.corpo.length);
      u.set(this._r.corpo);
      return u.buffer;
    }
    async text() {
      this._usado = true;
      return this._r.corpo.toString('utf8');
    }
  }
  class NativeRequest extends SharedObject {
    constructor(response) {
      super();
      this._response = response;
    }
    async start(url, init, corpo) {
      const r = await pedir(url, init.method ?? 'GET', init.headers ?? [], corpo, rede);
      this._response._r = r;
      this._response._url = url;
    }
    cancel() {}
  }
  const m = new NativeModule();
  m.NativeRequest = NativeRequest;
  m.NativeResponse = NativeResponse;
  return m;
}

/** React Native's networking module (XMLHttpRequest) over Node's http. */
function moduloNetworking(registro, rede) {
  let proximo = 1;
  const emitir = (nome, args) => registro.emitirDispositivo?.(nome, args);
  return moduloStub('Networking', {
    sendRequest(query, callback) {
      const id = proximo++;
      callback(id);
      const cab = Object.entries(query.headers ?? {});
      const corpo = typeof query.data?.string === 'string' ? Buffer.from(query.data.string) : null;
      pedir(query.url, query.method, cab, corpo, rede).then(
        (r) => {
          emitir('didReceiveNetworkResponse', [
            id,
            r.status,
            Object.fromEntries(r.headers),
            query.url,
          ]);
          emitir('didReceiveNetworkData', [id, r.corpo.toString('utf8')]);
          emitir('didCompleteNetworkResponse', [id, null, false]);
        },
        (e) => emitir('didCompleteNetworkResponse', [id, String(e.message), false]),
      );
    },
    abortRequest() {},
    clearCookies(cb) {
      cb?.(true);
    },
    addListener() {},
    removeListeners() {},
  });
}

/**
 * Runs `codigo` (a bundle) as a phone starts it. `plataforma` is 'android' or 'ios';
 * `manifesto` the public app config; `firebase` whether the build carries the Firebase files
 * (the native default app exists); `rede` null (every request refused) or
 * `{ permitido(url): boolean, pedidos: [] }`; `expoLigados` the names of the Expo modules the
 * prebuilt app links.
 */
export function iniciar({ codigo, plataforma, manifesto, firebase, expoLigados, rede = null }) {
  const ligados = new Set(expoLigados);
  const registro = { raizes: new Map(), commits: 0, erros: [], logs: [], eventos: null };
  const redeEmUso = rede ?? { permitido: () => false, pedidos: [] };

  const constantesPlataforma =
    plataforma === 'android'
      ? {
          isTesting: false,
          isDisableAnimations: false,
          reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
          Version: 35,
          Release: '15',
          Serial: 'unknown',
          Fingerprint: 'generic/sdk/emu:15/test',
          Model: 'Headless',
          Manufacturer: 'Node',
          Brand: 'generic',
          ServerHost: undefined,
          uiMode: 'normal',
        }
      : {
          isTesting: false,
          reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
          forceTouchAvailable: false,
          osVersion: '18.0',
          systemName: 'iOS',
          interfaceIdiom: 'phone',
          isMacCatalyst: false,
        };
  const janela = { width: 390, height: 844, scale: 3, fontScale: 1 };
  // the window's safe-area insets: the status bar on top, the gesture bar or home indicator below
  const insets =
    plataforma === 'android'
      ? { top: 24, right: 0, bottom: 48, left: 0 }
      : { top: 47, right: 0, bottom: 34, left: 0 };

  const especificos = {
    PlatformConstants: moduloStub('PlatformConstants', {
      getConstants: () => constantesPlataforma,
      getAndroidID: () => 'headless',
    }),
    DeviceInfo: moduloStub('DeviceInfo', {
      getConstants: () => ({
        Dimensions: { window: janela, screen: janela, windowPhysicalPixels: janela },
        isIPhoneX_deprecated: false,
      }),
    }),
    SourceCode: moduloStub('SourceCode', {
      getConstants: () => ({ scriptURL: 'file:///headless/index.bundle' }),
    }),
    I18nManager: moduloStub('I18nManager', {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'pt_BR',
      }),
    }),
    StatusBarManager: moduloStub('StatusBarManager', {
      getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
      getHeight: (cb) => cb({ height: 47 }),
    }),
    Appearance: moduloStub('Appearance', { getColorScheme: () => 'light' }),
    AppState: moduloStub('AppState', {
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (ok) => ok({ app_state: 'active' }),
    }),
    // The runtime's own microtask queue and idle callbacks, as the host provides them.
    NativeMicrotasksCxx: moduloStub('NativeMicrotasksCxx', {
      queueMicrotask: (fn) => queueMicrotask(protegido(fn)),
    }),
    NativeIdleCallbacksCxx: moduloStub('NativeIdleCallbacksCxx', {
      requestIdleCallback: (fn) =>
        g.setTimeout(() => fn({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (t) => g.clearTimeout(t),
    }),
    RNCSafeAreaContext: moduloStub('RNCSafeAreaContext', {
      getConstants: () => ({
        initialWindowMetrics: {
          insets:
            plataforma === 'android'
              ? { top: 24, right: 0, bottom: 48, left: 0 }
              : { top: 47, right: 0, bottom: 34, left: 0 },
          frame: { x: 0, y: 0, width: janela.width, height: janela.height },
        },
      }),
    }),
    Networking: moduloNetworking(registro, redeEmUso),
    // what React Native reports as a crash (a fatal one ends the app on a phone)
    ExceptionsManager: moduloStub('ExceptionsManager', {
      reportFatalException: (message, stack) =>
        registro.erros.push({ erro: `${message}\n${JSON.stringify(stack)}`, isFatal: true }),
      reportSoftException: (message) => registro.erros.push({ erro: message, isFatal: false }),
      reportException: (dados) =>
        registro.erros.push({
          erro: `${dados.message}\n${(dados.stack ?? []).map((f) => `${f.methodName}@${f.lineNumber}:${f.column}`).join(' ')}`,
          isFatal: Boolean(dados.isFatal),
        }),
      dismissRedbox: () => {},
    }),
    // A build with the Firebase files has the native default app, created at launch. The
    // library lists a module's methods by enumerating it, as a native turbo module allows.
    NativeRNFBTurboApp: metodos(
      {
        getConstants: () => ({
          NATIVE_FIREBASE_APPS: firebase
            ? [
                {
                  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: false },
                  options: {
                    apiKey: 'headless',
                    appId: '1:1:android:1',
                    projectId: 'headless',
                    messagingSenderId: '1',
                  },
                },
              ]
            : [],
          FIREBASE_RAW_JSON: '{}',
        }),
      },
      ['eventsNotifyReady', 'eventsAddListener', 'eventsRemoveListener', 'addListener'],
      ['removeListeners', 'setLogLevel', 'setAutomaticDataCollectionEnabled'],
      ['initializeApp', 'deleteApp', 'eventsGetListeners', 'eventsPing', 'metaGetAll'],
      ['jsonGetAll', 'preferencesSetBool', 'preferencesSetString', 'preferencesGetAll'],
      ['preferencesClearAll'],
    ),
    NativeRNFBTurboUtils: metodos({ getConstants: () => ({}) }),
    NativeRNFBTurboMessaging: metodos(
      {
        getConstants: () => ({
          isAutoInitEnabled: true,
          isRegisteredForRemoteNotifications: true,
          isDeliveryMetricsExportToBigQueryEnabled: false,
          isNotificationDelegationEnabled: false,
        }),
        getToken: async () => 'headless-token',
        requestPermission: async () => 1,
        hasPermission: async () => 1,
        getIsHeadless: async () => false,
        getDidOpenSettingsForNotification: async () => false,
        isNotificationDelegationEnabled: async () => false,
      },
      ['signalBackgroundMessageHandlerSet', 'completeNotificationProcessing', 'addListener'],
      ['removeListeners', 'getInitialNotification', 'setAutoInitEnabled', 'deleteToken'],
      ['register', 'unregister', 'getAPNSToken', 'setAPNSToken', 'subscribeToTopic'],
      ['registerForRemoteNotifications', 'unregisterForRemoteNotifications', 'sendMessage'],
      ['unsubscribeFromTopic', 'setDeliveryMetricsExportToBigQuery'],
      ['setNotificationDelegationEnabled'],
    ),
    RNCAsyncStorage: moduloStub('RNCAsyncStorage', {
      multiGet: (chaves, cb) =>
        cb(
          null,
          chaves.map((k) => [k, registro.armazem?.[k] ?? null]),
        ),
      multiSet: (pares, cb) => {
        registro.armazem = registro.armazem ?? {};
        for (const [k, v] of pares) registro.armazem[k] = v;
        cb?.(null);
      },
      multiRemove: (chaves, cb) => {
        for (const k of chaves) delete registro.armazem?.[k];
        cb?.(null);
      },
      getAllKeys: (cb) => cb(null, Object.keys(registro.armazem ?? {})),
      clear: (cb) => {
        registro.armazem = {};
        cb?.(null);
      },
    }),
    // The animation libraries install their own host objects through their turbo modules.
    WorkletsModule: moduloStub('WorkletsModule', {
      installTurboModule: () => {
        g.__workletsModuleProxy = moduloStub('WorkletsProxy', {}, () => ({}));
        return true;
      },
    }),
    ReanimatedModule: moduloStub('ReanimatedModule', {
      installTurboModule: () => {
        g.__reanimatedModuleProxy = moduloStub(
          'ReanimatedProxy',
          { getSettledUpdates: () => [] },
          () => ({}),
        );
        return true;
      },
    }),
    RNCNetInfo: moduloStub('RNCNetInfo', {
      getCurrentState: async () => ({
        type: 'wifi',
        isConnected: true,
        isInternetReachable: true,
        details: {},
      }),
    }),
  };
  const turbo = new Map();
  const turboModuleProxy = (nome) => {
    // Expo's modules come only through the Expo global; the dev launcher and updates are not
    // part of a release build; nor are the modules libraries probe for before their own.
    if (/^(Expo|EX|Exponent)/.test(nome) || AUSENTES.has(nome)) return null;
    if (!turbo.has(nome)) turbo.set(nome, especificos[nome] ?? moduloStub(nome));
    return turbo.get(nome);
  };

  const modulosExpo = {};
  const expo = {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules: null,
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
    reloadAppAsync: async () => {},
    expoModulesCoreVersion: { version: '56.0.0', major: 56, minor: 0, patch: 0 },
    cacheDir: 'file:///headless/cache',
    documentsDir: 'file:///headless/documents',
  };

  const contexto = vm.createContext({});
  const g = contexto;
  g.globalThis = g;
  g.global = g;
  g.window = g;
  g.self = g;
  g.console = {
    log: (...a) => registro.logs.push(['log', a.map(String).join(' ')]),
    info: (...a) => registro.logs.push(['info', a.map(String).join(' ')]),
    warn: (...a) => registro.logs.push(['warn', a.map(String).join(' ')]),
    error: (...a) => registro.logs.push(['error', a.map(String).join(' ')]),
    debug: () => {},
    trace: () => {},
    group: () => {},
    groupEnd: () => {},
    groupCollapsed: () => {},
    table: () => {},
    assert: () => {},
  };
  // The host's timers; every one still pending is cleared when the run ends.
  const timers = new Set();
  const intervalos = new Set();
  // what a callback throws reaches the host's handler: a fatal error on a phone
  const protegido =
    (fn) =>
    (...a) => {
      try {
        fn(...a);
      } catch (e) {
        registro.erros.push({ erro: e, isFatal: true });
      }
    };
  g.setTimeout = (fn, ms, ...a) => {
    const t = setTimeout(() => {
      timers.delete(t);
      protegido(fn)(...a);
    }, ms);
    timers.add(t);
    return t;
  };
  g.clearTimeout = (t) => {
    timers.delete(t);
    clearTimeout(t);
  };
  g.setInterval = (fn, ms, ...a) => {
    const t = setInterval(protegido(fn), ms, ...a);
    intervalos.add(t);
    return t;
  };
  g.clearInterval = (t) => {
    intervalos.delete(t);
    clearInterval(t);
  };
  g.setImmediate = (fn, ...a) => g.setTimeout(fn, 0, ...a);
  g.clearImmediate = (t) => g.clearTimeout(t);
  g.queueMicrotask = (fn) => queueMicrotask(fn);
  g.requestAnimationFrame = (fn) => g.setTimeout(() => fn(performance.now()), 16);
  g.cancelAnimationFrame = (t) => g.clearTimeout(t);
  g.requestIdleCallback = (fn) =>
    g.setTimeout(() => fn({ didTimeout: false, timeRemaining: () => 50 }), 1);
  g.cancelIdleCallback = (t) => g.clearTimeout(t);
  g.nativePerformanceNow = () => performance.now();
  g.performance = { now: () => performance.now() };
  g.TextEncoder = TextEncoder;
  g.TextDecoder = TextDecoder;
  g.RN$Bridgeless = true;
  g.__turboModuleProxy = turboModuleProxy;
  g.nativeModuleProxy = new Proxy({}, { get: (_t, nome) => turboModuleProxy(String(nome)) });
  g.nativeFabricUIManager = fabric(registro);
  g.nativeCallSyncHook = () => null;
  // every linked library's native components are in the build
  g.__nativeComponentRegistry__hasComponent = () => true;
  g.__fbGenNativeModule = () => null;
  g.RN$registerCallableModule = (nome, fabrica) => {
    registro.chamaveis = registro.chamaveis ?? {};
    registro.chamaveis[nome] = fabrica;
  };
  g.RN$handleException = (erro, isFatal) => {
    registro.erros.push({ erro, isFatal });
    return true;
  };
  g.RN$stopSurface = () => {};
  g.RN$isRuntimeReady = () => true;
  modulosExpo.ExponentConstants = moduloStub('ExponentConstants', {
    manifest: plataforma === 'android' ? JSON.stringify(manifesto) : manifesto,
    appOwnership: null,
    executionEnvironment: 'bare',
    isDevice: true,
    sessionId: 'headless',
    statusBarHeight: plataforma === 'android' ? 24 : 47,
    systemFonts: [],
    platform: {},
    getWebViewUserAgentAsync: async () => null,
  });
  const pastas = {
    documentDirectory: 'file:///headless/documents/',
    cacheDirectory: 'file:///headless/cache/',
    bundleDirectory: 'file:///headless/bundle/',
  };
  modulosExpo.ExponentFileSystem = moduloStub('ExponentFileSystem', pastas, async () => null, true);
  modulosExpo.FileSystem = moduloStub(
    'FileSystem',
    { documentDirectory: pastas.documentDirectory, cacheDirectory: pastas.cacheDirectory },
    async () => null,
    true,
  );
  modulosExpo.ExpoFetchModule = moduloFetch(contexto, redeEmUso);
  modulosExpo.ExpoLocalization = moduloStub('ExpoLocalization', {
    getLocales: () => [
      {
        languageTag: 'pt-BR',
        languageCode: 'pt',
        regionCode: 'BR',
        textDirection: 'ltr',
        decimalSeparator: ',',
        digitGroupingSeparator: '.',
        measurementSystem: 'metric',
        currencyCode: 'BRL',
        currencySymbol: 'R$',
        temperatureUnit: 'celsius',
      },
    ],
    getCalendars: () => [
      {
        calendar: 'gregory',
        timeZone: 'America/Sao_Paulo',
        uses24hourClock: true,
        firstWeekday: 1,
      },
    ],
  });
  modulosExpo.ExpoSecureStore = moduloStub(
    'ExpoSecureStore',
    {
      getValueWithKeyAsync: async (k) => registro.seguro?.[k] ?? null,
      getValueWithKeySync: (k) => registro.seguro?.[k] ?? null,
      setValueWithKeyAsync: async (v, k) => {
        registro.seguro = { ...registro.seguro, [k]: v };
      },
      deleteValueWithKeyAsync: async (k) => {
        delete registro.seguro?.[k];
      },
    },
    async () => null,
  );
  expo.modules = new Proxy(modulosExpo, {
    get(t, nome) {
      if (typeof nome === 'symbol') return undefined;
      if (!(nome in t) && ligados.has(nome)) t[nome] = moduloStub(nome, {}, async () => null, true);
      return t[nome];
    },
  });
  g.expo = expo;
  g.ExpoModulesCore_registerCustomViewManager = undefined;
  g.process = { env: { NODE_ENV: 'production' } };

  // Native views that report their layout once mounted: the safe-area provider sends its insets
  // (its children render only after that).
  const medidos = new Set();
  registro.aposCommit = (conjunto) => {
    const andar = (n) => {
      if (n.viewName === 'RNCSafeAreaProvider' && !medidos.has(n.tag)) {
        medidos.add(n.tag);
        g.setTimeout(() =>
          registro.eventos?.(n.instanceHandle, 'topInsetsChange', {
            insets,
            frame: { x: 0, y: 0, width: janela.width, height: janela.height },
          }),
        );
      }
      n.children.forEach(andar);
    };
    conjunto.forEach(andar);
  };

  registro.emitirDispositivo = (nome, args) => {
    const emissor = registro.chamaveis?.RCTDeviceEventEmitter;
    const modulo = typeof emissor === 'function' ? emissor() : emissor;
    modulo?.emit(nome, ...args);
  };

  try {
    vm.runInContext(codigo, contexto, { filename: `index.${plataforma}.bundle` });
  } catch (e) {
    registro.erros.push({ erro: e, isFatal: true });
  }

  const appRegistry = contexto.RN$AppRegistry;
  const registrados = appRegistry?.getAppKeys?.() ?? [];
  if (registrados.includes('main')) {
    try {
      appRegistry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
    } catch (e) {
      registro.erros.push({ erro: e, isFatal: true });
    }
  }

  return {
    registro,
    registrados,
    encerrar() {
      for (const t of timers) clearTimeout(t);
      for (const t of intervalos) clearInterval(t);
      timers.clear();
      intervalos.clear();
    },
    insets,
    textos: () => textos(registro.raizes.get(1) ?? []),
    /** Every committed host node whose props satisfy `teste`. */
    buscar(teste) {
      const achados = [];
      const andar = (n) => {
        if (teste(n.props ?? {}, n)) achados.push(n);
        n.children.forEach(andar);
      };
      (registro.raizes.get(1) ?? []).forEach(andar);
      return achados;
    },
    /** A press on the innermost touchable that shows `texto`: touch start, then touch end. */
    tocar(texto) {
      const alvo = nosDeTexto(registro.raizes.get(1) ?? []).find((t) => t.texto === texto);
      if (!alvo) throw new Error(`No text "${texto}" on the screen`);
      const vista = alvo.no;
      const toque = (ts) => ({
        identifier: 0,
        pageX: 10,
        pageY: 10,
        locationX: 10,
        locationY: 10,
        target: vista.tag,
        timestamp: ts,
      });
      const evento = (ts, ativos) => ({
        ...toque(ts),
        touches: ativos ? [toque(ts)] : [],
        changedTouches: [toque(ts)],
      });
      registro.prioridade = 2;
      registro.eventos(vista.instanceHandle, 'topTouchStart', evento(Date.now(), true));
      registro.eventos(vista.instanceHandle, 'topTouchEnd', evento(Date.now() + 50, false));
      registro.prioridade = 32;
    },
  };
}
