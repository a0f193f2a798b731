/*
 * Drives the results screen through the shared harness. open renders it above a Dashboard route,
 * and each case then delivers the GET_RESULT answer by hand, so it can also look at the screen
 * while a request is still waiting. The checks read the cards, the result window, the toasts and
 * the payloads sent.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { isWaiting, renderScreen, settle, stack, tap, tapScaled } from '../../test/screenHarness';
import Results from './Results';

// vitest hoists this call above the imports, so Results receives the replaced control although its
// import stands earlier in the text.
vi.mock('../../common/catalogue/RefreshControl', () => import('../../test/pullStandIn'));

const ok = (data: unknown) => ({ success: true, data });
const MOCK = {
  name: 'SBI PO Prelims Mock 1',
  status: 'submitted',
  result: { total: 5, attempted: 4, correct: 3, percentage: 60 },
};
const ONGOING = { name: 'SBI PO Prelims Mock 2', status: 'ongoing', result: null };
/**
 * Reaches the check for a null result in handleAttempt, which ONGOING never gets to because its
 * status already decides.
 */
const UNSCORED = { name: 'Clerk Full Mock', status: 'submitted', result: null };
const LIVE = { name: 'All India Live Mock', status: 'submitted', result: { status: 'Qualified' } };
/**
 * The order matters because cases tap by position: in the practice list, attempt-0 is MOCK,
 * attempt-1 is ONGOING and attempt-2 is UNSCORED.
 */
const LISTS = ok({ practice: [MOCK, ONGOING, UNSCORED], live: [LIVE] });

/**
 * Resolves before any answer has been given, so the screen is still waiting when a case takes
 * over.
 */
async function open() {
  const s = renderScreen({
    route: 'Results',
    initialRoute: 'Dashboard',
    screen: Results,
    params: { token: 'tok-route', name: '' },
  });
  s.cover('Results');
  await settle();
  return s;
}

/**
 * The dash in the pattern keeps out the list itself, whose id is "attempts". With no cards this
 * gives an empty array and does not throw.
 */
const names = () => screen.queryAllByTestId(/^attempt-/).map((card) => card.textContent);
const chip = (list: 'practice' | 'live') => tapScaled(screen.getByTestId(`chip-${list}`));

describe('the results', () => {
  it("asks with the route's token under the loader, then lists the practice attempts", async () => {
    const s = await open();
    expect(s.payloads('GET_RESULT')).toEqual([{ token: 'tok-route' }]);
    expect(isWaiting()).toBe(true);
    expect(screen.queryByText('No test found')).toBeNull();
    await s.answer('GET_RESULT', LISTS);
    expect(isWaiting()).toBe(false);
    expect(names()).toEqual([MOCK.name, ONGOING.name, UNSCORED.name]);
    await chip('live');
    expect(names()).toEqual([LIVE.name]);
  });

  it.each([
    ['an ongoing attempt', 1],
    ['a finished attempt without a result', 2],
  ])('answers a tap on %s with "Your test is not completed"', async (_case, index) => {
    const s = await open();
    await s.answer('GET_RESULT', LISTS);
    await tapScaled(screen.getByTestId(`attempt-${index}`));
    expect(s.toasts()).toEqual(['Your test is not completed']);
    expect(screen.queryByTestId('result-window')).toBeNull();
  });

  it('shows the score of a practice attempt and the status of a live one; "Ok" closes', async () => {
    const s = await open();
    await s.answer('GET_RESULT', LISTS);
    await tapScaled(screen.getByTestId('attempt-0'));
    // textContent joins the lines without a separator, so the expected string runs them together.
    // The percentage 60 is expected as 60.00%.
    expect(screen.getByTestId('result-window').textContent).toBe(
      'SBI PO Prelims Mock 1Result:Total :  5Attempted:  4Correct:  3Percentage:  60.00%Ok',
    );
    await tapScaled(screen.getByTestId('window-ok'));
    expect(screen.queryByTestId('result-window')).toBeNull();
    await chip('live');
    await tapScaled(screen.getByTestId('attempt-0'));
    expect(screen.getByTestId('result-window').textContent).toBe(
      'All India Live MockResult:Status :  QualifiedOk',
    );
  });

  it('keeps the list on screen across a refresh until a chip is tapped', async () => {
    const s = await open();
    await s.answer('GET_RESULT', LISTS);
    tap(screen.getByTestId('pull'));
    expect(screen.getByTestId('refreshing').textContent).toBe('true');
    // One request from the mount and one from the pull.
    expect(s.payloads('GET_RESULT')).toHaveLength(2);
    const NEW = { ...MOCK, name: 'Quick Quant Practice' };
    await s.answer('GET_RESULT', ok({ practice: [NEW, MOCK], live: [] }));
    expect(screen.getByTestId('refreshing').textContent).toBe('false');
    // The new lists are already in state here, but the rows change only with the next chip tap,
    // even on the chip that is already selected.
    expect(names()).toEqual([MOCK.name, ONGOING.name, UNSCORED.name]);
    await chip('practice');
    expect(names()).toEqual([NEW.name, MOCK.name]);
    await chip('live');
    expect(screen.getByText('No test found')).toBeTruthy();
  });

  it('stops the refresh on a failed one and keeps the lists', async () => {
    const s = await open();
    await s.answer('GET_RESULT', LISTS);
    tap(screen.getByTestId('pull'));
    await s.answer('GET_RESULT', {
      status: false,
      message: 'Ooops network error! Check your net connection',
    });
    expect(screen.getByTestId('refreshing').textContent).toBe('false');
    // The chip takes its rows from the stored lists, so finding LIVE proves that the failure did
    // not empty them.
    await chip('live');
    expect(names()).toEqual([LIVE.name]);
  });

  it('ends its waits silently on a failure, a 401 included, and then says there is none', async () => {
    const s = await open();
    await s.answer('GET_RESULT', { status: 401, message: 'Unathorized' });
    expect(isWaiting()).toBe(false);
    expect(s.toasts()).toEqual([]);
    // A 401 neither signs out nor leaves the screen here.
    expect(stack()).toEqual(['Dashboard', 'Results']);
    expect(screen.getByText('No test found')).toBeTruthy();
  });
});
