// One package's single sessions with their status, date, time and duration; a pending one is
// approved or denied here, and the list is fetched again after the server's answer.
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SessionlistModel, SessionModel } from '../models/session_model';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { SessionListRequest, SessionRequest } from '../network/session_request';
import { preferences } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { VectorImage } from '../utils/common_widgets';
import { debugLog } from '../utils/log';
import { Scale, useScale } from '../utils/scaling';
import { formatServerTime, parseServerTime } from '../utils/server_time';
import { cardShadow, colors, textStyles } from '../utils/style_manager';
import { valueText } from '../utils/text';
import { PageAppBar } from '../widgets/page_app_bar';
import timeSvg from '../../assets/Session_list/ssion_time.svg';
import completedSvg from '../../assets/Session_list/ssion_completd.svg';
import { LoadingView } from '../widgets/loading_view';

const personImage = require('../../assets/personImage.png');

/**
 * A count is optional because a package may lack it, and the header then leaves it empty. The
 * header takes its counts from these values and not from the fetched sessions, so a reload after a
 * decision does not change them.
 */
export interface Session_listProps {
  sessiondata: SessionModel;
  sessionTotal?: number;
  sessionCompleted?: number;
  trainerTitle: string;
  packageType: string;
}

/**
 * These words go to the server as they are, as the new status.
 */
export type Decision = 'approved' | 'deny';

/** The label and its colour for a session's status; none without a status. */
export function statusLabel(status: string | undefined): { label: string; color: string } | undefined {
  // Only a missing status gives no label; an empty text falls through to the default below.
  if (status === undefined) return undefined;
  // Compared in lower case, so "PENDING" and "Pending" are one status. Words outside the list
  // count as completed: "rescheduled" gives "Completed" in green.
  switch (status.toLowerCase()) {
    case 'pending':
      return { label: 'Pending for Approval', color: colors.orange };
    case 'declined':
      return { label: 'Denied', color: colors.red };
    case 'deny':
      return { label: 'Deny', color: colors.red };
    case 'approved':
      return { label: 'Approved', color: colors.statusGreen };
    default:
      return { label: 'Completed', color: colors.statusGreen };
  }
}

/**
 * Loads the sessions on mounting and again after an answered decision, both through
 * _getSessionData, which also ends the loading state. The cards call decide and the two text
 * methods on this object, so a change to the list or the flag has to go through setState to reach
 * them.
 */
export class _Session_list_State extends ScreenState<Session_listProps> {
  isLoading = true;
  sessions: SessionlistModel[] = [];
  /** The sessions whose decision is on its way: a second tap must not send another. */
  private deciding = new Set<SessionlistModel>();

  override initState(): void {
    void this._getSessionData();
  }

  /**
   * Without a user id or a package id no request is made and the list is empty. The loading state
   * ends in that case too, so the page shows its empty text and does not wait forever.
   */
  async _getSessionData(): Promise<void> {
    const { sessionId } = this.props.sessiondata;
    debugLog(sessionId);
    const userId = await preferences.getString('userId');
    const list =
      userId && sessionId ? await new SessionListRequest().sessionlistrequest(userId, sessionId) : [];
    // List and flag change together, so the body is not drawn with the list from before the
    // reload.
    this.setState(() => {
      this.sessions = list;
      this.isLoading = false;
    });
  }

  _sessionDate(text: string | undefined): string {
    return this.atGymTime(text, 'd MMM yyyy');
  }

  _sessionTime(text: string | undefined): string {
    return this.atGymTime(text, 'h:mm a');
  }

  /**
   * Runs while a card is being drawn, so an error must not escape: it would take the whole page
   * down for one bad date. An unreadable text is logged and shown as empty, a missing one is empty
   * without a log line. For "2024-03-05T10:00:00.000Z" the two patterns give "5 Mar 2024" and
   * "3:30 PM", at the gyms' time and not the device's.
   */
  private atGymTime(text: string | undefined, pattern: string): string {
    if (text === undefined) return '';
    try {
      return formatServerTime(parseServerTime(text), pattern);
    } catch (error) {
      debugLog('My RenewbleDate catch error = ', error);
      return '';
    }
  }

