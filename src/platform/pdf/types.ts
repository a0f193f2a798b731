import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A PDF document on screen, its pages one under the other. */
export interface PdfViewProps {
  /** The document's address; nothing shows while it is null. */
  source: string | null;
  /** The page to show (counted from 1); a new value scrolls there. */
  page: number;
  /** The document has loaded: its page count. */
  onLoadComplete?(pages: number): void;
  /** The page that fills most of the view changed (counted from 1). */
  onPageChanged?(page: number): void;
  /** A tap on a page, without a drag. */
  onPageSingleTap?(): void;
  /** The document did not load or a page did not draw. */
  onError?(error: unknown): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PdfComponent = ComponentType<PdfViewProps>;
