import { Linking } from 'react-native';

import { openOutside, openWebLink, webAddressOf } from './web-address';

// The system's browser is outside the app: the tests only see what it was asked to open.
let openURL: jest.SpiedFunction<typeof Linking.openURL>;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => openURL.mockRestore());

test.each<[string, boolean]>([
  ['https://www.casa.example/registo?ref=lumeno', true],
  ['http://casa.example', true],
  ['https://example.pt/', true],
  ['http://example.pt/a?b', true],
  ['HTTPS://CASA.EXAMPLE/', true],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['intent://scan#Intent;end', false],
  ['file:///etc/passwd', false],
  ['data:text/html,<script>1</script>', false],
  ['mailto:apoio@casa.example', false],
  ['mailto:a@b.pt', false],
  ['//casa.example', false],
  ['https://', false],
  ['https://casa example.pt', false],
  [' https://casa.example', false],
  ['não é um endereço', false],
  ['', false],
])('%j is a web address: %p', (link, isWeb) => {
  expect(webAddressOf(link) !== undefined).toBe(isWeb);
});

test('only web addresses reach the system', async () => {
  const isShown = jest.fn(() => true);
  await openWebLink('javascript:alert(1)', isShown);
  await openWebLink('https://casa.example/', isShown);
  expect(openURL.mock.calls).toEqual([['https://casa.example/']]);
  expect(isShown).not.toHaveBeenCalled();
});

test('an address nothing can open resolves to false instead of failing', async () => {
  openURL.mockRejectedValueOnce(new Error('no app for tel:'));
  await expect(openOutside('tel:+351210000000')).resolves.toBe(false);
  await expect(openOutside('mailto:apoio@casa.example')).resolves.toBe(true);
});
