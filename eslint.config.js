import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import boundaries from 'eslint-plugin-boundaries';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { srcAlias } from './scripts/lint/src_alias.js';
import { addressPolicy } from './scripts/lint/address_policy_rules.js';
import { staticFacade } from './scripts/lint/static_facade.js';

// The module's own rules.
const lumo = {
  meta: { name: 'lumo' },
  rules: { ...addressPolicy.rules, 'src-alias': srcAlias, 'no-static-facade': staticFacade },
};

// Layers. Each folder lists the folders it may import besides itself; any other import is an error,
// and so is a file in a folder the table does not name. runtime ← kits ← food/core ← food/api ←
// food/app ← food/tip_common ← food features; the chat map, sign-in, wallet and crypto stand on runtime
// and kits only; the composition roots (src/main.tsx, src/modes/) on everything.
const KITS = ['src/kits/common', 'src/kits/design', 'src/kits/classic'];
const DESIGN = ['src/runtime', 'src/kits/common', 'src/kits/design'];
const FOOD_SHELL = [...DESIGN, 'src/food/core', 'src/food/api', 'src/food/app'];
const LAYERS = {
  'src/runtime': [],
  'src/kits/common': ['src/runtime'],
  'src/kits/design': ['src/runtime', 'src/kits/common', 'assets'],
  'src/kits/classic': ['src/runtime', 'src/kits/common', 'assets'],
  'src/food/core': DESIGN,
  'src/food/api': ['src/runtime', 'src/food/core'],
  'src/food/app': [...DESIGN, 'src/food/core', 'src/food/api'],
  'src/food/tip_common': FOOD_SHELL,
  'src/food/order': [...FOOD_SHELL, 'src/food/tip_common'],
  'src/food/tips': [...FOOD_SHELL, 'src/food/tip_common'],
  'src/food/tipfee': [...FOOD_SHELL, 'src/food/tip_common'],
  'src/food/coupon': FOOD_SHELL,
  'src/food/promotion': FOOD_SHELL,
  'src/food/feedback': FOOD_SHELL,
  'src/chat_map': DESIGN,
  'src/signin': ['src/runtime', ...KITS],
  'src/wallet': ['src/runtime', ...KITS, 'assets'],
  'src/crypto': DESIGN,
  'src/test_support': ['src/runtime'],
  'src/modes': ['src/*'],
  'host/core': [],
  'host/backends': ['host/core'],
  'host/channels': ['host/core', 'host/backends'],
  'host/ui': ['host/core', 'host/backends', 'host/channels'],
  e2e: ['host/backends'],
  bench: ['src/*', 'host/channels', 'host/ui', 'scripts'],
  gallery: ['src/*', 'assets'],
  scripts: ['src/kits/design'],
  assets: [],
};
const SRC_LAYERS = Object.keys(LAYERS).filter((folder) => folder.startsWith('src/'));

// What host/ may import from src/: the bridge that both ends speak and the route tables, each row with
// why the host needs it.
const HOST_SHARED = [
  // Channels, codecs and transports, with the start address and the registration handle.
  'src/runtime/channels/**',
  // The quality monitor's channel and the host's messages about container launches.
  'src/runtime/quality/{incoming_channels,quality_channel}.ts',
  // The food bridge's channel names and the services that the module calls on the host.
  'src/food/core/bridge/{tolsa_names,outgoing_services}.ts',
  // The chat map's channel names and its services in both directions.
  'src/chat_map/bridge/{tolsa_names,map_im_service,map_im_service_plugin,navigation_im_service,report_services}.ts',
  // The routes of each mode, which the simulator offers to open.
  'src/food/app/router/food_routes.ts',
  'src/modes/wallet/wallet_route_table.ts',
  // The log channel's rule of which keys are secret: the module never sends their values in the
  // clear, and the simulator hides the same ones in what it shows.
  'src/runtime/log/secret_keys.ts',
];

// Tests and their fixtures. Those in src/ may also use the test kit (src/test_support) and the
// simulated host's core and channel ends; those of the host drive the module against it, so they may
// import any of src/.
const TEST_FILES = ['**/*.test.{ts,tsx}', '**/testing/**', 'src/test_support/**'];

