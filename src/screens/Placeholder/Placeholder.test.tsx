/*
 * Checks that the placeholder screen shows its route's name and params while the values of token
 * and url are replaced by "(hidden)". The cases render the component directly with a hand-made
 * route, so no navigator is needed.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ScreenProps } from '../../navigation/navigation';
import Placeholder from './Placeholder';

/**
 * navigation can be an empty object because the component reads only the route. Called without
 * params, this covers the "no params" text.
 */
const props = (params?: object) =>
  ({
    route: { key: 'Setting-1', name: 'Setting', params },
    navigation: {},
  }) as unknown as ScreenProps;

describe('the placeholder', () => {
  it('names its route and shows its params, but never a token', () => {
    render(<Placeholder {...props({ token: 'secret-token', name: 'drawer' })} />);
    expect(screen.getByTestId('placeholder-Setting')).toBeTruthy();
    expect(screen.getByText('Setting')).toBeTruthy();
    // Reading the whole body would catch the token wherever it was rendered, not just in the
    // params text.
    const shown = document.body.textContent ?? '';
    expect(shown).toContain('"name": "drawer"');
    expect(shown).toContain('"token": "(hidden)"');
    expect(shown).not.toContain('secret-token');
  });

  it('says when there are no params', () => {
    render(<Placeholder {...props()} />);
    expect(screen.getByText('no params')).toBeTruthy();
  });
});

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
    // Exactly two: token and url are each hidden once, while id passes through.
    expect(shown.match(/\(hidden\)/g)).toHaveLength(2);
  });
});
