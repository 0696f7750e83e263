/*
 * Pins how reply data is read, from the JSON text in Message to the shape checks on the parsed
 * value. The strict readers throw UnusableReplyError for a wrong shape, the OrNull ones also let a
 * JSON null through, and recordsIn drops what does not fit instead of throwing.
 */
import {
  UnusableReplyError,
  isRecord,
  listOf,
  parseMessage,
  recordListOf,
  recordListOrNull,
  recordOf,
  recordOrNull,
  recordsIn,
} from './reply';

describe('reply helpers', () => {
  it.each([
    [{ Message: '[{"a":1}]' }, [{ a: 1 }]],
    [{ Message: '{"k":[]}' }, { k: [] }],
    [{ Message: '"text"' }, 'text'],
    [{ Message: 'null' }, null],
  ])('parseMessage(%j) gives the JSON data', (reply, data) => expect(parseMessage(reply)).toEqual(data));

  // A missing or non-text Message is refused before parsing; an empty one gets as far as
  // JSON.parse, which rejects empty text. A null reply must raise this error too, not a TypeError.
  it.each([
    [{ Message: '{bad' }],
    [{ Message: '' }],
    [{ Message: 12 }],
    [{}],
    [null],
    ['<html>'],
    [undefined],
  ])('parseMessage(%j) throws UnusableReplyError', (reply) =>
    expect(() => parseMessage(reply)).toThrow(UnusableReplyError),
  );

  it.each([
    ['listOf', listOf, [1, 'a'], true],
    ['listOf', listOf, { data: [] }, false],
    ['recordListOf', recordListOf, [{ a: 1 }, { b: 2 }], true],
    ['recordListOf', recordListOf, [{ a: 1 }, null], false],
    ['recordListOf', recordListOf, [[1]], false],
    ['recordListOrNull', recordListOrNull, [{ a: 1 }], true],
    ['recordListOrNull', recordListOrNull, [1], false],
    ['recordListOrNull', recordListOrNull, {}, false],
    ['recordOf', recordOf, { a: 1 }, true],
    ['recordOf', recordOf, [{ a: 1 }], false],
    ['recordOf', recordOf, null, false],
    ['recordOrNull', recordOrNull, { a: 1 }, true],
    ['recordOrNull', recordOrNull, null, true],
    ['recordOrNull', recordOrNull, [{ a: 1 }], false],
    ['recordOrNull', recordOrNull, 'null', false],
  ] as [string, (v: unknown) => unknown, unknown, boolean][])(
    '%s(%j) accepts = %s',
    (_, read, value, accepts) => {
      // toBe compares identity: a reader hands back the very value it checked, not a copy.
      if (accepts) expect(read(value)).toBe(value);
      else expect(() => read(value)).toThrow(UnusableReplyError);
    },
  );

  // The entry [2] goes as well, because a list does not count as a record.
  it.each([
    [
      [{ a: 1 }, null, 'x', [2], { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
    [null, []],
    [{ a: 1 }, []],
  ])('recordsIn(%j) keeps the records: %j', (value, records) => expect(recordsIn(value)).toEqual(records));

  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['x', false],
  ])('isRecord(%j) = %s', (value, expected) => expect(isRecord(value)).toBe(expected));
});

// Null takes its own branch ahead of the list check, which would otherwise throw.
it('recordListOrNull keeps the JSON null of a list the back end did not make', () => {
  expect(recordListOrNull(null)).toBeNull();
});
