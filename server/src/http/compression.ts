import zlib from 'node:zlib';

import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/**
 * Answers in text (the web build's scripts and page, JSON, the server's pages) go out
 * compressed to clients that accept it; routes registered after this are covered. Uploads are
 * served as they were stored: pictures, recordings and videos are compressed already, and a
 * range of a file must be bytes of that file.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  app.addHook('onRoute', (route) => {
    if (route.url.startsWith('/media/')) route.compress = false;
  });
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    // Quality 5 packs an answer within a tenth of the best size, in a few tens of ms instead of
    // more than a second; the web build's files come packed at the best quality by the build.
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
    // Bodies are never taken compressed: a small upload must not unpack into a large one.
    globalDecompression: false,
  });
}