// State classes, view models, blocs and models hold no React and no DOM (design §3): they are tested
// without either. Hooks (use_*.ts) bind a page to its state class and are not among them.
const LOGIC_FILES = ['**/*_{state,bloc,view_model,model}.ts'];
const HOOK_FILES = ['**/use_*.ts'];
const REACT = ['react', 'react/*', 'react-dom', 'react-dom/*'];

// Logic files that still import React or a component, each with why. This list only shrinks: move the
// markup into the page and hand the state a callback.
const REACT_IN_LOGIC = [];

// A logic file takes what it uses in its constructor, from its feature's services (README, "A
// feature's services"): it reads none of the static facades below, no static `instance` and not the
// running context. A static facade is a class or function of the module that forwards to the running
// module context or keeps its state in one of its slots; a test or a composition root may read them.
// Loggers are not among them: a log line decides nothing, and every test reads its lines from the
// fresh context's sink.
const FACADE_LOGIC_FILES = ['**/*_{state,bloc,view_model,model,logic}.ts'];
const STATIC_FACADES = [
  // The running context and its parts.
  ...['runningContext', 'contextSlot', 'clock', 'setClock', 'random', 'setRandom', 'locator'],
  ...['defaultMessenger', 'setDefaultMessenger', 'hasDefaultMessenger', 'preferences', 'setPreferences'],
  ...['piloOperatingSystem', 'setPiloOperatingSystem', 'frameworkHooks', 'reportFrameworkError'],
  'GuardedZone',
  // The quality monitor.
  ...['QelQuality', 'QelChannelConfig', 'QelChannelUtils', 'QelLumoBinding', 'qelEmbed'],
  ...['PerfConfig', 'PerfMonitor', 'QelContainerConfig', 'QelContainerTracker'],
  ...['frameTimingSource', 'setFrameTimingSource'],
  // The kits: translators, themes, screen adaptation, the toast.
  ...['I18NHelper', 'AppLocalizations', 'appLocalizationsDelegate', 'LocalizationTime'],
  ...['UIKit', 'ScreenAdapter', 'ScreenAdaptationUtil', 'VNColor', 'VNDimens', 'RVantuConfig', 'ToastView'],
  // Food mode: configuration, event bus, bridge callbacks, storage, tracking, pictures.
  ...['AppConfig', 'EventBusService', 'TolsaCallbackManager', 'StorageUtil', 'LottiePath'],
  ...['QuovaTracker', 'CommonTech', 'OrderTrace', 'businessSenders', 'FeBrandColor'],
  ...['OrderWidgetCodePool', 'OrderServicePlugin'],
  // Order tracking's host bridges, requests and experiments, which its services hold.
  ...['OrderTechTrace', 'OrderMapService', 'ImService', 'ExperimentConfigHelper', 'OrderActionRepo'],
  // The chat map.
  ...['BremIMMapRunSingle', 'TolsaApi', 'IM_MAP_TOLSA', 'ImAppConfig', 'ImMapConstants', 'IMMapUitl'],
  ...['ImMapAppLocalizations', 'imMapText', 'TrayContainerPlugin', 'ImMapQuovaTracker'],
  // Crypto.
  ...['MessageLookup', 'hostAppIdentifier', 'cryptoSettings', 'configureCrypto', 'generateHeaders'],
  ...['currentProxUrl', 'MyHttpOverrides', 'HttpService', 'NativeService', 'Network'],
  // The wallet.
  ...['WalletTheme', 'wlTheme', 'WalletUIThemeConfiguration'],
  ...['showCustomerToast', 'showToastWithIcon', 'wlShowloding', 'wlHideloding', 'wltoast'],
  ...['wlLocalStr', 'wlDecimalSeparator', 'wlShownAmount'],
];

// Logic files that still read a static facade, by feature, each with what it reads. This list only
// shrinks: hand the file what it reads through its constructor from its feature's services.
const FACADES_IN_LOGIC = [];

