// What the phone-number and code screens share: the logo column, the orange button that
// gives way to a progress indicator while a request runs, colours and the digit filter.
import { ActivityIndicator, Pressable, StyleSheet, Text, TextStyle, View } from 'react-native';
import LogoName from '../../assets/images/quomelLogoName.svg';
import { ScreenState } from '../navigation/screen_state';
import { SvgAsset, VectorImage } from '../utils/common_widgets';
import { useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';

const logoName = { Svg: LogoName, width: 181, height: 44 };

/** Keeps digits only, at most `max` of them (pasted letters drop out, extra digits are ignored). */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

// A field's border is drawn around it; browsers would draw their own focus outline inside it.
export const noFocusOutline = { outlineStyle: 'none' } as unknown as TextStyle;

/** The state both screens build on: a loading flag that stands for the button while a request runs. */
export class SignInFormState<P> extends ScreenState<P> {
  isLoading = false;

  setLoading(value: boolean): void {
    this.setState(() => {
      this.isLoading = value;
    });
  }

  /** Ends the loading and tells the member why with a warning toast. */
  fail(message: string): void {
    this.setLoading(false);
    this.toast.displayWarningMotionToast(message);
  }

  /** Sets the loading flag and sends; an incomplete entry ends it at once with its toast. */
  submit(complete: boolean, incompleteText: string, send: () => Promise<void>): void {
    if (this.isLoading) return;
    this.setLoading(true);
    if (complete) void send();
    else this.fail(incompleteText);
  }
}

/** The logo, the screen's picture (50 × 74) and its title. */
export function SignInHeader({ art, title }: { art: SvgAsset; title: string }) {
  const { w, h } = useScale();
  return (
    <>
      <VectorImage asset={logoName} width={w(181)} height={h(44)} />
      <View style={{ height: h(40) }} />
      <VectorImage asset={art} width={w(50)} height={h(74)} />
      <View style={{ height: h(20) }} />
      <Text style={textStyles.getTextStyleSize14Weight400(colors.black)}>{title}</Text>
    </>
  );
}

/** The orange button, or the progress indicator in its place while loading. */
export function SubmitButton({
  label,
  loading,
  onPress,
  testID,
}: {
  label: string;
  loading: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { h } = useScale();
  if (loading) return <ActivityIndicator testID="loading" color={colors.orange} />;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, { paddingVertical: h(14) }]}
      onPress={onPress}
    >
      <Text style={textStyles.getTextStyleSize14Weight400(colors.white)}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.orange, alignItems: 'center', borderRadius: 0 },
});
