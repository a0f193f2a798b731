/*
 * Checks the socket address and the room that follow from the environment. Both are module
 * constants, so each case stubs its variables, clears the module cache and imports afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function addressWith(env: Record<string, string>) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  vi.resetModules();
  const settings = await import('../../config/settings');
  const { socketAddress } = await import('./connection');
  return { address: socketAddress('ab/c+d'), room: settings.CHAT_ROOM };
}

describe("the chat socket's address and room", () => {
  it.each([
    ['http://api.example.org', 'ws://api.example.org/ws/chat/?token=ab%2Fc%2Bd'],
    ['https://api.example.org:8443/', 'wss://api.example.org:8443/ws/chat/?token=ab%2Fc%2Bd'],
  ])('the API at %s: %s', async (base, address) => {
    // The token `ab/c+d` arrives percent-encoded, and a trailing slash on the base is not doubled.
    expect((await addressWith({ VITE_API_BASE_URL: base })).address).toBe(address);
  });

  it.each([
    ['', 91],
    ['17', 17],
    ['room', 91],
  ])('the room setting "%s" names room %s', async (setting, room) => {
    // An empty or non-numeric setting falls back to 91.
    expect((await addressWith({ VITE_CHAT_ROOM: setting })).room).toBe(room);
  });
});
