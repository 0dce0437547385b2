// The page that shows a local PDF file under the title "Document".
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import BackArrow from '../../assets/document/back_arrow.svg';
import { pop } from '../navigation/page_stack';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { PdfView } from '../platform/pdf_view';
import { VectorImage } from '../utils/common_widgets';
import { debugLog } from '../utils/log';
import { useScale } from '../utils/scaling';
import { colors, TextStyleManager } from '../utils/style_manager';

export interface PDFScreenProps {
  filePath: string;
}

const backArrow = { Svg: BackArrow, width: 24, height: 24 };

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

export class _PDFScreenState extends ScreenState<PDFScreenProps> {
  currentPage = 0;
  isReady = false;
  errorMessage = '';

  onRender = (_pages: number | undefined) => {
    this.setState(() => {
      this.isReady = true;
    });
  };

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

  onPageError = (page: number, error: unknown) => {
    this.setState(() => {
      this.errorMessage = `${page}: ${errorText(error)}`;
    });
    debugLog(`${page}: ${errorText(error)}`);
  };

  onLinkHandler = (uri: string) => {
    debugLog(`goto uri: ${uri}`);
  };
}

export function PDFScreen(props: PDFScreenProps) {
  const state = useScreenState(_PDFScreenState, props);
  const insets = useSafeAreaInsets();
  const scale = useScale();
  const styles = new TextStyleManager();
  return (
    <View style={s.page} testID="page-PDFScreen">
      <View style={[s.appBar, { paddingTop: insets.top }]}>
        <View style={s.appBarRow}>
          <Pressable
            onPress={() => pop()}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={12}
            style={s.back}
            testID="pdf-back"
          >
            <VectorImage asset={backArrow} width={scale.sp(15)} color={colors.navy} />
          </Pressable>
          <Text style={styles.NewTextStyleSize14Weight500()} accessibilityRole="header">
            Document
          </Text>
        </View>
      </View>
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
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: {
    backgroundColor: '#FFFFFF',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  appBarRow: { flexDirection: 'row', alignItems: 'center', height: 56, paddingRight: 16 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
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
