/*
 * Checks the browser's viewer through the page's own links, with the click replaced by a spy so
 * that nothing is really saved, and then that the phone forms reject with a reason. The spies are
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import FileViewer from '.';

afterEach(() => vi.restoreAllMocks());

describe('the file viewer', () => {
  it('saves the file through a link with the name the app gave, and leaves no link behind', async () => {
    const clicked: { href: string; download: string; inPage: boolean }[] = [];
    // A plain function, not an arrow, since the clicked link arrives as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // Noted during the click, because the link is removed right after it.
      clicked.push({ href: this.href, download: this.download, inPage: this.isConnected });
    });
    await FileViewer.open({ path: 'blob:http://127.0.0.1/5d1c', name: 'invoice.pdf' });
    expect(clicked).toEqual([
      { href: 'blob:http://127.0.0.1/5d1c', download: 'invoice.pdf', inPage: true },
    ]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it.each([
    ['a web address', { path: 'https://example.org/x.pdf', name: 'invoice.pdf' }],
    ['a script address', { path: 'javascript:alert(1)', name: 'invoice.pdf' }],
    ['no name', { path: 'blob:http://127.0.0.1/5d1c', name: ' ' }],
  ])('refuses %s: only files the app wrote open', async (_case, file) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    await expect(FileViewer.open(file)).rejects.toThrow();
    expect(click).not.toHaveBeenCalled();
  });
});

describe('the phone forms of the writer and the viewer', () => {
  it('fail with their reason, never silently', async () => {
    // Loaded by explicit path, as a plain import gives the browser's form.
    const { default: PhoneViewer } = await import('./index.native');
    const { default: PhoneWriter } = await import('../pdfWriter/index.native');
    await expect(PhoneWriter.write('<p>Invoice</p>')).rejects.toThrow(/not available/);
    await expect(PhoneViewer.open({ path: 'file:///a.pdf', name: 'a.pdf' })).rejects.toThrow(
      /not available/,
    );
  });
});
