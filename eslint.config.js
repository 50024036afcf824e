import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['log', 'warn', 'error'] }],
    },
  },
  ...layerRules(),
);

/**
 * The layers, imported one way only: platform and core <- ui <- shell and the areas. The route table
 * (src/app) is the one place that names the areas; an area never imports another area or the shell.
 * Every source file also reaches the device and the browser only through the platform layer.
 */
function layerRules() {
  const areas = [
    'accounts',
    'school',
    'courses',
    'payments',
    'assessments',
    'course-tests',
    'my-dashboard',
    'college',
    'competitive',
    'entrepreneur',
    'entrepreneur-services',
    'content',
  ];
  const devicePatterns = [
    { group: ['@capacitor/*', '@aparajita/*', '@capawesome/*'], message: 'Use src/platform.' },
  ];
  const folders = (names) => ({
    regex: `^(\\.\\./)+(${names.join('|')})(/|$)`,
    message: 'This import points against the layers: platform, core <- ui <- shell and the areas.',
  });
  const exempt = ['src/mocks/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'];
  const layer = (files, forbidden, withDevice = true) => ({
    files,
    ignores: exempt,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...(withDevice ? devicePatterns : []), folders(forbidden)] },
      ],
      ...(withDevice
        ? { 'no-restricted-globals': ['error', 'localStorage', 'sessionStorage'] }
        : {}),
    },
  });
  const above = ['ui', 'shell', 'app', ...areas];
  return [
    layer(['src/platform/**/*.{ts,tsx}'], ['core', ...above], false),
    layer(['src/core/**/*.{ts,tsx}'], above),
    layer(['src/ui/**/*.{ts,tsx}'], ['shell', 'app', ...areas]),
    layer(['src/shell/**/*.{ts,tsx}'], ['app', ...areas]),
    layer(
      areas.map((a) => `src/${a}/**/*.{ts,tsx}`),
      ['shell', 'app', ...areas],
    ),
  ];
}
