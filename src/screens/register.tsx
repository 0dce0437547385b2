// The phone-number screen: ten digits, a code request, then the code screen on top.
import { StyleSheet, Text, TextInput, View } from 'react-native';
import PhoneArt from '../../assets/images/phonesvg.svg';
import { push } from '../navigation/page_stack';
import { useScreenState } from '../navigation/screen_state';
import { postOTPRequest } from '../network/otp_request';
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

const phoneArt = { Svg: PhoneArt, width: 50, height: 74 };

/**
 * Holds the number and hands the submit steps to the base class: _validator passes it the check,
 * the message for a failed check and the request to run.
 */
export class _RegisterState extends SignInFormState<object> {
  phoneNumber = '';

  /**
   * The field is controlled, so what is stored here is what it shows. 'ab98-76 54x3210' is stored
   * as '9876543210', and an eleventh typed digit is dropped.
   */
  onChanged(text: string): void {
    this.setState(() => {
      this.phoneNumber = digitsOnly(text, 10);
    });
  }

  /**
   * Both the button and the keyboard's done key come here, so the two follow the same check. Since
   * onChanged already keeps digits only and at most ten, the length alone decides: '987654321' has
   * 9 and gives the message.
   */
  _validator(): void {
    this.submit(this.phoneNumber.length === 10, 'Please Provide Valid Phone Number !', () =>
      this._postOtpRequest(),
    );
  }

  /**
   * Posts the number, then either reports the failure and stays on this page or opens the code
   * screen with the same number.
   */
  async _postOtpRequest(): Promise<void> {
    const result = await postOTPRequest(this.phoneNumber);
    // Any result other than success ends here, so the code screen is not pushed and phoneNumber is
    // left as typed for another try.
    if (result !== statusCodes.success) return this.fail('Error while requesting');
    // The loading flag is still on while this is awaited, and it is cleared only afterwards.
    // Clearing it before the push would bring the button back while the code screen is still to
    // open.
    await this.whileShown(() => push('Otp', { phoneNumber: this.phoneNumber }));
    this.setLoading(false);
  }
}

/**
 * Draws the state and keeps nothing of its own: the text goes through onChanged, and
 * state.isLoading is what SubmitButton gets to show progress.
 */
export function Register() {
  const state = useScreenState(_RegisterState, {});
  const { h } = useScale();
  return (
    <View style={styles.page}>
      <View style={[styles.column, { paddingTop: h(60) }]}>
        <SignInHeader art={phoneArt} title="ENTER YOUR PHONE NUMBER" />
        <View style={{ height: h(20) }} />
        <View style={[styles.fieldRow, { marginHorizontal: h(33) }]}>
          <Text style={[textStyles.getTextStyleSize14Weight400(colors.black), styles.prefix]}>+91 -</Text>
          {/* No maxLength: a pasted text loses its non-digits first, then is cut to ten digits. */}
          <TextInput
            testID="phone-field"
            style={[textStyles.getTextStyleSize14Weight400(colors.black), styles.input]}
            value={state.phoneNumber}
            onChangeText={(value) => state.onChanged(value)}
            autoFocus
            keyboardType="phone-pad"
            returnKeyType="done"
            textContentType="telephoneNumber"
            autoComplete="tel"
            onSubmitEditing={() => state._validator()}
            accessibilityLabel="Phone number"
          />
        </View>
        <View style={{ height: h(20) }} />
        <Text style={[textStyles.getTextStyleSize14Weight400(colors.hintGrey), styles.centred]}>
          {"You'll Get Code Via SMS"}
        </Text>
        <View style={{ height: h(30) }} />
        <View style={{ width: h(360), maxWidth: '100%', paddingHorizontal: h(33) }}>
          <SubmitButton
            testID="continue-button"
            label="CONTINUE"
            loading={state.isLoading}
            onPress={() => state._validator()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The border belongs to the row and not to the input, so the +91 prefix and the field look like
 * one box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { width: '100%', alignItems: 'center' },
  fieldRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.hairline,
    borderRadius: 10,
  },
  prefix: { marginHorizontal: 8 },
  input: { flex: 1, paddingVertical: 12, paddingRight: 8, ...noFocusOutline },
  centred: { textAlign: 'center' },
});
