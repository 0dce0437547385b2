// A PDF viewer that draws nothing; tests read the options it was made with and fire its callbacks.
import { Text, View } from 'react-native';
import type { PdfViewProps } from '../../src/platform/pdf_view_shared';

export type { PdfViewProps } from '../../src/platform/pdf_view_shared';

export const pdfViewFake = {
  /** The props of every viewer drawn, latest last. */
  views: [] as PdfViewProps[],
  last(): PdfViewProps {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('no PDF viewer has been drawn');
    return view;
  },
  reset() {
    this.views.length = 0;
  },
};

export function PdfView(props: PdfViewProps) {
  pdfViewFake.views.push(props);
  return (
    <View testID={props.testID}>
      <Text>{`viewer of ${props.filePath}`}</Text>
    </View>
  );
}
