// The code scanner in a browser: the camera where the browser allows it and can detect codes.
// A build that talks to the local stand-in API (the demo) also offers a field to type a code,
// since a desk's printed code is rarely at hand there.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { isLoopback, memberApiOrigin } from '../config';
import { colors, textStyles } from '../utils/style_manager';
import { CameraScanner } from './qr_scanner_camera';
import type { QrScannerProps } from './qr_scanner_shared';

export type { QrScannerProps } from './qr_scanner_shared';

/** Whether this build serves the demo (its member API is on this machine). */
export function offersTypedCode(origin = memberApiOrigin): boolean {
  return isLoopback(new URL(origin).hostname);
}

/** The attendance code of the demo member's gym (Iron Temple Fitness, Baner) in the stand-in's data. */
export const DEMO_GYM_CODE = '{"branchId":"b-201","type":"attendance"}';

function TypedCode({ onCode }: Pick<QrScannerProps, 'onCode'>) {
  const [text, setText] = useState('');
  const styleOf = textStyles;
  return (
    <View style={styles.typedBlock}>
      <View style={styles.typed}>
        <TextInput
          testID="typed-code-field"
          accessibilityLabel="Code text"
          placeholder="Or type the code's text"
          value={text}
          onChangeText={setText}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.field, styleOf.getTextStyleSize12Weight400(colors.navy)]}
        />
        <Pressable
          accessibilityRole="button"
          testID="typed-code-send"
          style={styles.send}
          onPress={() => onCode(text === '' ? undefined : text)}
        >
          <Text style={styleOf.getTextStyleSize12Weight600(colors.white)}>Scan</Text>
        </Pressable>
      </View>
      <Text
        testID="demo-gym-code"
        selectable
        style={[styles.hint, styleOf.getTextStyleSize10Weight400(colors.white)]}
      >
        {`The demo gym's code: ${DEMO_GYM_CODE}`}
      </Text>
    </View>
  );
}

export function QrScanner(props: QrScannerProps) {
  return (
    <>
      <CameraScanner {...props} />
      {offersTypedCode() ? <TypedCode onCode={props.onCode} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  typedBlock: { margin: 12, gap: 6 },
  typed: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hint: { textAlign: 'center' },
  field: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  send: { backgroundColor: colors.slate, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 9 },
});
