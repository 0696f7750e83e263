/*
 * Fixes which back-end values `cssColour` lets through as a row's background: accepted ones come
 * back trimmed with their letter case kept, the rest give null.
 */
import { cssColour } from './colour';

describe('cssColour', () => {
  it.each([
    ['#FFCC99', '#FFCC99'],
    ['#fc9', '#fc9'],
    ['#ffcc9980', '#ffcc9980'],
    ['  #FFFFDD ', '#FFFFDD'],
    ['rgb(255, 204, 153)', 'rgb(255, 204, 153)'],
    ['rgba(200,200,255,0.5)', 'rgba(200,200,255,0.5)'],
    ['rgb(100% 80% 60% / 50%)', 'rgb(100% 80% 60% / 50%)'],
    ['lightblue', 'lightblue'],
    ['LightBlue', 'LightBlue'],
    ['transparent', 'transparent'],
  ])('applies the colour %j as %j', (value, applied) => {
    expect(cssColour(value)).toBe(applied);
  });

  // The whole text has to be a colour, so a valid start such as `red;` does not carry what follows
  // it. `#FFCC9` fails because five digits is no hex length, and 16777215 because it is not a
  // string.
  it.each([
    ['another property after the colour', 'red; background-image: url(https://tracker.invalid/x.png)'],
    ['a url', 'url(javascript:alert(1))'],
    ['an expression', 'expression(alert(1))'],
    ['a variable', 'var(--ion-color-danger)'],
    ['a keyword that is no colour', 'inherit'],
    ['an unknown name', 'blurple'],
    ['hex of a wrong length', '#FFCC9'],
    ['hex without its mark', 'FFCC99'],
    ['rgb with words', 'rgb(red, 0, 0)'],
    ['rgb with two channels', 'rgb(1, 2)'],
    ['rgb left open', 'rgb(1, 2, 3'],
    ['hsl', 'hsl(120, 50%, 50%)'],
    ['the empty text', ''],
    ['null', null],
    ['a number', 16777215],
  ])('leaves the row uncoloured for %s', (_, value) => {
    expect(cssColour(value)).toBeNull();
  });
});
