/*
 * Lints the TypeScript code with typescript-eslint's recommended rules and the project's own on
 * hooks, types, enums and logging. Entries that match the same file add up, so code under `src`
 * may not call the console at all, while other code may, within the limit on secret names.
 */
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * Matched anywhere in an identifier, ignoring case: `console.log(accessToken)` is reported, while
 * the plain string 'token' is not.
 */
const secretWords = '(token|password|SERVICE_P|mobilePhone|phone)';

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dist-*/**', '.expo/**', 'coverage/**', '**/*.js', '**/*.mjs'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        { selector: 'TSEnumDeclaration', message: 'Use an `as const` record and a union instead of enum.' },
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=/${secretWords}/i]`,
          message: 'Never log tokens, passwords or phone numbers.',
        },
      ],
    },
  },
  {
    // The app has no log.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
);
