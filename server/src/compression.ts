// How the server's own answers travel compressed: those over 1 KB (feed pages, lists, pages), brotli
// at a level cheap enough to run on every answer.
import { constants as zlib } from 'node:zlib';

import type { FastifyCompressOptions } from '@fastify/compress';

export const COMPRESSION: FastifyCompressOptions = {
  threshold: 1024,
  encodings: ['br', 'gzip'],
  brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 4 } },
  zlibOptions: { level: 6 },
};
