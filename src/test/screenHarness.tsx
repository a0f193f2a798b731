// One way to render a screen in a test: its route in the real navigator with other routes as
// stand-ins that show their params, a test store answered by hand, fakes for every platform
// service, the stored sign-in of a student, and fake timers.
//
//   const s = renderScreen({ route: 'ExamDetails', screen: ExamDetails });
//   await s.settle();
//   s.answer('EXAM_DETAILS', { success: true, data: [] });
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type Component, type ComponentType, type RefObject } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, vi } from 'vitest';
import AppNavigator from '../app/AppNavigator';
import { ROUTES } from '../app/routes';
import {
  navigateTo,
  navigationRef,
  resetTo,
  type Params,
  type ScreenProps,
} from '../navigation/navigation';
import type { RouteName } from '../navigation/routeNames';
import type { Services } from '../common/screen/services';
import Utility from '../common/Utility';
import { createFakeAlert, type FakeAlert } from '../platform/alert/fake';
import { createFakeAppExit } from '../platform/appExit/fake';
import { createFakeAppVersion } from '../platform/appVersion/fake';
import { createFakeCheckout } from '../platform/checkout/fake';
import { createFakeFileViewer } from '../platform/fileViewer/fake';
import { createFakeClipboard } from '../platform/clipboard/fake';
import { createFakeImagePicker } from '../platform/imagePicker/fake';
import { createFakeConnectivity } from '../platform/connectivity/fake';
import BackHandler from '../platform/backHandler';
import { createFakeKeyboard } from '../platform/keyboard/fake';
import { createFakeLinks } from '../platform/links/fake';
import { createFakeLocalNotification } from '../platform/localNotification/fake';
import { createFakePdfWriter } from '../platform/pdfWriter/fake';
import { createFakeOrientation } from '../platform/orientation/fake';
import { createFakePdf } from '../platform/pdf/fake';
import { createFakePermissions } from '../platform/permissions/fake';
import { createFakePhoneNumber } from '../platform/phoneNumber/fake';
import { createFakePush } from '../platform/push/fake';
import { createFakeFileStore } from '../platform/fileStore/fake';
import { createFakeShare } from '../platform/share/fake';
import { createFakeSigner } from '../platform/signer/fake';
import { createFakeSocket } from '../platform/socket/fake';
import { createFakeStorage } from '../platform/storage/fake';
import { createFakeToast } from '../platform/toast/fake';
import { createFakeVideo } from '../platform/video/fake';
import { createFakeWebFetch } from '../platform/webFetch/fake';
import type { Operation } from '../store/rows';
import { createTestStore } from './testStore';

/** The returning student's stored sign-in. */
export const SIGN_IN = { token: 'tok-48', id: 48, first_login: true, mobile: '+919876543210' };

export interface ScreenSetUp<T> {
  route: RouteName;
  /** The route the stack starts on, when the screen is opened over another later. */
  initialRoute?: RouteName;
  /** The screen as the route table loads it: connected, or a plain class. */
  screen: ComponentType<never> | (new (props: never) => Component<unknown>);
  params?: Params;
  /** Device storage at start; the returning student's sign-in unless given. */
  stored?: Record<string, string>;
  /** Services laid over the fakes; the harness's Utility works over the given ports too. */
  services?: Partial<Services>;
  /** Answers in the store before the screen mounts, as if other screens had asked for them. */
  answers?: Partial<Record<Operation, unknown>>;
  /** A ref to the screen class, for the few tests that read its state. */
  ref?: RefObject<T | null>;
}

/** The routes besides the one under test: each shows its name and params. */
function StandInScreen({ route }: ScreenProps) {
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** Every route of the app's route table but the one under test is a stand-in. */
const STAND_INS: readonly RouteName[] = ROUTES.map((route) => route.name);

const alerts: FakeAlert[] = [];

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // An alert left open would hold the shared back key for the next test.
  for (const alert of alerts.splice(0)) {
    while (alert.top()) alert.press(alert.top()!.id, 0);
  }
  if (navigationRef.isReady()) act(() => resetTo(navigationRef as never, 'Splash'));
  vi.useRealTimers();
});

const rootState = () => navigationRef.getRootState()!;
/** The route names of the stack, bottom first. */
export const stack = () => rootState().routes.map((r) => r.name);
export const topRoute = () => rootState().routes[rootState().index];
export const topParams = () => topRoute().params;
/** Lets storage reads, timers due now and the screen's updates finish. */
export const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
export const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** One frame goes by: what a screen draws only after the frame that showed its box is drawn. */
export const nextFrame = () => wait(FRAME_MS);
/** A frame's time at 60 frames a second, as the fake clock runs its frame callbacks. */
const FRAME_MS = 16;
export const pressBack = () => act(() => BackHandler.press());
export const tap = (element: HTMLElement) => act(() => fireEvent.click(element));
/** A tap on a springy button, which acts after its delay. */
export const tapScaled = async (element: HTMLElement) => {
  tap(element);
  await wait(500);
};
/** Whether the waiting overlay is up. */
export const isWaiting = () =>
  screen.getByTestId('loader-layer').getAttribute('aria-busy') === 'true';

