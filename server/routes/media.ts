// Pictures of the sample data, served from the app's picture folder under /media/.

import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http';
import type { State } from '../state';

const NAME = /^[A-Za-z0-9_-]+\.(png|jpe?g|gif|webp)$/;

// A 1x1 green PNG, for when the picture folder holds no PNG at all.
const DOT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgOMD6HwAEPQH+1sYxGQAAAABJRU5ErkJggg==',
  'base64',
);

function anyPicture(dir: string): string | undefined {
  try {
    return readdirSync(dir)
      .filter((f) => f.endsWith('.png'))
      .sort()[0];
  } catch {
    return undefined;
  }
}

export function mediaRoutes(app: FastifyInstance, state: State): void {
  const dir = state.settings.mediaDir;
  app.get('/media/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    if (!NAME.test(name)) throw notFound();
    // A picture the folder lacks is stood in for by another one.
    const file = existsSync(join(dir, name)) ? name : anyPicture(dir);
    if (file) return reply.sendFile(file, dir);
    return reply.type('image/png').send(DOT_PNG);
  });
}
