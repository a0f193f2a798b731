import { createStandInPush, type StandInPush } from './standIn';
import type { PushPort } from './types';

export type FakePermission = 'granted' | 'ask' | 'refused';

export interface FakePush extends StandInPush {
  /** What the calls asked for, in order. */
  readonly calls: string[];
  /**
   * "granted" (the default); "ask": not granted yet, and the student grants it when asked;
   * "refused": not granted, and the student refuses when asked.
   */
  setPermission(permission: FakePermission): void;
  /** What `getToken` answers; an Error makes it fail. */
  setToken(token: string | Error): void;
}

export function createFakePush(): FakePush {
  const push = createStandInPush();
  const calls: string[] = [];
  let permission: FakePermission = 'granted';
  let token: string | Error = 'device-token';
  const logged = <K extends keyof PushPort>(name: K, fn: PushPort[K]): PushPort[K] =>
    ((...args: unknown[]) => {
      calls.push(name);
      return (fn as (...a: unknown[]) => unknown)(...args);
    }) as PushPort[K];
  return {
    ...push,
    calls,
    setPermission: (next) => void (permission = next),
    setToken: (next) => void (token = next),
    hasPermission: logged('hasPermission', async () => permission === 'granted'),
    requestPermission: logged('requestPermission', async () => {
      if (permission === 'refused') throw new Error('permission refused');
      permission = 'granted';
    }),
    getToken: logged('getToken', async () => {
      if (token instanceof Error) throw token;
      return token;
    }),
  };
}
