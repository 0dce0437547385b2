// The member's subscriptions at the gym in use, each with its invoice download; the page also
// makes the folder the invoices are saved in.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FileDownloadingFile } from '../material_components/file_downloading_request';
import { SubscriptionModel } from '../models/subscription_model';
import { ScreenState, useScreenState } from '../navigation/screen_state';
import { SubscriptionRequest } from '../network/subsciption_request';
import { appInfo } from '../platform/app_info';
import { files } from '../platform/files';
import { nativeToast } from '../platform/native_toast';
import { sessionValues } from '../session/session_values';
import { JsonValue } from '../utils/json_read';
import { debugLog } from '../utils/log';
import { Scale, useScale } from '../utils/scaling';
import { formatServerTime, parseServerTime } from '../utils/server_time';
import { colors, TextStyleManage, textStyles } from '../utils/style_manager';
import { textOf } from '../utils/text';
import { GymCardList, gymCardFrame } from '../widgets/gym_card_list';

/**
 * Metro resolves image requires at build time, so the path must stay a literal string.
 */
const downloadIcon = require('../../assets/subscriptionImages/download1.png');

export const INVOICE_DOWNLOADED = 'Invoice Downloaded in /storage/emulated/0/Documents path';
const INVOICE_FOLDER = 'Vantiro';

/**
 * Only null and undefined count as absent; 0, false and an empty text are present values. The
 * return type lets callers use the value as JSON data after a negative check without further
 * casts.
 */
const absent = (value: JsonValue | undefined): value is undefined | null =>
  value === undefined || value === null;

/** A value the page expects as a text: anything else shows as an empty text. */
const textOnly = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : '');

/** An amount as sent (a number or a text); empty when absent. */
const amount = (value: JsonValue | undefined): string => (absent(value) ? '' : textOf(value));

/** planName as it comes, else the trainer's or the package's name in capitals. */
export function subscriptionTitle(s: SubscriptionModel): string {
  // The first name that is present wins, even if it then shows as nothing: planName 12 gives an
  // empty title and does not fall through to the trainer. With planName null and trainerName "ravi
  // kulkarni" the title is "RAVI KULKARNI".
  if (!absent(s.planName)) return textOnly(s.planName);
  if (!absent(s.trainerName)) return textOnly(s.trainerName).toUpperCase();
  if (!absent(s.packageName)) return textOnly(s.packageName).toUpperCase();
  return '';
}

export function paymentStatusColour(status: JsonValue | undefined): string {
  // Case is levelled but spaces are kept, so "paid" is green and "PAID " orange. A status that is
  // not a text becomes an empty word and also ends up orange.
  const word = textOnly(status).toUpperCase();
  if (word === 'PAID') return colors.statusGreen;
  if (word === 'PENDING') return colors.red;
  return colors.orange;
}

/**
 * Holds the list and loading flag that the page renders, and runs the folder and download work.
 * Opening the page starts two independent tasks, so the cards can be on screen before the invoice
 * folder exists. Downloads take the folder from the session values, not from folderPath, which
 * lets a folder made on an earlier visit serve this one.
 */
export class _Subsription_PageState extends ScreenState<object> {
  isLoading = true;
  subscriptions: SubscriptionModel[] = [];
  /** The invoice folder, once made (also kept in `invoiceFolderPath`). */
  folderPath: string | undefined;

  /**
   * Neither task is awaited: the permission prompt must not hold up the list, nor a slow reply the
   * folder.
   */
  override initState(): void {
    void this.checkPermission();
    void this.getUserId();
  }

  /**
   * The list and the flag change in one setState, so the page does not render a finished state
   * with the old list. The flag is cleared only once the request resolves.
   */
  async getUserId(): Promise<void> {
    const list = await new SubscriptionRequest().subscriptionRequest();
    this.setState(() => {
      this.subscriptions = list;
      this.isLoading = false;
    });
  }

  /**
   * Prompts only when the status is exactly "denied"; any other status, "permanentlyDenied"
   * included, goes straight on to the folder.
   */
  async checkPermission(): Promise<void> {
    try {
      const status = await files.storagePermission();
      debugLog(status);
      if (status === 'denied') {
        // Any answer but "granted" leaves the folder unmade for now; a tap on a download icon asks
        // again.
        if ((await files.requestStoragePermission()) === 'granted') this._createFolder();
      } else {
        this._createFolder();
      }
    } catch (error) {
      debugLog('error while checking the storage permission ', error);
    }
  }

  /** Starts making the invoice folder; the path is kept when it has been made. */
  _createFolder(): void {
    // Returns before the folder exists, so a caller cannot count on the path being known on its
    // next line. Failures of the file and device calls are caught and logged inside makeFolder.
    void this.makeFolder();
  }

  private keepFolder(path: string): void {
    // Written even after the page has closed: later visits and downloads use it.
    this.folderPath = path;
    // This is the copy that startDownload reads.
    sessionValues.invoiceFolderPath = path;
  }

