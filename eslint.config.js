import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { addressPolicy } from './scripts/lint/address_policy_rules.js';

// Layers: runtime ← kits ← food/core ← food/api ← food/app ← food features; signin, wallet and crypto on runtime and kits.
// The composition roots (src/main.tsx, src/modes/) may import any layer.
const FEATURES = ['src/chat_map', 'src/signin', 'src/wallet', 'src/crypto'];
const FOOD_FEATURES = [
  'src/food/api',
  'src/food/order',
  'src/food/tips',
  'src/food/coupon',
  'src/food/promotion',
  'src/food/tipfee',
  'src/food/tip_common',
  'src/food/feedback',
];
const layerZones = [
  {
    target: 'src/runtime',
    from: ['src/kits', 'src/food', 'src/modes', 'host', ...FEATURES],
    message: 'runtime is the lowest layer.',
  },
  {
    target: 'src/kits',
    from: ['src/food', 'src/modes', 'host', ...FEATURES],
    message: 'kits build on runtime only.',
  },
  {
    target: 'src/food/core',
    from: ['src/food/app', ...FOOD_FEATURES, 'src/modes', 'host', ...FEATURES],
    message: 'food/core sits below the food server API and everything above it.',
  },
  {
    target: 'src/food/app',
    from: [...FOOD_FEATURES.filter((f) => f !== 'src/food/api'), 'src/modes', 'host', ...FEATURES],
    message: 'food/app sits below the food features; wire features in src/modes.',
  },
  ...FOOD_FEATURES.map((f) => ({
    target: f,
    from: ['src/modes', 'host', ...FEATURES],
    message: 'food features build on food/app, kits and runtime.',
  })),
  {
    target: 'src/food/api',
    from: ['src/food/app', ...FOOD_FEATURES.filter((f) => f !== 'src/food/api')],
    message: 'the food server API is read by the features and imports none of them.',
  },
  {
    target: 'src/chat_map',
    from: ['src/food', 'src/modes', 'host', 'src/signin', 'src/wallet', 'src/crypto'],
    message: 'chat_map builds on runtime and kits.',
  },
  {
    target: 'src/signin',
    from: ['src/food', 'src/modes', 'host', 'src/chat_map', 'src/wallet', 'src/crypto'],
    message: 'signin builds on runtime and kits only.',
  },
  {
    target: 'src/wallet',
    from: ['src/food', 'src/modes', 'host', 'src/chat_map', 'src/signin', 'src/crypto'],
    message: 'wallet builds on runtime and kits only.',
  },
  {
    target: 'src/crypto',
    from: ['src/food', 'src/modes', 'host', 'src/chat_map', 'src/signin', 'src/wallet'],
    message: 'crypto builds on runtime and kits only.',
  },
  {
    target: 'src',
    from: ['host', 'e2e', 'bench'],
    message: 'the module never imports the simulated host or the test code.',
  },
];

const timerMessage = 'Use the injected clock (src/runtime/clock) so timers are owned and fake-able.';
const restrictedTimers = [
  'setTimeout',
  'setInterval',
  'clearTimeout',
  'clearInterval',
  'requestAnimationFrame',
  'cancelAnimationFrame',
].map((name) => ({ name, message: timerMessage }));
const networkMessage = 'The module reaches the network only through the host channels.';
const restrictedNetwork = ['fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource'].map((name) => ({
  name,
  message: networkMessage,
}));
const restrictedDom = [
  {
    name: 'window',
    message: 'Logic files get the platform injected; only components and platform adapters touch window.',
  },
  {
    name: 'document',
    message: 'Logic files get the platform injected; only components and platform adapters touch document.',
  },
  { name: 'localStorage', message: 'Use the preference store (src/runtime/prefs).' },
  { name: 'sessionStorage', message: 'Use the preference store (src/runtime/prefs).' },
];

