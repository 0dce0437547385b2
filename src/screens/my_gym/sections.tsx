// The My Gym page's five sections: subscriptions, assigned trainers, schedule counts, session
// packages and the gym's feedback, each with its header row and link.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sessionValues } from '../../session/session_values';
import { SvgAsset, VectorImage } from '../../utils/common_widgets';
import type { Scale } from '../../utils/scaling';
import { colors, textStyles } from '../../utils/style_manager';
import { PageDots } from '../../widgets/page_dots';
import { PagedList } from '../../widgets/paged_list';
import type { _MorePageState } from '../more_page';
import { type Carousel, HALF_WIDTH, restingPositions } from './carousel_pages';
import { cardStyles, FeedbackCard, SessionCard, SubscriptionCard, TrainerCard } from './cards';
import subscriptionSvg from '../../../assets/subscription_svg.svg';
import trainerSvg from '../../../assets/trainer_more.svg';
import scheduleSvg from '../../../assets/schedule_svg.svg';
import sessionSvg from '../../../assets/session_svg.svg';
import feedbackSvg from '../../../assets/feedback_svg.svg';

/**
 * The 24 by 24 size is the asset's own size; `SectionHeader` passes its own scaled width and
 * height when it draws the icon.
 */
const icon = (Svg: SvgAsset['Svg']): SvgAsset => ({ Svg, width: 24, height: 24 });

/** An underlined text in the link green. */
export function Link({ text, onPress }: { text: string; onPress: () => void }) {
  // The press handler sits on the text itself, so the touch area is no larger than the words. The
  // link role lets screen readers announce it as a link.
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      style={[textStyles.getTextStyleSize12Weight600(colors.linkGreen), styles.underline]}
    >
      {text}
    </Text>
  );
}

/**
 * The title takes the free width, which pushes the link to the right edge. Without a link nothing
 * is drawn in its place and the title runs to the end of the row.
 */
function SectionHeader({
  asset,
  title,
  link,
  scale,
}: {
  asset: SvgAsset;
  title: string;
  link?: ReactElement;
  scale: Scale;
}) {
  return (
    <View style={[styles.header, { paddingHorizontal: scale.w(16), paddingVertical: scale.h(10) }]}>
      <VectorImage asset={asset} width={scale.w(22)} height={scale.w(22)} />
      <Text style={[textStyles.NewTextStyleSize14Weight700(colors.navy), styles.grow, { marginLeft: 8 }]}>
        {title}
      </Text>
      {link}
    </View>
  );
}

/**
 * One carousel with its page dots, or a message when there is nothing to show. The page it rests
 * on is not kept here: `PagedList` reports a page, the state stores it under the carousel's name,
 * and the dots read it back from `state.pageIndex`. The type parameter ties the items in `data` to
 * the card that `renderCard` builds.
 */
function CarouselSection<T>({
  state,
  scale,
  carousel,
  data,
  height,
  emptyText,
  renderCard,
}: {
  state: _MorePageState;
  scale: Scale;
  /**
   * Does three jobs: it is the key of the remembered page, it selects full or half-width pages,
   * and it forms the test IDs.
   */
  carousel: Carousel;
  data: readonly T[];
  /**
   * Already scaled by the caller. The empty message uses the same height as the list, so the
   * message takes as much room as the cards would, apart from the dots.
   */
  height: number;
  emptyText: string;
  renderCard: (item: T, index: number) => ReactElement;
}) {
  // Returning early also leaves out the dots and the section's test ID, so an empty carousel
  // cannot be found by that ID.
  if (data.length === 0) {
    return (
      <View style={[styles.empty, { height }]}>
        <Text style={textStyles.getTextStyleSize12Weight500(colors.slate)}>{emptyText}</Text>
      </View>
    );
  }
  // Used for both the dots and the limit on the reported page, so the selected dot stays within
  // the row. Five subscriptions give 4 positions, and a reported page 4 is stored as 3; five
  // trainers give 5 positions and page 4 stays 4. A single subscription gives 0 positions, and the
  // inner `Math.max` then keeps the stored page at 0 instead of -1.
  const positions = restingPositions(carousel, data.length);
  return (
    <View testID={`${carousel}-section`}>
      <PagedList
        testID={`${carousel}-carousel`}
        data={data}
        width={scale.width}
        height={height}
        pageFraction={HALF_WIDTH.has(carousel) ? 0.5 : 1}
        reportAtRest
        keyOf={(_item, i) => String(i)}
        onPageChanged={(page) => state.onPageChanged(carousel, Math.min(page, Math.max(0, positions - 1)))}
        renderPage={renderCard}
      />
      <View style={{ marginTop: scale.h(6) }}>
        <PageDots count={positions} selected={state.pageIndex[carousel]} units="logical" />
      </View>
    </View>
  );
}

/**
 * Builds the sections from the lists held by the page's state and hands the taps back to it. The
 * links for subscriptions, trainers, sessions and feedback appear only when their list has items,
 * while the schedule link is there even when both counts are 0. Each carousel name must match its
 * own list, since the remembered page is looked up by that name.
 */
