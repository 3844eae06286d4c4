/*
 * Draws the incentives task: a summary of the bonus programmes, and then the packets to sign, one
 * after another. The summary leads to the packets, to an opt-out, and to an upload screen for each
 * supporting document. The packet screen holds the current index and shares it through one
 * context, while each Packet shares its data, strings and read state through a second one with the
 * view chosen by its sign type. Accepting an in-app packet moves the index on, and accepting the
 * last one requests the tasks and goes back. Server data comes from the store, and changes to it
 * are dispatched as actions.
 */
import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { useTaskScreenEntry } from '../shared/tasks/taskScreenData';
import {
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { getAccountEmail } from '../../../core/auth/accountSelectors';
import { tr } from '../../../core/localization';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';
import { RouteName } from '../../../core/navigation/routeNames';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { goBack, navigate } from '../../../core/services/navigationService';
import { useDeepEqualSelector, useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { useMessaging } from '../../../uikit/designSystem/messaging';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Icon } from '../../../uikit/nativeKit/icons/Icon';
import {
  iconDocumentFilled,
  iconErrorFilled,
  iconStatusError,
  iconSuccessFilled,
} from '../../../uikit/nativeKit/icons/iconData';
import { Text } from '../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { useOnPageScroll } from '../shared/preDeliveryData/preDeliveryHooks';
import { useWetSignFiles, type WetSignFileState } from '../shared/agreementFiles/wetSignFiles';
import { FilePickerButtonOption } from '../../../core/filePicker/useFilePicker';
import { FulfillmentFileUploader } from '../shared/uploader/FulfillmentFileUploader';
import { DocumentsListCard } from '../deliveryForms';
import { FulfillmentIds, IncentivesScreen } from '../shared/tasks/fulfillmentEnums';
import { FulfillmentSkeletonPage, skeletonRows } from '../shared/tasks/FulfillmentSkeletonPage';
import {
  incentivesDetailsSelector,
  incentivesPacketsSelector,
  incentivesSelector,
  incentivesSummaryScreenState,
} from '../shared/tasks/proofTaskSelectors';
import { Actions } from '../shared/store/fulfillmentActions';
import { IncentivesActions } from '../shared/store/taskWorkflowActions';
import {
  BonusProgramStatus,
  PacketSignType,
  bonusStatusIcon,
  packetCounter,
  packetHeader,
  withEmail,
} from './incentivesLogic';

type Fields = Record<string, unknown>;
type Strings = Record<string, string | undefined>;

/**
 * Start of the test IDs here, and also used by the document upload screen for its own.
 */
export const INCENTIVES_ID = `vfx_${FulfillmentIds.Incentives}`;
const summarySkeleton = skeletonRows([
  [50, 20],
  [90, 0],
  [90, 0],
]);

/**
 * The link beside the title is drawn only when asideText is given, so onPress alone has no effect.
 * Two headers on one page need different idPrefix values to keep their test IDs apart.
 */
function SectionHeader({
  title,
  asideText,
  onPress,
  idPrefix = INCENTIVES_ID,
}: {
  title?: string;
  asideText?: string;
  onPress?: () => void;
  idPrefix?: string;
}) {
  return (
    <View style={styles.sectionHeader}>
      <Text category="h4" testID={`${idPrefix}_header_text`}>
        {title ?? ''}
      </Text>
      {asideText ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={4}
          onPress={onPress}
          testID={`${idPrefix}_header_button`}
        >
          <Text category="link">{asideText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function BonusProgramItem({
  name,
  description,
  statuses,
  status,
  idPrefix = INCENTIVES_ID,
}: {
  name?: string;
  description?: string;
  statuses?: Strings;
  status?: string;
  idPrefix?: string;
}) {
  // May be empty, in which case the row shows the status text without an icon, whatever data works
  // out to below.
  const icon = bonusStatusIcon(status);
  // Opting out is tested first, so it gets its own icon whatever kind the lookup reports. Of the
  // other statuses, those of kind error get the status error icon and the rest the success icon.
  const data =
    status === BonusProgramStatus.OptOut
      ? iconErrorFilled
      : icon?.kind === 'error'
        ? iconStatusError
        : iconSuccessFilled;
  // The status is a code that is looked up in statuses for its text; an empty or unlisted code
  // leaves the text blank.
  return (
    <View style={styles.program}>
      <Text category="bodyLabel">{name ?? ''}</Text>
      <Text contrast="low">{description ?? ''}</Text>
      <View style={styles.statusRow}>
        {icon ? <Icon data={data} size="small" testID={`${idPrefix}${icon.suffix}`} /> : null}
        <Text contrast="low" testID={`${idPrefix}_status`}>
          {(status && statuses?.[status]) || ''}
        </Text>
      </View>
    </View>
  );
}

/** The programmes with their statuses and the way on to the packets. */
export function IncentivesSummaryScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const { id } = useTaskScreenEntry(FulfillmentIds.Incentives, RouteName.IncentivesSummaryScreen);
  const state = useDeepEqualSelector(incentivesSummaryScreenState);
  const slice = useDeepEqualSelector(incentivesSelector);
  const strings = (slice.strings ?? {}) as Strings;
  const programs = (slice.bonusPrograms ?? []) as Fields[];
  const statuses = (slice.statuses ?? {}) as Strings;
  const documents = (slice.uploadDocuments ?? []) as Fields[];
  // Missing strings become empty text, except the opt-out label, which falls back to the app's own
  // translation. The result of dispatchUntilDone is returned to the opt-out button. The documents
  // section, header included, is left out when there are no documents.
  return (
    <FulfillmentSkeletonPage
      taskId={FulfillmentIds.Incentives}
      loading={state.loading === true}
      error={state.error}
      skeleton={summarySkeleton}
    >
      <PageWrapper
        id="incentives-summary"
        headerText={strings.summaryTitle ?? ''}
        footer={
          <>
            <Button
              testID={`${INCENTIVES_ID}_sign_button`}
              appearance="primary"
              size="large"
              onPress={() => navigate(RouteName.FulfillmentIncentivesSignAndUploadScreen)}
            >
              {strings.signDocuments ?? ''}
            </Button>
            <Button
              testID={`${INCENTIVES_ID}_opt_out_button`}
              appearance="secondary"
              size="large"
              submitFailureText={null}
              onPress={() =>
                dispatchUntilDone(
                  dispatch,
                  IncentivesActions.optOutIncentives(
                    id,
                    {},
                    { currentScreen: RouteName.IncentivesSummaryScreen },
                  ),
                )
              }
            >
              {strings.optOut ?? tr('fulfillment_incentives_opt_out')}
            </Button>
          </>
        }
      >
        <SectionHeader title={strings.programsTitle} />
        {programs.map((program, i) => (
          <BonusProgramItem
            key={i}
            idPrefix={`${INCENTIVES_ID}_program_${i}`}
            name={String(program.name ?? '')}
            description={String(program.description ?? '')}
            status={String(program.status ?? '')}
            statuses={statuses}
          />
        ))}
        {documents.length > 0 ? (
          <>
            <SectionHeader title={strings.documentsTitle} idPrefix={`${INCENTIVES_ID}_documents`} />
            <IncentivesUploadDocumentsList documents={documents} />
          </>
        ) : null}
      </PageWrapper>
    </FulfillmentSkeletonPage>
  );
}

/**
 * The position in the packet list, counted from 0, along with the length of that list. An in-app
 * packet uses both to tell whether another one follows.
 */
interface PacketIndexContext {
  currentPacketIdx: number;
  setCurrentPacketIdx: (index: number) => void;
  count: number;
}
const SignAndUploadContext = createContext<PacketIndexContext>({
  currentPacketIdx: 0,
  setCurrentPacketIdx: () => undefined,
  count: 0,
});
const useIncentivesSignAndUpload = () => useContext(SignAndUploadContext);

interface PacketContextValue {
  /**
   * Taken from the page's scroll tracking; the accept button stays disabled until it is true.
   */
  endReached: boolean;
  packet: Fields;
  strings: Strings;
  sending: boolean;
}
/**
 * Null outside a Packet. Both packet views read it with a non-null assertion, so they must be
 * rendered under the provider in Packet.
 */
const PacketContext = createContext<PacketContextValue | null>(null);

/**
 * Gives the packet page and its views the same store data and actions. Each caller has its own
 * subscription, so nothing is held here, and the returned functions are new on each render.
 */
function useSignAndUploadData() {
  const dispatch = useDispatch();
  // An empty string stands in when no product is selected.
  const id = useTypedSelector(getSelectedId) ?? '';
  const email = useTypedSelector(getAccountEmail);
  const screen = useDeepEqualSelector((state) =>
    incentivesDetailsSelector(state, IncentivesScreen.SignAndUpload),
  );
  const options = { currentScreen: IncentivesScreen.SignAndUpload };
  return {
    id,
    email,
    screen,
    // Like acceptPacket, this takes an onSuccess that travels in the action's options, so the
    // caller's next step is left to whatever handles the action. The other actions here pass no
    // callback.
    sendNotification: (packetType: string, onSuccess: () => void) =>
      dispatch(IncentivesActions.sendNotification(id, { packetType }, { ...options, onSuccess })),
    acceptPacket: (packetType: string, onSuccess: () => void) =>
      dispatch(IncentivesActions.acceptPacket(id, packetType, { ...options, onSuccess })),
    uploadWetSignPacket: (packetType: string) =>
      dispatch(IncentivesActions.uploadWetSignPacket(id, { packetType }, options)),
    getAllDocumentDetails: (category: string) =>
      dispatch(IncentivesActions.getAllDocumentDetails(id, { category }, options)),
    requestFulfillmentTasks: () => dispatch(Actions.requestFulfillmentTasks(id)),
  };
}

/** A packet signed in the app: its documents to read, then accepted once read to its end. */
function PacketWithoutThirdPartySignatures() {
  const context = useContext(PacketContext)!;
  const { currentPacketIdx, setCurrentPacketIdx, count } = useIncentivesSignAndUpload();
  const data = useSignAndUploadData();
  const [accepting, setAccepting] = useState(false);
  // Reduced to a boolean, so that the effect below follows the change between error and no error,
  // not each new text.
  const failed = !!data.screen.error;
  // a failed accept shows its dialog and lets the buyer try again
  useEffect(() => {
    if (failed) setAccepting(false);
  }, [failed]);
  const packetType = String(context.packet.packetType ?? '');
  const documents = (context.packet.documents ?? []) as Fields[];
  const { strings } = context;
  const prefix = `${INCENTIVES_ID}_esign`;
  // Uses the index and count of the render in which accept was pressed. With two packets,
  // accepting index 0 moves to 1 because 0 + 1 < 2; accepting index 1 fails that test and leaves
  // the screen.
  const onAccepted = () => {
    // Released before moving on, so that the button does not keep its loading state.
    setAccepting(false);
    if (currentPacketIdx + 1 < count) {
      setCurrentPacketIdx(currentPacketIdx + 1);
      // Without this return, accepting any packet would also request the tasks and leave the
      // screen.
      return;
    }
    // the last packet: the carousel shows the task's new state
    data.requestFulfillmentTasks();
    // Comes after the request has been dispatched, though nothing here waits for its answer.
    goBack();
  };
  // Pressing any document, or the link under the list, asks for the details of the whole packet by
  // its type, not of a single document.
  return (
    <View style={styles.packet}>
      {strings.packetDisclaimer ? (
        <Text category="caption" contrast="low" testID={`${prefix}_disclaimer`}>
          {strings.packetDisclaimer}
        </Text>
      ) : null}
      {documents.map((document, i) => (
        <Pressable
          key={String(document.documentCategoryCode ?? i)}
          style={styles.printItem}
          accessibilityRole="button"
          testID={`${prefix}_document_${i}`}
          onPress={() => data.getAllDocumentDetails(packetType)}
        >
          <Icon data={iconDocumentFilled} size="small" />
          <Text category="bodyLabel" style={styles.grow}>
            {String(document.documentName ?? '')}
          </Text>
        </Pressable>
      ))}
      <Text
        category="link"
        style={styles.underline}
        testID={`${prefix}_view_documents`}
        onPress={() => data.getAllDocumentDetails(packetType)}
      >
        {strings.viewDocuments ?? ''}
      </Text>
      {context.endReached ? null : (
        <Text category="caption" contrast="low" testID={`${prefix}_read_to_end`}>
          {strings.readToEnd ?? ''}
        </Text>
      )}
      <Button
        testID={`${INCENTIVES_ID}_accept_button`}
        appearance="primary"
        loading={accepting}
        disabled={!context.endReached || accepting}
        onPress={() => {
          // Set before the dispatch, so that the button is disabled while the request runs and the
          // packet is not accepted twice. It is cleared by onAccepted or by the error effect.
          setAccepting(true);
          data.acceptPacket(packetType, onAccepted);
        }}
      >
        {strings.accept ?? ''}
      </Button>
    </View>
  );
}

/**
 * A module constant, so the default options keep the same identity from render to render.
 */
const UPLOAD_OPTIONS = [
  FilePickerButtonOption.TAKE_PHOTO,
  FilePickerButtonOption.PICK_PHOTO,
  FilePickerButtonOption.PICK_FILE,
];

/** The picker's start value: the uploaded file's record, or none while it is not complete. */
const startValueOf = (file?: Partial<WetSignFileState>) =>
  file?.complete
    ? {
        uri: file.uri ?? '',
        name: file.name ?? '',
        type: file.type ?? '',
        size: null,
        width: null,
        height: null,
        fileCopyUri: null,
      }
    : null;

/** The delivery upload tile for one file, as wide as the screen less 90. */
export function IncentivesFulfillmentFileUploader({
  file,
  uploadOptions = UPLOAD_OPTIONS,
  onUpload,
  onReload,
  onRemove,
  onError,
  testID,
}: {
  /**
   * May be missing or partial; the tile then counts as neither loading nor complete and starts
   * empty.
   */
  file?: Partial<WetSignFileState>;
  uploadOptions?: readonly FilePickerButtonOption[];
  /**
   * Gets a plain record of the picked file, with an empty type when the picker reports none.
   */
  onUpload: (file: { uri: string; name: string; type: string }) => void;
  onReload?: () => void;
  onRemove: () => void;
  onError?: (text: string) => void;
  testID: string;
}) {
  // Follows the window, so the tile is resized when the width changes: a width of 390 gives a tile
  // of 300.
  const { width } = useWindowDimensions();
  // Null unless the file is complete, so the name and uri of a file that is still loading or has
  // failed are not shown.
  const start = startValueOf(file);
  // An empty error text is turned into undefined, so that it counts as no error.
  return (
    <FulfillmentFileUploader
      testID={testID}
      automationIDPrefix={testID}
      size={width - 90}
      loading={file?.loading === true}
      complete={file?.complete === true}
      uri={start?.uri}
      name={start?.name}
      type={start?.type}
      removable
      errorText={file?.error || undefined}
      filePickerProps={{ initialValue: start, options: uploadOptions }}
      onUpload={(picked) =>
        onUpload({ uri: picked.uri, name: picked.name, type: picked.type ?? '' })
      }
      onReload={onReload}
      onRemove={onRemove}
      onError={onError}
    />
  );
}

/** A packet others sign too: sent by e-mail, its documents uploaded signed. */
function PacketWithThirdPartySignatures() {
  const context = useContext(PacketContext)!;
  const data = useSignAndUploadData();
  const { showDialog, hideDialog } = useMessaging();
  const packetType = String(context.packet.packetType ?? '');
  const documents = (context.packet.documents ?? []) as Fields[];
  const { strings } = context;
  const files = useWetSignFiles(strings);
  const [, setError] = useState('');
  // The dialog opens from the success callback, so it does not appear when sending fails. Its
  // resend button calls this same function, and each successful resend shows the dialog again.
  const sendEmail = () =>
    data.sendNotification(packetType, () =>
      showDialog({
        title: strings.agreementSent ?? '',
        message: withEmail(strings.agreementSentTo, data.email),
        icon: <Icon data={iconSuccessFilled} />,
        buttonLayout: 'vertical',
        onDismiss: hideDialog,
        buttons: [
          { text: strings.ok ?? '', style: 'primary', onPress: hideDialog },
          {
            text: strings.resendEmail ?? '',
            style: context.sending ? 'loading' : 'default',
            onPress: sendEmail,
          },
        ] as never,
      }),
    );
  return (
    <View style={styles.packet}>
      <Text category="link" testID={`${INCENTIVES_ID}_send_email`} onPress={sendEmail}>
        {strings.sendByEmail ?? ''}
      </Text>
      {documents.map((document) => {
        // One code ties together the tile's key, its test ID and the document's entry among the
        // files.
        const code = String(document.documentCategoryCode);
        // Each document here has a single file: slot 0 in the list is page 1 for upload and
        // remove, because pages count from 1 and slots from 0.
        return (
          <View key={code} style={styles.document}>
            <Text category="bodyLabel" contrast="low">
              {String(document.documentName ?? '')}
            </Text>
            <IncentivesFulfillmentFileUploader
              testID={`${INCENTIVES_ID}_upload_${code}`}
              file={files.prefetchedFiles[code]?.[0]}
              onUpload={(file) => void files.upload(code, 1, [file] as never)}
              onRemove={() => files.remove(code, 1)}
              onError={setError}
            />
          </View>
        );
      })}
      <Button
        testID={`${INCENTIVES_ID}_upload_packet_button`}
        appearance="primary"
        onPress={() => data.uploadWetSignPacket(packetType)}
      >
        {strings.submit ?? ''}
      </Button>
    </View>
  );
}

/** One packet's page: counter, header, end-of-page tracking and its view by sign type. */
function Packet({ packet }: { packet: Fields }) {
  const { currentPacketIdx, count } = useIncentivesSignAndUpload();
  const data = useSignAndUploadData();
  // Read once here and passed down through the context, so the header, the counter and the packet
  // view use the same strings.
  const strings = (data.screen.strings ?? {}) as Strings;
  // The hook is fed from two sides: scroll events from the page, and the height of the content,
  // measured on layout, together with the window height. Both must stay connected, since
  // endReached decides whether an in-app packet can be accepted.
  const { endReached, onPageScroll, onDimensionsChange } = useOnPageScroll();
  const prefix = `${INCENTIVES_ID}_sign_and_upload`;
  // Held in a capitalised variable because JSX treats a lower-case name as a host element. A
  // packet with any other sign type still gets its header and counter, but an empty body.
  const View_ =
    packet.signType === PacketSignType.ESign
      ? PacketWithoutThirdPartySignatures
      : packet.signType === PacketSignType.WetSign
        ? PacketWithThirdPartySignatures
        : null;
  return (
    <PacketContext.Provider
      value={{ endReached, packet, strings, sending: data.screen.sending === true }}
    >
      <PageWrapper
        id="incentives-sign-and-upload"
        headerText={packetHeader(packet, strings)}
        removeHorizontalPadding
        scrollViewProps={{ testID: `${prefix}_screen_scroll`, onScroll: onPageScroll } as never}
        rightControls={
          <Text category="bodyLabel" testID={`${prefix}_pages_label`}>
            {packetCounter(currentPacketIdx, count, strings.pageSeparator)}
          </Text>
        }
      >
        <View
          onLayout={(event) =>
            onDimensionsChange({
              contentHeight: event.nativeEvent.layout.height,
              viewHeight: Dimensions.get('window').height,
            })
          }
        >
          {View_ ? <View_ /> : null}
        </View>
      </PageWrapper>
    </PacketContext.Provider>
  );
}

/**
 * Shows one packet at a time and keeps the position in local state, so a newly mounted screen
 * starts at the first packet.
 */
export function FulfillmentIncentivesSignAndUploadScreen(): React.JSX.Element {
  useTaskScreenEntry(FulfillmentIds.Incentives, RouteName.FulfillmentIncentivesSignAndUploadScreen);
  const packets = useDeepEqualSelector(incentivesPacketsSelector);
  const screen = useDeepEqualSelector((state) =>
    incentivesDetailsSelector(state, IncentivesScreen.SignAndUpload),
  );
  const slice = useDeepEqualSelector(incentivesSelector);
  const [currentPacketIdx, setCurrentPacketIdx] = useState(0);
  // The key makes React mount a new Packet when the index moves to a packet of another type, so
  // the read state and the accepting flag start afresh. Packets without a type are keyed by
  // position. The elements are kept while packets is the same array.
  const pages = useMemo(
    () =>
      packets.map((packet, i) => <Packet key={String(packet.packetType ?? i)} packet={packet} />),
    [packets],
  );
  // Either source can put the page into loading, and the first error that is not empty is shown,
  // with the screen's own ahead of the task's. An index without a page, as with an empty packet
  // list, draws nothing.
  return (
    <FulfillmentSkeletonPage
      taskId={FulfillmentIds.Incentives}
      loading={screen.loading === true || slice.loading === true}
      error={String(screen.error || slice.error || '')}
      skeleton={summarySkeleton}
    >
      <SignAndUploadContext.Provider
        value={{ currentPacketIdx, setCurrentPacketIdx, count: packets.length }}
      >
        {pages[currentPacketIdx] ?? null}
      </SignAndUploadContext.Provider>
    </FulfillmentSkeletonPage>
  );
}

/** One card per supporting document; a card opens the document's upload screen. */
function IncentivesUploadDocumentsList({ documents }: { documents: readonly Fields[] }) {
  // Scrolling is off because the list sits inside the summary page. The whole item goes along as
  // the route param: the upload screen takes the category code from it and falls back on it when
  // the store has no matching record.
  return (
    <FlatList
      scrollEnabled={false}
      data={documents}
      keyExtractor={(d, i) => String(d.name ?? i)}
      renderItem={({ item, index }) => (
        <DocumentsListCard
          testID={`${INCENTIVES_ID}_document_card_${index}`}
          title={String(item.name ?? '')}
          subtitle={String(item.docsUploaded ?? '')}
          onPress={() =>
            navigate(RouteName.FulfillmentIncentivesDocumentUploadScreen, { document: item })
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  sectionHeader: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  program: { gap: 2, marginBottom: 12 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  packet: { gap: 12, paddingHorizontal: 24 },
  grow: { flex: 1 },
  underline: { textDecorationLine: 'underline' },
  printItem: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  document: { gap: 4 },
});
