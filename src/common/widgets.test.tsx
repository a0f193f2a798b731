/*
 * Draws the shared widgets into a DOM under a fake clock, touches them through the tap helper or
 * raw mouse events, and reads the result from computed or inline styles and from mock calls. Time
 * moves only when a test advances it, so delays and animations can be checked to the millisecond.
 * Widgets that depend on their surroundings are drawn inside small host components, which own the
 * visibility, flags or screens that the widget itself does not keep. The navigation tests share
 * one navigationRef and have to put it back after each run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import AppNavigator, { type ScreenEntry } from '../app/AppNavigator';
import { navigateTo, navigationRef, resetTo, type ScreenProps } from '../navigation/navigation';
import Images from '../config/Images';
import { createFakeBackHandler } from '../platform/backHandler/fake';
import CheckBox from './CheckBox';
import FadeInView from './FadeInView';
import Loader from './Loader';
import PopupModal from './PopupModal';
import ScaleTouchable from './ScaleTouchable';
import ScreenHeader from './ScreenHeader';
import SlideRightAnim from './SlideRightAnim';
import SlideUpAnim from './SlideUpAnim';
import { receivesTouch, tap } from './testing/touch';

// The fake clock must be in place before a widget is drawn, or the timers and animation frames it
// starts would run on real time and advance could not reach them.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Timers may set React state, so they run inside act to have the updates drawn before the next
 * assertion. The void keeps the callback from returning a value to act.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/** The button's drawn scale: 1 when it carries none. */
const scaleOf = (element: HTMLElement) => {
  // A transform that holds no scale gives NaN rather than 1, so an unexpected style fails the
  // numeric assertions instead of passing as a button at rest.
  if (element.style.transform === '') return 1;
  return Number(/scale\(([-\d.e]+)\)/.exec(element.style.transform)?.[1] ?? NaN);
};

