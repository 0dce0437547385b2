// The member's personal-training session packages at the gym in use; a package opens its
// single sessions, and the packages are fetched again when that page closes.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SessionModel } from '../models/session_model';
import { push } from '../navigation/page_stack';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { SessionRequest } from '../network/session_request';
import { preferences } from '../session/preferences';
import { debugLog } from '../utils/log';
import { Scale, useScale } from '../utils/scaling';
import { colors, textStyles } from '../utils/style_manager';
import { valueText } from '../utils/text';
import { GymHeader } from '../widgets/gym_header';
import { sessionCard, type Session_listProps } from './session_list';
import { PageAppBar } from '../widgets/page_app_bar';
import { LoadingView } from '../widgets/loading_view';

/**
 * Holds the loading flag and the list that Session draws. getUserId fills them on the first load
 * and after a package page closes.
 */
export class _SessionState extends ScreenState<object> {
  /**
   * True from the start, so the first frame shows the loader instead of "No Session Available!".
   * Nothing sets it back to true, so a later fetch leaves the old cards on screen until the new
   * list replaces them.
   */
  isLoading = true;
  sessions: SessionModel[] = [];

  override initState(): void {
    // initState returns nothing and cannot wait, so the promise is dropped on purpose with void
    // and the page draws its loader meanwhile.
    void this.getUserId();
  }

  /**
   * Runs for the first load and again from openPackage. The user id is read from the preferences
   * each time, not kept in a field.
   */
  async getUserId(): Promise<void> {
    const userId = await preferences.getString('userId');
    const list = await new SessionRequest().trainerlistrequest(userId);
    // The list and the flag change in one setState, so no frame can show the empty text between
    // the end of loading and the arrival of the cards.
    this.setState(() => {
      this.sessions = list;
      debugLog(list.length);
      this.isLoading = false;
    });
  }

  /** Opens the package's single sessions; their decisions change the counts shown here. */
  async openPackage(item: SessionModel): Promise<void> {
    // The trainer's name and the package type travel separately here, whereas the card merges
    // them. For a package of type "Yoga" without a trainer name the card is headed "YOGA", while
    // this passes trainerTitle '' and packageType "Yoga".
    const args: Session_listProps = {
      sessiondata: item,
      sessionTotal: item.totalSessions,
      sessionCompleted: item.completedSessions,
      trainerTitle: item.trainerName?.toUpperCase() ?? '',
      packageType: item.type ?? '',
    };
    // Kept in a variable rather than awaited at once, because taken must be read before waiting
    // for the page to close.
    const sessions = push('Session_list', args);
    // A second tap in the frame opened nothing: there is nothing to come back from.
    if (!sessions.taken) return;
    await sessions;
    // This page may itself have left the stack while the other one was open; then there is no
    // state left to update and the fetch is skipped.
    if (this.mounted) await this.getUserId();
  }
}

export function Session() {
  const state = useScreenState(_SessionState, {});
  const scale = useScale();
  return (
    <View style={styles.page}>
      <PageAppBar title="Session" />
      {state.isLoading ? (
        <LoadingView testID="session-loading" color={colors.navy} />
      ) : (
        <>
          <GymHeader />
          {state.sessions.length ? (
            <FlatList
              style={styles.fill}
              data={state.sessions}
              keyExtractor={(_item, index) => String(index)}
              renderItem={({ item, index }) => (
                <PackageCard
                  item={item}
                  index={index}
                  scale={scale}
                  onOpen={() => void state.openPackage(item)}
                />
              )}
            />
          ) : (
            <View style={styles.center}>
              <Text style={textStyles.getTextStyleSize14Weight500(colors.slate)}>No Session Available!</Text>
            </View>
          )}
        </>
      )}
    </View>
  );
}

/**
 * Draws one package from its model and keeps no state. The index serves the testID, and onOpen is
 * shared by the card and its link.
 */
function PackageCard({
  item,
  index,
  scale,
  onOpen,
}: {
  item: SessionModel;
  index: number;
  scale: Scale;
  onOpen: () => void;
}) {
  // The fallback applies to a null or undefined name, not to an empty one: a trainerName of ''
  // gives an empty title even when a type is present.
  const title = (item.trainerName ?? item.type ?? '').toUpperCase();
  const value = textStyles.NewTextStyleSize14Weight700(colors.navy);
  // Each entry is value, label and label colour. The two rows below map over this same array with
  // equal flex cells, so a number stays above its own label; reorder entries here rather than in
  // one of the rows.
  const columns: [string, string, string][] = [
    [valueText(item.totalSessions), 'Total Sessions', colors.slate],
    [valueText(item.completedSessions), 'Completed', colors.linkGreen],
    [valueText(item.pendingForApproval), 'Pending For Approval', colors.orange],
  ];
  // The link sits inside the pressable card. React Native gives a touch to the innermost
  // pressable, so a tap on "Session Details" calls onOpen once, not twice.
  return (
    <Pressable
      testID={`session-package-${index}`}
      accessibilityRole="button"
      onPress={onOpen}
      style={sessionCard(scale)}
    >
      <View style={styles.titleRow}>
        <Text style={[textStyles.NewTextStyleSize12Weight700(colors.navy), styles.fill]}>{title}</Text>
        <Pressable accessibilityRole="link" onPress={onOpen} hitSlop={8}>
          <Text style={[textStyles.getTextStyleSize12Weight500(colors.linkGreen), styles.link]}>
            Session Details
          </Text>
        </Pressable>
      </View>
      <View style={[styles.row, { marginTop: scale.h(12) }]}>
        {columns.map(([shown, ,], i) => (
          <Text key={i} style={[value, styles.column]}>
            {shown}
          </Text>
        ))}
      </View>
      <View style={[styles.row, { marginTop: scale.h(4) }]}>
        {columns.map(([, label, color], i) => (
          <Text key={i} style={[textStyles.getTextStyleSize10Weight500(color), styles.column]}>
            {label}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
  row: { flexDirection: 'row' },
  column: { flex: 1, textAlign: 'center' },
});
