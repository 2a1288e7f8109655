// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const a11y = require('eslint-plugin-react-native-a11y');

// The app's TextInput (src/components/TextInput.tsx) labels its field with its hint, so the
// plugin's "TextInput needs a label" half of this rule would flag every use of it; touchables
// and React Native's own TextInput are still checked.
const descriptors = a11y.rules['has-valid-accessibility-descriptors'];
const descriptorsBesideAppTextInput = {
  ...descriptors,
  create(context) {
    const check = descriptors.create(context);
    let appTextInput = false;
    return {
      ImportDeclaration(node) {
        const fromApp = /(^@\/components|^\.)\/TextInput$/.test(node.source.value);
        if (fromApp && node.specifiers.some((s) => s.local.name === 'TextInput')) {
          appTextInput = true;
        }
      },
      JSXOpeningElement(node) {
        if (appTextInput && node.name.name === 'TextInput') return;
        check.JSXOpeningElement(node);
      },
    };
  },
};
const a11yRules = Object.fromEntries(
  Object.entries(a11y.configs.android.rules)
    // A hint is for an action whose result the label does not make plain, not for every label.
    .filter(([name]) => name !== 'react-native-a11y/has-accessibility-hint')
    .map(([name, level]) => [name.replace('react-native-a11y/', 'a11y/'), level]),
);

// Texts members read come from the catalogues (src/i18n/): no literal in JSX, in a text-bearing
// prop or in a dialog, toast or snack-bar call. A literal that is not a text (a key, a testID, a
// colour name) is fine anywhere else.
const TEXT_PROPS =
  '/^(label|title|hint|text|message|okLabel|what|accessibilityLabel|accessibilityHint|aria-label)$/';
const MESSAGE_CALLS =
  '/^(showToast|showSnackBar|showSnackBarAlert|showAlertDialog|showCommonDialog)$/';
const literalText = [
  {
    selector: `JSXAttribute[name.name=${TEXT_PROPS}] > Literal[value=/[A-Za-z]/]`,
    message: "Texts come from the catalogue: t('area.part.name').",
  },
  {
    selector: `JSXAttribute[name.name=${TEXT_PROPS}] > JSXExpressionContainer > :matches(Literal[value=/[A-Za-z]/], TemplateLiteral)`,
    message: "Texts come from the catalogue: t('area.part.name', { values }).",
  },
  {
    selector: `CallExpression[callee.name=${MESSAGE_CALLS}] > :matches(Literal, TemplateLiteral).arguments:first-child`,
    message: 'Dialog, toast and snack-bar texts come from the catalogue.',
  },
  {
    selector: `CallExpression[callee.name=${MESSAGE_CALLS}] > LogicalExpression > Literal[value=/[A-Za-z]/]`,
    message: 'Dialog, toast and snack-bar texts come from the catalogue.',
  },
  {
    selector:
      'CallExpression[callee.name=/^show(Slide|Custom)Dialog$/] Property[key.name=/^(title|message|label)$/] > :matches(Literal, TemplateLiteral)',
    message: 'Dialog texts come from the catalogue.',
  },
];
const jsxTextRules = {
  'react/jsx-no-literals': [
    'error',
    { noStrings: true, allowedStrings: [' ', '●'], ignoreProps: true },
  ],
};

// Native-only libraries stay behind the platform adapters, or the web build breaks.
const nativeOnly = {
  group: [
    'react-native-google-mobile-ads',
    '@react-native-firebase/*',
    'expo-secure-store',
    '@react-native-async-storage/async-storage',
    'react-native-webview',
    'expo-video',
    'expo-image-picker',
    'expo-file-system',
    'expo-file-system/*',
    'expo-clipboard',
    'expo-sharing',
    'expo-application',
    'expo-screen-orientation',
    'expo-navigation-bar',
    'expo-keep-awake',
    'expo-localization',
  ],
  message: 'Native-only libraries are imported only inside src/platform/<capability>/.',
};

// The layers of src/, lowest first: each imports only from its own layer and those below it.
const layers = [
  { folders: ['theme', 'models'] },
  { folders: ['utils', 'i18n'], files: ['config', 'configRules'] },
  { folders: ['components'] },
  { folders: ['platform'] },
  { folders: ['ui'] },
  { folders: ['api'] },
  { folders: ['controllers'] },
  { folders: ['screens'] },
  { folders: ['app'] },
];

const modulesOf = ({ folders, files = [] }) => [
  ...folders.flatMap((name) => [`@/${name}/**`, `**/${name}/**`]),
  ...files.flatMap((name) => [`@/${name}`, `**/${name}`]),
];

// A test may reach across layers to set up what it checks; the code under test may not.
const layerRules = layers.map((layer, at) => {
  const above = layers.slice(at + 1);
  const patterns = layer.folders.includes('platform') ? [] : [nativeOnly];
  if (above.length > 0) {
    patterns.push({
      group: above.flatMap(modulesOf),
      message: `${layer.folders.map((name) => `src/${name}/`).join(' and ')}: only its own layer and those below it.`,
    });
  }
  return {
    files: [
      ...layer.folders.map((name) => `src/${name}/**`),
      ...(layer.files ?? []).map((name) => `src/${name}.ts`),
    ],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
});
layerRules.push({
  files: ['src/**/__tests__/**', 'src/test/**'],
  ignores: ['src/platform/**'],
  rules: { 'no-restricted-imports': ['error', { patterns: [nativeOnly] }] },
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'import/no-unresolved': 'off',
    },
  },
  {
    // No import circles in the app; the layer rules below also cover type imports.
    files: ['src/**'],
    ignores: ['**/__tests__/**', 'src/test/**'],
    settings: { 'import/resolver': { typescript: true, node: true } },
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // Accessibility of React Native elements (roles, states, values, nested touchables).
    files: ['src/**/*.tsx'],
    plugins: {
      a11y: {
        rules: {
          ...a11y.rules,
          'has-valid-accessibility-descriptors': descriptorsBesideAppTextInput,
        },
      },
    },
    rules: a11yRules,
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  ...layerRules,
  {
    // Colours and font families are theme tokens: a palette with semantic names in src/theme/.
    files: ['src/**'],
    ignores: ['src/theme/**', 'src/platform/**', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Use a colour from @/theme/colors instead of a hex literal.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]',
          message: 'Use a colour from @/theme/colors instead of a hex literal.',
        },
        {
          selector: "Property[key.name='fontFamily'] > Literal",
          message: 'Use a family from @/theme/fonts (fonts.regular, ...) or the app Text.',
        },
        {
          selector: "JSXAttribute[name.name='fontFamily'] > Literal",
          message: 'Use a family from @/theme/fonts (fonts.regular, ...).',
        },
        {
          // A size scaled when the file loads stays fixed when the window changes.
          selector:
            'CallExpression[callee.name=/^(sw|sh|sp|fp|appWindow|scaleFor)$/]:not(:function CallExpression)',
          message: 'Scale at render time (useScale), never at module level.',
        },
        ...literalText,
      ],
      ...jsxTextRules,
    },
  },
  {
    // The platform's own screens (the house advert) are texts too.
    files: ['src/platform/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', ...literalText], ...jsxTextRules },
  },
]);
