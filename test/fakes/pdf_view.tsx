// A PDF viewer that draws nothing; tests read the options it was made with and fire its callbacks.
import { Text, View } from 'react-native';
import type { PdfViewProps } from '../../src/platform/pdf_view_types';

export type { PdfViewProps } from '../../src/platform/pdf_view_types';

/** The props of every viewer drawn, latest last. */
export const pdfViews: PdfViewProps[] = [];

export function lastPdfView(): PdfViewProps {
  const view = pdfViews[pdfViews.length - 1];
  if (!view) throw new Error('no PDF viewer has been drawn');
  return view;
}

export function PdfView(props: PdfViewProps) {
  pdfViews.push(props);
  return (
    <View testID={props.testID}>
      <Text>{`viewer of ${props.filePath}`}</Text>
    </View>
  );
}

export function resetPdfViews(): void {
  pdfViews.length = 0;
}
