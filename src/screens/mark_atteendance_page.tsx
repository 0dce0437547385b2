// The attendance scanner: the gym's attendance code is read by the camera and sent with the
// member's last known position; the server accepts or refuses the mark. Once a gym's code has
// been handled the scanner (and the calendar that opened it) gives way to a new calendar.
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { MotionToastComponent } from '../material_components/motion_tost';
import { showDialog } from '../navigation/dialog_host';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { markAttendance, MarkOutcome } from '../network/attendance_request';
import { QrScanner } from '../platform/qr_scanner';
import { sessionValues } from '../session/session_values';
import { isMap } from '../utils/json_read';
import { debugLog } from '../utils/log';
import { colors, textStyles } from '../utils/style_manager';
import { AlertBox, AlertButton } from '../widgets/alert_box';
import { PageAppBar } from '../widgets/page_app_bar';

export interface MarkAttendanceScanerProps {
  /** Opened from the attendance calendar (which it then closes as well). */
  fromCalendar: boolean;
}

const PAYMENT_LINK = 'upi://pay?';

/** The scanned text as a JSON object; undefined when it is no JSON or not an object. */
function gymCodeOf(text: string): Record<string, unknown> | undefined {
  try {
    const json: unknown = JSON.parse(text);
    return isMap(json) ? json : undefined;
  } catch {
    return undefined;
  }
}

export class _MarkAttendanceScanerState extends ScreenState<MarkAttendanceScanerProps> {
  /** The text of the last code handled. */
  scannedText = '';
  /** The camera reports a code only when it differs from the one it reported last. */
  private reportedAny = false;
  private lastReported?: string;
  /** One code at a time: the camera keeps reading while a code is handled. */
  private handling = false;
  screenWidth = 0;
  screenHeight = 0;

  /** The screen's size at its last build. */
  measure(width: number, height: number): void {
    this.screenWidth = width;
    this.screenHeight = height;
  }

  /** The camera saw a code. */
  onCameraCode(text: string | undefined): void {
    if (this.reportedAny && text === this.lastReported) return;
    this.reportedAny = true;
    this.lastReported = text;
    if (this.handling || !this.mounted) return;
    this.handling = true;
    void this.handleCode(text).finally(() => (this.handling = false));
  }

  // The progress dialog stands only over the request: every other outcome is decided at once,
  // where a dialog would open and close in the same moment.
  async handleCode(text: string | undefined): Promise<void> {
    const toast = new MotionToastComponent();
    if (!text) {
      this.toNewCalendar();
      toast.displayWarningMotionToast('Please try again');
      return;
    }
    this.scannedText = text;
    debugLog(text);
    if (!gymCodeOf(text)) {
      if (text.startsWith(PAYMENT_LINK)) await this.showWrongQr();
      return;
    }
    if (sessionValues.currentLatitude === undefined) {
      this.toNewCalendar();
      toast.displayWarningMotionToast('Give Location Permission');
      return;
    }
    void showDialog(() => <ProgressBox width={this.screenWidth} height={this.screenHeight} />, {
      dismissible: false,
    });
    const outcome = await this._postMarkAttendance();
    this.whileShown(() => {
      this.toNewCalendar();
      if (!outcome) return;
      if (outcome.accepted) toast.displaySuccessMotionToast(outcome.text);
      else toast.displayWarningMotionToast(outcome.text);
    });
  }

  /** Sends the mark for the scanned text; what to tell the member, or nothing. */
  _postMarkAttendance(): Promise<MarkOutcome | undefined> {
    return markAttendance(gymCodeOf(this.scannedText) ?? {}, this.scannedText);
  }

  /** Closes the progress dialog, the scanner and the calendar below it, and opens a new calendar. */
  toNewCalendar(): void {
    this.replaceFromHere(this.props.fromCalendar ? 1 : 0, [
      { page: 'Attendance_Calender', args: { flag: false } },
    ]);
  }

  async showWrongQr(): Promise<void> {
    await showDialog((close) => (
      <AlertBox title="Wrong QR" content="Please Scan The Correct QR Code">
        <AlertButton label="Ok" onPress={() => close()} />
      </AlertBox>
    ));
  }
}

function ProgressBox({ width, height }: { width: number; height: number }) {
  return (
    <View testID="scan-progress" style={[styles.progress, { width: width * 0.8, height: height * 0.1 }]}>
      <ActivityIndicator color={colors.slate} />
    </View>
  );
}

export function MarkAttendanceScaner(props: MarkAttendanceScanerProps) {
  const state = useScreenState(_MarkAttendanceScanerState, props);
  const { width, height } = useWindowDimensions();
  state.measure(width, height);
  const text = textStyles;
  return (
    <View style={styles.page}>
      <PageAppBar title="Mark Attendance" />
      <View style={styles.body}>
        <View style={styles.band}>
          <Text style={[text.getTextStyleSize14Weight500(colors.navy), styles.centred]}>
            Scan Vantiro QR Code To Mark Attendance
          </Text>
        </View>
        <QrScanner
          onCode={(code) => state.onCameraCode(code)}
          style={[styles.camera, { width: width * 0.8, height: height * 0.5 }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.black, alignItems: 'center' },
  band: { backgroundColor: colors.white, alignSelf: 'stretch', paddingVertical: 10 },
  centred: { textAlign: 'center' },
  camera: { marginLeft: 25, marginRight: 25, marginTop: 70, marginBottom: 10 },
  progress: {
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});