  /** Sends the member's decision on one pending session, tells the outcome and reloads. */
  async decide(session: SessionlistModel, decision: Decision): Promise<void> {
    // Read from memory and not from the preferences: with no await between here and the add below,
    // a second tap cannot slip in before the session is marked.
    const userId = sessionValues.storedUserId;
    const { sessionId, session_id } = session;
    // Stops without a message when an id is missing or the session is already being decided. The
    // set compares objects, not ids, so two list entries with equal ids are locked separately.
    if (!userId || !sessionId || !session_id || this.deciding.has(session)) return;
    this.deciding.add(session);
    try {
      const reply = await new SessionRequest().approveAnddenyReq(userId, sessionId, session_id, decision);
      // There is no reply when the exchange itself failed; the card then keeps its buttons and can
      // be tried again. An answer that arrives after the page has closed causes neither a toast
      // nor a reload.
      if (!reply || !this.shown) return;
      // Hides the cards before the reload starts, so the old status cannot be decided on
      // meanwhile; _getSessionData sets the flag back.
      this.setState(() => (this.isLoading = true));
      debugLog(reply.message);
      const toast = this.toast;
      // A refusal such as "002" is still an answer: it changes only the kind of toast, and the
      // list is fetched again either way, as the session may have been decided elsewhere.
      if (reply.ok) toast.displaySuccessMotionToast(reply.message);
      else toast.displayWarningMotionToast(reply.message);
      // Awaited inside the try, so the session stays marked until the reload has finished too.
      await this._getSessionData();
    } finally {
      // Runs on the early return and on an error as well; otherwise the session could not be
      // decided on again while it stays in the list.
      this.deciding.delete(session);
    }
  }
}

/**
 * While loading, the whole body gives way to the indicator, header included. It is mounted anew
 * after a reload, so the list then starts from the top again.
 */
export function Session_list(props: Session_listProps) {
  const state = useScreenState(_Session_list_State, props);
  return (
    <View style={styles.page}>
      <PageAppBar title="Session Details" />
      {state.isLoading ? (
        <LoadingView testID="session-list-loading" color={colors.navy} />
      ) : (
        <SessionListBody state={state} />
      )}
    </View>
  );
}

