// Records as a server that is not ours may send them: every field missing, null, of another type,
// huge, deeply nested or full of markup, beside the values it should hold. Shared by the property
// suites of each feature; PROPERTY_RUNS sets their runs (1,000 by default, e.g. 10,000 for the
// slower run of `npm run test:properties`).
import * as fc from 'fast-check';

/** Runs of each property. */
export const PROPERTY_RUNS = Math.max(1, Number(process.env.PROPERTY_RUNS) || 1000);

/** Some 100,000 characters. */
export const HUGE_TEXT = 'Olá mundo, '.repeat(9_000) + '🌍';
/** The markup block that once took the whole app down. */
export const DEEP_MARKUP = '<div>'.repeat(1500) + '<p>Fundo</p>' + '</div>'.repeat(1500);

function nestedObject(depth: number): Record<string, unknown> {
  let value: Record<string, unknown> = { fim: 1 };
  for (let i = 0; i < depth; i++) value = { a: value, id: i };
  return value;
}
function nestedArray(depth: number): unknown[] {
  let value: unknown[] = [1];
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}
export const DEEP_OBJECT = nestedObject(3000);
export const DEEP_ARRAY = nestedArray(3000);

/** Markup and markup-like texts: tags that run, images from anywhere, nesting, broken entities. */
export const markupText = fc.constantFrom(
  '<p>Olá <span>Luanda</span> <a class="btn btn-success btn-sm mb-2" href="#">Ir</a></p>',
  DEEP_MARKUP,
  '<script>globalThis.__corrida = 1</script><p>x</p>',
  '<img src="javascript:alert(1)" onerror="alert(2)"><img src="data:image/png;base64,AA">',
  '<img src="file:///sdcard/a.png"><iframe src="https://mal.test"></iframe>',
  '<table><tr><td>'.repeat(60) + 'célula',
  '<div/>'.repeat(100),
  '<<<<>>>>&#0;&#xD800;&#x110000;&bogus;&amp',
  '<style>*{display:none}</style><b>negrito</b>',
  '<!-- <div>'.repeat(50),
  '<p>' + 'palavra '.repeat(5_000) + '</p>',
);

/** Texts a field might hold: ordinary, empty, number-like, invisible, hostile or huge. */
export const oddText = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.constantFrom(
    '',
    ' ',
    '0',
    '-1',
    '1',
    'true',
    'NaN',
    'null',
    'undefined',
    '[object Object]',
    '99999999999999999999999',
    '1e308',
    '#zzz',
    'rgba(0,0,0',
    'fatura\u202efdp.apk',
    '\u0000\u0007\u001b[31m',
    '\ud800',
    'javascript:alert(1)',
    'https://banco.ao@mal.test/x',
    'http://127.0.0.1/media/foto.png',
    '../../../../etc/passwd',
    HUGE_TEXT,
  ),
  markupText,
);

/** Any value in place of a field's. */
export const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(null, undefined) },
  { weight: 3, arbitrary: oddText },
  { weight: 2, arbitrary: fc.integer() },
  {
    weight: 1,
    arbitrary: fc.constantFrom(NaN, Infinity, -Infinity, -0, 1e21, 0.5, Number.MAX_SAFE_INTEGER),
  },
  { weight: 1, arbitrary: fc.boolean() },
  { weight: 1, arbitrary: fc.array(fc.string({ maxLength: 4 }), { maxLength: 3 }) },
  {
    weight: 1,
    arbitrary: fc.dictionary(fc.string({ maxLength: 5 }), fc.string({ maxLength: 5 }), {
      maxKeys: 3,
    }),
  },
  { weight: 1, arbitrary: fc.constantFrom<unknown>(DEEP_OBJECT, DEEP_ARRAY, [null], {}, []) },
);

/** The value the field should hold, or any other. */
export function field<T>(good: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 2, arbitrary: good }, { weight: 1, arbitrary: oddValue });
}

/** A record with any of these fields, each possibly missing. */
export function shape(fields: Record<string, fc.Arbitrary<unknown>>) {
  return fc.record(fields, { requiredKeys: [] }) as fc.Arbitrary<Record<string, unknown>>;
}

/** A record as the server may send it, now and then not a record at all. */
export function serverRecord(fields: Record<string, fc.Arbitrary<unknown>>) {
  return fc.oneof({ weight: 9, arbitrary: shape(fields) }, { weight: 1, arbitrary: oddValue });
}

const id = fc.oneof(fc.nat(), fc.nat().map(String));
const text = fc.oneof(fc.string({ maxLength: 20 }), fc.constantFrom('Ana Luísa', 'Luanda 🌅'));
const url = fc.constantFrom(
  'http://127.0.0.1/media/foto.png',
  'https://exemplo.ao/pagina',
  'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
);
const flag = fc.constantFrom<unknown>(true, false, 1, 0, '1', '0', 'true');
const count = fc.oneof(fc.nat(), fc.nat().map(String));
const colour = fc.constantFrom('#1e3a5f', '#fff', 'red', '#ffd166');

