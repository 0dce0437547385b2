// The notifications the member's gym has sent; a tap shows one whole in a dialog.
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CloseDialog, showDialog } from '../navigation/dialog_host';
import { push } from '../navigation/page_stack';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { NotificationTapModel } from '../models/notificationtap_model';
import { notificationTapList } from '../network/notification_request';
import { Scale, useScale } from '../utils/scaling';
import { yMMMMd } from '../utils/server_time';
import { cardShadow, colors, textStyles } from '../utils/style_manager';
import { PageAppBar } from '../widgets/page_app_bar';

/**
 * The same bundled picture appears on each card; nothing in a notification chooses it.
 */
const cardImage = require('../../assets/Add_workout/E1.png');

/** The title that offers the session approval. */
export const APPROVE_SESSION = 'Approve Session';

/**
 * The list is fetched once, when the page opens, and is kept in the order in which the request
 * returned it. Opening a notification changes nothing here.
 */
export class _NotificationTapState extends ScreenState<object> {
  isLoading = true;
  notifications: NotificationTapModel[] = [];

  override initState(): void {
    // Started without waiting, so the page can appear with its app bar while the request is still
    // running.
    void this._getNotificationTapList();
  }

  async _getNotificationTapList(): Promise<void> {
    const list = await notificationTapList();
    // Both fields change together, so the list is first drawn with its notifications already in
    // it.
    this.setState(() => {
      this.notifications = list;
      this.isLoading = false;
    });
  }
}

/**
 * Until the reply arrives there is nothing under the app bar, and a reply without notifications
 * leaves an empty list with no message. The scale is read once here and passed down to the cards,
 * which pass it on to the dialog.
 */
export function NotificationTap() {
  const state = useScreenState(_NotificationTapState, {});
  const scale = useScale();
  return (
    <View style={styles.page}>
      <PageAppBar title="Notification" />
      {state.isLoading ? null : (
        <FlatList
          testID="notification-list"
          data={state.notifications}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => (
            <NotificationCard notification={item} index={index} scale={scale} />
          )}
        />
      )}
    </View>
  );
}

/**
 * The whole card is the button, and it hands the dialog the same notification object it draws, so
 * opening one needs no further request. A missing title or message becomes an empty text here and
 * in the dialog.
 */
function NotificationCard({
  notification,
  index,
  scale,
}: {
  notification: NotificationTapModel;
  index: number;
  scale: Scale;
}) {
  return (
    <Pressable
      testID={`notification-${index}`}
      accessibilityRole="button"
      onPress={() => void showNotificationDialog(notification, scale)}
      style={[styles.card, { borderRadius: scale.r(4) }]}
    >
      <Image
        source={cardImage}
        accessibilityIgnoresInvertColors
        style={{
          marginHorizontal: scale.h(10),
          marginTop: 25,
          marginBottom: 15,
          width: 40,
          height: 40,
        }}
      />
      <View style={styles.cardColumn}>
        <Text style={[textStyles.getTextStyleSize10Weight400(colors.grey), { marginTop: scale.h(5) }]}>
          {yMMMMd(notification.createDate)}
        </Text>
        <Text style={[textStyles.getTextStyleSize14Weight500(colors.black), { marginTop: scale.h(5) }]}>
          {notification.title ?? ''}
        </Text>
        <Text
          style={[
            textStyles.getTextStyleSize12Weight400(colors.black),
            { width: 300, maxWidth: '100%', marginVertical: scale.h(5) },
          ]}
        >
          {notification.message ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** The whole notification; "Approve Session" (exactly) offers the session approval. */
export function showNotificationDialog(notification: NotificationTapModel, scale: Scale) {
  // The title decides what the dialog's button does, by strict comparison. "approve session" or a
  // title with a trailing space counts as an ordinary notification and gets "Exit".
  const approval = notification.title === APPROVE_SESSION;
  // The dialog host supplies `close`, which is passed on so that the dialog's own button can
  // dismiss it. The scale is the one in force at the tap, held by this closure for as long as the
  // dialog is up.
  return showDialog((close) => (
    <NotificationDialog notification={notification} approval={approval} scale={scale} close={close} />
  ));
}

/**
 * `approval` sets both the button's label and its action, so the two must change together:
 * "Session Approval" pushes the Session page, and "Exit" calls close.
 */
function NotificationDialog({
  notification,
  approval,
  scale,
  close,
}: {
  notification: NotificationTapModel;
  approval: boolean;
  scale: Scale;
  close: CloseDialog;
}) {
  const buttonStyle = textStyles.getTextStyleSize14Weight500(colors.alertRed);
  // Taking 48 off the screen's width leaves 24 on each side when the dialog is centred; a screen
  // 360 wide gives a dialog of 312.
  return (
    <View style={[styles.dialog, { width: scale.width - 48 }]} testID="notification-dialog">
      <View style={styles.dialogHeader}>
        <Text style={[textStyles.getTextStyleSize14Weight500(colors.white), styles.center]}>
          {notification.title ?? ''}
        </Text>
      </View>
      <View style={styles.dialogMessage}>
        <Text style={textStyles.getTextStyleSize14Weight500(colors.black)}>{notification.message ?? ''}</Text>
      </View>
      <View style={styles.dialogBottom}>
        <Text
          style={[
            textStyles.getTextStyleSize14Weight400(colors.black),
            { marginLeft: scale.w(10), marginBottom: scale.h(20) },
          ]}
        >
          {yMMMMd(notification.createDate)}
        </Text>
        <Pressable
          accessibilityRole="button"
          style={{ marginRight: scale.w(10), marginBottom: scale.h(2), padding: 8 }}
          onPress={() => (approval ? void push('Session') : close())}
        >
          <Text style={buttonStyle}>{approval ? 'Session Approval' : 'Exit'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the dialog is needed for its rounded corners: without it the header's
 * amber background would paint square corners over them. On the card, `flex: 1` in cardColumn
 * keeps long text in the width beside the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  card: {
    margin: 8,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.white,
    ...cardShadow({ opacity: 1, radius: 5, offsetY: 5, elevation: 4 }),
  },
  cardColumn: { flex: 1, alignItems: 'flex-start' },
  dialog: { backgroundColor: colors.white, borderRadius: 4, overflow: 'hidden' },
  dialogHeader: { backgroundColor: colors.deepAmber, padding: 15 },
  center: { textAlign: 'center' },
  dialogMessage: { margin: 8, alignSelf: 'stretch' },
  dialogBottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
});
