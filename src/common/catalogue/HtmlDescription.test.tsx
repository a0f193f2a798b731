/*
 * Renders hostile server HTML through the lazy description component and checks what reaches the
 * page, then calls the two cleaning helpers directly with small tables. The rendering tests wait
 * for the link "Syllabus", so each piece of HTML they draw has to contain it. The direct tests
 * need no renderer and cover addresses that are awkward to place in markup, such as ones with
 * control characters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import HtmlDescription from './HtmlDescription';
import { cleanElement, webLink } from './HtmlView';

/**
 * The scripts, handlers and script addresses write to one global, `__ran`, so a single check shows
 * whether something ran.
 */
const SERVER_TEXT =
  '<p onclick="window.__ran = 1" onmouseover="window.__ran = 1">Forty <b>recorded</b> lectures.</p>' +
  '<script>window.__ran = 2</script><style>p { display: none }</style>' +
  '<a href="javascript:window.__ran = 3">Bad link</a> ' +
  '<a href=" JavaScript:window.__ran = 4">Bad link 2</a> ' +
  '<a href="https://orvel.example/syllabus" onclick="window.__ran = 5">Syllabus</a> ' +
  '<a href="/pages/terms/">Terms</a>' +
  '<img src="javascript:window.__ran = 6" alt="">' +
  '<img src="data:image/svg+xml,%3Csvg onload=%22window.__ran=7%22/%3E" alt="">' +
  '<img src="https://orvel.example/banner.png" alt="">';

async function draw(html = SERVER_TEXT) {
  const onOpenLink = vi.fn();
  render(<HtmlDescription html={html} onOpenLink={onOpenLink} testID="description" />);
  // The renderer is fetched on first use.
  await act(async () => {
    await import('./HtmlView');
  });
  // The Suspense fallback is null, so until this link appears the box is empty and a check for
  // missing content would pass without testing a thing.
  await screen.findByText('Syllabus');
  return onOpenLink;
}

describe('the HTML view of descriptions', () => {
  it('draws the text as the app’s own, without scripts, styles or event attributes', async () => {
    await draw();
    const box = screen.getByTestId('description');
    expect(box.textContent).toContain('Forty recorded lectures.');
    expect(box.textContent).not.toContain('__ran');
    expect(box.querySelector('script, style, iframe')).toBeNull();
    // Flattened to "name=value", so one pattern catches handlers by the start of the name and bad
    // addresses by their value.
    const attributes = [...box.querySelectorAll('*')].flatMap((el) =>
      [...el.attributes].map((a) => `${a.name}=${a.value}`),
    );
    expect(attributes.filter((a) => /^on|javascript:|data:image/i.test(a))).toEqual([]);
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
  });

  it.each([
    '<p>A</p>↵<script>window.__ran = 8</script><p>B</p>',
    'Text\n<script>window.__ran = 9</script><noscript>window.__ran = 10</noscript>',
    'Text <style>body { display: none }</style><iframe src="https://x">window.__ran</iframe>',
  ])('drops a script in running text with its content: %j', async (html) => {
    // The link is added after the tested markup: finding it proves that the text was drawn to its
    // end.
    render(
      <HtmlDescription
        html={`${html}<a href="https://x/">Syllabus</a>`}
        onOpenLink={vi.fn()}
        testID="description"
      />,
    );
    await act(async () => {
      await import('./HtmlView');
    });
    await screen.findByText('Syllabus');
    const text = screen.getByTestId('description').textContent;
    expect(text).not.toMatch(/__ran|display/);
  });

  // "Terms" has a relative address without a scheme, so it survives the cleaning and is resolved
  // against the base URL before `webLink` sees it.
  it.each([
    ['Bad link', undefined],
    ['Bad link 2', undefined],
    ['Syllabus', 'https://orvel.example/syllabus'],
    ['Terms', 'http://127.0.0.1:8300/pages/terms/'],
  ])('the link %j opens %j', async (text, opened) => {
    const onOpenLink = await draw();
    act(() => fireEvent.click(screen.getByText(text)));
    // Comparing the whole call list checks the count too: one call holding just the address, or
    // none at all.
    expect(onOpenLink.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  });

  // The address is normalised before the test: "ht\ntps:" loses its line break and passes as
  // "https:", while "mailto:" is well formed but still gives null.
  it.each([
    ['java\tscript:alert(1)', null],
    ['\u0000 javascript:alert(1)', null],
    ['ht\ntps://orvel.example/a', 'https://orvel.example/a'],
    [' https://orvel.example/a\u0007', 'https://orvel.example/a'],
    ['mailto:desk@orvel.example', null],
  ])('a tap on the link %j opens %j', (href, opened) => {
    expect(webLink(href)).toBe(opened);
  });

  it.each([
    [{ src: 'javascript:window.__ran = 6' }, {}],
    [{ src: 'data:image/svg+xml,%3Csvg/%3E', alt: 'x' }, { alt: 'x' }],
    [{ href: ' JAVASCRIPT:void(0)', title: 't' }, { title: 't' }],
    [{ srcset: 'file:///etc/passwd 2x' }, {}],
    [{ onload: 'x()', ONCLICK: 'y()', class: 'c' }, { class: 'c' }],
    [{ src: 'https://orvel.example/banner.png' }, { src: 'https://orvel.example/banner.png' }],
    [{ src: '/media/bank.png' }, { src: '/media/bank.png' }],
    [{ href: 'http://orvel.example/a' }, { href: 'http://orvel.example/a' }],
    // What a browser drops from an address does not hide its scheme.
    [{ href: 'java\tscript:alert(1)' }, {}],
    [{ href: 'java\nscr\ript:alert(1)' }, {}],
    [{ href: '\u0001\u0010javascript:alert(1)' }, {}],
    [{ src: 'da\tta:text/html,x' }, {}],
  ])('keeps of the attributes %j only %j', (attribs, kept) => {
    // `cleanElement` deletes from the object it is given, so each case works on a copy and leaves
    // its table row intact.
    const element = { attribs: { ...attribs } as Record<string, string> };
    cleanElement(element);
    expect(element.attribs).toEqual(kept);
  });
});
