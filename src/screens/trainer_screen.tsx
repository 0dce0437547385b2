// The trainers of the gym in use; a tap on one opens the trainer's profile.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { TrainerModel } from '../models/trainer_model';
import { push } from '../navigation/page_stack';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { TrainerListRequest } from '../network/trainer_list_request';
import { sessionValues } from '../session/session_values';
import { SvgAsset, VectorImage } from '../utils/common_widgets';
import { JsonValue } from '../utils/json_read';
import { webPicture } from '../utils/picture_address';
import { Scale, useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';
import { listText, textOf } from '../utils/text';
import { GymCardList, gymCardFrame } from '../widgets/gym_card_list';
import starSvg from '../../assets/star.svg';
import assignedSvg from '../../assets/tariner_assigned.svg';

/**
 * Exported because the trainer profile page draws the same star beside its rating.
 */
export const starIcon: SvgAsset = { Svg: starSvg, width: 16, height: 16 };
const assignedIcon: SvgAsset = { Svg: assignedSvg, width: 16, height: 16 };

/**
 * Loads the gym's trainers once when the page opens and handles the tap on a card.
 */
export class _TrainerScreenState extends ScreenState<object> {
  trainers: TrainerModel[] = [];
  /**
   * Starts as true so that GymCardList is not told of a finished, empty list before the request
   * has been answered.
   */
  isLoading = true;

  override initState(): void {
    void this.getUserId();
  }

  /**
   * Reads the branch at the moment of the call. Every path reaches the setState below, including
   * the one without a branch, where the loading would otherwise not end.
   */
  async getUserId(): Promise<void> {
    const branchId = sessionValues.currentBranchId;
    // Without a gym in use there is no list to ask for.
    const list = branchId === undefined ? [] : await new TrainerListRequest().trainerlistrequest(branchId);
    // The request may yield no list at all; that is stored as an empty one, so the rendering need
    // not tell the two apart.
    this.setState(() => {
      this.trainers = list ?? [];
      this.isLoading = false;
    });
  }

  /**
   * Turns the raw JSON list into the single line of text the card shows.
   */
  _getspecialisationList(list: JsonValue[] | undefined): string {
    return listText(list);
  }

  /**
   * Does nothing for a trainer without an id. Otherwise the whole trainer is passed on, since the
   * profile page needs its id for the fetch and its picture for display.
   */
  openProfile(trainer: TrainerModel): void {
    // No profile can be fetched for a trainer without an id.
    if (trainer.trainerId === undefined) return;
    // The choice is recorded only if the push opened a page. If two cards are tapped in one frame
    // and the second push is refused, the stored id remains that of the trainer whose profile is
    // opening.
    if (push('TrainerProfileScreen', { trainer }).taken) sessionValues.selectedTrainerId = trainer.trainerId;
  }
}

/**
 * Connects the state to GymCardList, which receives the loading flag and the data together. The
 * specialities are joined here, so the card gets plain text.
 */
export function TrainerScreen() {
  const state = useScreenState(_TrainerScreenState, {});
  const scale = useScale();
  return (
    <GymCardList
      testID="trainer-screen"
      loadingTestID="trainer-loading"
      title="Trainer"
      isLoading={state.isLoading}
      data={state.trainers}
      renderItem={({ item, index }) => (
        <TrainerCard
          trainer={item}
          index={index}
          scale={scale}
          specialities={state._getspecialisationList(item.specialization)}
          onPress={() => state.openProfile(item)}
        />
      )}
    />
  );
}

/**
 * Draws one trainer and holds no state. The whole card is the button: "Know More" is plain text
 * without a handler of its own, so a tap on it goes to the card's onPress.
 */
function TrainerCard({
  trainer,
  index,
  scale,
  specialities,
  onPress,
}: {
  trainer: TrainerModel;
  /**
   * Position in the list, used for the testIDs so that a single card can be found.
   */
  index: number;
  scale: Scale;
  specialities: string;
  onPress: () => void;
}) {
  // Side of the round picture; half of it is the radius, and the fallback icon takes 0.6 of it, so
  // 48 gives an icon of 28.8.
  const picture = scale.w(48);
  // Undefined when there is no usable web address, in which case the drawn person icon takes the
  // place of the image.
  const photo = webPicture(trainer.profilePic);
  // A missing rating reads "0.0" here, while the profile page shows "0" for the same trainer. The
  // "Assigned" mark and its icon appear together or not at all.
  return (
    <Pressable
      testID={`trainer-card-${index}`}
      accessibilityRole="button"
      onPress={onPress}
      style={gymCardFrame(scale)}
    >
      <View style={styles.top}>
        <View style={styles.rows}>
          <View style={styles.row}>
            <Text style={[textStyles.NewTextStyleSize14Weight700(colors.navy), styles.grow]}>
              {(trainer.fullName ?? '').toUpperCase()}
            </Text>
            <Text style={textStyles.getTextStyleSize12Weight600(colors.navy)}>
              {trainer.rating === undefined ? '0.0' : textOf(trainer.rating)}
            </Text>
            <View style={{ marginLeft: 4 }}>
              <VectorImage asset={starIcon} width={14} height={14} />
            </View>
          </View>
          <View style={[styles.row, { marginTop: scale.h(6) }]}>
            <Text style={[textStyles.getTextStyleSize12Weight400(colors.slate), styles.grow]}>
              {trainer.trainerType ?? ''}
            </Text>
            {trainer.isAssigned ? (
              <>
                <Text style={textStyles.getTextStyleSize10Weight500(colors.linkGreen)}>Assigned</Text>
                <View style={{ marginLeft: 4 }}>
                  <VectorImage asset={assignedIcon} width={14} height={14} />
                </View>
              </>
            ) : null}
          </View>
        </View>
        <View
          style={[
            styles.picture,
            { width: picture, height: picture, borderRadius: picture / 2, marginLeft: scale.w(12) },
          ]}
        >
          {photo !== undefined ? (
            <Image
              testID={`trainer-picture-${index}`}
              source={photo}
              style={{ width: picture, height: picture }}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <PersonIcon size={picture * 0.6} />
          )}
        </View>
      </View>
      <View style={[styles.divider, { marginVertical: scale.h(10) }]} />
      <Text style={textStyles.getTextStyleSize12Weight500(colors.navy)}>Specialities</Text>
      <Text
        testID={`trainer-specialities-${index}`}
        style={[textStyles.getTextStyleSize12Weight400(colors.slate), { marginTop: scale.h(4) }]}
      >
        {specialities}
      </Text>
      <Text
        style={[
          textStyles.getTextStyleSize12Weight600(colors.linkGreen),
          styles.knowMore,
          { marginTop: scale.h(8) },
        ]}
      >
        Know More
      </Text>
    </Pressable>
  );
}

/**
 * Drawn on a 24 by 24 grid and scaled to size. The head is a circle reaching from 4 to 12 in
 * height; the shoulders rise from 21 to 14 and span 4 to 20, which leaves a gap of 2 below the
 * head.
 */
function PersonIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="trainer-person-icon">
      <Circle cx={12} cy={8} r={4} fill={colors.slate} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={colors.slate} />
    </Svg>
  );
}

/**
 * rows and grow take the width that is left, which keeps the picture, the rating and the
 * "Assigned" mark at the right edge however short the texts are. The hidden overflow on picture
 * cuts the square image to a circle.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  rows: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  picture: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.headerBand,
  },
  divider: { height: 1, backgroundColor: colors.borderGrey },
  knowMore: { alignSelf: 'center', textDecorationLine: 'underline' },
});
