import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ScreenProps } from '../../navigation/navigation';
import Placeholder from './Placeholder';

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
