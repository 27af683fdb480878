/*
 * Checks both variants in one run, the web one imported by its explicit path: the first by the
 * props that reach the library's view, the second by comparing rendered trees.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import { KeyboardAvoider, KeyboardRoot } from './';
import * as web from './index.web';

test('on Android the avoider pads its foot by the keyboard, below the root that follows it', () => {
  render(
    <KeyboardRoot>
      <KeyboardAvoider style={{ flex: 1 }}>
        <Text>Enviar um comentário</Text>
      </KeyboardAvoider>
    </KeyboardRoot>,
  );
  // This lookup throws unless exactly one such view is mounted.
  const avoider = screen.UNSAFE_getByType(KeyboardAvoidingView);
  expect(avoider.props).toMatchObject({ behavior: 'padding', style: { flex: 1 } });
  expect(screen.getByText('Enviar um comentário')).toBeOnTheScreen();
});

test('on the web both draw nothing of their own: the page is what it was', () => {
  const plain = render(<Text>Escrever alguma coisa</Text>).toJSON();
  const wrapped = render(
    <web.KeyboardRoot>
      <web.KeyboardAvoider style={{ flex: 1 }}>
        <Text>Escrever alguma coisa</Text>
      </web.KeyboardAvoider>
    </web.KeyboardRoot>,
  ).toJSON();
  // A wrapper view, even one only carrying `flex: 1`, would add a node around the text and break
  // this equality.
  expect(wrapped).toEqual(plain);
});
