const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Log lines must never carry secrets or personal data: these names may not appear in
// arguments of the logging functions.
// The areas under screens/. attachments (files: picking, uploading, the tiles, the document
// preview) and voice (recording and playing voice notes) are shared: every area may use them.
const AREAS = ['account', 'calendar', 'chat', 'clients', 'dashboard', 'mail', 'notes', 'search', 'signin', 'tasks'];
const SHARED_AREAS = ['attachments', 'voice'];

// What an area may take from another besides the shared areas, each for a reason of its own.
const AREA_EXCEPTIONS = {
  // The account screen offers the same password change as the forced one after sign-in.
  account: ['./signin/ZmianaHaslaScreen.tsx'],
  // The dashboard lists the newest notes, read as the notebook reads them.
  dashboard: ['./notes/note.ts'],
  // The search indexes every area's items, read as each area reads them.
  search: ['./calendar/calendarItem.ts', './chat/channel.ts', './chat/message.ts', './chat/conversation.ts', './notes/note.ts'],
};
// How a search result asks an area to open the item: every area listens to it.
const OPEN_REQUEST = './search/openRequest.ts';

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
    // The layers (README, Layout): each folder imports only the folders below it, an area only
    // its own files and the shared layers, and test helpers stay out of the app.
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**', 'testing/**', 'e2e/**', 'scripts/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...['api', 'office', 'session', 'shell', 'lock', 'notifications', 'screens', 'ui', 'modules'].map((from) => ({
              target: './platform',
              from: `./${from}`,
              message: 'platform/ wraps the device and imports nothing of the app.',
            })),
            ...['api', 'session', 'shell', 'lock', 'notifications', 'screens'].map((from) => ({
              target: './ui',
              from: `./${from}`,
              message: 'ui/ imports only platform/.',
            })),
            ...['ui', 'shell', 'screens'].flatMap((from) =>
              ['api', 'office'].map((target) => ({
                target: `./${target}`,
                from: `./${from}`,
                message: 'office/ and api/ hold the domain and the server; they know nothing of the screens.',
              })),
            ),
            {
              target: './api',
              from: './office',
              message: 'office/ builds on api/, not the other way round.',
            },
            ...AREAS.map((area) => ({
              target: `./screens/${area}`,
              from: './screens',
              except: [`./${area}`, ...SHARED_AREAS.map((shared) => `./${shared}`), OPEN_REQUEST, ...(AREA_EXCEPTIONS[area] ?? [])],
              message: 'An area imports only its own files, the shared areas and the shared layers (ui/, office/, api/, platform/).',
            })),
            ...SHARED_AREAS.map((shared) => ({
              target: `./screens/${shared}`,
              from: './screens',
              except: [`./${shared}`],
              message: 'A shared area imports no other area.',
            })),
            {
              // The time field shows a time as the office writes it; the formats import nothing.
              target: './ui',
              from: './office',
              except: ['./dateFormats.ts'],
              message: 'ui/ imports only platform/.',
            },
            {
              target: '.',
              from: './testing',
              message: 'Only tests import testing/.',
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
