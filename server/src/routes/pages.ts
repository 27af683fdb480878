/*
 * Builds two HTML pages for a web view: a member's notifications and the "about" part of a
 * profile. Each route finds the session from the `bid` and `uid` query values and answers with a
 * refusal page when there is none. Otherwise it reads the rows, escapes them into markup and sends
 * the page with a fresh nonce. The scripts report to the host through a shared `send` function,
 * with a text signal, a height or the details of a tapped notification.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { API_PREFIX } from '../config';
import { stmt } from '../db/stmt';
import type { Deps } from '../http/api';
import { esc, jsString, page } from '../http/html';
import { originOf } from '../http/origin';
import { findSession } from '../http/session';
import { countOf, getConta } from '../records/contas';
import { type NotificacaoRow, notificationLink } from '../records/notifications';
import { mediaUrl } from '../records/posts';

// The two pages the app shows in a web view. Messages go to the app through the native bridge
// when there is one, else to the frame's parent (the web build) at the allowed origins only.
function bridgeScript(extraOrigins: string[]): string {
  // The origins are encoded twice: once as JSON, then as a JavaScript string literal that the page
  // parses. Each `postMessage` to a parent names one target origin, and the try block keeps a
  // failing one from stopping the rest.
  return `
var targets = [location.origin].concat(JSON.parse(${jsString(JSON.stringify(extraOrigins))}));
function send(msg) {
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
    window.ReactNativeWebView.postMessage(msg);
    return;
  }
  if (window.parent && window.parent !== window) {
    targets.forEach(function (o) { try { window.parent.postMessage(msg, o); } catch (e) {} });
  }
}
function whenLoaded(fn) {
  if (document.readyState === 'complete') fn(); else window.addEventListener('load', fn);
}`;
}

/**
 * The nonce must be the same one given to `page` and to inline style tags, since the policy lets
 * no other script or style run. Callers make a new one for each response.
 */
function securityHeaders(reply: FastifyReply, nonce: string, deps: Deps): void {
  const ancestors = ["'self'", ...deps.options.appOrigins].join(' ');
  // `publicUrl` is added when set, because media links may then point to an origin other than the
  // one serving the page.
  const img = ["'self'", 'data:', ...(deps.options.publicUrl ? [deps.options.publicUrl] : [])].join(
    ' ',
  );
  reply.header(
    'Content-Security-Policy',
    `default-src 'none'; img-src ${img}; style-src 'nonce-${nonce}'; script-src 'nonce-${nonce}'; ` +
      `frame-ancestors ${ancestors}; base-uri 'none'; form-action 'none'`,
  );
  reply.header('Cache-Control', 'no-store');
  reply.header('Referrer-Policy', 'no-referrer');
}

/**
 * `ready` is the first signal the normal page of that route sends, 'CARREGADO' or 'Hide', so the
 * host hears the signal it expects even when the session is refused.
 */
function refusedPage(reply: FastifyReply, deps: Deps, message: string, ready: string) {
  const nonce = randomBytes(16).toString('base64');
  securityHeaders(reply, nonce, deps);
  return reply
    .code(403)
    .type('text/html; charset=utf-8')
    .send(
      page({
        title: 'Sessão inválida',
        nonce,
        body: `<main><div class="card"><p>${esc(message)}</p></div></main>`,
        script: `${bridgeScript(deps.options.appOrigins)}\nwhenLoaded(function () { send(${jsString(ready)}); });`,
      }),
    );
}

const SESSION_TEXT = 'A tua sessão terminou. Por favor entra de novo na tua conta.';

/**
 * Uses UTC, so the result does not depend on the server's time zone: 0 gives 01/01/1970. Months
 * count from 0, hence the + 1.
 */
function since(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getUTCDate()).padStart(2, '0')}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`;
}

type Query = Record<string, string | string[] | undefined>;

/**
 * A key repeated in the address arrives as an array and is treated as absent, so callers deal with
 * a single string or undefined.
 */
function q(request: FastifyRequest, name: string): string | undefined {
  const v = (request.query as Query)[name];
  return typeof v === 'string' ? v : undefined;
}

export function pageRoutes(app: FastifyInstance, deps: Deps): void {
  app.get(`${API_PREFIX}/notificacoes`, async (request, reply) => {
    const conta = findSession(deps.db, q(request, 'bid'), q(request, 'uid'), deps.sessions);
    if (!conta) return refusedPage(reply, deps, SESSION_TEXT, 'CARREGADO');
    const origin = originOf(request, deps.options.publicUrl);
    // `id` breaks ties between notifications of the same moment, which keeps the order stable.
    const rows = stmt(
      deps.db,
      'SELECT * FROM notificacoes WHERE conta_id = ? ORDER BY criada_em DESC, id DESC LIMIT 100',
    ).all(conta.id) as NotificacaoRow[];
    // The markup is built before the UPDATE below, so rows unread until now still get the 'nova'
    // class in this response.
    const items = rows
      .map((n) => {
        const actor = n.actor_id ? getConta(deps.db, n.actor_id) : null;
        // Without an actor or a photo the source is an empty string, and the grey background from
        // the style block fills the circle.
        const foto = mediaUrl({ origin }, actor?.foto_path) ?? '';
        return `<a class="noti${n.lida ? '' : ' nova'}" href="#" role="button"
  data-tipo="${esc(n.tipo)}" data-id="${esc(n.objecto_id)}" data-link="${esc(notificationLink(origin, n))}">
  <img src="${esc(foto)}" alt="" width="44" height="44">
  <span class="texto">${esc(n.texto)}<br><span class="muted">${esc(since(n.criada_em))}</span></span>
