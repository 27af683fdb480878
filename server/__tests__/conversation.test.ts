/*
 * Checks comments and replies through the API: how they are paged, what each item carries, and who
 * may edit or delete it. The tests share one server, three sessions and one busy post, and read
 * threads as a client does, by asking for what came before the oldest item it shows. The paging
 * tests must run before the writing ones, because they compare against the post's total read at
 * the start, and later tests leave comments behind.
 */
import { type Post, type Session, startServer, type TestServer } from '../test/helpers';

let t: TestServer;
let ana: Session;
let bruno: Session;
let carla: Session;
let feira: Post;

type Item = Record<string, unknown> & { id: number; uid: string; donoId: string };

beforeAll(async () => {
  t = await startServer();
  ana = await t.login('ana@ovs.test', 'ana12345');
  bruno = await t.login('bruno@ovs.test', 'bruno12345');
  carla = await t.login('carla@ovs.test', 'carla12345');
  // The post is found by its hashtag rather than by a fixed id. It belongs to Bruno and has enough
  // comments for several pages, which the tests below depend on.
  const feed = await t.call('/get_publicacoes', ana, [['pagina', 1]]);
  feira = (feed.body.data as Post[]).find((p) => String(p.conteudo).includes('#FeiraDoLivro'))!;
});

afterAll(async () => {
  await t.stop();
});

/**
 * The position in the thread is given by recente, the id of the oldest comment already shown, or 0
 * for the newest page; pagina stays 1 throughout.
 */
async function comments(path: string, postId: number, recente: number) {
  const r = await t.call(path, ana, [
    ['pagina', 1],
    ['id', postId],
    ['recente', recente],
  ]);
  expect(r.body.estado).toBe('ok');
  return r.body as { data: Item[]; total: number };
}

/**
 * Works like comments, but id names the comment and the answer counts pages in paginas instead of
 * items in total.
 */
async function replies(path: string, commentId: number, recente: number) {
  const r = await t.call(path, ana, [
    ['pagina', 1],
    ['id', commentId],
    ['recente', recente],
  ]);
  expect(r.body.estado).toBe('ok');
  return r.body as { data: Item[]; paginas: number };
}

describe('comments paging', () => {
  test('the newest page first, then older pages above it, until an empty page', async () => {
    const first = await comments('/get_comentarios', feira.id, 0);
    expect(first.total).toBe(feira.total_comentarios);
    expect(first.total).toBeGreaterThan(5);
    expect(first.data).toHaveLength(5);
    const ids = first.data.map((c) => c.id);
    // The page holds the newest five, yet within it they run from oldest to newest, so the first
    // element is the one to page back from.
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    let shown = first.data;
    let total = first.total;
    // The client stops on an empty page or on a total of 5 or less.
    while (total > 5) {
      // Each older page goes in front, so shown[0] is again the oldest and becomes the next
      // position. Its last id must lie below the old first one, or the pages would overlap.
      const next = await comments('/mais_comentarios', feira.id, shown[0].id);
      if (next.data.length === 0) break;
      expect(next.data[next.data.length - 1].id).toBeLessThan(shown[0].id);
      shown = [...next.data, ...shown];
      total = next.total;
    }
    // The length shows that nothing was skipped, and the set of ids that nothing came twice;
    // either check alone could miss an error the other catches.
    expect(shown).toHaveLength(feira.total_comentarios as number);
    expect(new Set(shown.map((c) => c.id)).size).toBe(shown.length);
    expect((await comments('/mais_comentarios', feira.id, shown[0].id)).data).toEqual([]);
  });

  test('comments carry text, photo and audio kinds, owner ids and star state', async () => {
    const all: Item[] = [];
    let page = await comments('/get_comentarios', feira.id, 0);
    all.push(...page.data);
    // Putting older pages in front keeps all[0] the oldest, which the next request needs; an empty
    // page ends the loop.
    while (page.data.length) {
      page = await comments('/mais_comentarios', feira.id, all[0].id);
      all.unshift(...page.data);
    }
    expect(all.some((c) => c.foto === '1' && String(c.foto_link).startsWith('http'))).toBe(true);
    expect(all.some((c) => c.audio !== '' && String(c.audio_link).endsWith('.mp3'))).toBe(true);
    expect(all.some((c) => c.foto === '0' && c.audio === '' && c.conteudo !== '')).toBe(true);
    expect(all.every((c) => c.donoId === String(feira.usuario_id))).toBe(true);
    expect(all.some((c) => c.isGostado === true)).toBe(true);
    expect(all.some((c) => Number(c.total_respostas) > 7)).toBe(true);
  });
});

describe('replies paging', () => {
  test('seven at a time; paginas counts the pages of the whole thread', async () => {
    const first = await comments('/get_comentarios', feira.id, 0);
    // More than seven replies are needed for a second page to exist.
    const busy = first.data.find((c) => Number(c.total_respostas) > 7)!;
    const total = Number(busy.total_respostas);
    const p1 = await replies('/get_respostas', busy.id, 0);
    expect(p1.data).toHaveLength(7);
    expect(p1.paginas).toBe(Math.ceil(total / 7));
    // Each next page holds the seven (or the rest) just before the top one shown.
    let shown = p1.data;
    // With 16 replies, for example, paginas is 3 and the pages hold 7, then min(7, 9) = 7, then
    // min(7, 2) = 2.
    for (let page = 2; page <= p1.paginas; page++) {
      const next = await replies('/mais_respostas', busy.id, shown[0].id);
      expect(next.paginas).toBe(p1.paginas);
      expect(next.data).toHaveLength(Math.min(7, total - shown.length));
      expect(next.data.every((r) => r.id < shown[0].id)).toBe(true);
      shown = [...next.data, ...shown];
    }
    expect(shown).toHaveLength(total);
    expect((await replies('/mais_respostas', busy.id, shown[0].id)).data).toEqual([]);
    expect(shown.every((r) => r.donoId === busy.uid)).toBe(true);
    const small = first.data.find(
      (c) => Number(c.total_respostas) > 0 && Number(c.total_respostas) < 7,
    );
    if (small) expect((await replies('/get_respostas', small.id, 0)).paginas).toBe(1);
  });
});

