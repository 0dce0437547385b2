// The phone-number change: a code for the new number, its check in a dialog, then the save.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { CloseDialog, DialogHandle, showDialog } from '../navigation/dialog_host';
import { push } from '../navigation/page_stack';
import { ScreenState, useFollow, useScreenState } from '../navigation/screen_state';
import { postOTPRequest, updateMember, verifyOtp } from '../network/otp_request';
import { heighSpacer } from '../utils/common_widgets';
import { debugLog } from '../utils/log';
import { colors, textStyles } from '../utils/style_manager';
import { BackButton, PageAppBar } from '../widgets/page_app_bar';
import { digitsOnly, noFocusOutline } from '../widgets/sign_in_shared';
import { guarded, statusCodes } from '../network/member_api';

/**
 * The one text validate() puts in phoneError. The page tests phoneError for truthiness, so an
 * empty string here would hide the message while the check still failed.
 */
export const EMPTY_NUMBER_MESSAGE = 'Please enter your new phone number';

/**
 * State for the whole number change, shared by the page and its code dialog. A tap on the SMS icon
 * runs _generateOTP, which opens the dialog on success; the dialog's _verifyOTP sets
 * isOtpVerified, and that flag makes the page show the save button, which runs
 * _updateMemberDetails.
 */
export class _PhoneNumberEditPageState extends ScreenState<object> {
  phoneText = '';
  /** Kept by the page, so the code dialog shows what was typed before. */
  otpText = '';
  /** The code dialog's check is under way. */
  verifying = false;
  /** The form's message under the number field, set by the last check that failed. */
  phoneError?: string;
  /**
   * Set by a successful _verifyOTP and cleared when the phone digits change. It shows the page's
   * save button and hides the dialog's verify button.
   */
  isOtpVerified = false;
  /**
   * Blocks a second save while one is running. No render reads it, so it is assigned without
   * setState.
   */
  saving = false;

  onPhoneChanged(text: string): void {
    const digits = digitsOnly(text, 10);
    this.setState(() => {
      // Compares the cleaned digits, so an edit that leaves them the same keeps the verification.
      // It must run before phoneText is overwritten, or the two would always match and a different
      // number would keep the save button.
      if (digits !== this.phoneText) this.isOtpVerified = false;
      this.phoneText = digits;
    });
  }

  onOtpChanged(text: string): void {
    this.setState(() => (this.otpText = text));
  }

  /** The form's check: only an empty number fails. */
  validate(): boolean {
    const error = this.phoneText === '' ? EMPTY_NUMBER_MESSAGE : undefined;
    // Runs on both outcomes, so a passing check also clears an earlier message. Typing alone does
    // not clear it.
    this.setState(() => (this.phoneError = error));
    return error === undefined;
  }

  /** A code request under way: further taps on the SMS icon are ignored until it answers. */
  isRequestingCode = false;

  async _generateOTP(): Promise<void> {
    // The busy flag is tested first, so a tap during a request returns without running validate()
    // and leaves the form's message as it is.
    if (this.isRequestingCode || !this.validate()) return;
    // Fixed before the await: the dialog then checks the code against the number it was requested
    // for, even if the field is edited while the request runs.
    const number = this.phoneText;
    this.isRequestingCode = true;
    try {
      const result = await postOTPRequest(number);
      if (result === statusCodes.success) this.whileShown(() => this._showOtpDialog(number));
    } finally {
      // In a finally block so that a request that throws also releases the flag; otherwise the
      // icon would ignore every later tap.
      this.isRequestingCode = false;
    }
  }

  /** The code dialog open now, if any. */
  otpDialog?: DialogHandle;

  /**
   * Keeps the handle because the verify button closes the dialog through otpDialog after its
   * await. The number is passed on to the dialog, not read again from phoneText.
   */
  _showOtpDialog(number: string): DialogHandle {
    this.otpDialog = showDialog((close) => <OtpDialog state={this} number={number} close={close} />);
    return this.otpDialog;
  }

  /** Answers whether the code was right; the dialog stays open otherwise. */
  async _verifyOTP(number: string): Promise<boolean> {
    this.setState(() => (this.verifying = true));
    const result = await guarded('error while verifying the code for the new number ', undefined, () =>
      verifyOtp(number, this.otpText),
    );
    debugLog('verifying the code for the new number ', number);
    // Both flags change in one update, so the verify button is not enabled again between the end
    // of the check and its removal on success.
    this.setState(() => {
      this.verifying = false;
      if (result === statusCodes.success) this.isOtpVerified = true;
    });
    return result === statusCodes.success;
  }

  /**
   * Does not look at isOtpVerified itself: the page renders the button that calls it only while
   * that flag is true. A new caller has to keep that condition.
   */
  async _updateMemberDetails(): Promise<void> {
    if (this.saving || !this.validate()) return;
    this.saving = true;
    // The result is a failure text, not a status code: undefined means the save went through, and
    // anything else is shown in the warning toast.
    const failure = await guarded('error while updating the member ', 'Network Error', () =>
      updateMember(this.phoneText),
    );
    this.saving = false;
    this.whileShown(() =>
      failure !== undefined
        ? this.toast.displayWarningMotionToast(failure)
        : push('HomeScreen', { index: 0, flag: false }),
    );
  }
}

