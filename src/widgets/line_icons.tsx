// Small line icons drawn in code (forward arrows, search, directions, star), sized in logical pixels;
// the back arrow is the app bar's.
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Paths are drawn in a 24-unit box, so strokes scale with `size`: at 12, a stroke of 2 is 1 pixel
 * wide.
 */
interface IconProps {
  size: number;
  color: string;
}

export function ForwardArrowIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8.5 3l9 9-9 9" fill="none" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Smaller within its box than the forward arrow: 6 units wide against 9. Without `fill="none"` SVG
 * would fill the bend in black.
 */
export function ChevronRightIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M10 6l6 6-6 6" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The handle starts about 7.1 units from the circle's centre, inside the ring's stroke (5.5 to
 * 7.5), so the two join.
 */
export function SearchIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5 21 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The edges spread from 6 units apart at the top to 14 at the bottom.
 */
export function RoadIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 3 5 21M15 3l4 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M12 4v3M12 10.5v3M12 17v3" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function StarIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z" fill={color} />
    </Svg>
  );
}