describe('writing and owner rules', () => {
  test('a text comment is stored exactly as typed and can be starred, edited and deleted by its author', async () => {
    // The outer spaces, ampersand, quotes and emoji would each show up trimming, escaping or a
    // wrong encoding.
    const typed = '  Olá & até já, "amigos" 😊  ';
    const r = await t.call('/comentar', carla, [
      ['post_id', feira.id],
      ['ct', typed],
    ]);
    const c = (r.body.data as Item[])[0];
    // uid is the writer, Carla, and donoId the owner of the post, Bruno.
    expect(c).toMatchObject({
      conteudo: typed,
      uid: '3',
      donoId: '2',
      total_gostos: 0,
      isGostado: false,
    });
    expect((await t.call('/gostar_come', ana, [['id', c.id]])).body).toMatchObject({
      total_gostos: 1,
    });
    expect((await t.call('/nao_gostar_come', ana, [['id', c.id]])).body).toMatchObject({
      total_gostos: 0,
    });
    const edit = await t.call('/editar_come', carla, [
      ['id', c.id],
      ['conteudo', 'editado'],
    ]);
    expect((edit.body.data as Item[])[0].conteudo).toBe('editado');
    expect((await t.call('/eliminar_comentario', carla, [['id', c.id]])).body.estado).toBe('ok');
  });

  test('the post author may delete a comment of someone else, but not edit it', async () => {
    const r = await t.call('/comentar', carla, [
      ['post_id', feira.id],
      ['ct', 'para apagar'],
    ]);
    const c = (r.body.data as Item[])[0];
    // Bruno owns the post and not the comment: that gives him the right to delete it but not to
    // change another person's words.
    const edit = await t.call('/editar_come', bruno, [
      ['id', c.id],
      ['conteudo', 'x'],
    ]);
    expect(edit.status).toBe(403);
    expect((await t.call('/eliminar_comentario', bruno, [['id', c.id]])).body.estado).toBe('ok');
  });

  test.each([
    ['edit another member’s comment', '/editar_come', 'comment', [['conteudo', 'x']]],
    ['delete another member’s comment', '/eliminar_comentario', 'comment', []],
    ['edit another member’s reply', '/editar_resposta', 'reply', [['conteudo', 'x']]],
    ['delete another member’s reply on another’s comment', '/eliminar_resposta', 'reply', []],
  ] as const)('a member may not %s', async (_l, route, kind, extra) => {
    // Carla writes on Bruno's post; Ana owns neither the post nor the comment.
    const made = await t.call('/comentar', carla, [
      ['post_id', feira.id],
      ['ct', 'da Carla'],
    ]);
    let id = (made.body.data as Item[])[0].id;
    // For replies, Bruno answers Carla's comment, so Ana is neither the writer of the reply nor
    // the owner of the comment above it. Either role would let her delete it.
    if (kind === 'reply') {
      const rep = await t.call('/responder', bruno, [
        ['post_id', id],
        ['ct', 'do Bruno'],
      ]);
      id = (rep.body.data as Item[])[0].id;
    }
    const r = await t.call(route, ana, [['id', id], ...(extra as unknown as [string, string][])]);
    expect(r.status).toBe(403);
    expect(r.body).toEqual({ estado: 'erro', texto: 'Não tens permissão para fazer isto.' });
  });

  test('the author of a comment may delete replies to it; a text reply is stored as typed', async () => {
    const made = await t.call('/comentar', carla, [
      ['post_id', feira.id],
      ['ct', 'tema'],
    ]);
    const cid = (made.body.data as Item[])[0].id;
    // In this route post_id carries the id of the comment being answered, not of the post.
    const rep = await t.call('/responder', ana, [
      ['post_id', cid],
      ['ct', ' resposta '],
    ]);
    const reply = (rep.body.data as Item[])[0];
    // For a reply, donoId is the author of the comment it answers, here Carla, and not the author
    // of the post.
    expect(reply).toMatchObject({ conteudo: ' resposta ', uid: '1', donoId: '3' });
    expect((await t.call('/gostar_resposta', bruno, [['id', reply.id]])).body).toMatchObject({
      total_gostos: 1,
    });
    // Carla did not write this reply; she may delete it because it stands under her comment.
    expect((await t.call('/eliminar_resposta', carla, [['id', reply.id]])).body.estado).toBe('ok');
    const left = await replies('/get_respostas', cid, 0);
    expect(left.data).toEqual([]);
  });

  test.each([
    ['a blank comment', '/comentar', [['ct', ' \n ']]],
    ['a comment without ct', '/comentar', []],
    ['a blank reply', '/responder', [['ct', '   ']]],
  ] as const)('%s is refused', async (_l, route, extra) => {
    const r = await t.call(route, ana, [
      ['post_id', feira.id],
      ...(extra as unknown as [string, string][]),
    ]);
    expect(r.body.estado).toBe('erro');
    // A status under 500 shows that the input was turned down on purpose and did not make the
    // server fail.
    expect(r.status).toBeLessThan(500);
  });
});
