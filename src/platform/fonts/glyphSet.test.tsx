// An icon's size and colour come from shared style entries: each draw must still get its own.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { glyphSet } from './glyphSet';

const Icons = glyphSet({ star: 0xf4ce, reply: 0xf45a }, 'test-icons', 1);

function styleOf(element: ReactElement) {
  const json = render(element).toJSON();
  if (json === null || Array.isArray(json)) throw new Error('one text expected');
  return StyleSheet.flatten(json.props.style);
}

// The rows share one module-level style cache and run in order. The third row asks for size 20 and
// #123456 again after another colour was cached, so a key that left out the colour would give it
// the wrong entry.
test.each([
  ['a colour', { name: 'star', size: 20, color: '#123456' }, { fontSize: 20, color: '#123456' }],
  [
    'another colour',
    { name: 'star', size: 20, color: '#abcdef' },
    { fontSize: 20, color: '#abcdef' },
  ],
  [
    'the first again',
    { name: 'star', size: 20, color: '#123456' },
    { fontSize: 20, color: '#123456' },
  ],
  [
    'another size',
    { name: 'reply', size: 14, color: '#123456' },
    { fontSize: 14, color: '#123456' },
  ],
  ['no colour', { name: 'reply', size: 14 }, { fontSize: 14 }],
] as const)('%s', (_, props, expected) => {
  const style = styleOf(<Icons {...props} />);
  expect(style).toMatchObject({ ...expected, fontFamily: 'test-icons', fontWeight: 'normal' });
  // `toMatchObject` ignores extra properties, so a colour left over from an earlier row has to be
  // ruled out separately.
  if (!('color' in expected)) expect(style.color).toBeUndefined();
});

// Flattening lets later entries win: the caller's 30 replaces the size of 20, but the face comes
// last and replaces the caller's family 'x'.
test("the caller's style sits between the size and the face", () => {
  const style = styleOf(<Icons name="star" size={20} style={{ fontSize: 30, fontFamily: 'x' }} />);
  expect(style).toMatchObject({ fontSize: 30, fontFamily: 'test-icons' });
});
