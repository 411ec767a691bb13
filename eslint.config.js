const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Log lines must never carry secrets or personal data: these names may not appear in
// arguments of the logging functions.
const SECRET_NAMES = 'token|access|refresh|password|haslo|authorization|pin|salt|hash|email|body';

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', 'ios/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    rules: {
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name="logWarning"] Identifier[name=/^(${SECRET_NAMES})$/i]`,
          message: 'Do not pass secrets or personal data to the log.',
        },
        {
          selector: `CallExpression[callee.name="logWarning"] MemberExpression > Identifier.property[name=/(${SECRET_NAMES})/i]`,
          message: 'Do not pass secrets or personal data to the log.',
        },
      ],
    },
  },
  {
    // The modules that can reach the first script of the web build: a barrel imported by value
    // would bring every module of its folder along (see README, Start-up and the first script).
    files: ['index.ts', 'shell/**', 'session/**', 'lock/**', 'screens/signin/**', 'notifications/**', 'platform/**', 'ui/*.ts', 'ui/*.tsx', 'ui/toasts/**', 'api/**', 'office/**', 'modules/**'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**', 'ui/index.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(api|ui|office|lock|notifications|shell|session|screens/[^/]+|signin)$|^\\.(/index)?$',
              allowTypeImports: true,
              message: 'Import the value from the file that defines it: a barrel puts its whole folder in the first script.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens see of the shell and the session only what the README names as their public hooks
    // and types: the barrels and the files that define those names.
    files: ['screens/**'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+shell/(?!(cofanie|ShellState|officeSource|useOfficeQuery)$)',
              message: 'Screens import from the shell only its public hooks and types (README, Layout).',
            },
            {
              regex: '^(\\.\\./)+session/(?!hooks$)',
              message: 'Screens read the session only through its hooks and types (README, Layout).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['platform/log.ts', 'testing/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
]);