// Requests and the host bridge belong to models: a component (.tsx) asks its page's model, which owns
// the request, its timers and its tracking. Composition roots (src/main.tsx, src/modes/) wire plug-ins.
const REQUEST_MODULES = [
  'src/food/api/requests/**',
  'src/food/api/{logged_requests,tracked_request}.ts',
  'src/food/core/net/**',
  'src/food/core/config/http_plugin.ts',
  'src/chat_map/search/zav.ts',
  'src/crypto/service/{crypto_fetch,http_service,network}.ts',
  'src/runtime/transport/**',
  'src/wallet/topup/wl_request.ts',
  'src/wallet/kit/wallet_client.ts',
];
const BRIDGE_MODULES = [
  'src/runtime/bridge/**',
  'src/food/core/bridge/**',
  'src/food/core/config/environment_plugin.ts',
  'src/food/app/plugins/**',
  'src/food/order/tolsa/**',
  'src/chat_map/bridge/**',
  'src/crypto/service/native_service.ts',
  'src/wallet/topup/wallet_lumo.ts',
  'src/signin/logic/tambo_method.ts',
];

// The tracking catalogues and trackers: a component tells its model what happened, and the model
// tracks it.
const TRACKING_MODULES = [
  'src/food/core/trace/**',
  'src/food/core/tracking/**',
  'src/chat_map/report/im_map_quova_tracker.ts',
  'src/crypto/service/quova_event.ts',
  'src/signin/logic/qel_event.ts',
  'src/signin/logic/bloc/quova_helper.ts',
  'src/wallet/topup/topup_track_helper.ts',
];

// Components that still track themselves, each with why. This list only shrinks.
const TRACKING_IN_COMPONENTS = [
  // The start-up reports its first frame from the app's root.
  'src/food/app/startup/launch_app.tsx',
];

// Components that still import a request or bridge module, each with why. This list only shrinks:
// move the call into the page's model and hand the component what to draw.
const REQUESTS_IN_COMPONENTS = [];

const elementOf = (folder) => ({ type: folder, pattern: folder, partialMatch: false });
const layerSettings = {
  'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
  'boundaries/elements': Object.keys(LAYERS).map(elementOf),
  'boundaries/files': [
    ...TEST_FILES.map((pattern) => ({ category: 'test', pattern })),
    ...LOGIC_FILES.map((pattern) => ({ category: 'logic', pattern })),
    ...HOOK_FILES.map((pattern) => ({ category: 'hook', pattern })),
    ...REQUEST_MODULES.map((pattern) => ({ category: 'request', pattern })),
    ...BRIDGE_MODULES.map((pattern) => ({ category: 'bridge', pattern })),
    ...TRACKING_MODULES.map((pattern) => ({ category: 'tracking', pattern })),
    { category: 'component', pattern: '**/*.tsx' },
    { category: 'entry', pattern: 'src/*.{ts,tsx}' },
  ],
};
// Components of the module's layers; the composition roots wire what they like.
const COMPONENTS = {
  element: { type: SRC_LAYERS.filter((folder) => folder !== 'src/modes') },
  file: { categories: { allOf: ['component'], noneOf: ['test', 'entry'] } },
};
const toLayers = (folders) =>
  folders.flatMap((f) => (f === 'src/*' ? SRC_LAYERS : [f])).map((type) => ({ element: { type } }));
