/*
 * Checks `IconTextInput` through the DOM it renders: what it reports on typing, how it treats a
 * given value, which input settings reach the field and when the icon is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import Images from '../config/Images';
import IconTextInput from './IconTextInput';

/**
 * Looks the field up anew on each call, so it also works after a second render.
 */
const field = () => screen.getByPlaceholderText('Mobile Number') as HTMLInputElement;

describe('IconTextInput', () => {
  it('reports the whole text with its name at every change', () => {
    const onInputChange = vi.fn();
    render(
      <IconTextInput placeHolderText="Mobile Number" name="phone" onInputChange={onInputChange} />,
    );
    fireEvent.change(field(), { target: { value: '98' } });
    fireEvent.change(field(), { target: { value: '987' } });
    // Each call carries the full text so far, not just the added character, and the name comes
    // second.
    expect(onInputChange.mock.calls).toEqual([
      ['98', 'phone'],
      ['987', 'phone'],
    ]);
  });

  it('shows what is typed when no value is given, and the value when one is', () => {
    const { unmount } = render(<IconTextInput placeHolderText="Mobile Number" />);
    fireEvent.change(field(), { target: { value: 'abc' } });
    expect(field().value).toBe('abc');
    // The first field must go before the second render: both share one placeholder, and
    // `getByPlaceholderText` throws when it finds two.
    unmount();
    render(<IconTextInput placeHolderText="Mobile Number" value="9876543210" />);
    expect(field().value).toBe('9876543210');
  });

  it('never capitalises, and passes the keyboard, the length limit and secrecy on', () => {
    render(
      <IconTextInput
        placeHolderText="Mobile Number"
        keyboardType="number-pad"
        maxLength={10}
        secureTextEntry
      />,
    );
    expect(field().getAttribute('autocapitalize')).toBe('none');
    expect(field().getAttribute('inputmode')).toBe('numeric');
    expect(field().maxLength).toBe(10);
    expect(field().type).toBe('password');
  });

  it('draws the icon over the field only when one is given', () => {
    const { container, rerender } = render(<IconTextInput placeHolderText="Mobile Number" />);
    expect(container.querySelector('img')).toBeNull();
    // The same mounted component gets the icon, so `container` still holds the field and the
    // difference comes from the prop alone.
    rerender(<IconTextInput placeHolderText="Mobile Number" imageIcon={Images.USER_ICON} />);
    expect(container.querySelector('img')).not.toBeNull();
  });
});