function OtpDialog({
  state,
  number,
  close,
}: {
  state: _PhoneNumberEditPageState;
  number: string;
  close: CloseDialog;
}) {
  // The state belongs to the page and is only passed in here. Following it lets the typed code,
  // the counter and the disabled button keep up with its setState calls.
  useFollow(state);
  return (
    <View style={styles.dialog} testID="otp-dialog">
      <Text style={textStyles.NewTextStyleSize16Weight700()}>Enter OTP</Text>
      <Text style={[textStyles.getTextStyleSize12Weight500(colors.slate), styles.label]}>OTP</Text>
      <TextInput
        testID="otp-field"
        value={state.otpText}
        placeholder="Enter OTP"
        placeholderTextColor={colors.hintGrey}
        keyboardType="number-pad"
        maxLength={4}
        onChangeText={(value) => state.onOtpChanged(value)}
        style={styles.input}
      />
      <Text
        style={[textStyles.getTextStyleSize10Weight400(colors.slate), styles.counter]}
      >{`${state.otpText.length}/4`}</Text>
      <View style={styles.dialogActions}>
        <Pressable accessibilityRole="button" style={styles.textButton} onPress={() => close()}>
          <Text style={textStyles.getTextStyleSize14Weight500(colors.slate)}>Cancel</Text>
        </Pressable>
        {state.isOtpVerified ? null : (
          <Pressable
            accessibilityRole="button"
            style={styles.textButton}
            disabled={state.verifying}
            onPress={async () => {
              // On false the dialog stays open with otpText untouched and the button enabled
              // again, so the code can be corrected and retried.
              const verified = await state._verifyOTP(number);
              // A tap outside may have closed the dialog meanwhile: its handle then closes nothing.
              if (verified) state.otpDialog?.close();
            }}
          >
            <Text style={textStyles.getTextStyleSize14Weight500(colors.slate)}>Verify OTP</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * A speech bubble with its tail tip at (4, 20.5). The three dots are strokes only 0.01 long; the
 * round caps at width 2.6 turn them into visible circles, centred near x = 8, 12 and 16.
 */
function SmsIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H8l-4 3.5V5a1 1 0 0 1 1-1z"
        fill="none"
        stroke={colors.navy}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M8 10.5h.01M12 10.5h.01M16 10.5h.01"
        stroke={colors.navy}
        strokeWidth={2.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function PhoneNumberEditPage() {
  // The page takes no props, hence the empty object. Below, phoneError alone decides the label
  // colour, the underline colour and the message.
  const state = useScreenState(_PhoneNumberEditPageState, {});
  return (
    <View style={styles.page}>
      <PageAppBar left={<BackButton size={15} color={colors.navy} />} title="Edit Member Details" />
      <View style={styles.body}>
        <Text
          style={[textStyles.getTextStyleSize12Weight500(state.phoneError ? colors.errorRed : colors.slate)]}
        >
          New Phone Number
        </Text>
        <View style={[styles.field, state.phoneError ? styles.fieldError : undefined]}>
          <TextInput
            testID="phone-field"
            accessibilityLabel="New Phone Number"
            value={state.phoneText}
            keyboardType="phone-pad"
            onChangeText={(value) => state.onPhoneChanged(value)}
            style={styles.fieldInput}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send OTP"
            testID="send-otp"
            hitSlop={8}
            onPress={() => void state._generateOTP()}
          >
            <SmsIcon />
          </Pressable>
        </View>
        {state.phoneError ? (
          <Text style={[textStyles.getTextStyleSize12Weight400(colors.errorRed), styles.error]}>
            {state.phoneError}
          </Text>
        ) : null}
        {heighSpacer()}
        {state.isOtpVerified ? (
          <Pressable
            accessibilityRole="button"
            style={styles.saveButton}
            onPress={() => void state._updateMemberDetails()}
          >
            <Text style={textStyles.getTextStyleSize14Weight500(colors.white)}>Save Details</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shared by the page and the dialog. fieldError holds just a border colour and comes after field
 * in the style array, so it overrides the colour while the width of 1 stays.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, alignItems: 'stretch' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.slate,
  },
  fieldError: { borderBottomColor: colors.errorRed },
  fieldInput: { flex: 1, paddingVertical: 10, fontSize: 16, color: colors.navy },
  error: { marginTop: 6 },
  saveButton: {
    backgroundColor: colors.slate,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    elevation: 2,
  },
  dialog: { alignSelf: 'stretch', backgroundColor: colors.white, borderRadius: 12, padding: 24 },
  label: { marginTop: 16 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.slate,
    paddingVertical: 8,
    fontSize: 16,
    ...noFocusOutline,
  },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
});
