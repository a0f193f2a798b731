/*
 * Drives the doubt list from a Dashboard underneath it, checking the fixed rows and the way into a
 * conversation and out again.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen, settle, stack, tap } from '../../test/screenHarness';
import Doubt from './Doubt';

describe('the doubt list', () => {
  it('shows six fixed rows, loads nothing, and each row opens the doubt chat', async () => {
    const s = renderScreen({
      route: 'Doubt',
      initialRoute: 'Dashboard',
      screen: Doubt,
    });
    s.cover('Doubt');
    await settle();
    expect(screen.getByTestId('header-title').textContent).toBe('My Doubts');
    expect(screen.getAllByTestId(/^doubt-row-/).map((row) => row.textContent)).toEqual(
      [0, 1, 2, 3, 4, 5].map((n) => `List items ${n}`),
    );
    expect(s.types()).toEqual([]);
    tap(screen.getByTestId('doubt-row-4'));
    expect(stack()).toEqual(['Dashboard', 'Doubt', 'DoubtDetail']);
    // This first back closes only the conversation. The list is on top again, so the header's icon
    // then leaves the list and the Dashboard remains alone.
    s.pressBack();
    tap(screen.getByTestId('header-left'));
    expect(stack()).toEqual(['Dashboard']);
  });
});
