import { carriesApiUrl } from '../exportWeb';

// Shapes of the minified settings module: the inlined value is the first argument of the
// default-taking call, the default literal always follows it.
describe('carriesApiUrl', () => {
  it.each([
    ['built for it', 'const t=o("/api",\'http://127.0.0.1:8787/api\')', '/api', true],
    ['built for another address', 'const t=o("http://127.0.0.1:8787/api",\'http://127.0.0.1:8787/api\')', '/api', false],
    ['built with the setting unset', 'const t=o(void 0,\'http://127.0.0.1:8787/api\')', 'http://127.0.0.1:8787/api', false],
    ['built for the default', 'const t=o("http://127.0.0.1:8787/api",\'http://127.0.0.1:8787/api\')', 'http://127.0.0.1:8787/api', true],
  ])('%s', (_case, script, apiUrl, expected) => {
    expect(carriesApiUrl(script, apiUrl)).toBe(expected);
  });
});
