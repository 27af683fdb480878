/*
 * Checks the cache in front of the parser by spying on parsePubTexto: a text still held gives back
 * the same array without a new parse.
 */
import * as parser from '../parsePubTexto';
import { parsedPubTexto } from '../parsedPubTexto';

test('a text is parsed once; its spans are the parser’s', () => {
  const parse = jest.spyOn(parser, 'parsePubTexto');
  const text = 'Vejam https://exemplo.ao e liguem +244 923 456 789 #Luanda — ' + Math.random();
  const first = parsedPubTexto(text);
  const again = parsedPubTexto(text);
  expect(again).toBe(first);
  expect(first).toEqual(parser.parsePubTexto(text));
  expect(parse).toHaveBeenCalledTimes(2); // once through the cache, once here to compare
  parse.mockRestore();
});

test('the oldest texts make room; a text asked again after that is parsed again', () => {
  const parse = jest.spyOn(parser, 'parsePubTexto');
  // One text more than the cache keeps: after 501 the first is gone and the last is still there,
  // so only texts[0] costs a parse.
  const texts = Array.from({ length: 501 }, (_, i) => `texto ${i} #${i}`);
  texts.forEach((t) => parsedPubTexto(t));
  parse.mockClear();
  parsedPubTexto(texts[500]);
  expect(parse).not.toHaveBeenCalled();
  parsedPubTexto(texts[0]);
  expect(parse).toHaveBeenCalledTimes(1);
  parse.mockRestore();
});
