/*
 * Checks which part of a stored address becomes the key to be signed, and which addresses give
 * null. Both tables call the one function directly, with no set-up or shared state.
 */
import { describe, expect, it } from 'vitest';
import { objectKeyOf } from './objectKey';

describe('the object key of a stored address', () => {
  // The query is cut before decoding: "Why%3F.pdf?v=2" ends at the real "?", and only then does
  // "%3F" become part of the name. With two "Private/" parts the key begins at the first.
  it.each([
    ['https://cdn.test/files/Private/Maths/Lesson%201.mp4?X=1', 'Private/Maths/Lesson 1.mp4'],
    ['/files/Private/Maths/Lesson%201.mp4', 'Private/Maths/Lesson 1.mp4'],
    ['/files/Private/Quant/Profit%20%26%20Loss.pdf', 'Private/Quant/Profit & Loss.pdf'],
    ['/files/Private/Quant/Ratio%20%2B%20Proportion.pdf', 'Private/Quant/Ratio + Proportion.pdf'],
    ['/files/Private/Quant/A%2C%20B.pdf', 'Private/Quant/A, B.pdf'],
    ['/files/Private/Quant/Averages%20(Basics).pdf', 'Private/Quant/Averages (Basics).pdf'],
    ['/files/Private/Quant/Why%3F.pdf?v=2', 'Private/Quant/Why?.pdf'],
    // A literal "+" is the name's own: only the path's escapes are decoded.
    ['/files/Private/Quant/1+1.pdf', 'Private/Quant/1+1.pdf'],
    ['/a/Private/b/Private/c.pdf', 'Private/b/Private/c.pdf'],
  ])('%s gives %s', (address, key) => {
    expect(objectKeyOf(address)).toBe(key);
  });

  // In "100%.pdf" the "%" is not followed by two hex digits, so decoding throws and the result is
  // null.
  it.each([
    ['no address', null],
    ['an empty address', ''],
    ['a number', 12],
    ['a broken escape', '/files/Private/Quant/Compound%20Interest%20100%.pdf'],
    ['a path outside Private/', '/files/Public/Quant/Mensuration.pdf'],
    ['"Private/" only in the query', '/files/Quant/a.pdf?from=Private/x'],
  ])('%s names no object', (_case, address) => {
    expect(objectKeyOf(address)).toBeNull();
  });
});
