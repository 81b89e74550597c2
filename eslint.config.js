const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Libraries that touch the device. Only src/platform/ and src/storage/ may import them; every
// other layer goes through those adapters, so tests can swap them and the web gets its own.
const DEVICE_LIBRARIES = [
  '@react-native-firebase/*',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-google-signin/google-signin',
  '@sentry/react-native',
  'expo-apple-authentication',
  'expo-calendar',
  'expo-crypto',
  'expo-device',
  'expo-file-system',
  'expo-file-system/*',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-localization',
  'expo-notifications',
  'expo-secure-store',
  'expo-splash-screen',
  'react-native-fbsdk-next',
  'react-native-share',
  '@blazejkustra/react-native-alert',
];

// The screens' subsystems. A subsystem's screens import no other subsystem's screens, and
// src/components/ imports no screen: what two of them share lives in src/dominio/ (rules) or
// src/components/ (views). src/navigation/ wires the screens and may import any of them.
const SUBSISTEMAS = [
  'accounts',
  'appointments',
  'booking',
  'establishment',
  'loyalty',
  'news',
  'profile',
];

const DISPOSITIVO = {
  group: DEVICE_LIBRARIES,
  message: 'Reach the device through src/platform/ or src/storage/.',
};
const LOJA = {
  name: 'react-redux',
  importNames: ['useDispatch', 'useSelector', 'useStore'],
  message: 'Use useAppDispatch, useAppSelector and useAppStore from src/store.',
};
const telasDe = (nomes) => ({
  regex: `^(\\.\\./)+(screens/)?(${nomes.join('|')})(/|$)`,
  message: "Another subsystem's screen: share it through src/dominio/ or src/components/.",
});
const NENHUMA_TELA = {
  regex: '^(\\.\\./)+screens(/|$)',
  message: 'src/components/ imports no screen: pass what it needs in, or move it to src/dominio/.',
};

const importsProibidos = (padroes, caminhos) => ({
  'no-restricted-imports': ['error', { patterns: padroes, paths: caminhos }],
});

/**
 * The import rules of each layer. ESLint keeps one set of options per rule and file, so each
 * folder gets the whole list: the device libraries and the untyped store hooks (not in tests,
 * which drive the native fakes of jest.setup.ts, nor in the adapters and the store that define
 * them), plus the folder's own layering (in tests too).
 */
function camadas() {
  const testes = ['**/*.test.ts', '**/*.test.tsx'];
  const adaptadores = ['src/platform/**', 'src/storage/**', 'src/store/index.ts'];
  const pastas = [
    { files: ['src/**/*.{ts,tsx}'], proprios: [] },
    { files: ['src/components/**/*.{ts,tsx}'], proprios: [NENHUMA_TELA] },
    ...SUBSISTEMAS.map((nome) => ({
      files: [`src/screens/${nome}/**/*.{ts,tsx}`],
      proprios: [telasDe(SUBSISTEMAS.filter((outro) => outro !== nome))],
    })),
  ];
  return pastas.flatMap(({ files, proprios }) => [
    {
      files,
      ignores: [...adaptadores, ...testes],
      rules: importsProibidos([DISPOSITIVO, ...proprios], [LOJA]),
    },
    ...(proprios.length > 0
      ? [
          {
            files: testes.map((t) => files[0].replace('**/*.{ts,tsx}', t)),
            rules: importsProibidos(proprios, []),
          },
        ]
      : []),
  ]);
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/**',
      'bench/dist/**',
      'bench/dist-map/**',
      'bench/blank/dist/**',
      '.expo/*',
      'android/*',
      'ios/*',
      'e2e/results/*',
      '.data/*',
      '**/*.json',
    ],
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.*', 'establishments/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['scripts/**/*.test.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...camadas(),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/backend/**', 'src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Only src/backend/ talks HTTP.' },
        { name: 'XMLHttpRequest', message: 'Only src/backend/ talks HTTP.' },
      ],
    },
  },
]);
