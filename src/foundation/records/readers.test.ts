import { readFlag, readId, readObject, readText, wholeId, wholeNumber } from '.';

describe('readText, readId, readFlag and readObject', () => {
  test.each([
    ['text', 'text', 'text'],
    [12, '12', '12'],
    ['', '', null],
    [NaN, '', null],
    [null, '', null],
    [undefined, '', null],
    [true, '', null],
    [{}, '', null],
  ])('%p reads as text %p and id %p', (value, text, id) => {
    expect(readText(value)).toBe(text);
    expect(readId(value)).toBe(id);
  });

  test.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['yes', false],
    [null, false],
    [undefined, false],
  ])('flag %p is %p', (value, expected) => {
    expect(readFlag(value)).toBe(expected);
  });

  test('only plain objects are nested records', () => {
    const record = { id: 1 };
    expect(readObject(record)).toBe(record);
    expect(readObject([record])).toBeNull();
    expect(readObject(null)).toBeNull();
    expect(readObject('x')).toBeNull();
  });
});

describe('wholeNumber and wholeId', () => {
  test.each([
    [7, 7],
    [0, 0],
    [-3, -3],
    ['7', 7],
    [' 07 ', 7],
    ['-12', -12],
    ['0', 0],
    // Not whole numbers: nothing is guessed.
    [2.5, null],
    ['2.5', null],
    ['12abc', null],
    ['', null],
    [' ', null],
    ['1e3', null],
    ['+4', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
    [true, null],
    [[4], null],
    [{}, null],
  ])('%p reads as %p', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
    expect(wholeId(value)).toBe(expected === null ? null : BigInt(expected));
  });

  test('ids past 2^53 stay exact and tell neighbours apart', () => {
    expect(wholeId('9007199254740993')).toBe(9007199254740993n);
    expect(wholeId('9007199254740993')).not.toBe(wholeId('9007199254740992'));
    expect(wholeId('0009007199254740993')).toBe(wholeId('9007199254740993'));
  });
});
