const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The package's root pulls in every icon set; one set is a fraction of that.
const iconSets = {
  name: '@expo/vector-icons',
  message: "Import the one set: '@expo/vector-icons/Feather'.",
};
// The shared modal keeps its content above the keyboard and its notices above the dialog.
const platformModal = {
  name: 'react-native',
  importNames: ['Modal'],
  message: "Use the app's modal: import { Modal } from '@/shell/components/Modal'.",
};
const FEATURES = ['location', 'discovery', 'account', 'ordering', 'orders'];

// Each feature folder stands on src/shell alone; only the composition root in src/app joins them.
function imports(files, refused) {
  const patterns = refused.length
    ? [
        {
          group: refused.map((folder) => `@/${folder}/*`),
          message: 'Only src/app joins the feature folders; share through src/shell.',
        },
      ]
    : [];
  return {
    files,
    rules: { 'no-restricted-imports': ['error', { paths: [iconSets, platformModal], patterns }] },
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      '.e2e-artifacts/*',
      'bench-results/*',
      'web-build/*',
      // Bundles that `expo export` writes into any folder, and the native projects prebuild makes.
      '**/_expo/**',
      'android/*',
      'ios/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': ['warn', { allow: ['warn', 'error', 'info'] }],
      // A spinner is a progress bar to a screen reader: it needs a name, or is hidden beside text that says it.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXOpeningElement[name.name='ActivityIndicator']:not(:has(JSXAttribute[name.name=/^(aria-label|aria-hidden|accessibilityLabel)$/]))",
          message:
            "Give the ActivityIndicator an aria-label (for example t('loading')), or aria-hidden where text beside it says the same.",
        },
      ],
    },
  },
  imports(['**/*.{ts,tsx,js}'], []),
  imports(['src/shell/**', 'src/test-utils/**'], [...FEATURES, 'app']),
  ...FEATURES.map((feature) =>
    imports([`src/${feature}/**`], [...FEATURES.filter((other) => other !== feature), 'app']),
  ),
]);
