/*
 * Checks that a comment or reply which throws while drawing is replaced by a short note and does
 * not take its neighbours down. The audio part is mocked to throw, so the two records with audio
 * '1' fail while the two with the default empty audio draw normally.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ComentarioItem } from '../item/ComentarioItem';
import { RespostaItem } from '../item/RespostaItem';
import { comment, fakeStack, reply, signInAna } from './fixtures';

// The recording stands in for any part that fails on a record it cannot read.
jest.mock('../item/ComentarioAudio', () => ({
  // Throws during render, which is the kind of failure a React error boundary catches.
  ComentarioAudio: () => {
    throw new TypeError('leitura impossível');
  },
}));

beforeEach(async () => {
  await signInAna();
  // React reports a caught failure on the console by itself.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a comment or reply that fails to draw shows a note; the thread around it stays', () => {
  const nav = fakeStack();
  render(
    <View>
      <ComentarioItem
        navigation={nav}
        item={comment(1, { conteudo: 'Primeiro' })}
        onDelete={jest.fn()}
      />
      <ComentarioItem
        navigation={nav}
        item={comment(2, { conteudo: 'Com som', audio: '1' })}
        onDelete={jest.fn()}
      />
      <RespostaItem
        navigation={nav}
        item={reply(3, { conteudo: 'Com som também', audio: '1' })}
        onDelete={jest.fn()}
        bid="sessao"
      />
      <RespostaItem
        navigation={nav}
        item={reply(4, { conteudo: 'Última' })}
        onDelete={jest.fn()}
        bid="sessao"
      />
    </View>,
  );
  expect(screen.getByText('Primeiro')).toBeOnTheScreen();
  expect(screen.getByText('Última')).toBeOnTheScreen();
  // getByText accepts exactly one match, so only the failing comment may show the note.
  expect(screen.getByText('Comentário indisponível.')).toBeOnTheScreen();
  expect(screen.getByText('Resposta indisponível.')).toBeOnTheScreen();
  // The text of the failing record is gone too: the note replaces the whole item, not just its
  // recording.
  expect(screen.queryByText('Com som')).toBeNull();
});
