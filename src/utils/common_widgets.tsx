// Small view helpers every screen may use: the 20-pixel spacer and vector drawings from the assets.
import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/** An empty box 20 logical pixels high. */
export function heighSpacer() {
  return <View style={{ height: 20 }} />;
}

/** A vector drawing from the assets with its own proportions. */
export interface SvgAsset {
  Svg: ComponentType<SvgProps>;
  width: number;
  height: number;
}

export const VECTOR_IMAGE_LABEL = 'Ruzu Logo';

/**
 * Draws a vector asset fitted and centred in the given box; with one side given, the other
 * follows the drawing's proportions. Screen readers hear it as one image.
 */
export function VectorImage({
  asset,
  width,
  height,
  color,
}: {
  asset: SvgAsset;
  width?: number;
  height?: number;
  color?: string;
}) {
  const ratio = asset.width / asset.height;
  const w = width ?? (height !== undefined ? height * ratio : asset.width);
  const h = height ?? (width !== undefined ? width / ratio : asset.height);
  const { Svg } = asset;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={VECTOR_IMAGE_LABEL}
      importantForAccessibility="yes"
      style={{ width: w, height: h, alignItems: 'center', justifyContent: 'center' }}
    >
      <Svg
        width={w}
        height={h}
        color={color}
        preserveAspectRatio="xMidYMid meet"
        importantForAccessibility="no-hide-descendants"
      />
    </View>
  );
}