export function renderScreen<T = unknown>(setUp: ScreenSetUp<T>) {
  const t = createTestStore();
  const toast = createFakeToast();
  const storage = createFakeStorage(setUp.stored ?? { authData: JSON.stringify(SIGN_IN) });
  const alert = createFakeAlert(BackHandler);
  alerts.push(alert);
  const appExit = createFakeAppExit();
  const checkout = createFakeCheckout();
  const imagePicker = createFakeImagePicker();
  const connectivity = createFakeConnectivity();
  const keyboard = createFakeKeyboard();
  const push = createFakePush();
  const localNotification = createFakeLocalNotification();
  const permissions = createFakePermissions();
  const devicePhoneNumber = createFakePhoneNumber();
  const share = createFakeShare();
  const links = createFakeLinks();
  const pdfWriter = createFakePdfWriter();
  const fileViewer = createFakeFileViewer();
  const clipboard = createFakeClipboard();
  const orientation = createFakeOrientation();
  const pdf = createFakePdf();
  const video = createFakeVideo();
  const signer = createFakeSigner();
  const fileStore = createFakeFileStore();
  const socket = createFakeSocket();
  const webFetch = createFakeWebFetch();
  const ports = {
    storage,
    alert,
    appExit,
    appVersion: createFakeAppVersion('1.0.0', '1.0.0'),
    checkout,
    imagePicker,
    connectivity,
    keyboard,
    localNotification,
    permissions,
    devicePhoneNumber,
    share,
    links,
    pdfWriter,
    fileViewer,
    clipboard,
    orientation,
    pdf: pdf.PdfView,
    video: video.Video,
    signer,
    fileStore,
    socket,
    webFetch,
    ...setUp.services,
  };
  const services: Services = {
    // The Utility toasts into the harness's toasts and uses the screen's own ports.
    utility: new Utility({
      toast,
      push,
      storage: ports.storage,
      alert: ports.alert,
      localNotification: ports.localNotification,
    }),
    ...ports,
  };
  const ref = setUp.ref ?? createRef<T>();
  const Tested = setUp.screen as ComponentType<Record<string, unknown>>;
  const Screen = (props: ScreenProps) => <Tested {...props} services={services} ref={ref} />;
  const screens = [
    { name: setUp.route, component: Screen as never, initialParams: setUp.params },
    ...STAND_INS.filter((name) => name !== setUp.route).map((name) => ({
      name,
      component: StandInScreen as never,
    })),
  ];
  for (const [type, answer] of Object.entries(setUp.answers ?? {})) t.answerOther(type, answer);
  const view = render(
    <Provider store={t.store}>
      <AppNavigator screens={screens} initialRoute={setUp.initialRoute ?? setUp.route} />
    </Provider>,
  );

  return {
    t,
    /** The app closes: every screen unmounts. */
    unmount: () => act(() => view.unmount()),
    toast,
    storage,
    alert,
    appExit,
    checkout,
    imagePicker,
    connectivity,
    keyboard,
    push,
    localNotification,
    permissions,
    devicePhoneNumber,
    share,
    links,
    pdfWriter,
    fileViewer,
    clipboard,
    orientation,
    pdf,
    video,
    signer,
    fileStore,
    socket,
    webFetch,
    services,
    ref,
    settle,
    wait,
    nextFrame,
    /**
     * Stores an answer to the screen's latest request of `type`. Awaited, it also lets the
     * chain that asked go on to its next step.
     */
    answer: (type: Operation, result: unknown): PromiseLike<void> => {
      act(() => t.answer(type, result));
      return {
        // React's act thenable does not chain: a promise adopts it first.
        // act's thenable is not chained: its then returns nothing.
        then: (done, failed) =>
          Promise.resolve(settle())
            .then(() => undefined)
            .then(done, failed),
      };
    },
    /** Stores an answer to a request that another screen made. */
    answerOther: (type: Operation, result: unknown) => act(() => t.answerOther(type, result)),
    /** The operation types dispatched, oldest first. */
    types: () => t.requests().map((a) => a.type),
    payloads: (type: Operation) => t.requests(type).map((a) => a.payload),
    toasts: () => toast.shown.map((shown) => shown.message),
    stack,
    topRoute,
    topParams,
    /** Another route opens over the screen: the screen blurs. */
    cover: (route: RouteName = 'NewCourses') =>
      act(() => navigateTo(navigationRef as never, route)),
    /** Back to the screen: it gains focus again. */
    uncover: async () => {
      act(() => navigationRef.goBack());
      await settle();
    },
    pressBack,
    tap,
    tapScaled,
    isWaiting,
  };
}

export type ScreenHarness = ReturnType<typeof renderScreen>;
