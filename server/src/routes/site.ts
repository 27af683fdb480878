/*
 * Serves small HTML pages for browser addresses: fixed information pages, messages, hashtags,
 * groups, articles, posts and profiles. The handlers check the path or query value, look up what
 * it names and hand a title and ready-made HTML to send, which adds the page frame and the content
 * policy. Text from the database goes through esc before it is placed in that HTML. Nothing here
 * writes to the database.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { stmt } from '../db/stmt';
import type { Deps } from '../http/api';
import { esc, page } from '../http/html';
import { originOf } from '../http/origin';
import { getConta } from '../records/contas';
import { getPost, mediaUrl } from '../records/posts';

// Plain pages for the web addresses the app opens in the browser, so that the demo has no
// dead links. They show what they are about; the network's real sites are elsewhere.

type Query = Record<string, string | string[] | undefined>;

/**
 * A parameter given twice arrives as an array and is treated as missing, so callers handle just a
 * string or undefined.
 */
function q(request: FastifyRequest, name: string): string | undefined {
  const v = (request.query as Query)[name];
  return typeof v === 'string' ? v : undefined;
}

/**
 * title is escaped for the header here, but inner is inserted as it stands. Callers must escape
 * each piece of text they put into it.
 */
function send(reply: FastifyReply, title: string, inner: string, status = 200) {
  // With default-src 'none' no script runs on these pages. Inline styles are allowed, images come
  // from this origin or data: addresses, and frame-ancestors 'self' still lets pages of the same
  // origin frame them.
  reply.header(
    'Content-Security-Policy',
    "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'",
  );
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(page({ title, body: `<header>${esc(title)}</header><main>${inner}</main>` }));
}

/**
 * Wraps HTML without escaping it, so the same duty falls on whoever calls it.
 */
const card = (html: string) => `<div class="card">${html}</div>`;

/**
 * Keyed by the slug in the address: /artigos/agenda-cultural shows the second entry.
 */
const ARTIGOS: Record<string, { titulo: string; texto: string }> = {
  'nova-marginal': {
    titulo: 'A nova marginal: cinco quilómetros de cidade para as pessoas',
    texto: 'Ciclovias, jardins e esplanadas: tudo o que muda na baía a partir de Janeiro.',
  },
  'agenda-cultural': {
    titulo: 'Agenda cultural de Dezembro',
    texto: 'Concertos, teatro e exposições em Luanda durante o mês de Dezembro.',
  },
  'feira-do-livro': {
    titulo: 'Feira do Livro de Luanda 2025',
    texto: 'Mais de 80 editoras e 200 autores, de 22 a 30 de Novembro, na Baía de Luanda.',
  },
};

