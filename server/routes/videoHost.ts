// The video host of the live classes, on the API port: each video's player configuration, which
// names the sample stream as the HLS address of its default delivery network, and each video's
// player page with a sample clip. Every well-formed video id is a video of this host. Neither
// asks for the student's token: the host is not the institute's.

import { basename, dirname } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { notFound, origin } from '../http';
import type { Samples } from '../samples';

const VIDEO_ID = /^[A-Za-z0-9_-]{1,100}$/;
/** The player page's clip: one of the sample videos. */
const CLIP = { kind: 'mp4', seconds: 6 } as const;

/** The delivery network the configurations name as their default. */
export const DEFAULT_CDN = 'akfire_interconnect_quic';

function videoId(req: FastifyRequest): string {
  const { id } = req.params as { id: string };
  if (!VIDEO_ID.test(id)) throw notFound();
  return id;
}

/**
 * The fields of the host's configuration that the player reads, and a few it does not. The
 * second network is one the stand-in does not serve: only the default one plays.
 */
export function playerConfig(base: string, id: string) {
  return {
    video: { id, title: `Orvel live class ${id}` },
    request: {
      files: {
        hls: {
          default_cdn: DEFAULT_CDN,
          cdns: {
            fastly_skyfire: { url: `${base}/hls/fastly/${id}/master.m3u8`, origin: 'gcs' },
            [DEFAULT_CDN]: { url: `${base}/hls/sample/master.m3u8`, origin: 'gcs' },
          },
        },
      },
    },
  };
}

const page = (id: string): string => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Orvel live class ${id}</title>
<style>
  html, body { margin: 0; height: 100%; background: #000; overflow: hidden; }
  video { width: 100%; height: 100%; object-fit: contain; }
</style>
</head>
<body>
<video controls autoplay muted playsinline src="/video/${id}/clip.mp4"></video>
</body>
</html>
`;

export function videoHostRoutes(app: FastifyInstance, samples: Samples): void {
  app.get('/video/:id/config', async (req) => playerConfig(origin(req), videoId(req)));
  app.get('/video/:id', async (req, reply) =>
    reply.type('text/html; charset=utf-8').send(page(videoId(req))),
  );
  app.get('/video/:id/clip.mp4', async (req, reply) => {
    videoId(req);
    const file = await samples.file(CLIP);
    return reply.type('video/mp4').sendFile(basename(file), dirname(file));
  });
}
