const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
      // The package's root pulls in every icon set; one set is a fraction of that.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the one set: '@expo/vector-icons/Feather'.",
            },
          ],
        },
      ],
    },
  },
]);
