// The PDF viewer in the browser: the browser's own viewer in an embedded frame. It turns pages,
// follows links and reports its own errors itself; the page hears only that it has loaded.
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { files } from './files';
import type { PdfViewProps } from './pdf_view_shared';
import { colors } from '../utils/style_manager';

export type { PdfViewProps } from './pdf_view_shared';

/** Addresses the frame can show; a local path the browser never downloaded would load the app. */
function isShowable(address: string): boolean {
  return /^(blob:|data:application\/pdf|https?:\/\/)/i.test(address);
}

export function PdfView(props: PdfViewProps) {
  const [src] = useState(() => {
    const address = files.viewableUri(props.filePath);
    if (!isShowable(address)) return undefined;
    return props.defaultPage > 0 ? `${address}#page=${props.defaultPage + 1}` : address;
  });
  const { onError } = props;
  useEffect(() => {
    if (src === undefined) onError(new Error('the document is not in this browser'));
  }, [src, onError]);
  return (
    <View style={styles.fill} testID={props.testID}>
      {src === undefined
        ? null
        : createElement('iframe', {
            src,
            title: 'Document',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            onLoad: () => props.onRender(undefined),
            onError: () => props.onError(new Error('the document could not be loaded')),
          })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.white } });
