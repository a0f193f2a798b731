import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// Colours are named by their role in the Theme; screens and widgets use the names.
const NAMED_COLOURS = [
  {
    selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|(rgb|hsl)a?\\(.*\\))$/]',
    message: 'Name the colour in Theme (src/config/Theme.ts) and use the name.',
  },
  {
    selector:
      'Property[key.name=/([Cc]olor|^fill|^stroke)$/] > Literal[value=/^[a-z]+$/]:not([value="transparent"])',
    message: 'Name the colour in Theme (src/config/Theme.ts) and use the name.',
  },
  {
    selector:
      'JSXAttribute[name.name=/([Cc]olor|^fill|^stroke)$/] > Literal[value=/^[a-z]+$/]:not([value="transparent"]):not([value="none"])',
    message: 'Name the colour in Theme (src/config/Theme.ts) and use the name.',
  },
];

const KIT_LIFE = [
  {
    selector:
      'MethodDefinition[key.name=/^component(DidMount|DidUpdate|WillUnmount)$/], PropertyDefinition[key.name=/^component(DidMount|DidUpdate|WillUnmount)$/]',
    message: "Give the screen's loads, listeners and timers to its ScreenLife instead.",
  },
];

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-e2e*', 'test-results', 'playwright-report', '.cache'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      // TypeScript resolves names itself; the scripts run on Node with its globals.
      'no-undef': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Colours are named by their role in the Theme; screens and widgets use the names.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/config/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...NAMED_COLOURS],
    },
  },
  {
    // A screen's life is wired by the screen kit (ScreenLife): no screen overrides React's own.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...NAMED_COLOURS, ...KIT_LIFE],
    },
  },
  {
    // The phone build's configuration files are CommonJS, as Metro and Babel load them.
    files: ['*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**', 'server/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
);
