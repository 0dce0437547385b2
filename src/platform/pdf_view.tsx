// The PDF viewer on a phone. react-native-pdf may only be imported here: the browser build,
// which has no such native view, takes pdf_view.web.tsx in its place.
import { useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { files } from './files';
import type { PdfViewProps } from './pdf_view_shared';
import { colors } from '../utils/style_manager';

export type { PdfViewProps } from './pdf_view_shared';

/** Links a document may open: web pages and mail only, never app or file addresses. */
function isFollowableLink(uri: string): boolean {
  return /^(https?:\/\/|mailto:)/i.test(uri);
}

function followLink(uri: string): void {
  if (isFollowableLink(uri)) Linking.openURL(uri).catch(() => {});
}

export function PdfView(props: PdfViewProps) {
  // The viewer's options are fixed when it is made.
  const [options] = useState(() => ({
    source: { uri: files.viewableUri(props.filePath) },
    page: props.defaultPage + 1,
  }));
  return (
    <View style={styles.fill} testID={props.testID}>
      <Pdf
        style={styles.fill}
        source={options.source}
        page={options.page}
        trustAllCerts={false}
        horizontal
        enablePaging
        spacing={0}
        fitPolicy={2}
        renderActivityIndicator={() => <View />}
        onLoadComplete={(pages) => props.onRender(pages)}
        onPageChanged={(page, total) => props.onPageChanged(page - 1, total)}
        onError={(error) => props.onError(error)}
        onPressLink={(uri) => {
          props.onLinkHandler(uri);
          followLink(uri);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.white } });