export const fileRecord = serverRecord({
  ficheiro_nome: field(text),
  ficheiro_foto: field(url),
  ficheiro_baixado: field(count),
  ficheiro_tamanho: field(text),
  ficheiro_baixar_link: field(url),
});

export const linkRecord = serverRecord({
  tipo: field(fc.constantFrom('normal', 'perfil', 'grupo', 'youtube')),
  url: field(url),
  titulo: field(text),
  desc: field(text),
  foto: field(url),
  object_id: field(id),
  nome: field(text),
  cor: field(colour),
  cor_texto: field(colour),
  isSeguidor: field(flag),
  isChat: field(flag),
  membros: field(count),
});

const photoEntry = serverRecord({
  id: field(id),
  unico_aut: field(text),
  foto_link_original: field(url),
  completo: field(url),
  thumb: field(url),
});

const postFields = {
  id: field(id),
  tipo: field(fc.constantFrom('normal', 'partilha')),
  usuario_id: field(id),
  perfil_id: field(id),
  nome_completo: field(text),
  foto_u: field(url),
  verificado: field(flag),
  isPatrocinado: field(flag),
  conteudo: field(text),
  data: field(text),
  fotos: field(fc.array(photoEntry, { maxLength: 6 })),
  gravacao: field(flag),
  audio_link: field(url),
  video_link: field(url),
  ficheiro_info: fileRecord,
  ident_link_html: field(markupText),
  link_info: linkRecord,
  partilha_id: field(id),
  total_gostos: field(count),
  isGosto: field(flag),
  total_comentarios: field(count),
  total_partilhas: field(count),
};

/** A post with its file, link, markup and the id of a shared post. */
export const postRecord = serverRecord(postFields);

const commentFields = {
  id: field(id),
  uid: field(id),
  nome_u: field(text),
  foto_u: field(url),
  verificado: field(flag),
  conteudo: field(text),
  foto: field(flag),
  foto_link: field(url),
  audio: field(flag),
  audio_link: field(url),
  total_gostos: field(count),
  isGostado: field(flag),
};
export const commentRecord = serverRecord({ ...commentFields, total_respostas: field(count) });
export const replyRecord = serverRecord(commentFields);

export const profileRecord = serverRecord({
  id: field(id),
  nome: field(text),
  foto_link: field(url),
  foto: oddValue,
  cor: field(colour),
  cor_texto: field(colour),
  verificado: field(flag),
  isSeguidor: field(flag),
  isChat: field(flag),
  seguidores: field(count),
  seguindo: field(count),
});

export const userRecord = serverRecord({
  id: field(id),
  nome_completo: field(text),
  nome: field(text),
  foto: field(url),
  foto_link: field(url),
  verificado: field(flag),
  isSeguidor: field(flag),
  isChat: field(flag),
  fluxo: field(text),
  estado: field(text),
  data: field(text),
});

export const photoRecord = serverRecord({
  thumb: field(url),
  completo: field(url),
  id: field(id),
  unico_aut: field(text),
});

export const albumRecord = serverRecord({
  album_id: field(id),
  nome: field(text),
  capa: field(url),
  total_fotos: field(count),
});

export const videoRecord = serverRecord({
  id: field(id),
  video_link: field(url),
  thumb: field(url),
  foto: field(url),
  link: field(url),
  titulo: field(text),
});

export const groupRecord = serverRecord({ id: field(id), nome: field(text), foto: field(url) });

/** The information of a profile, as "/get_perfil_sobre" sends it. */
export const infoRecord = serverRecord({
  id: field(id),
  telefone: field(text),
  email: field(text),
  orvala_email: field(text),
  aniversario: field(text),
  genero: field(text),
});

/** A page of records: the feed's or a list's. */
export function envelope(item: fc.Arbitrary<unknown>) {
  return serverRecord({
    estado: field(fc.constantFrom('ok', 'erro')),
    texto: field(text),
    data: field(fc.array(item, { maxLength: 4 })),
    paginas: field(count),
    total: field(count),
    recente: field(id),
    estado_rei: oddValue,
    partilhas: oddValue,
  });
}

/** A message of the notifications page: its own words, JSON of any shape, or anything. */
export const notificationMessage = fc.oneof(
  fc.constant('CARREGADO'),
  serverRecord({
    tipo: field(fc.constantFrom('pub', 'perfil', 'outro')),
    id: field(id),
    link: field(
      fc.constantFrom(
        'https://www.orvalasocial.ao/n?noti_aut=abc',
        'https://www.orvalasocial.ao/n?noti_aut=a%26b%23c',
        'javascript:alert(1)',
        'intent://x#Intent;end',
        'https://banco.ao@mal.test/?noti_aut=1',
      ),
    ),
  }).map((message) => JSON.stringify(message) ?? 'undefined'),
  oddText,
  fc.string({ unit: 'binary', maxLength: 30 }),
);

/** Every nth run of a property also draws through the engine or screen that costs most. */
export function everyNth(n: number) {
  let run = 0;
  return () => run++ % n === 0;
}
