import { act, render } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { setLogin } from '../../../../foundation/session';
import { installFetch } from '../../../../test/http';
import type { CardNavigation } from '../../../../navigation/stackNavigation';
import type { PostRecord } from '../../PostRecord';
import { PubItem } from '../../PubItem';

jest.mock('../../../../platform/embedFrame', () =>
  jest.requireActual('../../../../platform/embedFrame/fake'),
);

const navigation = { push: jest.fn(), navigate: jest.fn() } as unknown as CardNavigation;

// What a field may hold when the server gets it wrong.
const odd = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.string({ maxLength: 12 }),
  fc.integer(),
  fc.boolean(),
  fc.array(fc.string({ maxLength: 4 }), { maxLength: 2 }),
  fc.dictionary(fc.string({ maxLength: 6 }), fc.string({ maxLength: 6 }), { maxKeys: 3 }),
);
const linkKind = fc.oneof(fc.constantFrom('normal', 'perfil', 'grupo', 'youtube'), odd);
const link = fc.oneof(
  odd,
  fc.record({
    tipo: linkKind,
    url: odd,
    titulo: odd,
    desc: odd,
    foto: odd,
    object_id: odd,
    nome: odd,
    cor: odd,
    cor_texto: odd,
    isSeguidor: odd,
    isChat: odd,
    membros: odd,
  }),
);
const file = fc.oneof(
  odd,
  fc.record({
    ficheiro_nome: odd,
    ficheiro_foto: odd,
    ficheiro_baixado: odd,
    ficheiro_tamanho: odd,
    ficheiro_baixar_link: odd,
  }),
);
const post = fc.record(
  {
    id: odd,
    tipo: fc.oneof(fc.constant('partilha'), odd),
    partilha_id: odd,
    gravacao: odd,
    audio_link: odd,
    video_link: odd,
    ficheiro_info: file,
    ident_link_html: fc.oneof(odd, fc.constant('<p>Olá <span>x</span><a class="btn">y</a></p>')),
    link_info: link,
    total_gostos: odd,
    isGosto: odd,
    total_comentarios: odd,
    total_partilhas: odd,
  },
  { requiredKeys: [] },
);

test('no shape of a post or of its shared post breaks the card’s attachments', async () => {
  setLogin({ login_uid: '7', login_bid: 'sessao-7' });
  await fc.assert(
    fc.asyncProperty(post, odd, async (item, shared) => {
      const http = installFetch({ '/get_publicacao': { json: { estado: 'ok', data: [shared] } } });
      try {
        const view = render(<PubItem item={item as PostRecord} navigation={navigation} />);
        await act(() => http.settle());
        view.unmount();
      } finally {
        http.restore();
      }
    }),
    { numRuns: 60 },
  );
});
