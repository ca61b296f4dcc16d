import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  it.each([
    ['https://brasvik.app/terms', true],
    ['http://127.0.0.1:4000/pages/privacy', true],
    ['HTTPS://BRASVIK.APP', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['whatsapp://send?phone=+20100', false],
    ['brasvik.app/terms', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is a web address: %p', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