export function MyGymSections({ state, scale }: { state: _MorePageState; scale: Scale }) {
  // Compared with true so that an unset value counts as not wide.
  const wide = sessionValues.isWideScreen === true;
  // Picks the design height first and scales it afterwards, so both arguments are unscaled:
  // `tall(90, 80)` gives `scale.h(90)` on a wide screen and `scale.h(80)` otherwise. Passing an
  // already scaled height would scale it twice.
  const tall = (wideHeight: number, other: number) => scale.h(wide ? wideHeight : other);
  // One element can be placed several times because React elements are immutable descriptions;
  // each place still gets its own view.
  const divider = <View style={styles.divider} />;
  return (
    <View>
      {divider}
      <SectionHeader
        asset={icon(subscriptionSvg)}
        title="Subscription"
        scale={scale}
        link={
          state.subscriptions.length > 0 ? (
            <Link text="View All" onPress={() => state.openSubscriptions()} />
          ) : undefined
        }
      />
      <CarouselSection
        state={state}
        scale={scale}
        carousel="subscriptions"
        data={state.subscriptions}
        height={tall(90, 80)}
        emptyText="No Subscription Available"
        renderCard={(item, i) => <SubscriptionCard state={state} item={item} index={i} scale={scale} />}
      />

      {divider}
      <SectionHeader
        asset={icon(trainerSvg)}
        title="Gym Trainer"
        scale={scale}
        link={
          state.trainers.length > 0 ? (
            <Link text="View Profile" onPress={() => state.openTrainerProfile()} />
          ) : undefined
        }
      />
      <CarouselSection
        state={state}
        scale={scale}
        carousel="trainers"
        data={state.trainers}
        height={tall(100, 90)}
        emptyText="No Trainer Assigned"
        renderCard={(item, i) => <TrainerCard state={state} item={item} index={i} scale={scale} />}
      />

      {divider}
      <SectionHeader
        asset={icon(scheduleSvg)}
        title="Schedule"
        scale={scale}
        link={<Link text="View All" onPress={() => state.openSchedules()} />}
      />
      <View style={[styles.row, { paddingHorizontal: scale.w(12) }]}>
        <ScheduleCard title="Workout" day={state.workoutDay} count={state.workouts.length} scale={scale} />
        <ScheduleCard title="Diet" day={state.dietDay} count={state.diets.length} scale={scale} />
      </View>

      {divider}
      <SectionHeader
        asset={icon(sessionSvg)}
        title="Session"
        scale={scale}
        link={
          state.sessions.length > 0 ? (
            <Link text="View All" onPress={() => state.openSessions()} />
          ) : undefined
        }
      />
      <CarouselSection
        state={state}
        scale={scale}
        carousel="sessions"
        data={state.sessions}
        height={tall(90, 80)}
        emptyText="No Session Available"
        renderCard={(item, i) => <SessionCard state={state} item={item} index={i} scale={scale} />}
      />

      {divider}
      <SectionHeader
        asset={icon(feedbackSvg)}
        title="Gym Feedback"
        scale={scale}
        link={
          state.gymFeedback.length > 0 ? (
            <Link text="Give Feedback" onPress={() => void state.giveFeedback()} />
          ) : undefined
        }
      />
      <CarouselSection
        state={state}
        scale={scale}
        carousel="feedback"
        data={state.gymFeedback}
        height={tall(100, 91)}
        emptyText="No Feedback Available"
        renderCard={(item, i) => <FeedbackCard state={state} item={item} index={i} scale={scale} />}
      />
      <View style={{ height: 20 }} />
    </View>
  );
}

/**
 * A plain card outside the carousels: two of them share one row, each growing to half of it. It
 * draws the frame itself instead of using the shell of the carousel cards, taking only the shared
 * styles.
 */
function ScheduleCard({
  title,
  day,
  count,
  scale,
}: {
  /**
   * Shown both in the strip and beside the count, and part of the test ID, so rewording it also
   * changes the ID.
   */
  title: string;
  day: number;
  /**
   * The length of the state's list, so it reads 0 while that list is empty.
   */
  count: number;
  scale: Scale;
}) {
  return (
    <View
      testID={`schedule-card-${title}`}
      style={[styles.card, styles.grow, { margin: scale.w(4), borderRadius: scale.r(8) }]}
    >
      <View style={[styles.strip, { padding: scale.w(8) }]}>
        <Text style={textStyles.NewTextStyleSize12Weight700(colors.navy)}>{title}</Text>
      </View>
      <View style={{ padding: scale.w(8) }}>
        <Text style={textStyles.getTextStyleSize12Weight500(colors.slate)}>{`Day - ${day}`}</Text>
        <View style={[styles.row, { marginTop: scale.h(4) }]}>
          <Text style={[textStyles.getTextStyleSize12Weight400(colors.slate), styles.grow]}>{title}</Text>
          <Text style={textStyles.NewTextStyleSize12Weight700(colors.navy)}>{String(count)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The shared card styles come first in the object, so a key of the same name added below, such as
 * `card` or `strip`, would replace the shared one for the schedule cards.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  underline: { textDecorationLine: 'underline' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: colors.lightGrey },
});
