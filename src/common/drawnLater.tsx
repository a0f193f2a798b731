import {
  memo,
  startTransition,
  useDeferredValue,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

/**
 * A section whose new data is drawn in React's background pass rather than in the task that
 * brought it. The answer's own task then draws nothing of the section, and the drawing that
 * follows is cut into short tasks, so a section that appears with many new elements never holds
 * the page for long. Its other props are drawn at once, as usual.
 *
 * `Drawn` is the section itself, memoised: it draws only when its props have changed.
 */
export default function drawnLater<P extends object, K extends keyof P>(
  Section: ComponentType<P>,
  data: K,
) {
  const Drawn = memo(Section);
  function Later(props: P) {
    const value = useDeferredValue(props[data]);
    const drawnProps = { ...props, [data]: value } as P;
    return <Drawn {...drawnProps} />;
  }
  Later.displayName = `drawnLater(${Section.displayName ?? Section.name})`;
  return Object.assign(memo(Later), { Drawn });
}

/** False while the frame that first shows the caller is still to be drawn, true after it. */
function useFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return undefined;
    // Frame callbacks run as the frame begins; a background pass started from one runs after
    // the frame, and the callbacks of one frame start one pass between them.
    const frame = requestAnimationFrame(() => startTransition(() => setDrawn(true)));
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
  return drawn;
}

/**
 * Draws its children from the frame after the one that first shows it. Inside a box whose size
 * does not depend on them, the page's first frame with the box lays out and paints only the box,
 * and the next one only what is inside it: neither frame pays for both.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  return useFrameDrawn() ? children : null;
}
