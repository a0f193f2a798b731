import { useEffect } from 'react';
import { View } from 'react-native';
import type { PdfViewProps } from './types';

/**
 * A PDF view for tests: it loads nothing; the test says when the document has loaded, which
 * page the student scrolled to, and when a page was tapped.
 */
export function createFakePdf() {
  let shown: PdfViewProps | undefined;

  function FakePdfView(props: PdfViewProps) {
    useEffect(() => {
      shown = props;
      return () => {
        if (shown === props) shown = undefined;
      };
    });
    return <View testID={props.testID ?? 'pdf'} style={props.style} />;
  }

  return {
    PdfView: FakePdfView,
    /** The props of the view on screen now. */
    props: () => shown,
    load: (pages: number) => shown?.onLoadComplete?.(pages),
    scrollTo: (page: number) => shown?.onPageChanged?.(page),
    tap: () => shown?.onPageSingleTap?.(),
  };
}