const layerPolicies = [
  ...Object.entries(LAYERS).map(([folder, imports]) => ({
    from: { element: { type: folder } },
    allow: { to: toLayers([folder, ...imports]) },
  })),
  { from: { file: { categories: 'entry' } }, allow: { to: toLayers(['src/modes', 'src/runtime']) } },
  // Fixtures serve tests alone: product code imports none, and a test keeps its layer's reach.
  {
    disallow: { to: { file: { categories: 'test' } } },
    message:
      'Only a test imports a test fixture (a `testing/` folder, a test, the test kit), and only from the ' +
      'layers its folder may import: a helper that product code needs lives beside it, outside `testing/`.',
  },
  ...Object.entries(LAYERS).map(([folder, imports]) => ({
    from: { element: { type: folder }, file: { categories: 'test' } },
    allow: { to: toLayers([folder, ...imports]) },
  })),
  {
    from: { element: { type: 'host/*' } },
    allow: { to: HOST_SHARED.map((path) => ({ file: { path } })) },
  },
  {
    from: { element: { type: 'src/**' }, file: { categories: 'test' } },
    allow: { to: toLayers(['src/test_support', 'host/core', 'host/channels']) },
  },
  {
    from: { element: { type: 'host/*' }, file: { categories: 'test' } },
    allow: { to: toLayers(['src/*', 'host/core', 'host/backends', 'host/channels']) },
  },
  { allow: { to: { module: { origin: ['external', 'core'] } } } },
  {
    from: { file: { categories: { allOf: ['logic'], noneOf: ['hook'] } } },
    disallow: { to: [{ module: { source: REACT } }, { file: { categories: 'component' } }] },
    message:
      'A state class, view model, bloc or model imports neither React nor a component: the page draws, ' +
      'the state hands it what to draw (see REACT_IN_LOGIC in eslint.config.js).',
  },
  {
    from: { file: { path: REACT_IN_LOGIC } },
    allow: { to: [{ module: { source: REACT } }, { file: { categories: 'component' } }] },
  },
  {
    from: COMPONENTS,
    disallow: { to: [{ file: { categories: 'request' } }, { file: { categories: 'bridge' } }] },
    message:
      "A component imports no request or host-bridge module: its page's model makes the call and " +
      'hands the component what to draw (see REQUESTS_IN_COMPONENTS in eslint.config.js).',
  },
  {
    from: COMPONENTS,
    disallow: { to: { file: { categories: 'tracking' } } },
    message:
      'A component tracks nothing itself: it tells its model what happened, and the model tracks it ' +
      '(see TRACKING_IN_COMPONENTS in eslint.config.js).',
  },
  {
    from: { file: { path: REQUESTS_IN_COMPONENTS } },
    allow: { to: [{ file: { categories: 'request' } }, { file: { categories: 'bridge' } }] },
  },
  {
    from: { file: { path: TRACKING_IN_COMPONENTS } },
    allow: { to: { file: { categories: 'tracking' } } },
  },
];
const layerRules = {
  'boundaries/dependencies': [
    'error',
    {
      default: 'disallow',
      checkAllOrigins: true,
      checkUnknownLocals: true,
      checkInternals: true,
      message:
        '{{ from.element.type }} may not import ' +
        '{{#if to.element.type}}{{ to.element.type }}{{else}}"{{ dependency.source }}"{{/if}}: ' +
        'the layer table (LAYERS in eslint.config.js) lists what each folder may import.',
      policies: layerPolicies,
    },
  ],
  'boundaries/no-unknown-files': 'error',
};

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

// A sign-in page hands what happened to its BLoC, which writes the session.
const sessionWriteMessage = 'A sign-in page writes no session field: its BLoC does (src/signin/logic).';
const sessionWrites = [
  "AssignmentExpression[left.object.name='session']",
  "AssignmentExpression[left.object.property.name='session']",
  "UpdateExpression[argument.object.name='session']",
  "UpdateExpression[argument.object.property.name='session']",
].map((selector) => ({ selector, message: sessionWriteMessage }));

// The serializer's own paths to the console and the host's log.
const LOG_SINKS = [
  'src/runtime/log/console_logger.ts',
  'src/runtime/log/log_sink.ts',
  'src/food/core/log/logger.ts',
  'src/chat_map/report/logger_plugin.ts',
];

// The crypto module's own HTTP client, which reaches the crypto server itself (README, "What the system
// does not do"): the one file of src/ that may call fetch.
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
    plugins: { 'react-hooks': reactHooks },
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
    files: ['{src,host,e2e,bench,gallery,scripts}/**/*.{ts,tsx,js,mjs}'],
    plugins: { boundaries },
    settings: layerSettings,
    rules: layerRules,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { lumo },
    rules: {
      'no-restricted-globals': ['error', ...restrictedTimers, ...restrictedNetwork],
      'lumo/src-alias': 'error',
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
    // The sign-in session is written by the sign-in BLoCs alone; a page reads it.
    files: ['src/signin/screens/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': ['error', ...restrictedSyntax, ...restrictedLogSyntax, ...sessionWrites],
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
    files: FACADE_LOGIC_FILES,
    ignores: [...TESTS, ...FACADES_IN_LOGIC.map(([file]) => file)],
    plugins: { lumo },
    rules: { 'lumo/no-static-facade': ['error', { names: STATIC_FACADES }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...ADDRESS_POLICY],
    plugins: { lumo },
    rules: { 'lumo/no-checked-cast': 'error' },
  },
  {
    // Type-aware: a picture's `src` must have one of the policy's picture types.
    files: ['src/**/*.tsx'],
    ignores: TESTS,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { lumo },
    rules: { 'lumo/picture-source': 'error' },
  },
  prettier,
);
