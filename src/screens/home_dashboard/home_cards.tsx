// The dashboard's two top cards: the fitness score (or the way to the assessment) and the company.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import type { JsonValue } from '../../utils/json_read';
import { SvgAsset, VectorImage } from '../../utils/common_widgets';
import { useScale } from '../../utils/scaling';
import { colors, textStyles } from '../../utils/style_manager';
import { scoreText } from './home_content';
import fitnessSvg from '../../../assets/homeIcons/fitnessimage.svg';
import companySvg from '../../../assets/homeIcons/companyImage.svg';

/**
 * Metro resolves require calls while bundling, so each path has to stay a literal string; one
 * built at run time would not be found.
 */
const personImage = require('../../../assets/personImage.png');
const trophyImage = require('../../../assets/homeIcons/home_trophy.png');
const giftImage = require('../../../assets/homeIcons/home_gift.png');

/**
 * Both the clamp on the bar and the range announced to screen readers use this number, so changing
 * it moves the two together.
 */
const SCORE_MAX = 10;

/**
 * The two score props have separate jobs: score decides which card appears, value is what gets
 * drawn. readHome sets the value to 0 when the score is absent, so the value alone could not tell
 * a missing score from a real zero.
 */
export function FitnessCard({
  score,
  value,
  onPress,
}: {
  score: JsonValue | undefined;
  value: number;
  onPress: () => void;
}) {
  // The hook runs before the early return below, so the order of hooks stays the same when a score
  // arrives and the card changes form.
  const scale = useScale();
  const card = [styles.card, styles.fitness, { padding: scale.w(16), borderRadius: scale.r(12) }];
  // The test is against undefined and not for truthiness: a score of 0 is a result and gets the
  // bar with "0.0", while an absent one leads to the assessment.
  if (score === undefined)
    return (
      <PromptCard style={card} testID="fitness-card" Svg={fitnessSvg} onPress={onPress}>
        <Text style={textStyles.NewTextStyleSize14Weight700(colors.white)}>TAKE FITNESS ASSESSMENT</Text>
      </PromptCard>
    );
  // The bar shows the score within its scale; the text shows it as it is.
  const filled = Math.min(SCORE_MAX, Math.max(0, value)) / SCORE_MAX;
  // A value of 7.5 gives filled 0.75, so the bar is 75% wide, the announced value is 7.5 and the
  // text reads "7.5". A value of 12 is held at 10 for the bar, which is full, yet the text still
  // reads "12.0". A negative value leaves the bar empty.
  return (
    <Pressable style={card} testID="fitness-card" accessibilityRole="button" onPress={onPress}>
      <View style={styles.grow}>
        <View style={styles.row}>
          <Text style={[textStyles.NewTextStyleSize14Weight700(colors.white), styles.grow]}>
            MY FITNESS SCORE
          </Text>
          <Text style={textStyles.NewTextStyleSize21Weight700()}>{scoreText(value)}</Text>
        </View>
        <View
          testID="fitness-bar"
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: SCORE_MAX, now: filled * SCORE_MAX }}
          style={[styles.track, { marginTop: scale.h(10), height: scale.h(4) }]}
        >
          <View style={[styles.bar, { width: `${filled * 100}%` }]} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * hasCompany alone chooses between the prompt and the full card. The name and the logo then fall
 * back separately, so a company lacking either still gets its card, with the placeholder name or
 * the bundled picture.
 */
export function CompanyCard({
  hasCompany,
  name,
  logo,
  onPress,
}: {
  hasCompany: boolean;
  name?: string;
  logo?: string;
  onPress: () => void;
}) {
  const scale = useScale();
  const card = [styles.card, styles.company, { padding: scale.w(16), borderRadius: scale.r(12) }];
  if (!hasCompany)
    return (
      <PromptCard style={card} testID="company-card" Svg={companySvg} onPress={onPress}>
        <Text style={textStyles.NewTextStyleSize12Weight700(colors.white)}>SELECT YOUR COMPANY</Text>
      </PromptCard>
    );
  // One measure serves as width, height and, halved, as corner radius; together with the hidden
  // overflow of styles.logo this cuts the picture to a circle. Sizing the two sides differently
  // would break the shape.
  const side = scale.sw(0.1);
  const icon = { width: scale.sw(0.013), height: scale.sw(0.013) };
  const line = textStyles.getTextStyleSize10Weight500(colors.white);
  return (
    <Pressable style={card} testID="company-card" accessibilityRole="button" onPress={onPress}>
      <View style={[styles.logo, { width: side, height: side, borderRadius: side / 2 }]}>
        <Image
          source={logo === undefined ? personImage : { uri: logo }}
          style={styles.fill}
          testID="company-logo"
        />
      </View>
      <Text
        numberOfLines={1}
        style={[
          textStyles.NewTextStyleSize12Weight700(colors.white),
          styles.grow,
          { marginHorizontal: scale.w(10) },
        ]}
      >
        {name === undefined ? 'COMPANY NAME' : name.toUpperCase()}
      </Text>
      <View style={[styles.divider, { height: scale.h(30), marginRight: scale.w(10) }]} />
      <View style={{ gap: scale.h(4) }}>
        <View style={styles.row}>
          <Image source={trophyImage} style={icon} />
          <Text style={[line, { marginLeft: scale.w(4) }]}>Events</Text>
          <Text style={[line, { marginLeft: scale.w(6) }]}>0</Text>
        </View>
        <View style={styles.row}>
          <Image source={giftImage} style={icon} />
          <Text style={[line, { marginLeft: scale.w(4) }]}>Offers</Text>
          <Text style={[line, { marginLeft: scale.w(6) }]}>0</Text>
        </View>
      </View>
      {/* The arrow does nothing, and its tap stays with it. */}
      <Pressable
        testID="company-arrow"
        accessibilityRole="button"
        onPress={() => {}}
        style={{ marginLeft: scale.w(10) }}
        hitSlop={6}
      >
        <Text style={textStyles.NewTextStyleSize14Weight700(colors.white)}>›</Text>
      </Pressable>
    </Pressable>
  );
}

/** A card of one picture and one line, before there is anything to show. */
function PromptCard({
  style,
  testID,
  Svg,
  onPress,
  children,
}: {
  /**
   * The caller passes the same style and testID its full card uses, so padding, colour and corners
   * do not change when the prompt gives way to real content.
   */
  style: StyleProp<ViewStyle>;
  testID: string;
  /**
   * The capital name matters: the asset object below is built with the shorthand { Svg }, which
   * has to match the property VectorImage reads.
   */
  Svg: SvgAsset['Svg'];
  onPress: () => void;
  children: ReactNode;
}) {
  const scale = useScale();
  return (
    <Pressable style={style} testID={testID} accessibilityRole="button" onPress={onPress}>
      <VectorImage asset={{ Svg, width: 24, height: 24 }} width={scale.w(24)} height={scale.h(24)} />
      <View style={{ marginLeft: scale.w(12) }}>{children}</View>
    </Pressable>
  );
}

/**
 * The bar's percentage width is measured against the track, which takes its own width from the
 * growing column around it. The track hides its overflow so that the square-cornered bar follows
 * the rounded ends.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  fitness: { backgroundColor: colors.darkBlue },
  company: { backgroundColor: colors.steelBlue },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  track: { borderRadius: 2, backgroundColor: colors.barTrack, overflow: 'hidden' },
  bar: { height: '100%', backgroundColor: colors.white },
  logo: { overflow: 'hidden', backgroundColor: colors.white },
  fill: { width: '100%', height: '100%' },
  divider: { width: 1, backgroundColor: colors.white },
});
