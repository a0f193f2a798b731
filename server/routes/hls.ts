// The sample stream with renditions, unsigned on the API port: the players of study videos and
// live classes play it. Made by ffmpeg when the server starts, if the cache lacks it.

import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http';
import { ensureSampleStream } from '../samples/hlsStream';

const FILE = /^(master|\d{3,4}p)(_\d{3})?\.(m3u8|ts)$/;
const TYPES = { m3u8: 'application/vnd.apple.mpegurl', ts: 'video/mp2t' } as const;

export const SAMPLE_STREAM_DIR = fileURLToPath(new URL('../../.cache/hls/sample', import.meta.url));

export function hlsRoutes(app: FastifyInstance, dir = SAMPLE_STREAM_DIR): void {
  const made = ensureSampleStream(dir);
  app.get('/hls/sample/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    const match = FILE.exec(file);
    if (!made || !match) throw notFound();
    return reply.type(TYPES[match[3] as keyof typeof TYPES]).sendFile(file, dir);
  });
}
