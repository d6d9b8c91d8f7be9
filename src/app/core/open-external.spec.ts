import { webAddress } from './open-external';

describe('webAddress', () => {
  // Each row holds the test name, the link, the base and the expected result.
  it.each([
    ['https address', 'https://files.example/a.png', undefined, 'https://files.example/a.png'],
    ['http address', 'http://127.0.0.1:9000/x', undefined, 'http://127.0.0.1:9000/x'],
    ['relative path without base', 'assets/imgs/a.png', undefined, null],
    ['relative path with base', 'assets/imgs/a.png', 'http://localhost/', 'http://localhost/assets/imgs/a.png'],
    ['rooted path with base', '/assets/imgs/a.png', 'https://localhost/home', 'https://localhost/assets/imgs/a.png'],
    ['path against a base that is no web address', 'assets/imgs/a.png', 'capacitor://localhost/', null],
    ['script address', 'javascript:alert(1)', 'http://localhost/', null],
    ['data address', 'data:text/html,<b>x</b>', 'http://localhost/', null],
    ['empty text with base', '', 'http://localhost/', null],
    ['not a text', 42, 'http://localhost/', null],
  ])('%s', (_, link, base, expected) => {
    expect(webAddress(link, base)).toBe(expected);
  });
});
