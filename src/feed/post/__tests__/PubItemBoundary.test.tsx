/*
 * Checks that a post which throws while drawing is replaced by a short note and leaves its
 * surroundings alone. A mocked video section throws on one chosen value, and a mocked share
 * section draws the nested post through the callback it is given. The cases are a list with one
 * failing post, its recovery when a new record arrives, and a failure inside a share.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { CardNavigation } from '../../../navigation/stackNavigation';
import type { PostRecord } from '../PostRecord';
import { PubItem } from '../PubItem';

// One section stands in for any that fails on a record it cannot read.
jest.mock('../attachments/PubVideo', () => ({
  PubVideo: ({ item }: { item: { video_link?: unknown } }) => {
    // Thrown during render, the phase in which a React error boundary catches.
    if (item.video_link === 'avaria') throw new RangeError('Maximum call stack size exceeded');
    return null;
  },
}));
jest.mock('../attachments/PubPartilha', () => ({
  PubPartilha: ({
    item,
    navigation,
    renderPost,
  }: {
    item: PostRecord;
    navigation: CardNavigation;
    /**
     * Uses the real callback from PubItem, so the nested post gets a card and an error boundary of
     * its own.
     */
    renderPost: (post: PostRecord, navigation: CardNavigation) => React.ReactNode;
  }) => renderPost((item as { partilhada?: PostRecord }).partilhada ?? {}, navigation),
}));

const navigation = { push: jest.fn(), navigate: jest.fn() } as unknown as CardNavigation;

// React reports a caught failure on the console by itself.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a post that fails to draw shows a note in its place; the posts around it are drawn', () => {
  const posts: PostRecord[] = [
    { id: 1, conteudo: 'Antes', nome_completo: 'Ana' },
    { id: 2, conteudo: 'Avariada', nome_completo: 'Bruno', video_link: 'avaria' },
    { id: 3, conteudo: 'Depois', nome_completo: 'Carla' },
  ];
  // Keys follow the post's id, so the second rendering updates the same PubItem instead of
  // mounting a new one; recovery then depends on the boundary's reset on a new item.
  const list = (records: PostRecord[]) => (
    <View>
      {records.map((post) => (
        <PubItem key={String(post.id)} item={post} navigation={navigation} />
      ))}
    </View>
  );
  const view = render(list(posts));
  expect(screen.getByText('Antes')).toBeOnTheScreen();
  expect(screen.getByText('Depois')).toBeOnTheScreen();
  // Exactly one note: the neighbours did not fail with the broken post.
  expect(screen.getAllByText('Publicação indisponível.')).toHaveLength(1);
  expect(screen.queryByText('Avariada')).toBeNull();

  // The same post loaded again, readable now: drawn in full.
  view.rerender(list([posts[0], { id: 2, conteudo: 'Avariada', nome_completo: 'Bruno' }]));
  expect(screen.getByText('Antes')).toBeOnTheScreen();
  expect(screen.getByText('Avariada')).toBeOnTheScreen();
  expect(screen.queryByText('Publicação indisponível.')).toBeNull();
});

test('a shared post that fails takes only its own card down, inside the share', () => {
  render(
    <PubItem
      item={{
        // Handed to the stand-in section above as the shared post.
        ...{ partilhada: { id: 5, conteudo: 'Original', video_link: 'avaria' } },
        id: 4,
        tipo: 'partilha',
        conteudo: 'Vejam isto',
        nome_completo: 'Dina',
      }}
      navigation={navigation}
    />,
  );
  // The outer text remains because the nearest boundary, that of the inner card, catches the error
  // first.
  expect(screen.getByText('Vejam isto')).toBeOnTheScreen();
  expect(screen.getByText('Publicação indisponível.')).toBeOnTheScreen();
});
