/*
 * Rebuilds the demo from nothing: fresh tables, a wiped media store refilled with pictures, sound
 * and video, then accounts, follows, groups, posts, threads and notifications. Accounts go in
 * first because later rows refer to their ids, and the helpers post, comment and reply return the
 * new row's id for shares, replies and notifications to use. Post times run backwards from a fixed
 * moment while comment times run forwards from it. Tokens and most likes come from one shared
 * random sequence, so the order of the calls is part of the result: a draw added in the middle
 * changes the values after it.
 */
import fs from 'node:fs';
import path from 'node:path';

import { FIXTURES_DIR, type SeedOptions } from '../config';
import { recreateSchema, type Db } from '../db/schema';
import { forgetStatements } from '../db/stmt';
import type { MediaStore } from '../media';
import { seedPasswordHash } from '../passwords';
import { phoneDigits, searchKey } from '../records/contas';
import { AUDIO_REL, avatarRel, SCENES, sceneRel, thumbRel, VIDEO_REL } from './files';
import { avatarPng, documentPng, scenePng, simplePdf } from './images';
import { ID, PAGES, PEOPLE, personId } from './people';
import { seedPostComments } from './postComments';

export { SCENES } from './files';
/**
 * A fixed moment rather than the current time, so that seeding again gives the same times.
 * Date.UTC counts months from 0, so 10 is November.
 */
const BASE_TIME = Date.UTC(2025, 10, 20, 18, 0, 0);
const HOUR = 3600 * 1000;

