import {
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { View } from 'react-native';
import type { Navigation } from '../navigation/navigation';
import type { RouteName } from '../navigation/routeNames';

export type ScreenModule = { default: ComponentType<any> }; // eslint-disable-line @typescript-eslint/no-explicit-any
export type ScreenLoader = () => Promise<ScreenModule>;
import Theme from '../config/Theme';

const blank = <View style={{ flex: 1, backgroundColor: Theme.whiteColor }} />;

/** The screen modules whose code is here, by loader. */
const arrived = new WeakMap<ScreenLoader, ScreenModule>();
const loading = new WeakMap<ScreenLoader, Promise<ScreenModule>>();
const loaderOfRoute = new Map<RouteName, ScreenLoader>();

/** The loader of a screen that ships in the entry: its code is always here. */
export function inEntry(screen: ScreenModule['default']): ScreenLoader {
  const module = { default: screen };
  const load = () => Promise.resolve(module);
  arrived.set(load, module);
  return load;
}

/** Fetches a screen's code once; a failed fetch may be tried again. */
function fetchScreen(load: ScreenLoader): Promise<ScreenModule> {
  let fetching = loading.get(load);
  if (!fetching) {
    fetching = load().then((module) => {
      arrived.set(load, module);
      return module;
    });
    fetching.catch(() => loading.delete(load));
    loading.set(load, fetching);
  }
  return fetching;
}

/** Starts fetching the code of a route's screen, so that it is here when the route opens. */
export function preloadScreen(name: RouteName): void {
  const load = loaderOfRoute.get(name);
  if (load && !arrived.has(load)) fetchScreen(load).catch(() => {});
}

type Listener = (event: unknown) => void;

function Ready({ onReady }: { onReady: () => void }) {
  useLayoutEffect(onReady, [onReady]);
  return null;
}

/**
 * A screen whose code is fetched the first time its route opens (or earlier, by
 * `preloadScreen`). A screen whose code is here is drawn at once, without a fallback. When the
 * code is still on its way, the route gains focus before the screen exists, so the screen would
 * miss its first focus: that focus is handed to its focus listeners once it has mounted.
 */
export function lazyScreen(load: ScreenLoader, route?: RouteName): ComponentType<object> {
  if (route) loaderOfRoute.set(route, load);
  const Fetched = lazy(() => fetchScreen(load));
  function LazyScreen(props: { navigation?: Navigation }) {
    const { navigation } = props;
    // Chosen once: changing the component later would start the screen again.
    const [Screen] = useState(() => arrived.get(load)?.default ?? Fetched);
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
