import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// the reaches of the string table other than its import by name
const tableReaches = [
  {
    selector: "MemberExpression[object.name='Resources'][property.name='strings']",
    message: "Texts come from `import { strings } from '@/res/strings'`, not through Resources.",
  },
  {
    selector: "VariableDeclarator[init.name='Resources'] > ObjectPattern > Property[key.name='strings']",
    message: "Texts come from `import { strings } from '@/res/strings'`, not through Resources.",
  },
];

// two Persian or Arabic letters in a row: a text, not a plate letter, a digit or a comma
const PERSIAN = '/[\\u0621-\\u064A\\u066E-\\u06D3]{2}/';
const persianMessage = "A fixed text: put it in src/res/strings.ts or in its area's texts file (`*Texts.ts`).";
const persianTexts = [
  { selector: `Literal[value=${PERSIAN}]`, message: persianMessage },
  { selector: `TemplateElement[value.cooked=${PERSIAN}]`, message: persianMessage },
  { selector: `JSXText[value=${PERSIAN}]`, message: persianMessage },
];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'e2e/screenshots/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // a leading underscore marks a parameter or binding kept only for its place
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    // One way to the string table, in every layer: `import { strings } from '@/res/strings'`. The services and
    // the store also run where react-native cannot load (the end-to-end tests drive them from Node), and so
    // where `Resources`, which carries the styles, cannot either.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/res/**'],
    rules: { 'no-restricted-syntax': ['error', ...tableReaches] },
  },
  {
    // Every fixed Persian text stands in src/res/strings.ts or in its area's texts file (`*Texts.ts`); none in a
    // state, a view or a label. A single letter is a plate letter (a value); the guide articles are content
    // modules of their own; tests, test data, platform fakes and the controls' page are not the app.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/res/**',
      'src/test/**',
      'src/gallery/**',
      'src/**/*.test.{ts,tsx}',
      'src/**/test*.ts',
      'src/**/*.fake.ts',
      'src/screens/*/*Texts.ts',
      'src/**/*Article{,s}.ts',
      'src/utils/plates.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', ...tableReaches, ...persianTexts] },
  },
  prettier,
);