  /**
   * Picks the folder by platform and keeps the path only after the folder has been made, so a
   * failure leaves the earlier path, or none, in place. Platforms other than the three handled
   * here get no folder.
   */
  private async makeFolder(): Promise<void> {
    const platform = appInfo.platform();
    if (platform === 'android') {
      try {
        const level = await appInfo.androidSdkLevel();
        debugLog(`sdkInt is ${level}`);
        // Level 29 gives "sdcard/Vantiro"; level 30 and up uses the public documents folder, for
        // instance "/storage/emulated/0/Documents/Vantiro".
        if (level < 30) {
          const path = await files.makeFolder(`sdcard/${INVOICE_FOLDER}`);
          this.keepFolder(path);
          debugLog(`My Path of New Dir: ${path}`);
        } else {
          const documents = await files.publicDocumentsFolder();
          debugLog(documents);
          const path = await files.makeFolder(`${documents}/${INVOICE_FOLDER}`);
          this.keepFolder(path);
          debugLog(`My Subscription Card if dir.path=${path}`);
        }
      } catch (error) {
        debugLog('error while making the invoice folder ', error);
      }
    } else if (platform === 'ios') {
      try {
        // The device description shares the try block with the folder, so if it cannot be read the
        // folder is not made either.
        const device = await appInfo.deviceDescription();
        debugLog(`${device.systemName} ${device.systemVersion}, ${device.name} ${device.model}`);
        const support = await files.applicationSupportFolder();
        debugLog(support);
        const path = await files.makeFolder(`${support}/${INVOICE_FOLDER}`);
        this.keepFolder(path);
        debugLog(`My Subscription Card if dir.path=${path}`);
      } catch (error) {
        debugLog('error in ios ', error);
      }
    } else if (platform === 'web') {
      // The browser's files layer keeps downloads under a root of its own.
      try {
        const path = await files.makeFolder(`${await files.applicationSupportFolder()}/${INVOICE_FOLDER}`);
        this.keepFolder(path);
        debugLog(`My Subscription Card if dir.path=${path}`);
      } catch (error) {
        debugLog('error while making the invoice folder ', error);
      }
    }
  }

  /**
   * Turns a server date into text at the gyms' time and never throws, since it runs while a card
   * renders and one bad date must not take the page down. For example "2023-05-01T18:30:00.000Z"
   * with "d MMM yyyy" gives "2 May 2023". An empty name switches off the log line for dates that
   * could be read.
   */
  private dateText(value: JsonValue | undefined, pattern: string, name: string): string {
    if (absent(value)) return '';
    try {
      // Thrown into the catch below, so a number such as 20230501 is logged like an unreadable
      // text, unlike an absent date, which has already returned quietly.
      if (typeof value !== 'string') throw new TypeError(`not a date text: ${textOf(value)}`);
      const date = parseServerTime(value);
      if (name) {
        debugLog(
          `My  RenewbleDate try ${name}1 = ${date.toISOString()}\n ${name}2=${formatServerTime(date, 'dd-MM-yyyy')}`,
        );
      }
      return formatServerTime(date, pattern);
    } catch (error) {
      debugLog('My RenewbleDate catch error = ', error);
      return '';
    }
  }

  _startDate(value: JsonValue | undefined): string {
    return this.dateText(value, 'd MMM yyyy', 'newStartDate');
  }

  _endDate(value: JsonValue | undefined): string {
    return this.dateText(value, 'd MMM yyyy', 'newEndDate');
  }

  /**
   * The prefix is added only to a day that could be read, so a missing or broken date does not
   * leave a bare "Due -" on the card.
   */
  _dueDate(value: JsonValue | undefined): string {
    const day = this.dateText(value, 'd MMM', '');
    return day === '' ? '' : `Due -${day}`;
  }

  /** The download icon's tap: one download per invoice at a time. */
  download(subscription: SubscriptionModel): Promise<void> {
    // The key is built from the link, so cards with the same link share one running download.
    // String() also makes a key from a link of the wrong type, 42 becoming "invoice 42", and
    // leaves the refusal to startDownload. The download is awaited inside, which keeps the key
    // taken until it has ended.
    return this.sendOnce(`invoice ${String(subscription.link)}`, async () => {
      try {
        const status = await files.storagePermission();
        debugLog(status);
        if (status === 'denied') {
          await files.requestStoragePermission();
          // The folder is only started here, so the next line finds a path only if one was stored
          // earlier. After a first refusal there is none: this tap logs "no invoice folder has
          // been made", and a later one uses the folder finished in the meantime. Downloads on
          // this path show no toast.
          this._createFolder();
          await this.startDownload(subscription, false);
        } else {
          await this.startDownload(subscription, true);
        }
      } catch (error) {
        // Catches failures of the permission calls; startDownload logs its own and does not
        // reject.
        debugLog('error is ', error);
      }
    });
  }

