import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { ACCOUNTS_PREFIX, API_PREFIX } from '../config';
import { stmt } from '../db/stmt';
import type { Deps } from '../http/api';
import { esc, page } from '../http/html';
import { displayName, MediaStore } from '../media';

const NOT_BUILT = page({
  title: 'Orvala Social',
  body:
    '<header>Orvala Social</header><main><div class="card"><p>A aplicação web ainda não foi construída.</p>' +
    '<p class="muted">Corre <code>npm run demo</code>, que a constrói e arranca este servidor.</p></div></main>',
});

// Windows the app opens (with noopener) and pages elsewhere never reach the app's window.
const OPENER_POLICY = 'same-origin';

function isBackendPath(url: string): boolean {
  return (
    url.startsWith('/api/') ||
    url.startsWith(API_PREFIX) ||
    url.startsWith(ACCOUNTS_PREFIX) ||
    url.startsWith('/media/') ||
    url.startsWith('/__test/')
  );
}

/**
 * Files whose names carry their content's hash (the bundles, the fonts and pictures the build
 * copies) never change under that name; the page and the files named as they are (the icon,
 * the splash picture) are asked again each time, which costs a 304 when they have not changed.
 */
export function buildCacheControl(name: string): string {
  return /[-.][0-9a-f]{32}[.@]/.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The name of the file a packed copy stands for. */
function servedName(filePath: string): string {
  return path.basename(filePath).replace(/\.(?:br|gz)$/, '');
}

/** The file of the web build that an address names, relative to the build; null for none. */
async function buildFile(webDir: string, url: string): Promise<string | null> {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(url, 'http://x').pathname);
  } catch {
    return null;
  }
  if (pathname.includes('\0')) return null;
  const root = path.resolve(webDir);
  const abs = path.resolve(root, '.' + pathname);
  if (!abs.startsWith(root + path.sep)) return null;
  const stat = await fs.promises.stat(abs).catch(() => null);
  return stat?.isFile() ? path.relative(root, abs).split(path.sep).join('/') : null;
}

/**
 * The policy of the app's own page and scripts. Scripts come from this origin only (and the
 * recorder's audio worklet, a blob the app makes); react-native-web writes inline styles;
 * pictures come from this origin's media and build (or the public address), or are data and
 * blobs the app makes of picked photos; the app frames this origin's pages and the video
 * site's player, and only this origin (or an allowed app origin) may frame the app.
 */
export function webAppPolicy(options: { appOrigins: string[]; publicUrl?: string }): string {
  const own = ["'self'", ...(options.publicUrl ? [options.publicUrl] : [])].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${own} data: blob:`,
    `media-src ${own} data: blob:`,
    `connect-src ${own} data: blob:`,
    "font-src 'self' data:",
    `frame-src ${own} https://www.youtube.com https://www.youtube-nocookie.com`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    `frame-ancestors ${["'self'", ...options.appOrigins].join(' ')}`,
  ].join('; ');
}

/** Media under /media/, and the app's web build at / with index.html for its own routes. */
export async function webRoutes(app: FastifyInstance, deps: Deps): Promise<void> {
  // The file each media answer sends, as resolved on disk: "%66icheiros/" is "ficheiros/" there.
  const servedFile = new WeakMap<object, string>();
  await app.register(fastifyStatic, {
    root: deps.media.root,
    prefix: '/media/',
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    maxAge: '1h',
    setHeaders(res, filePath) {
      const rel = deps.media.relOf(filePath);
      if (rel) servedFile.set(res, rel);
    },
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const rel = servedFile.get(reply.raw);
    if (rel !== undefined || request.url.startsWith('/media/')) {
      // Uploads are served as data, never as pages of this origin.
      reply.header('Content-Security-Policy', "default-src 'none'; sandbox");
      if (rel !== undefined && MediaStore.isAttachment(rel)) {
        reply.header('Content-Type', 'application/octet-stream');
        const row = stmt(
          deps.db,
          'SELECT ficheiro_nome FROM publicacoes WHERE ficheiro_path = ? LIMIT 1',
        ).get(rel) as { ficheiro_nome: string | null } | undefined;
        const name = row?.ficheiro_nome ? displayName(row.ficheiro_nome) : null;
        reply.header(
          'Content-Disposition',
          name ? `attachment; filename*=UTF-8''${encodeURIComponent(name)}` : 'attachment',
        );
      }
    }
    return payload;
  });

  const webDir = deps.options.webDir;
  const hasWeb = fs.existsSync(path.join(webDir, 'index.html'));
  const policy = webAppPolicy(deps.options);
  if (hasWeb) {
    // The files are picked by the route below, so that the page of the app's own routes is an
    // answer of a route like the rest (compressed, with its headers), not of the 404 handler.
    await app.register(fastifyStatic, {
      root: webDir,
      serve: false,
      cacheControl: false,
      // The build packs its text files once at the best quality (`name.br`, `name.gz`); a file
      // without them is packed on the fly like any other answer.
      preCompressed: true,
      setHeaders(res, filePath) {
        // The app's page and scripts; other pages put beside them (the benchmark's) are not the app.
        const name = servedName(filePath);
        if (name !== path.basename(filePath)) res.setHeader('Vary', 'Accept-Encoding');
        if (name === 'index.html' || name.endsWith('.js')) {
          res.setHeader('Content-Security-Policy', policy);
        }
        if (name === 'index.html') res.setHeader('Cross-Origin-Opener-Policy', OPENER_POLICY);
        res.setHeader('Cache-Control', buildCacheControl(name));
      },
    });
    app.get('/*', async (request, reply) => {
      if (isBackendPath(request.url)) return reply.callNotFound();
      const file = await buildFile(webDir, request.url);
      return reply.sendFile(file ?? 'index.html', webDir);
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const url = request.url;
    if (request.method === 'GET' && !isBackendPath(url)) {
      reply.header('Content-Security-Policy', policy);
      reply.header('Cross-Origin-Opener-Policy', OPENER_POLICY);
      if (hasWeb) {
        reply.header('Cache-Control', 'no-cache');
        return reply.type('text/html; charset=utf-8').sendFile('index.html', webDir);
      }
      return reply.type('text/html; charset=utf-8').send(NOT_BUILT);
    }
    if (url.startsWith('/media/') || request.method !== 'POST') {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(
          page({ title: 'Não encontrado', body: `<main><p>${esc('Não encontrado.')}</p></main>` }),
        );
    }
    return reply.code(404).send({ estado: 'erro', texto: 'Este pedido não existe.' });
  });
}
