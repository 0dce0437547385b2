// The page that shows a local PDF file under the title "Document".
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { PdfView } from '../platform/pdf_view';
import { BackButton, PageAppBar } from '../widgets/page_app_bar';
import { debugLog } from '../utils/log';
import { colors } from '../utils/style_manager';

export interface PDFScreenProps {
  filePath: string;
}

/** The text of what a viewer reports: an Error, a plain `{ message }` object or a text. */
function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  // The optional chaining lets null and undefined through to `String(error)`, giving "null" or
  // "undefined"; an object whose `message` is not a string also ends there.
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/**
 * Holds what the viewer has reported so far, and `PDFScreen` picks the overlay from it: an error
 * text wins, then nothing once ready, otherwise the indicator. The handlers are arrow fields so
 * that they keep `this` when passed to `PdfView` as bare functions.
 */
export class _PDFScreenState extends ScreenState<PDFScreenProps> {
  currentPage = 0;
  isReady = false;
  /**
   * Empty means no error. Nothing here clears it, so the text stays up after a later render, and a
   * second error replaces it.
   */
  errorMessage = '';

  onRender = (_pages: number | undefined) => {
    this.setState(() => {
      this.isReady = true;
    });
  };

  /**
   * Pages count from 0, so moving to the second of three pages logs "1/3" and makes `currentPage`
   * 1, which goes back to the viewer as `defaultPage`.
   */
  onPageChanged = (page: number, total: number) => {
    debugLog(`page change: ${page}/${total}`);
    this.setState(() => {
      this.currentPage = page;
    });
  };

  onError = (error: unknown) => {
    this.setState(() => {
      this.errorMessage = errorText(error);
    });
    debugLog(errorText(error));
  };

  /**
   * Page 4 failing with "bad page" gives "4: bad page"; the prefix keeps the text from ever being
   * empty, so the overlay shows.
   */
  onPageError = (page: number, error: unknown) => {
    this.setState(() => {
      this.errorMessage = `${page}: ${errorText(error)}`;
    });
    debugLog(`${page}: ${errorText(error)}`);
  };

  /**
   * Tapped links are only logged; nothing is opened.
   */
  onLinkHandler = (uri: string) => {
    debugLog(`goto uri: ${uri}`);
  };
}

export function PDFScreen(props: PDFScreenProps) {
  const state = useScreenState(_PDFScreenState, props);
  return (
    <View style={s.page}>
      <PageAppBar left={<BackButton size={15} color={colors.navy} />} title="Document" />
      <View style={s.body}>
        <PdfView
          testID="pdf-view"
          filePath={props.filePath}
          defaultPage={state.currentPage}
          onRender={state.onRender}
          onPageChanged={state.onPageChanged}
          onError={state.onError}
          onPageError={state.onPageError}
          onLinkHandler={state.onLinkHandler}
        />
        {state.errorMessage !== '' ? (
          <View style={s.over} pointerEvents="none">
            <Text testID="pdf-error" style={s.errorText}>
              {state.errorMessage}
            </Text>
          </View>
        ) : state.isReady ? null : (
          <View style={s.over} pointerEvents="none">
            <ActivityIndicator testID="pdf-loading" color={colors.navy} />
          </View>
        )}
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  over: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  errorText: { textAlign: 'center', color: colors.black },
});