describe('ScaleTouchable', () => {
  // Taps fall at 0 and 150 ms. At 499 ms nothing has been called, at 500 the first call comes, at
  // 649 there is still one, and at 650 the second arrives. A widget that restarted or shared a
  // single timer would miss one of these marks.
  it('gives two quick taps two calls, each 500 ms after its own tap', () => {
    const onPress = vi.fn();
    render(
      <ScaleTouchable onPress={onPress} testID="button">
        <Text>Go</Text>
      </ScaleTouchable>,
    );
    tap(screen.getByTestId('button'));
    advance(150);
    tap(screen.getByTestId('button'));
    advance(349);
    expect(onPress).not.toHaveBeenCalled();
    advance(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty argument list is asserted so that the click event does not leak into the caller's
    // callback.
    expect(onPress).toHaveBeenCalledWith();
    advance(149);
    expect(onPress).toHaveBeenCalledTimes(1);
    advance(1);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('shrinks towards 0.6 under the finger and bounces back past 1 on release', () => {
    render(
      <ScaleTouchable testID="button">
        <Text>Go</Text>
      </ScaleTouchable>,
    );
    const button = screen.getByTestId('button');
    // Press and release are sent separately because the button has to be held while the shrink
    // settles; a click through tap would not hold it.
    fireEvent.mouseDown(button, { button: 0, buttons: 1 });
    advance(1500);
    // One digit of precision means within 0.05, which leaves room for a spring that has not quite
    // settled.
    expect(scaleOf(button)).toBeCloseTo(0.6, 1);
    fireEvent.mouseUp(button, { button: 0 });
    let highest = 0;
    // The bounce is sampled about once per 16 ms frame. One jump of 1500 ms would show only the
    // end state and miss the peak above 1.
    for (let t = 0; t < 1500; t += 16) {
      advance(16);
      highest = Math.max(highest, scaleOf(button));
    }
    expect(highest).toBeGreaterThan(1.05);
    advance(3000);
    // At rest the button carries no scale of its own, and the next touch shrinks it again.
    expect(button.style.transform).toBe('');
    fireEvent.mouseDown(button, { button: 0, buttons: 1 });
    advance(1500);
    expect(scaleOf(button)).toBeCloseTo(0.6, 1);
  });

  // A wrapper around the button would stretch across the row and take taps to the left and right
  // of it. The parent checks on both sides prove that one single element carries the style, the
  // touch handling and the label.
  it('is itself the styled, scaled block: no wider wrapper takes taps beside it', () => {
    render(
      <View testID="row">
        <ScaleTouchable style={{ alignSelf: 'center', width: 160, marginTop: 12 }} testID="button">
          <Text testID="label">Verify</Text>
        </ScaleTouchable>
      </View>,
    );
    const button = screen.getByTestId('button');
    expect(button.parentElement).toBe(screen.getByTestId('row'));
    expect(screen.getByTestId('label').parentElement).toBe(button);
    const style = getComputedStyle(button);
    expect([style.alignSelf, style.width, style.marginTop]).toEqual(['center', '160px', '12px']);
    expect(scaleOf(button)).toBe(1);
  });

  describe('on a screen of the stack', () => {
    // Shared by the drawn screens and the assertions, so it is emptied in place before each test
    // rather than replaced.
    const pressed: string[] = [];
    function Screen({ route }: ScreenProps) {
      return (
        <ScaleTouchable testID={`button-${route.name}`} onPress={() => pressed.push(route.name)}>
          <Text>{route.name}</Text>
        </ScaleTouchable>
      );
    }
    // One component serves all three routes; its route name goes into the test id and into
    // pressed, which shows whose button made the call.
    const screens: ScreenEntry[] = ['Splash', 'Dashboard', 'Setting'].map((name) => ({
      name,
      component: Screen as never,
    }));

    beforeEach(() => {
      pressed.length = 0;
      render(<AppNavigator screens={screens} />);
      // The navigator has to be drawn before this step, which needs a stack to put Dashboard on.
      act(() => navigateTo(navigationRef as never, 'Dashboard'));
    });

    afterEach(() => {
      // The ref outlives a single test, so the stack goes back to Splash; otherwise the next test
      // could start with screens left over from this one.
      act(() => resetTo(navigationRef as never, 'Splash'));
    });

    // The screen goes away 200 ms into the 500 ms wait. Advancing another 1000 ms passes the due
    // time by far, so an empty list means the call was dropped and not merely late.
    it('drops the call when its screen has left the stack before it is due', () => {
      tap(screen.getByTestId('button-Dashboard'));
      advance(200);
      act(() => navigationRef.goBack());
      advance(1000);
      expect(pressed).toEqual([]);
    });

    // Here Dashboard stays in the stack beneath Setting, and 200 + 300 ms lands exactly on the due
    // time. Being covered must not be treated like being removed.
    it('still calls when its screen was only covered meanwhile', () => {
      tap(screen.getByTestId('button-Dashboard'));
      advance(200);
      act(() => navigateTo(navigationRef as never, 'Setting'));
      advance(300);
      expect(pressed).toEqual(['Dashboard']);
    });
  });
});

describe('PopupModal', () => {
  // The placement follows a fixed priority: noStyle first, then the name "payment", then the side
  // panel for everything else. The first row sets both conditions to prove that noStyle is looked
  // at first.
  it.each([
    ['a bottom sheet when noStyle wins over "payment"', true, 'payment', 'sheet'],
    ['a bottom sheet for noStyle', true, 'otp', 'sheet'],
    ['a centred card for "payment"', false, 'payment', 'card'],
    ['a right-hand panel otherwise', false, 'filters', 'side'],
    ['a right-hand panel without a name', undefined, undefined, 'side'],
  ])('draws %s', (_case, noStyle, openModalName, placement) => {
    render(
      <PopupModal modalVisible noStyle={noStyle} openModalName={openModalName}>
        <Text>content</Text>
      </PopupModal>,
    );
    expect(screen.getByTestId(`popup-${placement}`)).toBeTruthy();
  });

  it.each([
    ['sheet', true, 'payment', { position: 'absolute', bottom: '0px', width: '100%' }],
    ['card', false, 'payment', { width: '80%', minHeight: '350px', borderTopLeftRadius: '10px' }],
    ['side', false, 'x', { position: 'absolute', right: '0px', top: '70px', width: '55%' }],
  ])('places the %s as its rule says', (placement, noStyle, name, expected) => {
    render(
      <PopupModal modalVisible noStyle={noStyle} openModalName={name}>
        <Text>content</Text>
      </PopupModal>,
    );
    const style = getComputedStyle(screen.getByTestId(`popup-${placement}`));
    for (const [property, value] of Object.entries(expected)) {
      // Computed styles are looked up by their CSS names, so each capital becomes a hyphen and a
      // small letter: borderTopLeftRadius turns into border-top-left-radius.
      expect(style.getPropertyValue(property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`))).toBe(
        value,
      );
    }
  });

  it('dims the window in black at alpha 0xAF', () => {
    render(
      <PopupModal modalVisible>
        <Text>content</Text>
      </PopupModal>,
    );
    const colour = getComputedStyle(screen.getByTestId('popup-backdrop')).backgroundColor;
    // Pulls the numbers out of the rgba text. A fully opaque colour would be reported without a
    // fourth number, leaving a undefined and failing the alpha check.
    const [r, g, b, a] = colour.match(/[\d.]+/g)!.map(Number);
    expect([r, g, b]).toEqual([0, 0, 0]);
    // 0xAF is 175, and 175 / 255 is about 0.686; two digits of precision absorb the rounding of
    // alpha in the CSS text.
    expect(a).toBeCloseTo(0xaf / 0xff, 2);
  });

  // Offers three targets inside the panel: a plain block that handles nothing, a button and a text
  // field. Only the first should let a tap count as an outer press.
  function Popup(props: { onOuterPress?: (name?: string) => void; onButton?: () => void }) {
    return (
      <PopupModal modalVisible openModalName="otp" onOuterPress={props.onOuterPress}>
        <View testID="panel-blank" style={{ height: 40 }} />
        <TouchableOpacity testID="panel-button" onPress={props.onButton}>
          <Text>Verify</Text>
        </TouchableOpacity>
        <TextInput testID="panel-field" />
      </PopupModal>
    );
  }

  it('stays open on a tap beside it when it has no onOuterPress', () => {
    render(<Popup />);
    // The returned true shows that the backdrop really took the tap, so the popup staying open is
    // not just the result of a tap that never arrived.
    expect(tap(screen.getByTestId('popup-backdrop'))).toBe(true);
    expect(screen.getByTestId('panel-button')).toBeTruthy();
  });

  it('calls onOuterPress with its name for taps that no control inside takes', () => {
    const onOuterPress = vi.fn();
    const onButton = vi.fn();
    render(<Popup onOuterPress={onOuterPress} onButton={onButton} />);
    tap(screen.getByTestId('popup-backdrop'));
    tap(screen.getByTestId('panel-blank'));
    // The first two taps, on the backdrop and on the plain block, each report the popup's name.
    // The count of two checked after the button and the field are tapped shows that neither adds a
    // third.
    expect(onOuterPress.mock.calls).toEqual([['otp'], ['otp']]);
    tap(screen.getByTestId('panel-button'));
    tap(screen.getByTestId('panel-field'));
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(onOuterPress).toHaveBeenCalledTimes(2);
  });

  it('takes the back key before the screen and hands it to modalClose', () => {
    const backHandler = createFakeBackHandler();
    const screenHandler = vi.fn(() => true);
    // Registered before the popup is drawn, while a second handler follows after it, so the popup
    // must win against handlers on both sides of its own registration.
    backHandler.addEventListener('hardwareBackPress', screenHandler);
    const modalClose = vi.fn();
    function Screen() {
      const [visible, setVisible] = useState(true);
      return (
        <PopupModal
          modalVisible={visible}
          openModalName="otp"
          backHandler={backHandler}
          modalClose={(event, name) => {
            // Closing is the caller's job: the popup only reports the request, and it disappears
            // because this host sets its own flag to false.
            modalClose(event, name);
            setVisible(false);
          }}
        >
          <Text>content</Text>
        </PopupModal>
      );
    }
    render(<Screen />);
    // A screen that put its handler in after the popup opened still comes second.
    const laterScreenHandler = vi.fn(() => true);
    backHandler.addEventListener('hardwareBackPress', laterScreenHandler);
    act(() => backHandler.press());
    expect(modalClose).toHaveBeenCalledWith({ type: 'requestClose' }, 'otp');
    expect(screenHandler).not.toHaveBeenCalled();
    expect(laterScreenHandler).not.toHaveBeenCalled();
    expect(screen.queryByText('content')).toBeNull();
    // With the popup gone, the second press must reach the screen again. A popup that kept its
    // handler after closing would swallow it and raise the modalClose count to two.
    act(() => backHandler.press());
    expect(modalClose).toHaveBeenCalledTimes(1);
    expect(laterScreenHandler).toHaveBeenCalledTimes(1);
  });
});

describe('Loader', () => {
  // The popup sits among the Loader's children on purpose, to show that blocking the screen does
  // not block a popup opened from it.
  function Screen({ waiting, onTap }: { waiting: boolean; onTap: (name: string) => void }) {
    return (
      <Loader isInnerLoading={waiting}>
        <ScreenHeader
          leftIcon={Images.BACK_ICON}
          onClickLeftIcon={() => onTap('back')}
          centerText="Cart"
        />
        <TouchableOpacity testID="buy" onPress={() => onTap('buy')}>
          <Text>Buy</Text>
        </TouchableOpacity>
        <TextInput testID="promo" />
        <PopupModal modalVisible openModalName="payment">
          <TouchableOpacity testID="popup-ok" onPress={() => onTap('popup')}>
            <Text>OK</Text>
          </TouchableOpacity>
        </PopupModal>
      </Loader>
    );
  }
  const controls = ['header-left', 'buy', 'promo'];

  it('passes every touch to the content while the screen does not wait', () => {
    const onTap = vi.fn();
    render(<Screen waiting={false} onTap={onTap} />);
    // All three controls accept the tap, but the text field has no callback, so only "back" and
    // "buy" are recorded.
    for (const id of controls) expect(tap(screen.getByTestId(id)), id).toBe(true);
    expect(onTap.mock.calls).toEqual([['back'], ['buy']]);
    expect(screen.queryByTestId('loader-spinner')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('loader-layer')).opacity).toBe('1');
  });

  it('lets no touch reach the screen while it waits, but keeps a popup above usable', () => {
    const onTap = vi.fn();
    render(<Screen waiting onTap={onTap} />);
    // Touch is judged by the computed pointer-events value because fireEvent dispatches a click
    // whatever the CSS says; a plain click would reach the button even under a waiting Loader.
    for (const id of controls) expect(receivesTouch(screen.getByTestId(id)), id).toBe(false);
    expect(getComputedStyle(screen.getByTestId('loader-layer')).opacity).toBe('0.6');
    expect(screen.getByTestId('loader-spinner')).toBeTruthy();
    expect(tap(screen.getByTestId('popup-ok'))).toBe(true);
    expect(onTap.mock.calls).toEqual([['popup']]);
  });

  // isLoading replaces the children altogether, unlike isInnerLoading, which keeps them drawn but
  // dimmed.
  it('draws only the spinner on a white page for a full-page wait', () => {
    render(
      <Loader isLoading>
        <Text testID="content">content</Text>
      </Loader>,
    );
    expect(screen.queryByTestId('content')).toBeNull();
    expect(screen.getByTestId('loader-page')).toBeTruthy();
    expect(screen.getByTestId('loader-spinner')).toBeTruthy();
  });
});

describe('ScreenHeader', () => {
  it('draws no buttons without pictures, and the title block starts at the left edge', () => {
    render(<ScreenHeader centerText="My Notes" />);
    expect(screen.queryByTestId('header-left')).toBeNull();
    expect(screen.queryByTestId('header-right')).toBeNull();
    const title = screen.getByTestId('header-title');
    // Checks the layout through the order of siblings: whatever precedes the title block must be
    // absolutely positioned and so take no room in the row. An empty placeholder for the missing
    // left button would show up here as a second entry.
    const block = title.parentElement!;
    const blocks = [...block.parentElement!.children];
    // Only the stretched bar picture, laid under the row, comes before the title block.
    const before = blocks.slice(0, blocks.indexOf(block));
    expect(before.map((el) => getComputedStyle(el).position)).toEqual(['absolute']);
    expect(title.textContent).toBe('My Notes');
  });

  it('sets the title in Bitter, 22, white, centred line by line', () => {
    render(<ScreenHeader centerText="Combined Package Details for the Final Exam" />);
    const style = getComputedStyle(screen.getByTestId('header-title'));
    expect([style.fontFamily, style.fontSize, style.color, style.textAlign]).toEqual([
      'Bitter-Regular',
      '22px',
      'rgb(255, 255, 255)',
      'center',
    ]);
  });

  it('calls its button callbacks without arguments', () => {
    const left = vi.fn();
    const right = vi.fn();
    render(
      <ScreenHeader
        leftIcon={Images.BACK_ICON}
        onClickLeftIcon={left}
        rightIcon={Images.CART_ICON}
        onClickRightIcon={right}
        centerText="Cart"
      />,
    );
    tap(screen.getByTestId('header-left'));
    tap(screen.getByTestId('header-right'));
    expect(left).toHaveBeenCalledWith();
    expect(right).toHaveBeenCalledWith();
  });

  it('has a right button that does nothing without its callback', () => {
    render(<ScreenHeader rightIcon={Images.CART_ICON} centerText="Cart" />);
    // The lookup itself throws when the button is absent, so this also checks that a picture alone
    // is enough to draw it.
    expect(() => tap(screen.getByTestId('header-right'))).not.toThrow();
  });
});

describe('CheckBox', () => {
  // Both code points lie in Unicode's private use area and have a shape only in the icon font,
  // which is why the font family is checked along with the text.
  const CHECKED = String.fromCodePoint(0xe834);
  const BLANK = String.fromCodePoint(0xe835);

  it.each([
    [true, CHECKED],
    [false, BLANK],
  ])('isActive %s shows its glyph in size 30 and green', (isActive, glyph) => {
    render(<CheckBox isActive={isActive} />);
    const icon = screen.getByTestId('checkbox').firstElementChild as HTMLElement;
    expect(icon.textContent).toBe(glyph);
    expect(icon.style.fontSize).toBe('30px');
    expect(icon.style.color).toBe('rgb(0, 176, 86)');
    expect(icon.style.fontFamily).toBe('MaterialIcons-Regular');
  });

  // The box keeps no state of its own. The mock does not change isActive, so the blank glyph has
  // to remain after the tap.
  it('reports a tap and stays as its caller draws it', () => {
    const onChange = vi.fn();
    render(<CheckBox isActive={false} onChange={onChange} />);
    tap(screen.getByTestId('checkbox'));
    expect(onChange).toHaveBeenCalledWith();
    expect(screen.getByTestId('checkbox').textContent).toBe(BLANK);
  });

  it('flips when its caller flips the flag', () => {
    function Terms() {
      const [accepted, setAccepted] = useState(false);
      return <CheckBox isActive={accepted} onChange={() => setAccepted((a) => !a)} />;
    }
    render(<Terms />);
    tap(screen.getByTestId('checkbox'));
    expect(screen.getByTestId('checkbox').textContent).toBe(CHECKED);
  });
});

describe('the entrance animations', () => {
  // The animated style sits on the wrapper directly around the child, so the helper reads the
  // parent of the marked element.
  const styleOf = (id: string) => (screen.getByTestId(id).parentElement as HTMLElement).style;

  // The last reading is at 450 ms, 50 past the nominal end, so that the final animation frame has
  // been drawn. The middle one, at 200 ms, only asks for visible progress and leaves the easing
  // curve free.
  it('SlideUpAnim rises 500 into place over 400 ms', () => {
    render(
      <SlideUpAnim>
        <Text testID="rising">x</Text>
      </SlideUpAnim>,
    );
    expect(styleOf('rising').transform).toBe('translateY(500px)');
    expect(styleOf('rising').opacity).toBe('0');
    advance(200);
    expect(Number(styleOf('rising').opacity)).toBeGreaterThan(0);
    advance(250);
    expect(styleOf('rising').transform).toBe('translateY(0px)');
    expect(styleOf('rising').opacity).toBe('1');
  });

  // At 480 ms the delay is still running, so the start values must be untouched. The run ends at
  // 500 + 400 = 900 ms, and the second reading is taken at 930.
  it('SlideRightAnim waits 500 ms, then slides in from 268 to the left over 400 ms', () => {
    render(
      <SlideRightAnim>
        <Text testID="sliding">x</Text>
      </SlideRightAnim>,
    );
    advance(480);
    expect(styleOf('sliding').transform).toBe('translateX(-268px)');
    expect(styleOf('sliding').opacity).toBe('0');
    advance(450);
    expect(styleOf('sliding').transform).toBe('translateX(0px)');
    expect(styleOf('sliding').opacity).toBe('1');
  });

  it('FadeInView fades in over 1500 ms and keeps its style', () => {
    render(
      <FadeInView style={{ marginTop: 7 }}>
        <Text testID="fading">x</Text>
      </FadeInView>,
    );
    // 1000 ms lies inside the fade and 1550 just after it, so a fade that is clearly too short or
    // too long fails one of the two readings.
    advance(1000);
    expect(Number(styleOf('fading').opacity)).toBeLessThan(1);
    advance(550);
    expect(styleOf('fading').opacity).toBe('1');
    expect(getComputedStyle(screen.getByTestId('fading').parentElement!).marginTop).toBe('7px');
  });

  it('plays once, not again when drawn anew with the same widget', () => {
    function Host() {
      const [n, setN] = useState(0);
      useEffect(() => {
        // The redraw comes at 600 ms, after the 400 ms rise has ended. At 700 ms a restarted
        // animation would be only 100 ms into its run and still well below its place, so a zero
        // offset proves it did not start again.
        const timer = setTimeout(() => setN(1), 600);
        return () => clearTimeout(timer);
      }, []);
      return (
        <SlideUpAnim>
          <Text testID="rising">{n}</Text>
        </SlideUpAnim>
      );
    }
    render(<Host />);
    advance(700);
    expect(screen.getByTestId('rising').textContent).toBe('1');
    expect(styleOf('rising').transform).toBe('translateY(0px)');
  });
});
