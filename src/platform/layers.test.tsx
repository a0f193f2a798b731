/*
 * Checks the toast, alert and notification layers in the rendered page, then the web back key. The
 * layer tests give a layer an in-memory port, change it inside `act` so React has redrawn before
 * the next line, and read the result by test id. Time stands still unless a test advances it,
 * which makes the toast durations exact. The back key test uses the app's shared BackHandler and
 * Keyboard instead, so it has to take its own listeners off again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextInput } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '../common/testing/touch';
import AlertLayer from './alert/AlertLayer';
import { createFakeAlert } from './alert/fake';
import BackHandler from './backHandler';
import { createFakeBackHandler } from './backHandler/fake';
import Keyboard from './keyboard';
import LocalNotificationLayer from './localNotification/LocalNotificationLayer';
import { createFakeLocalNotification } from './localNotification/fake';
import { LAYER_ORDER } from './LayerPortal';
import { createToast } from './toast/createToast';
import ToastLayer from './toast/ToastLayer';

beforeEach(() => {
  // Toasts leave by timer, so with a faked clock a toast stays until the test moves time forward,
  // and no test really waits seconds.
  vi.useFakeTimers();
});

afterEach(() => {
  // Put back after each test so that a frozen clock does not reach code that runs later and
  // expects real time.
  vi.useRealTimers();
});

describe('the toast layer', () => {
  it.each([
    ['long', 3500],
    ['short', 2000],
  ] as const)('shows a %s toast at the bottom for %i ms', (duration, ms) => {
    const toast = createToast();
    render(<ToastLayer toast={toast} />);
    act(() => toast.show('Server under maintainence', duration));
    expect(screen.getByTestId('toast').textContent).toBe('Server under maintainence');
    // One millisecond short of the end: a long toast is still there at 3499 ms and gone at 3500, a
    // short one at 1999 and 2000.
    act(() => void vi.advanceTimersByTime(ms - 1));
    expect(screen.queryByTestId('toast')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows toasts given one after another together, each leaving at its own time', () => {
    const toast = createToast();
    render(<ToastLayer toast={toast} />);
    act(() => toast.show('first', 'long'));
    act(() => void vi.advanceTimersByTime(1000));
    act(() => toast.show('second', 'long'));
    // Reads the page afresh on each call, in document order, so the comparisons check the order of
    // the toasts as well as their texts.
    const texts = () => screen.queryAllByTestId('toast-message').map((e) => e.textContent);
    expect(texts()).toEqual(['first', 'second']);
    // The clock now stands at 1000 + 2500 = 3500 ms. The first toast has had its full time; the
    // second, shown at 1000, has had 2500 of its 3500 and stays until 4500.
    act(() => void vi.advanceTimersByTime(2500));
    expect(texts()).toEqual(['second']);
  });

  it('takes no touches and stands above popups and alerts', () => {
    const toast = createToast();
    render(<ToastLayer toast={toast} />);
    act(() => toast.show('hello'));
    // The stacking order sits on the element around the toast, not on the toast itself, so the
    // test steps up to the parent to read it.
    const host = screen.getByTestId('toast').parentElement!;
    expect(getComputedStyle(screen.getByTestId('toast')).pointerEvents).toBe('none');
    expect(Number(host.style.zIndex)).toBe(LAYER_ORDER.toast);
    expect(LAYER_ORDER.toast).toBeGreaterThan(LAYER_ORDER.alert);
    expect(LAYER_ORDER.alert).toBeGreaterThan(9999);
  });
});

describe('the alert layer', () => {
  // The alert gets the same back handler that the test presses; with another one a press would
  // never meet the alert. `screenHandler` plays a screen beneath it, registered before any alert
  // opens, so a call to it means that a press got past the alert.
  function setUp() {
    const backHandler = createFakeBackHandler();
    const screenHandler = vi.fn(() => true);
    backHandler.addEventListener('hardwareBackPress', screenHandler);
    const alert = createFakeAlert(backHandler);
    render(<AlertLayer alert={alert} />);
    return { alert, backHandler, screenHandler };
  }

  it('closes through its buttons only, and runs the pressed one', () => {
    const { alert, backHandler, screenHandler } = setUp();
    const ok = vi.fn();
    const cancel = vi.fn();
    act(() =>
      alert.alert('Exit App', 'Are you sure want to exit app ?', [
        { text: 'Cancel', onPress: cancel, style: 'cancel' },
        { text: 'OK', onPress: ok },
      ]),
    );
    expect(screen.getByTestId('alert-title').textContent).toBe('Exit App');
    expect(screen.getByTestId('alert-message').textContent).toBe('Are you sure want to exit app ?');
    // Neither a tap beside the alert nor the back key closes it. The press is also used up there:
    // the screen's handler hears nothing of it.
    tap(screen.getByTestId('alert-backdrop'));
    act(() => backHandler.press());
    expect(screen.queryByTestId('alert')).not.toBeNull();
    expect(screenHandler).not.toHaveBeenCalled();
    act(() => void tap(screen.getByTestId('alert-button-OK')));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
    // With the alert gone the same press reaches the screen, so closing must also give up the
    // alert's hold on the back key.
    act(() => backHandler.press());
    expect(screenHandler).toHaveBeenCalledTimes(1);
  });

  it('keeps the back key from a popup, whichever opened first', () => {
    const { alert, backHandler } = setUp();
    act(() => alert.alert('Exit App', undefined, [{ text: 'OK' }]));
    const popupClose = vi.fn(() => true);
    // The popup registers while the alert is already open, so this test fails if the latest
    // handler simply wins.
    backHandler.addEventListener('hardwareBackPress', popupClose, 'popup');
    act(() => backHandler.press());
    expect(popupClose).not.toHaveBeenCalled();
    act(() => void tap(screen.getByTestId('alert-button-OK')));
    act(() => backHandler.press());
    expect(popupClose).toHaveBeenCalledTimes(1);
  });

  it('has "OK" alone when given no buttons', () => {
    const { alert } = setUp();
    // Neither message nor buttons are given: the message element is left out altogether, and the
    // one button still closes the alert.
    act(() => alert.alert('Notice'));
    expect(screen.queryByTestId('alert-message')).toBeNull();
    act(() => void tap(screen.getByTestId('alert-button-OK')));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('shows the newest alert on top, and the older one again when it closes', () => {
    const { alert } = setUp();
    act(() => alert.alert('First', undefined, [{ text: 'Cancel' }]));
    // Opening a second alert must not discard the first, which waits beneath and returns with its
    // own title.
    act(() => alert.alert('Second', undefined, [{ text: 'OK' }]));
    expect(screen.getByTestId('alert-title').textContent).toBe('Second');
    act(() => void tap(screen.getByTestId('alert-button-OK')));
    expect(screen.getByTestId('alert-title').textContent).toBe('First');
  });

  it('lets a button open the next alert', () => {
    const { alert } = setUp();
    // The button opens an alert from inside its own press. Closing the pressed alert must take
    // away that one alone, or "Done" would vanish along with it.
    act(() =>
      alert.alert('Delete Confirmation', 'Sure?', [
        { text: 'OK', onPress: () => alert.alert('Done', 'Cart emptied') },
      ]),
    );
    act(() => void tap(screen.getByTestId('alert-button-OK')));
    expect(screen.getByTestId('alert-title').textContent).toBe('Done');
  });
});

describe('the notification layer', () => {
  it('shows the newest notice and delivers it when pressed', () => {
    const notifications = createFakeLocalNotification();
    const onNotification = vi.fn();
    notifications.configure({ onNotification });
    render(<LocalNotificationLayer notifications={notifications} />);
    act(() => notifications.localNotification({ title: 'Old', message: 'first' }));
    act(() => notifications.localNotification({ title: 'New video', message: 'Optics, part 2' }));
    expect(screen.getByTestId('local-notification-title').textContent).toBe('New video');
    act(() => void tap(screen.getByTestId('local-notification')));
    // A partial match, since the delivered object also carries the notice's id.
    expect(onNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'New video',
        message: 'Optics, part 2',
        userInteraction: true,
        foreground: true,
      }),
    );
    // Pressing removed one notice, not the whole list, so the older one is now the newest and
    // takes its place.
    expect(screen.getByTestId('local-notification-title').textContent).toBe('Old');
  });

  it('delivers nothing for a notice swiped away', () => {
    const notifications = createFakeLocalNotification();
    const onNotification = vi.fn();
    // The handler is set before the notice is posted, so a wrong delivery would reach it at once
    // instead of waiting for `configure`.
    notifications.configure({ onNotification });
    render(<LocalNotificationLayer notifications={notifications} />);
    act(() => notifications.localNotification({ message: 'hello' }));
    act(() => void tap(screen.getByTestId('local-notification-dismiss')));
    expect(onNotification).not.toHaveBeenCalled();
    expect(screen.queryByTestId('local-notification')).toBeNull();
  });
});

describe('the back key in the browser', () => {
  it('is the Escape key, also in a text field, whose first one only leaves the field', () => {
    const handler = vi.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    const left = vi.fn();
    const listener = Keyboard.addListener('keyboardDidHideOnBack', left);
    render(<TextInput testID="field" />);
    const field = screen.getByTestId('field');
    field.focus();
    // Neither key counts as back: an Escape while text is being composed belongs to the input
    // method, and a letter is just typing. The field keeps its focus through both.
    fireEvent.keyDown(field, { key: 'Escape', isComposing: true });
    fireEvent.keyDown(field, { key: 'a' });
    expect(document.activeElement).toBe(field);
    // The first real Escape stops at the keyboard: `dismissOnBack` blurs the field, emits
    // `keyboardDidHideOnBack` and returns true. The event comes although no keyboard height was
    // ever set, because it is emitted directly and not through `setHeight`.
    fireEvent.keyDown(field, { key: 'Escape' });
    expect(document.activeElement).not.toBe(field);
    expect(left).toHaveBeenCalledTimes(1);
    expect(handler).not.toHaveBeenCalled();
    // Sent to the same element, but the field no longer has focus, so the keyboard lets the key
    // pass and the back handler runs.
    fireEvent.keyDown(field, { key: 'Escape' });
    // Both ports outlive this test. The listeners come off before the last expectations, so a
    // failure there does not leave them behind.
    subscription.remove();
    listener.remove();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(left).toHaveBeenCalledTimes(1);
  });
});
