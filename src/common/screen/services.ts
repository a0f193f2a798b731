import type { ComponentType } from 'react';
import Alert, { type AlertPort } from '../../platform/alert';
import AppExit, { type AppExitPort } from '../../platform/appExit';
import AppVersion, { type AppVersionPort } from '../../platform/appVersion';
import Checkout, { type CheckoutPort } from '../../platform/checkout';
import FileViewer, { type FileViewerPort } from '../../platform/fileViewer';
import Clipboard, { type ClipboardPort } from '../../platform/clipboard';
import ImagePicker, { type ImagePickerPort } from '../../platform/imagePicker';
import Connectivity, { type ConnectivityPort } from '../../platform/connectivity';
import Keyboard, { type KeyboardPort } from '../../platform/keyboard';
import type { FileStorePort } from '../../platform/fileStore';
import { lazyFileStore } from '../../platform/fileStore/lazy';
import Links, { type LinksPort } from '../../platform/links';
import Orientation, { type OrientationPort } from '../../platform/orientation';
import type { PdfComponent } from '../../platform/pdf/types';
import LocalNotification, { type LocalNotificationPort } from '../../platform/localNotification';
import PdfWriter, { type PdfWriterPort } from '../../platform/pdfWriter';
import Permissions, { type PermissionsPort } from '../../platform/permissions';
import DevicePhoneNumber, { type PhoneNumberPort } from '../../platform/phoneNumber';
import Share, { type SharePort } from '../../platform/share';
import type { SignerPort } from '../../platform/signer';
import { lazySigner } from '../../platform/signer/lazy';
import Socket, { type SocketPort } from '../../platform/socket';
import Storage, { type StoragePort } from '../../platform/storage';
import type { VideoComponent } from '../../platform/video/types';
import type { WebViewProps } from '../../platform/webView';
import WebFetch, { type WebFetchPort } from '../../platform/webFetch';
import Utility from '../Utility';

/** The platform services a screen may use; tests hand a screen fakes through its props. */
export interface Services {
  utility: Utility;
  storage: StoragePort;
  alert: AlertPort;
  appExit: AppExitPort;
  appVersion: AppVersionPort;
  checkout: CheckoutPort;
  /** The camera and the photo gallery, with square cropping. */
  imagePicker: ImagePickerPort;
  /** When the network link comes back. */
  connectivity: ConnectivityPort;
  keyboard: KeyboardPort;
  /** Telephone, mail and store links. */
  links: LinksPort;
  localNotification: LocalNotificationPort;
  permissions: PermissionsPort;
  devicePhoneNumber: PhoneNumberPort;
  share: SharePort;
  /** Writes HTML documents (invoices) as PDF files. */
  pdfWriter: PdfWriterPort;
  /** Opens the files the app wrote. */
  fileViewer: FileViewerPort;
  /** Signs study-file addresses on the device. */
  signer: SignerPort;
  /** The app's own files: downloads. */
  fileStore: FileStorePort;
  /** The chat's WebSocket client. */
  socket: SocketPort;
  /** The web view that shows documents; the platform's own unless a test gives one. */
  webView?: ComponentType<WebViewProps>;
  clipboard: ClipboardPort;
  orientation: OrientationPort;
  /** The PDF view of the reader; the platform's own (loaded with the reader) unless a test gives one. */
  pdf?: PdfComponent;
  /** The video of the players; the platform's own (loaded with a player) unless a test gives one. */
  video?: VideoComponent;
  /** GETs outside the request rows: the live player's configuration. */
  webFetch: WebFetchPort;
}

/** The props through which a screen receives its services. */
export interface ServicesProps {
  services?: Partial<Services>;
}

let defaults: Services | undefined;

function defaultServices(): Services {
  defaults ??= {
    utility: new Utility(),
    storage: Storage,
    alert: Alert,
    appExit: AppExit,
    appVersion: AppVersion,
    checkout: Checkout,
    imagePicker: ImagePicker,
    connectivity: Connectivity,
    keyboard: Keyboard,
    links: Links,
    localNotification: LocalNotification,
    permissions: Permissions,
    devicePhoneNumber: DevicePhoneNumber,
    share: Share,
    pdfWriter: PdfWriter,
    fileViewer: FileViewer,
    clipboard: Clipboard,
    orientation: Orientation,
    signer: lazySigner(() => import('../../platform/signer').then((m) => m.default)),
    fileStore: lazyFileStore(() => import('../../platform/fileStore').then((m) => m.default)),
    socket: Socket,
    webFetch: WebFetch,
  };
  return defaults;
}

/** The platform's services, with the ones given laid over them. */
export function servicesOf(given: Partial<Services> = {}): Services {
  return { ...defaultServices(), ...given };
}