  /** Downloads into the folder known now; the toast only once the invoice has been written. */
  private async startDownload(subscription: SubscriptionModel, announce: boolean): Promise<void> {
    try {
      const { link, invoiceNo } = subscription;
      // Null and undefined pass, other non-texts are refused. Both checks come before the folder
      // is looked up and before anything is requested.
      if (!absent(link) && typeof link !== 'string') throw new TypeError('the invoice link is not a text');
      if (!absent(invoiceNo) && typeof invoiceNo !== 'string') {
        throw new TypeError('the invoice number is not a text');
      }
      const folder = sessionValues.invoiceFolderPath;
      if (folder === undefined) throw new Error('no invoice folder has been made');
      // The null that the server may send is turned into undefined for the downloader. Its result
      // tells whether the file was written, which decides about the toast.
      const written = await new FileDownloadingFile(
        link ?? undefined,
        invoiceNo ?? undefined,
        folder,
        this,
      ).downloadFile();
      // A download that did not write its file, as after a 404, ends here without a toast.
      if (written && announce)
        this.whileShown(() => nativeToast.show(colors.invoiceGreen, INVOICE_DOWNLOADED));
    } catch (error) {
      debugLog('error is ', error);
    }
  }
}

export function Subsription_Page() {
  // One state object serves the page, and each card receives it for its date texts and its
  // download.
  const state = useScreenState(_Subsription_PageState, {});
  const scale = useScale();
  return (
    <GymCardList
      testID="subscription-page"
      loadingTestID="subscription-loading"
      title="Subscription"
      isLoading={state.isLoading}
      data={state.subscriptions}
      renderItem={({ item, index }) => (
        <SubscriptionCard subscription={item} index={index} scale={scale} state={state} />
      )}
    />
  );
}

/**
 * Draws one subscription and keeps no state of its own. The amounts and the line below them use
 * the same three columns, so price, status and due text stand under total, paid and pending.
 */
function SubscriptionCard({
  subscription: s,
  index,
  scale,
  state,
}: {
  subscription: SubscriptionModel;
  index: number;
  scale: Scale;
  state: _Subsription_PageState;
}) {
  const amountStyle = new TextStyleManage().getTextStyleSize14Weight600();
  // Asks whether a due date is present, not whether it can be read: with "yesterday" the pending
  // amount still shows while the due text stays empty.
  const due = !absent(s.dueDate);
  // Both sides of the icon use this one width-based size, which keeps it square on any screen
  // shape.
  const icon = scale.w(45);
  return (
    <View testID={`subscription-card-${index}`} style={gymCardFrame(scale)}>
      <Text style={textStyles.NewTextStyleSize12Weight700(colors.navy)} testID={`title-${index}`}>
        {subscriptionTitle(s)}
      </Text>
      <Text style={[textStyles.getTextStyleSize10Weight500(colors.slate), { marginTop: scale.h(2) }]}>
        {amount(s.itemType)}
      </Text>
      <View style={[styles.row, { marginTop: scale.h(10) }]}>
        <Text style={[amountStyle, styles.start]}>{amount(s.total)}</Text>
        <Text style={[amountStyle, styles.middle]}>{amount(s.paidAmount)}</Text>
        <Text style={[amountStyle, styles.end]} testID={`pending-${index}`}>
          {due ? amount(s.pendingAmount) : ''}
        </Text>
      </View>
      <View style={[styles.row, { marginTop: scale.h(2) }]}>
        <Text style={[textStyles.getTextStyleSize10Weight500(colors.slate), styles.start]}>Price</Text>
        <Text
          testID={`status-${index}`}
          style={[
            textStyles.getTextStyleSize10Weight500(paymentStatusColour(s.paymentStatus)),
            styles.middle,
          ]}
        >
          {textOnly(s.paymentStatus)}
        </Text>
        <Text
          style={[textStyles.getTextStyleSize10Weight500(colors.red), styles.end]}
          testID={`due-${index}`}
        >
          {state._dueDate(s.dueDate)}
        </Text>
      </View>
      <View style={[styles.divider, { marginVertical: scale.h(10) }]} />
      <View style={styles.row}>
        <View style={styles.grow}>
          {/* The two lines centred on each other, at the start of the row. */}
          <View style={styles.dateLines}>
            <Text
              style={[textStyles.getTextStyleSize10Weight500(colors.black), styles.dates]}
              testID={`dates-${index}`}
            >
              {`${state._startDate(s.startDate)} - ${state._endDate(s.endDate)}`}
            </Text>
            <Text style={[textStyles.getTextStyleSize10Weight500(colors.slate), styles.dates]}>Duration</Text>
          </View>
        </View>
        {absent(s.link) ? null : (
          <Pressable
            testID={`download-${index}`}
            accessibilityRole="button"
            accessibilityLabel="Download invoice"
            onPress={() => void state.download(s)}
          >
            <Image
              source={downloadIcon}
              style={{ width: icon, height: icon }}
              accessibilityIgnoresInvertColors
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Start, middle and end each take an equal third of the row, so an empty text, such as a missing
 * pending amount, still holds its place and the other columns do not shift.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  start: { flex: 1, textAlign: 'left' },
  middle: { flex: 1, textAlign: 'center' },
  end: { flex: 1, textAlign: 'right' },
  grow: { flex: 1, alignItems: 'flex-start' },
  dateLines: { alignItems: 'center' },
  dates: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: colors.borderGrey },
});
