import { unavailable } from '../unavailable';
import type { PdfViewProps } from './types';

// A phone draws PDF pages through a native viewer library, which this build lacks.
export default function PdfView(_props: PdfViewProps): never {
  throw unavailable('The PDF viewer');
}

export type { PdfComponent, PdfViewProps } from './types';
