// Test-only control: push messages for the app's stand-in push service.
//
// A browser test posts a message (POST /__test__/push, a JSON object shaped like a push message:
// {notification?: {title?, body?}, data?}); the app, in test builds, asks every second for the
// messages posted after the last one it saw (GET /__test__/push?since=<id>). Ids are the real
// clock in ms, so a page that has just loaded asks for messages since its own start.

import type { FastifyPluginAsync } from 'fastify';
import { badRequest, readBody } from './http';

const KEEP = 200;

interface Posted {
  id: number;
  message: Record<string, unknown>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function checkMessage(json: unknown): Record<string, unknown> {
  if (!isRecord(json)) throw badRequest('Send a JSON object {notification?, data?}.');
  const { notification, data } = json;
  if (notification !== undefined) {
    if (!isRecord(notification)) throw badRequest('notification: an object {title?, body?}.');
    for (const field of ['title', 'body']) {
      const value = notification[field];
      if (value !== undefined && typeof value !== 'string') {
        throw badRequest(`notification.${field}: a text.`);
      }
    }
  }
  if (data !== undefined) {
    if (!isRecord(data) || Object.values(data).some((v) => typeof v !== 'string')) {
      throw badRequest('data: an object of texts.');
    }
  }
  return json;
}

export const testPush: FastifyPluginAsync = async (app) => {
  const posted: Posted[] = [];
  let lastId = 0;

  app.post('/__test__/push', async (req, reply) => {
    const body = await readBody(req);
    if (body.kind !== 'json') throw badRequest('Send a JSON object {notification?, data?}.');
    const message = checkMessage(body.json);
    lastId = Math.max(Date.now(), lastId + 1);
    posted.push({ id: lastId, message });
    if (posted.length > KEEP) posted.splice(0, posted.length - KEEP);
    reply.code(201);
    return { id: lastId };
  });

  app.get('/__test__/push', async (req) => {
    const since = Number((req.query as Record<string, unknown>).since);
    const after = Number.isFinite(since) ? since : 0;
    return { messages: posted.filter((p) => p.id > after) };
  });
};
