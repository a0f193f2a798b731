/*
 * Runs the orientation and clipboard ports on fake browser calls, some of which reject. The
 * orientation must follow the last request whatever those calls answer, and a clipboard read must
 * resolve to text, empty when it is refused or there is no reader.
 */
import { describe, expect, it, vi } from 'vitest';
import { createClipboard } from '../clipboard/createClipboard';
import { createOrientation } from './createOrientation';

describe('the orientation port', () => {
  it('keeps the orientation asked for, whatever the browser refuses', async () => {
    const refuse = () => Promise.reject(new Error('NotAllowedError'));
    const port = createOrientation({
      enterFullScreen: refuse,
      exitFullScreen: refuse,
      lock: refuse,
    });
    const heard = vi.fn();
    port.subscribe(heard);
    await expect(port.getOrientation()).resolves.toBe('PORTRAIT');
    await port.lockToLandscape();
    expect(port.current()).toBe('LANDSCAPE');
    await port.lockToPortrait();
    // The repeated request must not reach the listener: three locks make two changes, so `heard`
    // gets two calls.
    await port.lockToPortrait();
    await expect(port.getOrientation()).resolves.toBe('PORTRAIT');
    expect(heard.mock.calls).toEqual([['LANDSCAPE'], ['PORTRAIT']]);
  });

  it('asks the browser for a full screen turned sideways, and back', async () => {
    const calls: string[] = [];
    const port = createOrientation({
      // `void` drops the length that `push` returns, so the fake resolves to nothing.
      enterFullScreen: async () => void calls.push('full'),
      exitFullScreen: async () => void calls.push('exit'),
      lock: async (o) => void calls.push(o),
    });
    await port.lockToLandscape();
    await port.lockToPortrait();
    // The order counts: browsers commonly refuse an orientation lock outside full screen.
    expect(calls).toEqual(['full', 'landscape', 'exit', 'portrait']);
  });
});

describe('the clipboard port', () => {
  it.each<[string, (() => Promise<string>) | undefined, string]>([
    ['its text', () => Promise.resolve('Newton’s laws'), 'Newton’s laws'],
    ['nothing for a refused read', () => Promise.reject(new Error('NotAllowedError')), ''],
    ['nothing without a clipboard', undefined, ''],
  ])('reads %s', async (_case, read, text) => {
    await expect(createClipboard(read).readText()).resolves.toBe(text);
  });
});
