/*
 * Checks that media files and the database rows naming them stay in step, both across a restart
 * and during a deletion. The first test deletes rows by hand, closes the server and starts another
 * on the same data directory, which must clear away the file left over. The second group watches
 * each file removal while a post is deleted and asks the database, at that moment, whether a row
 * still names the file.
 */
import fs from 'node:fs';
import path from 'node:path';

import { namedMediaPaths } from '../src/db/mediaPaths';
import {
  PNG_1x1,
  type Post,
  postParts,
  type Session,
  startServer,
  type TestServer,
} from '../test/helpers';

// What a stop at the worst moment leaves behind, and what the next start does about it.

async function photoPost(t: TestServer, s: Session, text: string): Promise<Post> {
  const r = await t.upload(
    '/publicar_foto',
    postParts(s, text, [{ name: 'foto0', filename: 'a.png', type: 'image/png', data: PNG_1x1 }]),
  );
  expect(r.body.estado).toBe('ok');
  return (r.body.data as Post[])[0];
}

const photoUrl = (p: Post) => (p.fotos as { completo: string }[])[0].completo;
/**
 * Turns a media address into the form the media store and namedMediaPaths use: a path of
 * /media/a/b.png becomes a/b.png.
 */
const mediaPath = (url: string) => new URL(url).pathname.replace(/^\/media\//, '');

test('photos whose rows were deleted before a stop are gone after the next start; the rest stay', async () => {
  const first = await startServer();
  const ana = await first.login('ana@ovs.test', 'ana12345');
  const kept = await photoPost(first, ana, 'Fica');
  // Both posts upload the same picture bytes, so each must get a file of its own for one to go and
  // the other to stay.
  const deleted = await photoPost(first, ana, 'Vai');
  const seedPhoto = String(
    (await first.call('/get_perfil', ana, [['id', ana.uid]])).body.foto_link,
  );
  // The deletion's rows went, then the process stopped before the file did.
  first.server.db.prepare('DELETE FROM fotos WHERE publicacao_id = ?').run(deleted.id);
  first.server.db.prepare('DELETE FROM publicacoes WHERE id = ?').run(deleted.id);
  const orphan = path.join(first.dataDir, 'media', mediaPath(photoUrl(deleted)));
  // Proves the file outlived its rows, so that its absence later is the work of the second start.
  expect(fs.existsSync(orphan)).toBe(true);
  await first.server.close();

  const again = await startServer({ dataDir: first.dataDir });
  try {
    expect(again.server.seeded).toBeNull();
    // Addresses from the first server carry its port; only the path is kept and joined to the new
    // server's base.
    const at = (url: string) => again.base + new URL(url).pathname;
    expect(fs.existsSync(orphan)).toBe(false);
    expect((await fetch(at(photoUrl(deleted)))).status).toBe(404);
    expect((await fetch(at(photoUrl(kept)))).status).toBe(200);
    expect((await fetch(at(seedPhoto))).status).toBe(200);
  } finally {
    await again.stop();
  }
});

describe('a deletion', () => {
  let t: TestServer;
  let ana: Session;
  beforeAll(async () => {
    t = await startServer();
    ana = await t.login('ana@ovs.test', 'ana12345');
  });
  afterAll(async () => {
    await t.stop();
  });

  test('removes a file only once no row names it', async () => {
    const post = await photoPost(t, ana, 'Para apagar');
    // A comment with a photo of its own, so that deleting the post has a second file to take
    // along.
    const comment = await t.upload('/comentar', [
      { name: 'foto', filename: 'c.png', type: 'image/png', data: PNG_1x1 },
      { name: 'post_id', value: String(post.id) },
      { name: 'bid', value: ana.bid },
      { name: 'uid', value: ana.uid },
      { name: 'ct', value: '' },
    ]);
    const commentPhoto = mediaPath(
      String((comment.body.data as { foto_link: string }[])[0].foto_link),
    );
    const removedWhileNamed: string[] = [];
    const removed: string[] = [];
    // Taken before the spy replaces the method, and bound so that it still runs on the media
    // object.
    const realRemove = t.server.media.remove.bind(t.server.media);
    // Records instead of throwing, so the deletion runs its normal course and still removes the
    // files. A removal made before its row is deleted would put the path in removedWhileNamed.
    const spy = jest.spyOn(t.server.media, 'remove').mockImplementation((rel: string) => {
      if (namedMediaPaths(t.server.db).has(rel)) removedWhileNamed.push(rel);
      removed.push(rel);
      realRemove(rel);
    });
    try {
      const r = await t.call('/eliminar_publicacao', ana, [['id', post.id]]);
      expect(r.body.estado).toBe('ok');
    } finally {
      spy.mockRestore();
    }
    // Order and further removals do not matter, but both photos must be among them; without this
    // the empty list below would also pass if nothing had been removed.
    expect(removed).toEqual(expect.arrayContaining([mediaPath(photoUrl(post)), commentPhoto]));
    expect(removedWhileNamed).toEqual([]);
  });
});
