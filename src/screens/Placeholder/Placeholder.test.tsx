import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import Placeholder from './Placeholder';

describe('a screen not built yet', () => {
  it('names its route and params, but never a sign-in or a signed address', () => {
    const route = {
      key: 'EBook-1',
      name: 'EBook',
      params: { token: 'tok-48', url: 'https://store.test/a.pdf?X-Amz-Signature=abc', id: 1008 },
    };
    render(<Placeholder route={route as never} navigation={{} as never} />);
    const shown = screen.getByTestId('placeholder-EBook').textContent ?? '';
    expect(shown).toContain('1008');
    expect(shown).not.toContain('tok-48');
    expect(shown).not.toContain('X-Amz-Signature');
    expect(shown.match(/\(hidden\)/g)).toHaveLength(2);
  });
});
