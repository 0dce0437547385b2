// The code screen: four digits verify the sign-in; members go to the tab shell, others to
// the non-member page. The code can be sent again, or the member goes back to change the number.
import { useEffect, useState } from 'react';
import { Animated, Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import PhoneArt from '../../assets/images/phonesvg2.svg';
import { resetTo } from '../navigation/page_stack';
import { useScreenState } from '../navigation/screen_state';
import { checkingForOTP, postOTPRequest } from '../network/otp_request';
import { preferences } from '../session/preferences';
import { SessionWrites } from '../session/session_writes';
import { fontFamily } from '../utils/fonts';
import { debugLog } from '../utils/log';
import { useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';
import {
  digitsOnly,
  noFocusOutline,
  SignInFormState,
  SignInHeader,
  SubmitButton,
} from '../widgets/sign_in_shared';
import { statusCodes } from '../network/member_api';

/**
 * Built once at module level, so each render hands the header the same object.
 */
const phoneArt = { Svg: PhoneArt, width: 50, height: 74 };
/**
 * Trimming, the completion test, the submit check and the number of boxes all use this count. The
 * length message spells out its 4 as text, so a new count needs a new message too.
 */
const CELL_COUNT = 4;

export interface OtpProps {
  phoneNumber: string;
}

export class _OtpState extends SignInFormState<OtpProps> {
  code = '';
  /**
   * The first store read, started in initState and awaited by _otpVerify before it reads isMember.
   */
  private storeReady?: Promise<void>;

  override initState(): void {
    debugLog('code screen for ', this.props.phoneNumber);
    // The catch makes this promise resolve even when the read fails, so a later await on it cannot
    // throw; the failure is only logged.
    this.storeReady = this.getUserId().catch((error) => debugLog('error while reading the store ', error));
  }

  /** The store is read through `preferences`; this only makes sure it answers before routing. */
  async getUserId(): Promise<void> {
    await preferences.getString('userId');
  }

  /**
   * Stores the cleaned digits and submits once when they become a full code. Going from '482' to
   * '4821' submits; receiving '4821' again does not, and neither does deleting back to '482'.
   */
  onChanged(text: string): void {
    const next = digitsOnly(text, CELL_COUNT);
    // Compared before the assignment below: once this.code holds the new value the two would be
    // equal and no code would ever submit by itself.
    const completed = next.length === CELL_COUNT && next !== this.code;
    this.setState(() => {
      this.code = next;
    });
    // _validator reads this.code rather than taking an argument, so it has to run after the state
    // update has stored the new digits.
    if (completed) {
      Keyboard.dismiss();
      this._validator();
    }
  }

  /**
   * Both the automatic submit and the DONE button come through here. With '12' the check is false,
   * so the member sees the length message and no request goes out.
   */
  _validator(): void {
    this.submit(this.code.length === CELL_COUNT, 'Wrong OTP, 4 Digit Otp required !', () =>
      this._otpVerify(),
    );
  }

  async _otpVerify(): Promise<void> {
    // A page sliding away after "Change Number" is gone already: the sign-in is no longer wanted,
    // and is taken back at once, not after a refresh it may still be waiting for.
    const writes = new SessionWrites(() => this.shown);
    void this.left.then(() => writes.undo());
    const result = await checkingForOTP(this.props.phoneNumber, this.code, writes);
    debugLog('verification result ', result);
    if (result !== statusCodes.success) {
      this.whileShown(() => {
        writes.keep();
        this.fail(result);
      });
      return;
    }
    let isMember: boolean | undefined;
    try {
      await this.storeReady;
      isMember = await preferences.getBool('isMember');
    } catch (error) {
      debugLog('error while reading isMember ', error);
    }
    debugLog('isMember ', String(isMember ?? null));
    this.whileShown(() => {
      // Signed in: the moves below take this page away, and that is no leaving.
      writes.keep();
      if (isMember === true) {
        resetTo([{ page: 'HomeScreen', args: { index: 0, flag: false } }]);
      } else if (isMember === false) {
        this.replaceFromHere(0, [{ page: 'Without_login', args: { skipped: false } }]);
      } else {
        // Signed in, but the refresh that tells members apart did not complete.
        this.fail('Error while requesting');
      }
    });
  }

  /** A resend under way; the link ignores taps until it answers. */
  isResending = false;

  /**
   * Asks for a new code without touching the digits already typed. It gives way to a running
   * resend or verification; the link is disabled by the same two flags, and this check also
   * catches a tap that lands before the redraw.
   */
  async _postOtpRequest(): Promise<void> {
    if (this.isResending || this.isLoading) return;
    this.setState(() => (this.isResending = true));
    const result = await postOTPRequest(this.props.phoneNumber);
    this.setState(() => (this.isResending = false));
    if (result === statusCodes.success) {
      this.toast.displaySuccessMotionToast('Otp Sent Successfully');
    } else {
      // Only the toast: a verification started meanwhile keeps its own loading state.
      this.toast.displayWarningMotionToast('Error while requesting');
    }
  }
}

/** One box of the code field; a typed digit scales in. */
function CodeCell({
  index,
  symbol,
  size,
  fontSize,
}: {
  index: number;
  symbol: string;
  size: { w: number; h: number };
  fontSize: number;
}) {
  // The initialiser function runs once per box, so one animated value lasts across renders.
  // Creating it directly in the body would give each render a fresh value and cut a running
  // animation off from the view.
  const [scale] = useState(() => new Animated.Value(symbol ? 1 : 0));
  useEffect(() => {
    // A cleared box has nothing to draw, so its scale can stay as it is until the next digit.
    if (!symbol) return;
    // After an earlier digit the scale rests at 1, so it goes back to 0 or the replacement would
    // appear without growing. The effect depends on the symbol, so renders that leave this digit
    // unchanged do not restart it.
    scale.setValue(0);
    // The web has no native animation driver, so the animation runs in JavaScript there.
    Animated.timing(scale, { toValue: 1, duration: 300, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [symbol, scale]);
  return (
    <View testID={`code-cell-${index}`} style={[styles.cell, { width: size.w, height: size.h }]}>
      <Animated.Text
        style={[styles.cellText, { fontSize, fontFamily: fontFamily('Inter', 400), transform: [{ scale }] }]}
      >
        {symbol}
      </Animated.Text>
    </View>
  );
}

export function Otp(props: OtpProps) {
  const state = useScreenState(_OtpState, props);
  const { w, h, sp } = useScale();
  const link = [styles.link, { fontSize: sp(14), fontFamily: fontFamily('Montserrat', 400) }];
  return (
    <View style={styles.page}>
      <View style={[styles.column, { paddingTop: h(60) }]}>
        <SignInHeader art={phoneArt} title="VERIFICATION CODE" />
        <View style={{ height: h(20) }} />
        <CodeField
          testID="code-field"
          accessibilityLabel="Verification code"
          value={state.code}
          onChangeText={(value) => state.onChanged(value)}
          cellCount={CELL_COUNT}
          autoFocus
          keyboardType="phone-pad"
          textContentType="oneTimeCode"
          rootStyle={[styles.codeRow, { gap: w(10), paddingHorizontal: h(33) }]}
          textInputStyle={styles.hiddenInput}
          renderCell={({ index, symbol }) => (
            <CodeCell
              key={index}
              index={index}
              symbol={symbol}
              size={{ w: w(39), h: h(40) }}
              fontSize={sp(18)}
            />
          )}
        />
        <View style={{ height: h(20) }} />
        <Text style={[textStyles.getTextStyleSize14Weight400(colors.hintGrey), styles.centred]}>
          Please Input Code Above
        </Text>
        <View style={{ height: h(30) }} />
        <View style={[styles.full, { paddingHorizontal: h(33) }]}>
          <SubmitButton
            testID="done-button"
            label="DONE"
            loading={state.isLoading}
            onPress={() => state._validator()}
          />
        </View>
        <View style={{ height: h(20) }} />
        <View style={[styles.full, styles.links, { paddingHorizontal: h(33) }]}>
          <Pressable accessibilityRole="link" onPress={() => state.closePage()}>
            <Text style={link}>Change Number</Text>
          </Pressable>
          <Pressable
            accessibilityRole="link"
            disabled={state.isResending || state.isLoading}
            accessibilityState={{ disabled: state.isResending || state.isLoading }}
            onPress={() => void state._postOtpRequest()}
          >
            <Text style={link}>Resend Otp</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Only fixed values live here; sizes that depend on the screen come from useScale and are added
 * inline at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { width: '100%', alignItems: 'center' },
  full: { width: '100%' },
  codeRow: { alignSelf: 'stretch', justifyContent: 'space-around' },
  // The typed digits show in the boxes, not in the input above them.
  hiddenInput: { color: 'transparent', ...noFocusOutline },
  cell: {
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.cellGrey,
    borderRadius: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { color: colors.black, textAlign: 'center' },
  centred: { textAlign: 'center' },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  link: { color: colors.hintGrey, fontWeight: '400', textDecorationLine: 'underline' },
});
