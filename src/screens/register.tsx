// The phone-number screen: ten digits, a code request, then the code screen on top.
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, TextStyle, View } from 'react-native';
import LogoName from '../../assets/images/quomelLogoName.svg';
import PhoneArt from '../../assets/images/phonesvg.svg';
import { MotionToastComponent } from '../material_components/motion_tost';
import { push } from '../navigation/page_stack';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { postOTPRequest } from '../network/otp_request';
import { VectorImage } from '../utils/common_widgets';
import { useScale } from '../utils/scaling';
import { TextStyleManager } from '../utils/style_manager';

const logoName = { Svg: LogoName, width: 181, height: 44 };
const phoneArt = { Svg: PhoneArt, width: 50, height: 74 };

export const ORANGE = '#F78406';
export const HINT_GREY = '#A3A09E';

/** Keeps digits only, at most `max` of them (pasted letters drop out, extra digits are ignored). */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

export class _RegisterState extends ScreenState<object> {
  phoneNumber = '';
  isLoading = false;

  onChanged(text: string): void {
    this.setState(() => {
      this.phoneNumber = digitsOnly(text, 10);
    });
  }

  _validator(): void {
    if (this.isLoading) return;
    this.setState(() => {
      this.isLoading = true;
    });
    if (this.phoneNumber.length === 10) {
      void this._postOtpRequest();
    } else {
      this.setState(() => {
        this.isLoading = false;
      });
      new MotionToastComponent().displayWarningMotionToast('Please Provide Valid Phone Number !');
    }
  }

  async _postOtpRequest(): Promise<void> {
    const result = await postOTPRequest(this.phoneNumber);
    if (result === '001') {
      await push('Otp', { phoneNumber: this.phoneNumber });
      this.setState(() => {
        this.isLoading = false;
      });
    } else {
      this.setState(() => {
        this.isLoading = false;
      });
      new MotionToastComponent().displayWarningMotionToast('Error while requesting');
    }
  }
}

export function Register() {
  const state = useScreenState(_RegisterState, {});
  const { w, h } = useScale();
  const text = new TextStyleManager();
  return (
    <View style={styles.page} testID="page-Register">
      <View style={[styles.column, { paddingTop: h(60) }]}>
        <VectorImage asset={logoName} width={w(181)} height={h(44)} />
        <View style={{ height: h(40) }} />
        <VectorImage asset={phoneArt} width={w(50)} height={h(74)} />
        <View style={{ height: h(20) }} />
        <Text style={text.getTextStyleSize14Weight400('#000000')}>ENTER YOUR PHONE NUMBER</Text>
        <View style={{ height: h(20) }} />
        <View style={[styles.fieldRow, { marginHorizontal: h(33) }]}>
          <Text style={[text.getTextStyleSize14Weight400('#000000'), styles.prefix]}>+91 -</Text>
          <TextInput
            testID="phone-field"
            style={[text.getTextStyleSize14Weight400('#000000'), styles.input]}
            value={state.phoneNumber}
            onChangeText={(value) => state.onChanged(value)}
            autoFocus
            keyboardType="phone-pad"
            returnKeyType="done"
            maxLength={10}
            textContentType="telephoneNumber"
            autoComplete="tel"
            onSubmitEditing={() => state._validator()}
            accessibilityLabel="Phone number"
          />
        </View>
        <View style={{ height: h(20) }} />
        <Text style={[text.getTextStyleSize14Weight400(HINT_GREY), styles.centred]}>
          {"You'll Get Code Via SMS"}
        </Text>
        <View style={{ height: h(30) }} />
        <View style={{ width: h(360), maxWidth: '100%', paddingHorizontal: h(33) }}>
          {state.isLoading ? (
            <ActivityIndicator testID="loading" color={ORANGE} />
          ) : (
            <Pressable
              testID="continue-button"
              accessibilityRole="button"
              style={[styles.button, { paddingVertical: h(14) }]}
              onPress={() => state._validator()}
            >
              <Text style={text.getTextStyleSize14Weight400('#FFFFFF')}>CONTINUE</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

// The field's border is the row's; browsers would draw their own focus outline inside it.
export const noFocusOutline = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { width: '100%', alignItems: 'center' },
  fieldRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.12)',
    borderRadius: 10,
  },
  prefix: { marginHorizontal: 8 },
  input: { flex: 1, paddingVertical: 12, paddingRight: 8, ...noFocusOutline },
  centred: { textAlign: 'center' },
  button: { backgroundColor: ORANGE, alignItems: 'center', borderRadius: 0 },
});
