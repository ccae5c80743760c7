import { linkTarget } from './link-target';

const SITE = 'https://lumeno.example';

describe('what a tapped link does', () => {
  test.each([
    ['https://operador.example/registo', { kind: 'external', url: 'https://operador.example/registo' }],
    ['http://regulador.example', { kind: 'external', url: 'http://regulador.example' }],
    ['HTTPS://Operador.example/A', { kind: 'external', url: 'HTTPS://Operador.example/A' }],
    ['  https://operador.example  ', { kind: 'external', url: 'https://operador.example' }],
    ['mailto:apoio@lumenofidra.example', { kind: 'external', url: 'mailto:apoio@lumenofidra.example' }],
    ['tel:+351000000000', { kind: 'external', url: 'tel:+351000000000' }],
    ['tel:+351 912 345 678', { kind: 'external', url: 'tel:+351%20912%20345%20678' }],
    ['https://operador.example/a b', { kind: 'external', url: 'https://operador.example/a%20b' }],
  ])('%s opens outside the app', (href, expected) => {
    expect(linkTarget(href, SITE)).toEqual(expected);
  });

  test.each([
    ['/articles/o-que-e-rtp', '/articles/o-que-e-rtp'],
    ['/platforms/caravelo-bet', '/platforms/caravelo-bet'],
    ['/articles/o-que-e-rtp/', '/articles/o-que-e-rtp'],
    ['/articles/o-que-e-rtp?origem=app#topo', '/articles/o-que-e-rtp'],
    ['/articles/b%C3%B3nus', '/articles/b%C3%B3nus'],
    ['https://lumeno.example/articles/o-que-e-rtp', '/articles/o-que-e-rtp'],
    ['https://LUMENO.example:443/platforms/caravelo-bet', '/platforms/caravelo-bet'],
    ['http://lumeno.example/platforms/caravelo-bet', '/platforms/caravelo-bet'],
  ])('%s opens inside the app', (href, location) => {
    expect(linkTarget(href, SITE)).toEqual({ kind: 'app', location });
  });

  test.each([
    ['an address on another host', 'https://outro.example/articles/x', 'https://outro.example/articles/x'],
    [
      'a user part that names the site',
      'https://lumeno.example@outro.example/articles/x',
      'https://lumeno.example@outro.example/articles/x',
    ],
    ['another page of the site', 'https://lumeno.example/sobre', 'https://lumeno.example/sobre'],
  ])('%s opens outside the app', (_, href, url) => {
    expect(linkTarget(href, SITE)).toEqual({ kind: 'external', url });
  });

  test.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['javascript', 'javascript:alert(1)'],
    ['javascript in capitals', 'JavaScript:alert(1)'],
    ['javascript after spaces', '  javascript:alert(1)'],
    ['javascript split by a tab', 'java\tscript:alert(1)'],
    ['javascript split by a line break', 'java\nscript:alert(1)'],
    ['javascript after a control character', '\u0001javascript:alert(1)'],
    ['vbscript', 'vbscript:msgbox(1)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['file', 'file:///etc/passwd'],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['content', 'content://contacts/people'],
    ['ftp', 'ftp://ficheiros.example/a'],
    ['a web address without a host', 'http://'],
    ['a host with a space', 'http://exa mple.example'],
    ['an unclosed IPv6 host', 'http://[::1'],
    ['a broken escape', 'https://operador.example/%zz'],
    ['a backslash', 'https://outro.example\\@lumeno.example/articles/x'],
    ['a fragment of the page', '#passo-a-passo'],
    ['a relative page', 'outra-pagina.html'],
    ['another path of the site', '/sobre'],
    ['the articles list itself', '/articles/'],
    ['a deeper path', '/articles/a/b'],
    ['a host without a scheme', '//outro.example/articles/x'],
    ['mailto without an address', 'mailto:'],
  ])('%s does nothing', (_, href) => {
    expect(linkTarget(href, SITE)).toEqual({ kind: 'none' });
  });
});