/** The header with the package's counts and the list of its single sessions. */
function SessionListBody({ state }: { state: _Session_list_State }) {
  const scale = useScale();
  const { trainerTitle, packageType, sessionTotal, sessionCompleted } = state.props;
  // One size serves for width and height, and half of it as the radius makes the picture a circle.
  const avatar = scale.w(44);
  return (
    <View style={[styles.body, { width: scale.width }]}>
      <View style={[styles.header, { padding: scale.w(16) }]} testID="session-list-header">
        <View style={styles.row}>
          <Image
            source={personImage}
            style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
            accessibilityIgnoresInvertColors
          />
          <View style={{ marginLeft: scale.w(10) }}>
            <Text style={textStyles.NewTextStyleSize14Weight700(colors.navy)}>{trainerTitle}</Text>
            <Text style={textStyles.getTextStyleSize10Weight500(colors.slate)}>{packageType}</Text>
          </View>
        </View>
        <View style={[styles.row, { marginTop: scale.h(12), gap: scale.w(12) }]}>
          <CountBox scale={scale} value={sessionTotal} label="Total Session" icon={timeSvg} />
          <CountBox
            scale={scale}
            value={sessionCompleted}
            label="Completed"
            icon={completedSvg}
            width={scale.w(156)}
          />
        </View>
      </View>
      {state.sessions.length ? (
        <FlatList
          style={styles.fill}
          data={state.sessions}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => <SessionCard state={state} session={item} index={index} />}
        />
      ) : (
        <View style={styles.center}>
          <Text style={textStyles.getTextStyleSize14Weight500(colors.slate)}>
            No Session Details Available!
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Without a width the box takes the space left in its row. In the header the first box does so
 * beside the second, whose width is fixed at a scaled 156.
 */
function CountBox({
  scale,
  value,
  label,
  icon,
  width,
}: {
  scale: Scale;
  value: number | undefined;
  label: string;
  icon: typeof timeSvg;
  width?: number;
}) {
  return (
    <View
      style={[
        styles.box,
        width === undefined ? styles.fill : { width },
        { padding: scale.w(10), borderRadius: scale.r(8) },
      ]}
    >
      <View style={styles.fill}>
        <Text style={textStyles.NewTextStyleSize14Weight700(colors.navy)}>{valueText(value)}</Text>
        <Text style={textStyles.getTextStyleSize10Weight500(colors.slate)}>{label}</Text>
      </View>
      <VectorImage asset={{ Svg: icon, width: 24, height: 24 }} width={scale.w(24)} />
    </View>
  );
}

function SessionCard({
  state,
  session,
  index,
}: {
  state: _Session_list_State;
  session: SessionlistModel;
  index: number;
}) {
  const scale = useScale();
  const status = statusLabel(session.status);
  // Taken from the status and not from its label, so the wording can change without affecting the
  // buttons. It ignores case just as statusLabel does; the two must agree, or a card labelled as
  // pending would lack its buttons.
  const pending = session.status?.toLowerCase() === 'pending';
  // The unit is added to whatever text was sent: "one and a half" becomes "one and a half hr". A
  // missing duration stays empty, without a lone "hr".
  const duration = session.sessionDuration === undefined ? '' : `${session.sessionDuration} hr`;
  const value = textStyles.getTextStyleSize12Weight600(colors.navy);
  const label = textStyles.getTextStyleSize10Weight500(colors.slate);
  const button = { width: scale.w(100), paddingVertical: scale.h(8) };
  // Values and labels are separate rows with the same three flexible columns, which keeps each
  // label under its value. The buttons are not disabled during a request; decide itself ignores
  // the repeated taps.
  return (
    <View testID={`session-${index}`} style={sessionCard(scale)}>
      <Text style={textStyles.NewTextStyleSize12Weight700(colors.navy)}>
        {session.trainerName?.toUpperCase() ?? ''}
      </Text>
      {status ? (
        <Text testID={`session-${index}-status`} style={textStyles.getTextStyleSize10Weight500(status.color)}>
          {status.label}
        </Text>
      ) : null}
      <View style={[styles.divider, { marginVertical: scale.h(8) }]} />
      <View style={styles.row}>
        <Text style={[value, styles.fill]}>{state._sessionDate(session.sessionDate)}</Text>
        <Text style={[value, styles.column]}>{state._sessionTime(session.sessionTime)}</Text>
        <Text style={[value, styles.column]}>{duration}</Text>
      </View>
      <View style={styles.row}>
        <Text style={[label, styles.fill]}>Date</Text>
        <Text style={[label, styles.column]}>Time</Text>
        <Text style={[label, styles.column]}>Duration</Text>
      </View>
      {pending ? (
        <View style={[styles.row, styles.buttons, { marginTop: scale.h(12), gap: scale.w(12) }]}>
          <Pressable
            testID={`session-${index}-approve`}
            accessibilityRole="button"
            onPress={() => void state.decide(session, 'approved')}
            style={[styles.button, button, { backgroundColor: colors.statusGreen }]}
          >
            <Text style={textStyles.getTextStyleSize12Weight600(colors.white)}>Approve</Text>
          </Pressable>
          <Pressable
            testID={`session-${index}-deny`}
            accessibilityRole="button"
            onPress={() => void state.decide(session, 'deny')}
            style={[styles.button, button, { backgroundColor: colors.buttonGrey }]}
          >
            <Text style={textStyles.getTextStyleSize12Weight600(colors.white)}>Deny</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** The frame of a session card, on this page and on the packages page. */
export function sessionCard(scale: Scale) {
  // Sizes that depend on the screen are worked out at each call and put after the fixed style, so
  // they win over it where both set the same property. A change here alters the cards of both
  // pages.
  return [
    styles.card,
    {
      marginHorizontal: scale.w(12),
      marginTop: scale.h(12),
      padding: scale.w(12),
      borderRadius: scale.r(8),
    },
  ];
}

/**
 * The button's radius of 999 is far more than half its height, so its ends come out fully round at
 * any scale. `fill` and `column` take equal widths, but only `column` centres its text, so the
 * date stays at the left edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  header: { backgroundColor: colors.headerBand },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center' },
  card: {
    backgroundColor: colors.white,
    ...cardShadow({ opacity: 0.6, radius: 5, offsetY: 2, elevation: 3 }),
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.shadowGrey },
  column: { flex: 1, textAlign: 'center' },
  buttons: { justifyContent: 'flex-start' },
  button: { borderRadius: 999, alignItems: 'center' },
});