export function siteRoutes(app: FastifyInstance, deps: Deps): void {
  // Registers a page whose title and text are fixed at startup. The text is escaped, so markup in
  // it would show as plain characters.
  const simple = (path: string, title: string, text: string) =>
    app.get(path, async (_request, reply) => send(reply, title, card(`<p>${esc(text)}</p>`)));

  simple(
    '/registar',
    'Criar conta',
    'Cria a tua conta da Orvala Social no site da rede. Nesta demonstração usa uma das contas de exemplo que o servidor mostra ao arrancar.',
  );
  simple(
    '/recuperacao',
    'Recuperar palavra passe',
    'Indica o email ou telefone da tua conta no site da rede e enviaremos instruções para criares uma nova palavra passe.',
  );
  simple(
    '/configuracoes',
    'Configurações da conta',
    'Aqui mudas o teu nome, email, telefone, palavra passe e privacidade.',
  );
  simple(
    '/enviar_critica',
    'Enviar crítica',
    'Conta-nos o que achas da Orvala Social: o que gostas e o que podemos melhorar.',
  );
  simple(
    '/ajuda',
    'Ajuda',
    'Perguntas frequentes sobre a tua conta, publicações, grupos, estrelas e Quelos.',
  );
  simple(
    '/m/editar_perfil',
    'Editar perfil',
    'Muda a tua foto, o teu nome, a tua cidade e as informações do teu perfil.',
  );
  simple(
    '/anuncios/',
    'Anúncios',
    'Promove a tua página ou o teu negócio junto dos membros da Orvala Social.',
  );
  simple(
    '/dirorare/',
    'Quelos',
    'A moeda da Orvala Social: consulta o teu saldo, transfere e paga com Quelos.',
  );

  const mensagens = async (request: FastifyRequest, reply: FastifyReply) => {
    const checa = q(request, 'checa');
    // Ten digits at most keeps Number exact, as 9999999999 is far below the largest exact integer.
    // A missing, malformed or unknown id gives the general page instead of an error.
    const conta = checa && /^\d{1,10}$/.test(checa) ? getConta(deps.db, Number(checa)) : null;
    const inner = conta
      ? card(
          `<p>Conversa com <strong>${esc(conta.nome)}</strong>.</p><p class="muted">As mensagens abrem no site móvel da rede.</p>`,
        )
      : card('<p>As tuas conversas da Orvala Social.</p>');
    return send(reply, 'Mensagens', inner);
  };
  // Fastify by default treats the address with a trailing slash as a different route, so both are
  // registered.
  app.get('/m/mensagens', mensagens);
  app.get('/m/mensagens/', mensagens);

  app.get('/m/hashtag.php', async (request, reply) => {
    const tag = q(request, 'hashtag') ?? '';
    // Letters, digits and underscore are accepted, up to 100 characters. Anything else, including
    // an empty tag, skips the query and shows the page with no results.
    const valid = /^[A-Za-z0-9_]{1,100}$/.test(tag);
    // An underscore is a wildcard in LIKE, so it is escaped: a_b becomes the pattern %#a\_b% and
    // doesn't match #axb. The tag check already rules out % and the backslash, so no other
    // character needs escaping. At most the 30 newest matches are shown.
    const rows = valid
      ? (stmt(
          deps.db,
          `SELECT id, conteudo FROM publicacoes WHERE conteudo LIKE ? ESCAPE '\\' ORDER BY criada_em DESC LIMIT 30`,
        ).all(`%#${tag.replace(/_/g, '\\_')}%`) as { id: number; conteudo: string }[])
      : [];
    const list = rows.length
      ? rows.map((r) => card(`<p>${esc(r.conteudo)}</p>`)).join('')
      : card('<p>Nenhuma publicação com esta hashtag.</p>');
    return send(reply, `#${tag}`, list);
  });

  app.get('/m/grupo/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const grupo = /^\d{1,10}$/.test(id) ? getConta(deps.db, Number(id)) : null;
    // An account that exists but isn't a group gets the same 404 as an unknown id.
    if (!grupo || grupo.tipo !== 'grupo')
      return send(reply, 'Grupo', card('<p>Este grupo não existe.</p>'), 404);
    // The whole member list is loaded, and its length serves as the count shown on the page.
    const membros = stmt(
      deps.db,
      'SELECT c.nome FROM membros_grupo m JOIN contas c ON c.id = m.conta_id WHERE m.grupo_id = ? ORDER BY c.nome',
    ).all(grupo.id) as { nome: string }[];
    // There is no ApiCtx on these routes, so the origin that mediaUrl needs is worked out from the
    // request and the configured public address.
    const origin = originOf(request, deps.options.publicUrl);
    return send(
      reply,
      grupo.nome,
      card(
        `<img src="${esc(mediaUrl({ origin }, grupo.foto_path))}" alt="" width="80" height="80"><p>${esc(grupo.sobre ?? '')}</p>`,
      ) +
        card(
          `<strong>${membros.length} membros</strong><ul>${membros.map((m) => `<li>${esc(m.nome)}</li>`).join('')}</ul>`,
        ),
    );
  });

  app.get('/artigos/:slug', async (request, reply) => {
    const { slug } = request.params as { slug: string };
    // The own-property check matters because a plain object inherits names: without it, the slug
    // constructor would find a function instead of an article.
    const a = Object.prototype.hasOwnProperty.call(ARTIGOS, slug) ? ARTIGOS[slug] : null;
    if (!a) return send(reply, 'Artigo', card('<p>Este artigo não existe.</p>'), 404);
    return send(reply, a.titulo, card(`<p>${esc(a.texto)}</p>`));
  });

  app.get('/publicacao/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    // The id is tested before the lookup, so text such as 12abc goes straight to the 404 and
    // doesn't reach the database.
    const post = /^\d{1,10}$/.test(id) ? getPost(deps.db, Number(id)) : null;
    if (!post) return send(reply, 'Publicação', card('<p>Esta publicação não existe.</p>'), 404);
    const autor = getConta(deps.db, post.autor_id);
    return send(
      reply,
      'Publicação',
      card(`<strong>${esc(autor?.nome)}</strong><p>${esc(post.conteudo)}</p>`),
    );
  });

  app.get('/perfil/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const conta = /^\d{1,10}$/.test(id) ? getConta(deps.db, Number(id)) : null;
    if (!conta) return send(reply, 'Perfil', card('<p>Este perfil não existe.</p>'), 404);
    // sobre may be unset, and the card is then left with an empty paragraph.
    return send(reply, conta.nome, card(`<p>${esc(conta.sobre ?? '')}</p>`));
  });
}
