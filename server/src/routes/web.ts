import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { ACCOUNTS_PREFIX, API_PREFIX } from '../config';
import { stmt } from '../db/stmt';
import type { Deps } from '../http/api';
import { esc, page } from '../http/html';
import { MediaStore } from '../media';

const NOT_BUILT = page({
  title: 'Orvala Social',
  body:
    '<header>Orvala Social</header><main><div class="card"><p>A aplicação web ainda não foi construída.</p>' +
    '<p class="muted">Corre <code>npm run demo</code>, que a constrói e arranca este servidor.</p></div></main>',
});

function isBackendPath(url: string): boolean {
  return (
    url.startsWith('/api/') ||
    url.startsWith(API_PREFIX) ||
    url.startsWith(ACCOUNTS_PREFIX) ||
    url.startsWith('/media/') ||
    url.startsWith('/__test/')
  );
}

/** Media under /media/, and the app's web build at / with index.html for its own routes. */
export async function webRoutes(app: FastifyInstance, deps: Deps): Promise<void> {
  await app.register(fastifyStatic, {
    root: deps.media.root,
    prefix: '/media/',
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    maxAge: '1h',
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (request.url.startsWith('/media/')) {
      // Uploads are served as data, never as pages of this origin.
      reply.header('Content-Security-Policy', "default-src 'none'; sandbox");
      const rel = request.url.slice('/media/'.length).split('?')[0];
      if (MediaStore.isAttachment(rel)) {
        reply.header('Content-Type', 'application/octet-stream');
        const row = stmt(
          deps.db,
          'SELECT ficheiro_nome FROM publicacoes WHERE ficheiro_path = ? LIMIT 1',
        ).get(rel) as { ficheiro_nome: string | null } | undefined;
        const name = row?.ficheiro_nome;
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
  if (hasWeb) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      index: ['index.html'],
      wildcard: true,
      cacheControl: false,
      setHeaders(res, filePath) {
        // Bundles carry a hash in their names; the page itself must always be fresh.
        res.setHeader(
          'Cache-Control',
          filePath.endsWith('.html') ? 'no-cache' : 'public, max-age=31536000, immutable',
        );
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const url = request.url;
    if (request.method === 'GET' && !isBackendPath(url)) {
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
