// The PDF viewer in the browser: the browser's own viewer in an embedded frame. It turns pages,
// follows links and reports its own errors itself; the page hears only that it has loaded.
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { files } from './files';
import type { PdfViewProps } from './pdf_view_types';

export type { PdfViewProps } from './pdf_view_types';

export function PdfView(props: PdfViewProps) {
  const [src] = useState(() => {
    const address = files.viewableUri(props.filePath);
    return props.defaultPage > 0 ? `${address}#page=${props.defaultPage + 1}` : address;
  });
  return (
    <View style={styles.fill} testID={props.testID}>
      {createElement('iframe', {
        src,
        title: 'Document',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onLoad: () => props.onRender(undefined),
        onError: () => props.onError(new Error('the document could not be loaded')),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