</a>`;
      })
      .join('\n');
    // Seen once the list has been shown; the feed's badge counts only what came after.
    stmt(deps.db, 'UPDATE notificacoes SET lida = 1 WHERE conta_id = ? AND lida = 0').run(conta.id);
    const nonce = randomBytes(16).toString('base64');
    securityHeaders(reply, nonce, deps);
    const body = `<main class="lista">
<style nonce="${esc(nonce)}">
.lista{padding:0}
.noti{display:flex;align-items:center;gap:12px;padding:12px 14px;background:#fff;border-bottom:1px solid #eee;color:#222;text-decoration:none}
.noti.nova{background:#fdeeee}
.noti img{border-radius:50%;flex:none;background:#ddd}
.vazio{padding:40px 16px;text-align:center;color:#777}
</style>
${items || '<p class="vazio">Ainda não tens notificações.</p>'}
</main>`;
    // One listener on the document serves the whole list: `closest` finds the entry around
    // whatever was tapped, and `preventDefault` stops the '#' link from being followed. Dataset
    // values are strings, so the id is turned back into a number.
    const script = `${bridgeScript(deps.options.appOrigins)}
document.addEventListener('click', function (e) {
  var el = e.target && e.target.closest ? e.target.closest('[data-tipo]') : null;
  if (!el) return;
  e.preventDefault();
  send(JSON.stringify({ tipo: el.dataset.tipo, id: Number(el.dataset.id), link: el.dataset.link }));
});
whenLoaded(function () { send('CARREGADO'); });`;
    return reply
      .type('text/html; charset=utf-8')
      .send(page({ title: 'Notificações', nonce, body, script }));
  });

  app.get(`${API_PREFIX}/get_perfil_sobre2`, async (request, reply) => {
    const conta = findSession(deps.db, q(request, 'bid'), q(request, 'uid'), deps.sessions);
    if (!conta) return refusedPage(reply, deps, SESSION_TEXT, 'Hide');
    const idText = q(request, 'id') ?? '';
    // Only 1 to 10 digits count as an id. A missing or malformed one gives null without a lookup
    // and shows the same "not found" card as an unknown profile.
    const perfil = /^\d{1,10}$/.test(idText) ? getConta(deps.db, Number(idText)) : null;
    const nonce = randomBytes(16).toString('base64');
    securityHeaders(reply, nonce, deps);
    let body: string;
    if (!perfil) {
      body = '<main><div class="card"><p>Este perfil não foi encontrado.</p></div></main>';
    } else {
      const grupos = stmt(
        deps.db,
        `SELECT c.nome FROM membros_grupo m JOIN contas c ON c.id = m.grupo_id
         WHERE m.conta_id = ? ORDER BY c.nome LIMIT 20`,
      ).all(perfil.id) as { nome: string }[];
      const seguidores = countOf(
        deps.db,
        'SELECT COUNT(*) AS n FROM seguidores WHERE seguido_id = ?',
        perfil.id,
      );
      // A post that the account wrote on its own page meets both conditions but is one row, so it
      // counts once.
      const publicacoes = countOf(
        deps.db,
        'SELECT COUNT(*) AS n FROM publicacoes WHERE autor_id = ? OR perfil_id = ?',
        perfil.id,
        perfil.id,
      );
      body = `<main>
<div class="card"><strong>Sobre ${esc(perfil.nome)}</strong><p>${esc(perfil.sobre ?? '')}</p>
${perfil.cidade ? `<p class="muted">Vive em ${esc(perfil.cidade)}</p>` : ''}
<p class="muted">${esc(seguidores)} seguidores · ${esc(publicacoes)} publicações</p></div>
${
  grupos.length
    ? `<div class="card"><strong>Grupos</strong><ul>${grupos.map((g) => `<li>${esc(g.nome)}</li>`).join('')}</ul></div>`
    : ''
}
</main>`;
    }
    // The height is measured after loading, when the images have taken their space, and is rounded
    // up so the last line is not cut. It goes out as plain text, after 'Hide'.
    const script = `${bridgeScript(deps.options.appOrigins)}
whenLoaded(function () {
  send('Hide');
  send(String(Math.ceil(document.documentElement.scrollHeight)));
});`;
    return reply
      .type('text/html; charset=utf-8')
      .send(page({ title: 'Sobre', nonce, body, script }));
  });
}