// Platform adapters: the only files of src/ that may touch raw timers, window or storage.
// This list only ever shrinks.
const PLATFORM_ADAPTERS = [
  'src/runtime/clock.ts',
  'src/runtime/channels/message_port_transport.ts',
  'src/runtime/channels/native_transport.ts',
  'src/runtime/prefs/local_storage_backend.ts',
  'src/runtime/zone/window_error_source.ts',
  'src/runtime/platform.ts',
];

const restrictedSyntax = [
  {
    selector: "CallExpression[callee.object.name=/^(it|describe|test)$/][callee.property.name='only']",
    message: 'No focused tests.',
  },
  {
    selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
    message: 'Render server text as text; parse markup into elements.',
  },
  {
    selector: "AssignmentExpression[left.property.name='innerHTML']",
    message: 'Render server text as text; parse markup into elements.',
  },
];

// Log calls: a fixed message first, values after it as fields, so the one serializer
// (src/runtime/log/redact.ts) decides what of each value is printed.
const LOG_CALL = [
  ':matches(',
  '[callee.property.name=/^(debug|info|warn|error|log)$/][callee.object.name=/log|console/i],',
  '[callee.property.name=/^(debug|info|warn|error|log)$/][callee.object.property.name=/log/i],',
  '[callee.name=/^(debugPrint|logLine)$/]',
  ')',
].join('');
const logMessage =
  "Log a fixed message and pass values as fields: log.info('order sent', { orderId, size }). " +
  'Never build the message from values; see the top of src/runtime/log/redact.ts.';
const restrictedLogSyntax = [
  `CallExpression${LOG_CALL} > TemplateLiteral[expressions.length>0]`,
  `CallExpression${LOG_CALL} > BinaryExpression[operator='+']`,
  `CallExpression${LOG_CALL} > CallExpression[callee.name='String']`,
  `CallExpression${LOG_CALL} > MemberExpression[property.name='message']`,
  `CallExpression${LOG_CALL} > :first-child:not(Literal, TemplateLiteral, Identifier[name=/^[A-Z][A-Z0-9_]*$/])`,
].map((selector) => ({ selector, message: logMessage }));

// The serializer's own paths to the console and the host's log.
const LOG_SINKS = [
  'src/runtime/log/console_logger.ts',
  'src/food/core/log/logger.ts',
  'src/chat_map/report/logger_plugin.ts',
];

// The crypto module's own HTTP client (design.md §1): the one file of src/ that may call fetch.
const NETWORK_ADAPTER = 'src/crypto/service/crypto_fetch.ts';

// The address policy: the only files that make its checked types (see scripts/lint/address_policy_rules.js).
const ADDRESS_POLICY = ['src/runtime/page_container/page_address.ts', 'src/kits/common/network_image_url.ts'];
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'test-results', 'playwright-report', 'assets/**/*.json'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // `import { type X } from 'm'` still loads m at run time; a type-only import must say `import type`.
      '@typescript-eslint/no-import-type-side-effects': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': ['error', ...restrictedSyntax],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-globals': ['error', ...restrictedTimers, ...restrictedNetwork],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', ...LOG_SINKS],
    rules: {
      'no-restricted-syntax': ['error', ...restrictedSyntax, ...restrictedLogSyntax],
      'no-console': ['error'],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', ...PLATFORM_ADAPTERS],
    rules: {
      'no-restricted-globals': ['error', ...restrictedTimers, ...restrictedNetwork, ...restrictedDom],
    },
  },
  {
    files: PLATFORM_ADAPTERS,
    rules: { 'no-restricted-globals': ['error', ...restrictedNetwork] },
  },
  {
    files: [NETWORK_ADAPTER],
    rules: { 'no-restricted-globals': ['error', ...restrictedTimers, ...restrictedDom] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...ADDRESS_POLICY],
    plugins: { lumo: addressPolicy },
    rules: { 'lumo/no-checked-cast': 'error' },
  },
  {
    // Type-aware: a picture's `src` must have one of the policy's picture types.
    files: ['src/**/*.tsx'],
    ignores: TESTS,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { lumo: addressPolicy },
    rules: { 'lumo/picture-source': 'error' },
  },
  prettier,
);
