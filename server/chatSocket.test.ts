// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { TEST_CONTROL_HEADERS } from './controlHeader';
import { INSTITUTE_ID, RETURNING_ID, RETURNING_TOKEN } from './data/students';
import { testServers, type TestServers } from './testHelpers';

/**
 * One listening server is shared by all tests here, as sockets need a real port. The reset before
 * each test takes the place of a rebuild.
 */
let servers: TestServers;
let api: string;

beforeAll(async () => {
  servers = await testServers();
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await servers.api.listen({ port: 0, host: '127.0.0.1' });
  api = `127.0.0.1:${(servers.api.server.address() as AddressInfo).port}`;
});
afterAll(() => servers.close());
beforeEach(async () => {
  await control('POST', 'reset');
});

/**
 * Adds the control header, without which these paths answer 403. The status is not checked here; a
 * caller that needs the outcome reads the response.
 */
function control(method: 'GET' | 'POST', path: string, body?: unknown) {
  return fetch(`http://${api}/__test__/${path}`, {
    method,
    headers: { ...TEST_CONTROL_HEADERS, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** A client socket that keeps its frames and tells when it closes. */
async function connect(token: string) {
  const socket = new WebSocket(`ws://${api}/ws/chat/?token=${encodeURIComponent(token)}`);
  const frames: string[] = [];
  const waiting: (() => void)[] = [];
  // Attached before the wait for `open`, so that a frame sent right after the handshake, such as
  // the error for a bad token, is not missed.
  socket.on('message', (data) => {
    frames.push(String(data));
    // `splice(0)` empties the list before anyone is woken, so a waiter that needs more frames can
    // queue again without being called twice.
    waiting.splice(0).forEach((wake) => wake());
  });
  // Listens from the start, so the code is kept even if the socket closes before a test awaits it.
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  /** Waits until `count` frames have arrived. */
  const arrived = async (count: number): Promise<string[]> => {
    // Each frame wakes the waiter, which counts again: with `arrived(2)` the first frame leaves it
    // at 1, so it queues once more. Nothing can arrive between the check and the push, as both run
    // without a pause.
    while (frames.length < count) await new Promise<void>((wake) => waiting.push(wake));
    return frames.slice(0, count);
  };
  // For JSON frames only; a raw frame would make `JSON.parse` throw, so those are read through
  // `arrived` and `frames`.
  const received = async (count: number): Promise<unknown[]> =>
    (await arrived(count)).map((f) => JSON.parse(f));
  return { socket, frames, arrived, received, closed };
}

const openCount = async () =>
  (
    (await (await control('GET', `chat/sockets?student=${RETURNING_ID}`)).json()) as {
      open: number;
    }
  ).open;

async function newestPage() {
  const res = await fetch(
    `http://${api}/api/v1/chat/messages/?timestamp=&limit=20&offset=0&timestamp_lt=`,
    { headers: { authorization: `Token ${RETURNING_TOKEN}` } },
  );
  return (await res.json()).data as { count: number; results: { message: string }[] };
}

describe('the chat socket', () => {
  // `connect` rejects when the handshake fails, so reaching the next line already shows that the
  // bad token was let in.
  it('a bad token is let in, told so in an error frame, and closed', async () => {
    const client = await connect('not-a-token');
    expect(await client.received(1)).toEqual([{ error: 'Invalid token.' }]);
    expect(await client.closed).toBe(4001);
  });

  it('keeps a message frame in the conversation, author and room from the token, and echoes it', async () => {
    const client = await connect(RETURNING_TOKEN);
    // The room named here is ignored: the echo carries the room made from the student's id.
    client.socket.send(JSON.stringify({ room: 5, message: 'Is the mock free?' }));
    const [echo] = (await client.received(1)) as Record<string, unknown>[];
    expect(echo).toMatchObject({
      owner: RETURNING_ID,
      customer: RETURNING_ID,
      room: `chat_${RETURNING_ID}`,
      message: 'Is the mock free?',
    });
    expect(echo.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    const page = await newestPage();
    // The sample conversation's 45 messages plus this one. Reading through the REST API proves
    // that the message was stored and not merely echoed.
    expect(page.count).toBe(46);
    expect(page.results[0].message).toBe('Is the mock free?');
    client.socket.close();
  });

  it('answers a frame that is not a message with an error frame and keeps nothing', async () => {
    const client = await connect(RETURNING_TOKEN);
    client.socket.send('hello');
    // Valid JSON this time, but without a message; it gets the same error as plain text, and the
    // socket stays open after the first error.
    client.socket.send(JSON.stringify({ room: 91 }));
    expect(await client.received(2)).toEqual([
      { error: 'Send a JSON object {room, message}.' },
      { error: 'Send a JSON object {room, message}.' },
    ]);
    expect((await newestPage()).count).toBe(45);
    client.socket.close();
  });
});

describe('the chat controls', () => {
  it('push an institute message and a raw frame to every socket of the student', async () => {
    // Both sockets are open before anything is pushed, since a push has to reach each of them.
    const [a, b] = [await connect(RETURNING_TOKEN), await connect(RETURNING_TOKEN)];
    expect(await openCount()).toBe(2);
    await control('POST', 'chat/message', { student: RETURNING_ID, message: 'Anything else?' });
    await control('POST', 'chat/frame', { student: RETURNING_ID, text: 'not json' });
    for (const client of [a, b]) {
      await client.arrived(2);
      expect(JSON.parse(client.frames[0])).toMatchObject({
        owner: INSTITUTE_ID,
        message: 'Anything else?',
      });
      expect(client.frames[1]).toBe('not json');
    }
    a.socket.close();
    b.socket.close();
  });

  it("drop the student's sockets without a close frame; none is counted open after", async () => {
    const client = await connect(RETURNING_TOKEN);
    const dropped = await control('POST', 'chat/drop', { student: RETURNING_ID });
    expect(await dropped.json()).toEqual({ dropped: 1 });
    // 1006 is never sent over the wire: the client reports it itself when the connection ends
    // without a close frame.
    expect(await client.closed).toBe(1006);
    expect(await openCount()).toBe(0);
  });

  it('give the conversation a history of a given length, paged as before', async () => {
    // Sets the length and does not add to it: the count below is 200, not 45 + 200.
    await control('POST', 'chat/history', { student: RETURNING_ID, count: 200 });
    const page = await newestPage();
    expect(page.count).toBe(200);
    expect(page.results).toHaveLength(20);
    expect(page.results[0].message).toBe('Message 200 of 200');
  });

  it('answer only requests with the control header', async () => {
    // Calls `fetch` directly because `control` would add the header.
    const res = await fetch(`http://${api}/__test__/chat/sockets?student=${RETURNING_ID}`);
    expect(res.status).toBe(403);
  });
});
