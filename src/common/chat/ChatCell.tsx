import { Children, isValidElement, memo } from 'react';
import { View, type CellRendererProps, type StyleProp, type ViewStyle } from 'react-native';
import type { ChatMessage } from './messages';

type CellProps = CellRendererProps<ChatMessage>;

const sameStyle = (a: StyleProp<ViewStyle>, b: StyleProp<ViewStyle>): boolean =>
  a === b ||
  (Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((s, i) => s === b[i]));

function sameProps(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length && keys.every((k) => Object.is(left[k], right[k]))
  );
}

/** Whether two cells draw the same: the same style and children of the same type and props. */
function sameCell(prev: CellProps, next: CellProps): boolean {
  if (!sameStyle(prev.style, next.style) || prev.onLayout !== next.onLayout) return false;
  const before = Children.toArray(prev.children);
  const after = Children.toArray(next.children);
  return (
    before.length === after.length &&
    before.every((child, i) => {
      const other = after[i];
      return isValidElement(child) && isValidElement(other)
        ? child.type === other.type && sameProps(child.props as object, other.props as object)
        : Object.is(child, other);
    })
  );
}

/**
 * A cell of the chat's list. The list draws every cell in view again when a message comes (the
 * messages after it move down one place); a cell whose row is unchanged is not drawn again. Its
 * focus handler only names the cell's key, which stays.
 */
export const ChatCell = memo(function ChatCell({
  style,
  onLayout,
  onFocusCapture,
  children,
}: CellProps) {
  // The web's views take focus handlers too.
  const focus = { onFocusCapture } as object;
  return (
    <View style={style} onLayout={onLayout} {...focus}>
      {children}
    </View>
  );
}, sameCell);