/** Small deterministic random numbers, so every seed is the same. */
function prng(seed: number) {
  let a = seed >>> 0;
  return () => {
    // The state moves on by a constant and wraps at 32 bits; the lines below only scramble a copy
    // of it, so the sequence depends on nothing but the seed.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would lose them to
    // rounding once the result passes 2 to the power 53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a number from 0 up to but not including 1, so
    // Math.floor(rand() * 16) in hex stays a single digit.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Lives as long as the process and is shared by repeated calls of seed, so pictures are drawn and
 * fixtures read once. The key is the path alone: a different drawing under the same path would not
 * be noticed until a restart.
 */
const mediaCache = new Map<string, Buffer>();

/**
 * make runs only when the name has no entry yet. If it throws, nothing is stored and the next call
 * tries again.
 */
function cached(name: string, make: () => Buffer): Buffer {
  let b = mediaCache.get(name);
  if (!b) {
    b = make();
    mediaCache.set(name, b);
  }
  return b;
}

/** Pages take the ids after the first twelve people. */
const pageId = (i: number) => ID.luzia + i + 1;

/** The ids 1 to 12 of the people who were there from the start. */
const FIRST_PEOPLE = Array.from({ length: ID.luzia }, (_, i) => i + 1);

/**
 * Has to run after media.wipe and before the first post with a file, since post reads the size of
 * the PDF from disk.
 */
function writeSeedMedia(media: MediaStore): void {
  const dir = path.join(media.root, 'seed');
  fs.mkdirSync(dir, { recursive: true });
  // rel already starts with "seed/", so it is joined to media.root and not to dir.
  const put = (rel: string, make: () => Buffer) =>
    fs.writeFileSync(path.join(media.root, rel), cached(rel, make));
  // Files are named by account id, not by place in the list: the person at index 12 gets a23.png.
  PEOPLE.forEach((p, i) => put(avatarRel(personId(i)), () => avatarPng(256, p.hue)));
  PAGES.forEach((g, i) => put(avatarRel(pageId(i)), () => avatarPng(256, g.hue)));
  for (let n = 1; n <= SCENES; n++) {
    // 47 shares no factor with 360, so the 24 scenes get 24 different hues: scene 1 has 47, scene
    // 8 has 376 - 360 = 16.
    const hue = (n * 47) % 360;
    put(sceneRel(n), () => scenePng(480, 360, hue));
    // The thumbnail is drawn again, not scaled down. The same hue and the same 4:3 shape make it
    // the same landscape, as scenePng places everything in proportion to width and height.
    put(thumbRel(n), () => scenePng(200, 150, hue));
  }
  put('seed/evento.png', () => scenePng(160, 160, 12));
  put('seed/ficheiro.png', () => documentPng(100));
  // The lines go without accents because simplePdf would print each accented letter as "?".
  put('seed/regulamento-feira-do-livro-2025.pdf', () =>
    simplePdf([
      'Feira do Livro de Luanda 2025',
      'Regulamento para expositores',
      '',
      '1. As inscricoes fecham a 30 de Novembro.',
      '2. Cada expositor tem direito a uma banca de 3 m.',
      '3. A montagem decorre na vespera, das 14h as 20h.',
    ]),
  );
  // A missing fixture throws here, when the old tables and media are already gone.
  put(AUDIO_REL, () => fs.readFileSync(path.join(FIXTURES_DIR, 'tone.mp3')));
  put(VIDEO_REL, () => fs.readFileSync(path.join(FIXTURES_DIR, 'clip.mp4')));
}

/**
 * What post needs to know about one post. Only autor is required; the other fields add a part or
 * override a default, and post works out the type from the parts present.
 */
type PostSpec = {
  autor: number;
  /**
   * The account whose profile or group the post appears on; the author's own when left out.
   */
  perfil?: number;
  /**
   * Overrides the derived type, for a post whose parts do not show what it is.
   */
  tipo?: string;
  texto?: string;
  /**
   * Scene numbers from 1 to SCENES, in display order. A number outside that range would point to a
   * picture that is never written.
   */
  fotos?: number[];
  /**
   * An id returned by album(). Without it the photos go into the author's "Publicações" album.
   */
  album?: number;
  audio?: boolean;
  video?: boolean;
  ficheiro?: boolean;
  html?: string;
  link?: Record<string, unknown>;
  /**
   * The id of the post being shared, which therefore has to be made first.
   */
  partilha?: number;
  actividade?: string;
  patrocinado?: boolean;
  gostos?: number[];
  /** A fixed time instead of the next step of the clock (which it then leaves alone). */
  at?: number;
};

/**
 * Serves comments and replies alike. foto is a single scene number here, not a list.
 */
type ItemSpec = {
  autor: number;
  texto?: string;
  foto?: number;
  audio?: boolean;
  gostos?: number[];
};

/**
 * contas counts people and pages together, 13 + 10 = 23.
 */
export type SeedSummary = { contas: number; publicacoes: number };

/**
 * Twenty texts, as many as the default number of filler posts, so by default none repeats.
 */
const FILLER = [
  'Que dia bonito hoje em Luanda!',
  'Alguém recomenda um bom livro para as férias?',
  'Treino feito, agora um café. ☕',
  'Obrigado a todos pelas mensagens de ontem!',
  'A preparar o fim de semana com a família.',
  'Hoje aprendi uma receita nova de muamba de galinha.',
  'Quem vai ao concerto de sábado?',
  'Boas notícias: abrimos inscrições para o curso de fotografia.',
  'Trânsito complicado na marginal, saiam mais cedo.',
  'Feliz aniversário à minha irmã mais nova! 🎂',
  'Mais uma semana a começar. Força a todos!',
  'O pôr do sol de hoje estava incrível.',
  'Procuro colegas para um projecto de programação.',
  'Já experimentaram o novo café da baixa?',
  'Reunião do grupo de leitura adiada para quinta.',
  'Partilhem as vossas fotos da cidade!',
  'Chuva finalmente! As plantas agradecem. 🌱',
  'Recomendo a exposição no museu, vale a pena.',
  'Hoje há jogo, quem vai ver?',
  'Saudades de Benguela.',
];

/**
 * Used twice: as the people the main member follows and as the authors of the filler posts. An id
 * added here becomes both, which keeps each filler post by someone she follows.
 */
const AUTORES_SEGUIDOS = [
  ID.bruno,
  ID.carla,
  ID.daniel,
  ID.eva,
  ID.fabio,
  ID.graca,
  ID.helena,
  ID.igor,
  ID.joana,
  ID.kiala,
];

const LONG_TEXT = [
  'Dez coisas que aprendi a organizar eventos culturais:',
  '1. Começa cedo, muito mais cedo do que pensas.',
  '2. Fala com os vizinhos do local antes de tudo.',
  '3. Tem sempre um plano para a chuva.',
  '4. Os voluntários são o coração do evento.',
  '5. Água e sombra para toda a gente.',
  '6. Um bom som vale mais do que um palco grande.',
  '7. Publica o programa com antecedência.',
  '8. Confirma tudo duas vezes na véspera.',
  '9. Agradece a quem veio, no próprio dia.',
  '10. Descansa antes de planear o próximo!',
  '',
  'E vocês, que dicas acrescentariam? Respondam nos comentários.',
  'Obrigado a todos os que ajudaram na última edição.',
].join('\n');

/**
 * {{origem}} is stored as it stands; nothing in the seed replaces it. The picture it leads to is
 * the evento.png that writeSeedMedia draws.
 */
const HTML_BLOCK =
  '<div class="m-3"><div class="media">' +
  '<img src="{{origem}}/media/seed/evento.png" width="80" height="80" alt="">' +
  '<div class="media-body"><h4>Hackathon dos Programadores de Angola</h4>' +
  '<p>Sábado, 6 de Dezembro, 9h00 <span>Entrada livre</span> <span>Luanda</span></p>' +
  '<a class="btn btn-success btn-sm mb-2" href="#">Inscrever-me</a> ' +
  '<a class="btn" href="#">Ver programa</a></div></div></div>';

/** Nested deeper than any renderer should recurse: a card must survive it on its own. */
export const DEEP_NESTING = 1500;
/**
 * The paragraph names the depth in words of its own, so a change to DEEP_NESTING needs the same
 * change in the text.
 */
const DEEP_HTML =
  '<div>'.repeat(DEEP_NESTING) +
  '<p>Fim do bloco: 1500 divisões umas dentro das outras.</p>' +
  '</div>'.repeat(DEEP_NESTING);
export const DEEP_POST_TEXT = 'Um bloco de marcação muito aninhado, feito pelo servidor.';

/**
 * Fills an empty database with the demo data, and the media folder with its files.
 * Everything runs in one transaction; only the password hashes are computed beforehand.
 */
export async function seed(
  db: Db,
  media: MediaStore,
  opts: SeedOptions = {},
): Promise<SeedSummary> {
  // Promise.all keeps the order of PEOPLE, so hashes[i] belongs to PEOPLE[i]. Waiting here has two
  // reasons: the transaction callback below is synchronous and cannot await, and a failing hash
  // stops the seed before anything is erased.
  const hashes = await Promise.all(PEOPLE.map((p) => seedPasswordHash(p.email, p.senha)));
  // The tables must exist before the prepare calls below, because SQLite checks table and column
  // names when it prepares a statement. This step and the media writes lie outside the
  // transaction, so a rollback does not bring the old data back.
  recreateSchema(db);
  forgetStatements(db);
  media.wipe();
  writeSeedMedia(media);
  // The one generator behind hex and someStars. Each hex(24) takes 24 draws, so even one more
  // photo post changes the tokens and likes that follow.
  const rand = prng(20251120);
  const hex = (n: number) =>
    Array.from({ length: n }, () => Math.floor(rand() * 16).toString(16)).join('');

  const insConta = db.prepare(
    `INSERT INTO contas (id, tipo, nome, nome_busca, email, telefone, telefone_digitos, pass_hash,
       foto_path, cor, cor_texto, verificado, quelos, estrelas, fluxo, destaque, destaque_desc,
       destaque_btn, aniversario, genero, orvala_email, sobre, cidade, activo_em)
     VALUES (@id, @tipo, @nome, @nome_busca, @email, @telefone, @telefone_digitos, @pass_hash,
       @foto_path, @cor, @cor_texto, @verificado, @quelos, @estrelas, @fluxo, @destaque,
       @destaque_desc, @destaque_btn, @aniversario, @genero, @orvala_email, @sobre, @cidade,
       @activo_em)`,
  );
  // privacidade is fixed at 4 in the SQL, so there are fifteen values for sixteen columns. They
  // are positional: a new column must be added at the same place in post and in profilePhoto.
  const insPost = db.prepare(
    `INSERT INTO publicacoes (tipo, autor_id, perfil_id, conteudo, privacidade, partilha_id,
       actividade_texto, patrocinado, audio_path, ficheiro_nome, ficheiro_path, ficheiro_tamanho,
       ficheiro_baixado, html, link_json, criada_em)
     VALUES (?, ?, ?, ?, 4, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insFoto = db.prepare(
    `INSERT INTO fotos (conta_id, publicacao_id, album_id, ordem, path, thumb_path, unico_aut, criada_em)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insVideo = db.prepare(
    'INSERT INTO videos (conta_id, publicacao_id, path, unico_aut, criado_em) VALUES (?, ?, ?, ?, ?)',
  );
  const insAlbum = db.prepare('INSERT INTO albuns (conta_id, nome, criado_em) VALUES (?, ?, ?)');
  const insGosto = db.prepare(
    'INSERT OR IGNORE INTO gostos (publicacao_id, conta_id) VALUES (?, ?)',
  );
  const insComentario = db.prepare(
    `INSERT INTO comentarios (publicacao_id, autor_id, conteudo, foto_path, audio_path, criado_em)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insResposta = db.prepare(
    `INSERT INTO respostas (comentario_id, autor_id, conteudo, foto_path, audio_path, criado_em)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insGostoCom = db.prepare(
    'INSERT OR IGNORE INTO gostos_comentario (comentario_id, conta_id) VALUES (?, ?)',
  );
  const insGostoResp = db.prepare(
    'INSERT OR IGNORE INTO gostos_resposta (resposta_id, conta_id) VALUES (?, ?)',
  );
  // The loops below offer some pairs twice, and OR IGNORE lets the repeat pass. For follower 6 and
  // account 2, 6 * 7 + 2 * 3 = 48 is divisible by 4, and the line after that loop offers the same
  // pair again.
  const insSeguidor = db.prepare(
    'INSERT OR IGNORE INTO seguidores (seguidor_id, seguido_id, criado_em) VALUES (?, ?, ?)',
  );
  const insMembro = db.prepare(
    'INSERT OR IGNORE INTO membros_grupo (grupo_id, conta_id) VALUES (?, ?)',
  );
  const insChat = db.prepare('INSERT OR IGNORE INTO chats (conta_id, outro_id) VALUES (?, ?)');
  const insNoti = db.prepare(
    `INSERT INTO notificacoes (conta_id, actor_id, tipo, objecto_id, texto, noti_aut, lida, criada_em)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  // Time of the last post made by the clock. It moves back 2.5 hours before each insert, so the
  // first post is 2.5 hours before BASE_TIME, the second 5 hours, and posts written further down
  // are older.
  let clock = BASE_TIME;
  const albums = new Map<string, number>();
  const album = (conta: number, nome: string) => {
    // The account is part of the key, so two members can each have a "Publicações" album. The row
    // is created on the first request and its id reused afterwards.
    const key = `${conta}:${nome}`;
    let id = albums.get(key);
    if (id === undefined) {
      id = Number(insAlbum.run(conta, nome, BASE_TIME - 400 * HOUR).lastInsertRowid);
      albums.set(key, id);
    }
    return id;
  };

  // Inserts the post row first, because photos, video and likes all refer to its id, which it then
  // returns.
  const post = (s: PostSpec): number => {
    if (s.at === undefined) clock -= 2.5 * HOUR;
    const at = s.at ?? clock;
    // The first match wins: share, photos, audio, video, file, then plain text. An empty fotos
    // list counts as no photos, which the filler relies on. html and link do not affect the type,
    // so a post with photos and a link is a "foto".
    const tipo =
      s.tipo ??
      (s.partilha
        ? 'partilha'
        : s.fotos?.length
          ? 'foto'
          : s.audio
            ? 'audio'
            : s.video
              ? 'video'
              : s.ficheiro
                ? 'ficheiro'
                : 'texto');
    // The values follow the column order of insPost. Flags go in as 1 or 0, since SQLite has no
    // boolean type.
    const id = Number(
      insPost.run(
        tipo,
        s.autor,
        s.perfil ?? s.autor,
        s.texto ?? '',
        s.partilha ?? null,
        s.actividade ?? null,
        s.patrocinado ? 1 : 0,
        s.audio ? AUDIO_REL : null,
        s.ficheiro ? 'regulamento-feira-do-livro-2025.pdf' : null,
        s.ficheiro ? 'seed/regulamento-feira-do-livro-2025.pdf' : null,
        s.ficheiro
          ? fs.statSync(path.join(media.root, 'seed/regulamento-feira-do-livro-2025.pdf')).size
          : null,
        s.ficheiro ? 37 : 0,
        s.html ?? null,
        s.link ? JSON.stringify(s.link) : null,
        at,
      ).lastInsertRowid,
    );
    // The index becomes ordem and keeps the photos in the order given. The default album is looked
    // up inside the loop, so a post without photos does not create one.
    (s.fotos ?? []).forEach((scene, i) => {
      const alb = s.album ?? album(s.autor, 'Publicações');
      insFoto.run(s.autor, id, alb, i, sceneRel(scene), thumbRel(scene), hex(24), at);
    });
    if (s.video) insVideo.run(s.autor, id, VIDEO_REL, hex(24), at);
    for (const g of s.gostos ?? []) insGosto.run(id, g);
    return id;
  };

  /** A post whose photo becomes the author's profile photo. */
  const profilePhoto = (autor: number, texto = '') => {
    // Written out instead of calling post, because the picture is the author's avatar and not a
    // scene. It uses the same clock, so it takes its own 2.5 hour step among the other posts.
    clock -= 2.5 * HOUR;
    const id = Number(
      insPost.run(
        'foto',
        autor,
        autor,
        texto,
        null,
        '<b>actualizou a foto do perfil</b>',
        0,
        null,
        null,
        null,
        null,
        0,
        null,
        null,
        clock,
      ).lastInsertRowid,
    );
    // The avatar serves as both photo and thumbnail; no smaller version of it is drawn.
    const fotoId = Number(
      insFoto.run(
        autor,
        id,
        album(autor, 'Fotos do perfil'),
        0,
        avatarRel(autor),
        avatarRel(autor),
        hex(24),
        clock,
      ).lastInsertRowid,
    );
    // Needs the account row to be there already: an UPDATE that matches nothing would pass without
    // an error.
    db.prepare('UPDATE contas SET foto_id = ? WHERE id = ?').run(fotoId, autor);
    return id;
  };

  // Starts at BASE_TIME and runs forward while posts run backward, so each comment is newer than
  // the post it belongs to.
  let itemClock = BASE_TIME;
  // Comments and replies share one clock: each is a few minutes after the one seeded before it.
  const threadItem =
    (stepMs: number, ins: typeof insComentario, insGosto: typeof insGostoCom) =>
    (parentId: number, it: ItemSpec): number => {
      // Advanced before the insert, so the first comment is 7 minutes after BASE_TIME and a reply
      // right after it 12 minutes.
      itemClock += stepMs;
      const id = Number(
        ins.run(
          parentId,
          it.autor,
          it.texto ?? '',
          it.foto ? sceneRel(it.foto) : null,
          it.audio ? AUDIO_REL : null,
          itemClock,
        ).lastInsertRowid,
      );
      for (const g of it.gostos ?? []) insGosto.run(id, g);
      return id;
    };
  // The first argument is a post id for comment and a comment id for reply; apart from that the
  // two differ only in step and tables.
  const comment = threadItem(7 * 60 * 1000, insComentario, insGostoCom);
  const reply = threadItem(5 * 60 * 1000, insResposta, insGostoResp);
  // max is an expected number, not a limit: each of the twelve gets a chance of max / 12, so
  // someStars(4) averages four likes but may give more. An excluded id is dropped before rand is
  // called and uses no draw, so changing exclude also shifts later values.
  const someStars = (max: number, exclude: number[] = []) =>
    FIRST_PEOPLE.filter((id) => !exclude.includes(id) && rand() < max / 12);

  let total = 0;
  // The function that db.transaction returns is called at once by the () at the end. An exception
  // anywhere inside undoes all the rows.
  db.transaction(() => {
    PEOPLE.forEach((p, i) => {
      insConta.run({
        id: personId(i),
        tipo: 'pessoa',
        nome: p.nome,
        nome_busca: searchKey(p.nome),
        email: p.email,
        telefone: p.soEmail ? null : p.telefone,
        telefone_digitos: phoneDigits(p.telefone),
        pass_hash: hashes[i],
        foto_path: avatarRel(i + 1),
        cor: p.cor ?? '#b6282e',
        cor_texto: p.cor_texto ?? '#ffffff',
        verificado: p.verificado ? 1 : 0,
        quelos: p.quelos,
        estrelas: p.estrelas,
        fluxo: p.fluxo,
        destaque: p.destaque ? 1 : 0,
        destaque_desc: p.destaque?.desc ?? null,
        destaque_btn: p.destaque?.btn ?? null,
        aniversario: p.soEmail ? null : (p.aniversario ?? null),
        genero: p.soEmail ? null : (p.genero ?? null),
        orvala_email: p.soEmail ? null : (p.orvala_email ?? null),
        sobre: p.sobre,
        cidade: p.cidade,
        activo_em: BASE_TIME - i * 37 * 60 * 1000,
      });
    });
    PAGES.forEach((g, i) => {
      const id = pageId(i);
      // Pages have no e-mail, phone or password hash.
      insConta.run({
        id,
        tipo: g.tipo,
        nome: g.nome,
        nome_busca: searchKey(g.nome),
        email: null,
        telefone: null,
        telefone_digitos: null,
        pass_hash: null,
        foto_path: avatarRel(id),
        cor: '#b6282e',
        cor_texto: '#ffffff',
        verificado: g.verificado ? 1 : 0,
        quelos: 0,
        estrelas: 0,
        fluxo: 0,
        destaque: 0,
        destaque_desc: null,
        destaque_btn: null,
        aniversario: null,
        genero: null,
        orvala_email: null,
        sobre: g.sobre,
        cidade: 'Luanda',
        activo_em: 0,
      });
    });

    // Who follows whom. The main member follows everyone but Luzia, and eight follow her.
    const t0 = BASE_TIME - 500 * HOUR;
    // The café shows that a page is followed through the same table as a person.
    for (const id of [...AUTORES_SEGUIDOS, ID.cafe]) insSeguidor.run(ID.ana, id, t0);
    for (const id of [
      ID.bruno,
      ID.carla,
      ID.daniel,
      ID.eva,
      ID.fabio,
      ID.graca,
      ID.igor,
      ID.luzia,
    ]) {
      insSeguidor.run(id, ID.ana, t0);
    }
    // Marta, who came later, follows no one and no one follows her.
    for (let a = 2; a <= ID.luzia; a++) {
      for (let b = 2; b <= ID.luzia; b++) {
        // Plain arithmetic instead of random draws, so the follow list can change without moving
        // the random sequence. Account 2 follows 6, as 14 + 18 = 32 is divisible by 4, but not 3,
        // as 14 + 9 = 23 is not.
        if (a !== b && (a * 7 + b * 3) % 4 === 0) insSeguidor.run(a, b, t0);
      }
      insSeguidor.run(a, ID.bruno, t0);
    }
    insSeguidor.run(ID.carla, ID.bruno, t0);
    for (const [a, b] of [
      [ID.ana, ID.bruno],
      [ID.ana, ID.carla],
      [ID.ana, ID.graca],
      [ID.bruno, ID.ana],
    ]) {
      // A pair has a direction: the main member and account 2 have each other, while accounts 3
      // and 7 have no row of their own towards her.
      insChat.run(a, b);
    }
    // Groups: the main member is in five of the nine and gets the other four suggested.
    for (const g of [ID.gFotografia, ID.gSemba, ID.gProgramadores, ID.gLeitores, ID.gCorrida]) {
      insMembro.run(g, ID.ana);
    }
    // Counts through the group ids, which works because they are consecutive in ID, from 14 to 22.
    for (let g = ID.gFotografia; g <= ID.gJardinagem; g++) {
      // Starts at 2 because the main member's groups are set above. About two in three join: in
      // group 14, person 2 does (16) and person 4 does not (18 is divisible by 3).
      for (let p = 2; p <= ID.luzia; p++) if ((g + p) % 3 !== 0) insMembro.run(g, p);
    }

    // Posts, newest first.
    const pFeira = post({
      autor: ID.bruno,
      texto:
        'Bom dia, Luanda! ☀️ Amanhã começa a #FeiraDoLivro na Baía, com lançamentos, música e muita conversa.\n' +
        'Programa completo em https://www.orvalasocial.ao/eventos/feira-do-livro e em www.leituraangola.ao/programa\n' +
        'Reservas: +244 923 456 789 ou reservas@feiradolivro.ao\n' +
        'Vemo-nos lá! #Cultura #Leitura_2025 #Educação #Luanda',
      gostos: [ID.ana, ...someStars(10, [ID.ana, ID.bruno])],
    });
    // album() is evaluated before post runs, so the album row exists when the photos refer to it.
    post({
      autor: ID.carla,
      texto: 'Passeio de fim de semana na Ilha do Mussulo 🌴 Sete fotos, sete momentos. #Mussulo',
      fotos: [1, 2, 3, 4, 5, 6, 7],
      album: album(ID.carla, 'Ilha do Mussulo'),
      gostos: [ID.ana, ...someStars(8, [ID.ana, ID.carla])],
    });
    const pAna = post({
      autor: ID.ana,
      texto: 'A experimentar a nova aplicação da OVS. Está a ficar óptima! 😊',
      gostos: someStars(5, [ID.ana]),
    });
    post({ autor: ID.daniel, audio: true, gostos: someStars(4) });
    // Written by one member on another's profile: perfil differs from autor. The id is kept for a
    // comment and a notification below.
    const pMural = post({
      autor: ID.graca,
      perfil: ID.ana,
      texto: 'Parabéns pelo novo emprego, Ana! 🎉 Muito orgulho em ti.',
      gostos: [ID.ana, ID.carla],
    });
    post({
      autor: ID.cafe,
      texto:
        'Novo menu de pequeno-almoço ☕🥐 Todos os dias das 7h às 11h.\nRua Rainha Ginga, 45 · Tel. 222 123 456 · geral@cafekianda.ao',
      fotos: [8],
      patrocinado: true,
      gostos: someStars(6),
    });
    post({
      autor: ID.eva,
      texto: 'A minha maquete final! O que acham?',
      fotos: [9, 10],
      gostos: someStars(5),
    });
    post({
      autor: ID.fabio,
      texto: 'Treino de hoje na marginal 🏃 #CorridaMatinal',
      video: true,
      gostos: someStars(4),
    });
    post({
      autor: ID.helena,
      texto: 'Aqui está o regulamento para quem quer expor na feira.',
      ficheiro: true,
      gostos: someStars(3),
    });
    post({
      autor: ID.igor,
      perfil: ID.gProgramadores,
      texto: 'Estão abertas as inscrições para o nosso primeiro hackathon!',
      html: HTML_BLOCK,
      gostos: someStars(6),
    });
    const pPartilha = post({
      autor: ID.joana,
      partilha: pFeira,
      texto: 'Imperdível! Quem vem comigo?',
    });
    // Shares the share, not the original post, which makes a chain of two.
    post({ autor: ID.kiala, partilha: pPartilha });
    post({
      autor: ID.bruno,
      texto: 'Grande reportagem sobre a nova marginal de Luanda.',
      link: {
        tipo: 'normal',
        url: '/artigos/nova-marginal',
        titulo: 'A nova marginal: cinco quilómetros de cidade para as pessoas',
        desc: 'Ciclovias, jardins e esplanadas: tudo o que muda na baía a partir de Janeiro.',
        foto: '/media/seed/s11.png',
      },
      gostos: someStars(7),
    });
    post({
      autor: ID.daniel,
      texto: 'Agenda de Dezembro já disponível.',
      link: {
        tipo: 'normal',
        url: '/artigos/agenda-cultural',
        titulo: 'Agenda cultural de Dezembro',
        desc: '',
        foto: '',
      },
    });
    // The type is given here because none of the parts would lead to it; post would call this one
    // "texto".
    post({
      autor: ID.ana,
      tipo: 'perfil_partilhado',
      texto: 'Sigam a Carla, as fotos dela são lindas!',
      link: { tipo: 'perfil', object_id: ID.carla },
    });
    post({
      autor: ID.eva,
      texto: 'Juntem-se ao nosso grupo, sábado há ensaio aberto!',
      link: { tipo: 'grupo', object_id: ID.gSemba },
    });
    post({
      autor: ID.graca,
      texto: 'Que actuação! 🎶',
      link: { tipo: 'youtube', object_id: 'Xq3f9vR2bLc' },
      gostos: someStars(5),
    });
    post({
      autor: ID.carla,
      texto: 'Quatro cores de Benguela.',
      fotos: [12, 13, 14, 15],
      album: album(ID.carla, 'Benguela'),
      gostos: someStars(6),
    });
    post({
      autor: ID.helena,
      texto: 'Três livros, um fim de semana. Mais sobre a feira aqui:',
      fotos: [16, 17, 18],
      link: {
        tipo: 'normal',
        url: '/artigos/feira-do-livro',
        titulo: 'Feira do Livro de Luanda 2025',
        desc: 'Mais de 80 editoras e 200 autores, de 22 a 30 de Novembro.',
        foto: '/media/seed/s19.png',
      },
    });
    const pFotoAna = profilePhoto(ID.ana, 'Foto nova! 📸');
    post({ autor: ID.igor, texto: LONG_TEXT, gostos: someStars(3) });
    post({
      autor: ID.joana,
      texto: 'Domingo de praia com as amigas.',
      actividade: '<i>está a sentir-se</i> <b>feliz</b> 😊',
      fotos: [20],
    });
    post({
      autor: ID.fabio,
      perfil: ID.gCorrida,
      texto: 'Amanhã às 6h no sítio do costume. Tragam água!',
    });
    post({ autor: ID.bruno, audio: true });
    const pVideoAna = post({ autor: ID.ana, texto: 'O meu primeiro vídeo na OVS.', video: true });
    post({
      autor: ID.ana,
      texto: 'Viagem a Benguela, primeiro dia.',
      fotos: [21, 22, 23, 24],
      album: album(ID.ana, 'Viagem a Benguela'),
    });
    post({ autor: ID.ana, texto: 'Ensaio da banda da escola.', video: true });
    post({
      autor: ID.ana,
      texto: 'Almoço de domingo em família.',
      fotos: [3, 5, 7, 9, 11, 13, 15],
      album: album(ID.ana, 'Família'),
    });
    post({ autor: ID.ana, texto: 'Festival de jazz, segunda noite.', video: true });
    post({
      autor: ID.ana,
      texto: 'Eventos da semana.',
      fotos: [2, 4],
      album: album(ID.ana, 'Eventos'),
    });
    profilePhoto(ID.bruno);
    profilePhoto(ID.carla);
    // A video without a text: the player shows no title for it.
    post({ autor: ID.ana, video: true });
    post({ autor: ID.ana, texto: 'Treino com o grupo de corrida.', video: true });
    // Called for its effect alone. The main member's photo posts all name another album, so
    // without this line she would have no "Publicações" album; it stays empty.
    album(ID.ana, 'Publicações');
    // Between the hand-written posts and the filler: more for the profiles of Carla and Bruno.
    // The main member's feed keeps its six pages (it may take one more post).
    const handWrittenEnd = clock;
    // Steps of 20 minutes into the gap before the first filler post, which comes 150 minutes after
    // handWrittenEnd going back. k may go up to 7 (140 minutes) before a post would land among the
    // filler.
    const later = (k: number) => handWrittenEnd - k * 20 * 60 * 1000;

    // Filler posts, older than the ones above; the benchmark asks for thousands.
    const n = opts.feedPosts ?? 20;
    for (let i = 0; i < n; i++) {
      const autor = AUTORES_SEGUIDOS[i % AUTORES_SEGUIDOS.length];
      // From the second round on, the number keeps the texts apart: i = 20 reuses the first text
      // and adds " (21)".
      const texto = `${FILLER[i % FILLER.length]}${i >= FILLER.length ? ` (${i + 1})` : ''}`;
      // The first test wins where both hold: i = 9 gets one photo. i = 3 gets two, scenes 4 and 9.
      // The remainder plus 1 keeps the numbers within 1 to SCENES.
      const fotos =
        i % 4 === 1
          ? [1 + (i % SCENES)]
          : i % 6 === 3
            ? [1 + (i % SCENES), 1 + ((i + 5) % SCENES)]
            : [];
      // Likes follow a fixed pattern, but each photo draws a token, so feedPosts does influence
      // the tokens made after this loop.
      post({ autor, texto, fotos, gostos: i % 3 === 0 ? [ID.ana] : [] });
    }

    // Comments and replies: the first post has enough of both for several pages. The oldest
    // twenty come first, so the newest page still ends with the main member's own comment.
    const antigos: ItemSpec[] = [
      { autor: ID.graca, texto: 'Já marquei na agenda! 📅', gostos: [ID.bruno] },
      { autor: ID.ana, texto: 'Que bom, Bruno! Contem comigo para ajudar na banca.' },
      { autor: ID.daniel, foto: 2, gostos: [ID.ana] },
      { autor: ID.helena, texto: 'A biblioteca municipal vai ter uma banca também.' },
      { autor: ID.kiala, audio: true },
      { autor: ID.eva, texto: 'Vai haver sessões de autógrafos?' },
      { autor: ID.ana, foto: 19, gostos: [ID.bruno, ID.carla] },
      { autor: ID.igor, texto: 'Alguém quer ir de boleia da Maianga?' },
      { autor: ID.joana, texto: 'Vou levar bolo para a banca dos voluntários 🍰' },
      { autor: ID.luzia, texto: 'É a minha primeira feira, que nervos!' },
      { autor: ID.fabio, audio: true, gostos: [ID.ana, ID.bruno] },
      { autor: ID.carla, foto: 14 },
      {
        autor: ID.graca,
        texto:
          'Para quem vem com crianças: a zona infantil fica junto à entrada principal, ' +
          'com leituras de hora a hora e um espaço para desenhar. Tragam chapéu, o sol aperta.',
      },
      { autor: ID.ana, audio: true },
      { autor: ID.daniel, texto: 'Haverá música ao vivo ao fim da tarde.' },
      { autor: ID.helena, foto: 18 },
      { autor: ID.kiala, texto: 'Boa! 👏' },
      { autor: ID.eva, texto: 'Os estudantes têm desconto?', gostos: [ID.graca] },
      { autor: ID.igor, foto: 10 },
      { autor: ID.joana, texto: 'Até amanhã, então!' },
    ];
    for (const c of antigos) comment(pFeira, c);
    const autores = [
      ID.carla,
      ID.daniel,
      ID.eva,
      ID.fabio,
      ID.graca,
      ID.helena,
      ID.igor,
      ID.joana,
      ID.kiala,
      ID.luzia,
      ID.carla,
    ];
    // Runs parallel to autores, entry by entry. The blanks at 1, 4 and 10 are the places where the
    // loop below adds a photo or a recording instead.
    const textos = [
      'Que programa fantástico!',
      '',
      'Lá estarei com os meus filhos.',
      'Alguém sabe o horário de sábado?',
      '',
      'Adorei a edição do ano passado.',
      'Há livros infantis?',
      'A foto do cartaz ficou linda.',
      'Vou levar a minha turma toda!',
      'Finalmente! 📚',
      '',
    ];
    // Collects the ids in the order of textos, so that a later step can reply to one of them by
    // its index.
    const comentarios: number[] = [];
    autores.forEach((autor, i) => {
      comentarios.push(
        comment(pFeira, {
          autor,
          texto: textos[i],
          foto: i === 1 || i === 7 ? 16 + i : undefined,
          audio: i === 4 || i === 10,
          gostos: i % 2 === 0 ? [ID.ana, ID.bruno] : [ID.bruno],
        }),
      );
    });
    // Made after the other 31 comments on this post, so it is the newest, 32 * 7 = 224 minutes
    // after BASE_TIME. The replies that follow hang on this id.
    const cAna = comment(pFeira, {
      autor: ID.ana,
      texto: 'Vou com a família! Alguém sabe se há estacionamento?',
      gostos: [ID.bruno, ID.carla, ID.graca],
    });
    const respostas: ItemSpec[] = [
      { autor: ID.bruno, texto: 'Há sim, no parque da Baía.', gostos: [ID.ana] },
      { autor: ID.carla, texto: 'E é gratuito aos sábados.' },
      { autor: ID.daniel, texto: '', foto: 6 },
      { autor: ID.ana, texto: 'Obrigada a todos! 🙏' },
      { autor: ID.eva, texto: '', audio: true },
      { autor: ID.fabio, texto: 'Eu vou de bicicleta.' },
      { autor: ID.graca, texto: 'Nós também vamos, encontramo-nos lá.' },
      { autor: ID.helena, texto: 'Chega cedo, enche depressa.' },
      { autor: ID.igor, texto: 'Há autocarros a partir do Largo.' },
      { autor: ID.bruno, texto: 'Vejam o mapa no programa.', foto: 11 },
      { autor: ID.kiala, texto: 'O parque abre às 8h.' },
      { autor: ID.luzia, foto: 20 },
      { autor: ID.ana, texto: 'Combinado, encontramo-nos às 10h na entrada.', gostos: [ID.graca] },
      { autor: ID.carla, audio: true, gostos: [ID.ana] },
      { autor: ID.daniel, texto: 'Eu guardo lugar para vocês.' },
      { autor: ID.ana, foto: 8 },
      { autor: ID.joana, texto: 'Até lá! 😄' },
    ];
    for (const r of respostas) reply(cAna, r);
    for (const r of [
      { autor: ID.bruno, texto: 'Há uma zona só para eles.' },
      { autor: ID.kiala, texto: 'Obrigado, Bruno!' },
      { autor: ID.ana, texto: 'Os meus sobrinhos vão adorar.', audio: true },
    ]) {
      // Index 6 is the question about children's books, which these replies answer; moving entries
      // in textos would put them under another comment.
      reply(comentarios[6], r);
    }
    comment(pAna, { autor: ID.bruno, texto: 'Também estou a gostar muito!' });
    comment(pAna, { autor: ID.carla, texto: 'Já publiquei as minhas fotos por aqui.', foto: 4 });
    comment(pAna, { autor: ID.ana, texto: 'Obrigada! Vamos experimentando.' });
    comment(pMural, { autor: ID.ana, texto: 'Obrigada, Graça! ❤️' });
    comment(pFotoAna, { autor: ID.carla, texto: 'Linda!', gostos: [ID.ana] });
    comment(pVideoAna, { autor: ID.daniel, texto: 'Ficou óptimo.', audio: true });

    // Notifications of the main member: posts, profiles and one of another kind.
    const notis: [number, string, number, string, number][] = [
      [ID.bruno, 'pub', pAna, 'Bruno Tavares comentou a tua publicação.', 0],
      [ID.luzia, 'perfil', ID.luzia, 'Luzia Baptista começou a seguir-te.', 0],
      [ID.graca, 'pub', pMural, 'Graça Lopes publicou no teu perfil.', 0],
      [
        ID.joana,
        'grupo',
        ID.gCozinha,
        'Joana Silva convidou-te para o grupo <Cozinha da Banda> & amigos.',
        0,
      ],
      [ID.carla, 'pub', pFotoAna, 'Carla Mendes deu uma estrela à tua publicação.', 1],
      [ID.carla, 'perfil', ID.carla, 'Carla Mendes aceitou o teu pedido de chat.', 1],
      [ID.joana, 'pub', pPartilha, 'Joana Silva partilhou uma publicação que comentaste.', 1],
    ];
    // What objecto refers to depends on tipo: a post for "pub", an account for "perfil", a group
    // for "grupo". The list runs from newest to oldest in steps of 3 hours, with the four unread
    // ones first.
    notis.forEach(([actor, tipo, objecto, texto, lida], i) => {
      insNoti.run(ID.ana, actor, tipo, objecto, texto, hex(24), lida, BASE_TIME - i * 3 * HOUR);
    });
    // These two belong to another member, so a second account has notifications of its own.
    insNoti.run(
      ID.bruno,
      ID.ana,
      'pub',
      pFeira,
      'Ana Luísa Fernandes comentou a tua publicação.',
      hex(24),
      0,
      BASE_TIME,
    );
    insNoti.run(
      ID.bruno,
      ID.carla,
      'perfil',
      ID.carla,
      'Carla Mendes começou a seguir-te.',
      hex(24),
      0,
      BASE_TIME - HOUR,
    );

    // Made last so that the random values drawn above stay as they were; their times put them
    // after the hand-written posts and before the filler.
    post({
      autor: ID.carla,
      texto: 'Retratos da Baixa, numa tarde de sábado.',
      fotos: [6, 16, 22],
      album: album(ID.carla, 'Retratos'),
      at: later(1),
    });
    // A higher argument to later means an older post. As at is given, the shared clock does not
    // move.
    post({ autor: ID.carla, texto: 'Pôr do sol no Mussulo 🌅', video: true, at: later(2) });
    post({ autor: ID.carla, video: true, at: later(3) });
    post({ autor: ID.carla, texto: 'Mais duas da semana.', fotos: [17, 23], at: later(4) });
    post({ autor: ID.bruno, video: true, at: later(5) });

    // A post the app cannot make, for the card that must not take the screen down with it. It
    // is Luzia's, whom the main member does not follow: on her profile and in her feed, and
    // reached by a notification of the main member's.
    const pFundo = post({
      autor: ID.luzia,
      texto: DEEP_POST_TEXT,
      html: DEEP_HTML,
      at: BASE_TIME - HOUR,
    });
    // The seven entries of notis reach back 18 hours; this one lies at 7 * 3 = 21 hours and is
    // already read, so it comes last in the main member's list.
    insNoti.run(
      ID.ana,
      ID.luzia,
      'pub',
      pFundo,
      'Luzia Baptista publicou um bloco de marcação muito aninhado.',
      hex(24),
      1,
      BASE_TIME - notis.length * 3 * HOUR,
    );

    // Runs inside the same transaction and after the hand-written thread, because it continues
    // from the newest comment it finds. Zero or no value skips it.
    if (opts.postComments) seedPostComments(db, opts.postComments);

    // Counted from the table, so it includes whatever feedPosts added.
    total = (db.prepare('SELECT COUNT(*) AS n FROM publicacoes').get() as { n: number }).n;
  })();
  return { contas: PEOPLE.length + PAGES.length, publicacoes: total };
}

/** The accounts and passwords of the demo, for the start-up banner and the README. */
export function demoAccounts() {
  // Reads the list and not the database, so it works before any seeding. Pages are left out, as
  // they have no password.
  return PEOPLE.map((p) => ({
    nome: p.nome,
    email: p.email,
    telefone: p.telefone,
    senha: p.senha,
    nota: p.nota,
  }));
}
