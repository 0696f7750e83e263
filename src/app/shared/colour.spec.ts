import { cssColour } from './colour';

describe('cssColour', () => {
  it.each([
    ['#fff', '#fff'],
    ['#FFF3CD', '#FFF3CD'],
    ['#11223344', '#11223344'],
    ['  #abcdef  ', '#abcdef'],
    ['rgb(230, 244, 234)', 'rgb(230, 244, 234)'],
    ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)'],
    ['rgb(100% 0% 0% / 50%)', 'rgb(100% 0% 0% / 50%)'],
    ['darkgreen', 'darkgreen'],
    ['White', 'White'],
    ['transparent', 'transparent'],
  ])('lets the colour %j through as %j', (value, expected) => expect(cssColour(value)).toBe(expected));

  it.each([
    ['red; background-image: url(https://evil.test/x.png)'],
    ['expression(alert(1))'],
    ['url(javascript:alert(1))'],
    ['#ggg'],
    ['#12345'],
    ['rgb(1, 2)'],
    ['rgb(1, 2, 3) !important'],
    ['var(--ion-color-danger)'],
    ['notacolour'],
    [''],
    [null],
    [undefined],
    [255],
  ])('leaves %j unset', (value) => expect(cssColour(value)).toBeNull());
});
