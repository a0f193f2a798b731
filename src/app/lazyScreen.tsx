import {
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentType,
} from 'react';
import { View } from 'react-native';
import type { Navigation } from './navigation';
import type { ScreenLoader } from './routes';
import Theme from '../config/Theme';

const blank = <View style={{ flex: 1, backgroundColor: Theme.whiteColor }} />;

type Listener = (event: unknown) => void;

function Ready({ onReady }: { onReady: () => void }) {
  useLayoutEffect(onReady, [onReady]);
  return null;
}

/**
 * A screen whose code is fetched the first time its route opens. The route gains focus while the
 * code is still on its way, so the screen would miss its first focus: the focus that came
 * before the screen existed is handed to its focus listeners once it has mounted.
 */
export function lazyScreen(load: ScreenLoader): ComponentType<object> {
  const Screen = lazy(load);
  function LazyScreen(props: { navigation?: Navigation }) {
    const { navigation } = props;
    const early = useRef({ focused: false, ready: false });
    const focusListeners = useRef(new Set<Listener>());

    useEffect(() => {
      if (!navigation) return undefined;
      return navigation.addListener('focus', () => {
        if (!early.current.ready) early.current.focused = true;
      });
    }, [navigation]);

    const screenNavigation = useMemo(() => {
      if (!navigation) return navigation;
      const seen: Navigation = Object.create(navigation);
      seen.addListener = ((type: string, listener: Listener) => {
        const off = navigation.addListener(type as 'focus', listener as () => void);
        if (type !== 'focus') return off;
        focusListeners.current.add(listener);
        return () => {
          focusListeners.current.delete(listener);
          off();
        };
      }) as Navigation['addListener'];
      return seen;
    }, [navigation]);

    const onReady = useMemo(
      () => () => {
        const state = early.current;
        if (state.ready) return;
        state.ready = true;
        if (state.focused && navigation?.isFocused()) {
          focusListeners.current.forEach((listener) => listener({ type: 'focus' }));
        }
      },
      [navigation],
    );

    return (
      <Suspense fallback={blank}>
        <Screen {...props} navigation={screenNavigation} />
        <Ready onReady={onReady} />
      </Suspense>
    );
  }
  return LazyScreen;
}
