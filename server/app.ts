// The stand-in of the institute's servers: the REST API and the second server, built over one
// shared state. `main.ts` starts them; tests build them and use `inject` or listen on port 0.

import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { HttpError, absolutize, origin } from './http';
import {
  BODY_LIMIT,
  HEADER_READ_LIMIT,
  clientErrorHandler,
  drainBody,
  refuseLargeHeaders,
} from './oversized';
import { authRoutes } from './routes/auth';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { chatSocketRoutes } from './routes/chatSocket';
import { checkoutRoutes } from './routes/checkout';
import { homeRoutes } from './routes/home';
import { liveRoutes } from './routes/live';
import { mediaRoutes } from './routes/media';
import { hlsRoutes } from './routes/hls';
import { objectStoreRoutes } from './routes/objectStore';
import { pageRoutes } from './routes/pages';
import { profileRoutes } from './routes/profile';
import { purchaseRoutes } from './routes/purchase';
import { secondRoutes } from './routes/second';
import { studyRoutes } from './routes/study';
import { testRoutes } from './routes/tests';
import { readSettings, type Settings } from './settings';
import { Samples } from './samples';
import { createState, type State } from './state';
import { TEST_CONTROL_HEADER } from './controlHeader';
import { installRecorder, testControlRoutes } from './testControl';

export interface BuildOptions {
  /** Settings laid over those read from the environment. */
  settings?: Partial<Settings>;
  env?: Record<string, string | undefined>;
  /** Clock of the servers, in milliseconds (tests move it on). */
  now?: () => number;
}

export interface Servers {
  api: FastifyInstance;
  second: FastifyInstance;
  state: State;
  /** The object store's sample files. */
  samples: Samples;
  close(): Promise<void>;
}

type Kind = 'api' | 'second';

// Failure bodies: the API's envelope, the second server's bare record.
const failureBody = (kind: Kind, message: string) =>
  kind === 'api' ? { success: false, message } : { status: 'FAILED', message };

async function baseServer(kind: Kind, state: State): Promise<FastifyInstance> {
  const failure = (message: string) => failureBody(kind, message);
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    http: { maxHeaderSize: HEADER_READ_LIMIT },
    clientErrorHandler: clientErrorHandler(failure),
  });

  // Bodies are kept as they arrived, for the request log; routes parse them by content type.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  await app.register(cors, {
    origin: state.settings.appOrigins,
    methods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: [
      'authorization',
      'content-type',
      // Study files are fetched by parts (the video player seeks).
      'range',
      // The app's test builds ask the push control for their messages.
      ...(state.settings.testControls ? [TEST_CONTROL_HEADER] : []),
    ],
    // A download shows its progress from the object's length.
    exposedHeaders: ['content-length', 'content-range', 'accept-ranges'],
  });
  refuseLargeHeaders(app, failure);
  await app.register(fastifyStatic, { root: state.settings.mediaDir, serve: false });

  if (state.settings.testControls) installRecorder(app, state, kind);
  app.addHook('preSerialization', async (req, _reply, payload) =>
    // The request log is handed out as it was recorded.
    req.url.startsWith('/__test__/') ? payload : absolutize(payload, origin(req)),
  );

  app.setErrorHandler(async (error: FastifyError | HttpError, req, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.body);
    // Refused before its end: the rest is read first, so that the answer reaches the client.
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') await drainBody(req);
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error(`stand-in ${kind}: ${error.message}`);
    return reply
      .code(status)
      .send(failureBody(kind, status >= 500 ? 'Internal server error' : error.message));
  });
  app.setNotFoundHandler((_req, reply) => reply.code(404).send(failureBody(kind, 'Not found.')));

  mediaRoutes(app, state);
  return app;
}

export async function buildServers(opts: BuildOptions = {}): Promise<Servers> {
  const settings: Settings = { ...readSettings(opts.env ?? process.env), ...opts.settings };
  const state = createState(settings, opts.now);

  const api = await baseServer('api', state);
  authRoutes(api, state);
  profileRoutes(api, state);
  catalogueRoutes(api, state);
  cartRoutes(api, state);
  purchaseRoutes(api, state);
  checkoutRoutes(api, state);
  studyRoutes(api, state);
  testRoutes(api, state);
  homeRoutes(api, state);
  liveRoutes(api, state);
  pageRoutes(api);
  hlsRoutes(api);
  const samples = new Samples(settings.samplesDir);
  objectStoreRoutes(api, state, samples);
  await chatSocketRoutes(api, state);
  if (settings.testControls) await testControlRoutes(api, state);

  const second = await baseServer('second', state);
  secondRoutes(second, state);

  return {
    api,
    second,
    state,
    samples,
    async close() {
      await Promise.all([api.close(), second.close()]);
    },
  };
}
