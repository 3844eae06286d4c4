/*
 * Shows the open agreement packets and gets each one accepted by ticking its fields, signing its
 * pages in the app or signing on paper. The packet and contract screens read their data through
 * useAgreementsScreen and the selectors, then hand the packet to one shared body, whose button
 * chooses the way of signing. In-app signing keeps the page position and the signed fields in its
 * own state and, after the last page, pushes a submit screen with a callback that leads back to
 * that page. Accepts go out as store actions, and the button stays held until the action is done.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { CheckBox } from '../../../uikit/nativeKit/inputs/choices';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { useDeepEqualSelector, useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { goBack, navigate, push } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { AgreementsScreen, FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import {
  agreementsContractDocumentSelector,
  agreementsContractPacketSelector,
  agreementsIncompletePacketSelector,
  agreementsNoncontractDocumentListSelector,
  agreementsPacketsPagesSelector,
  isAllPacketsAcceptedSelector,
  type AgreementsDocument,
  type AgreementsPacket,
} from '../shared/tasks/agreementsSelectors';
import { Actions } from '../shared/store/fulfillmentActions';
import { AgreementsActions } from '../shared/store/taskWorkflowActions';
import { FulfillmentSkeletonPage, skeletonRows } from '../shared/tasks/FulfillmentSkeletonPage';
import {
  editableFieldsOf,
  inDocBack,
  inDocForward,
  tickEntriesOf,
  type DocPosition,
  type ESignSignature,
  type TickEntry,
} from '../shared/agreementFiles/agreementsLogic';
import { useAgreementsScreen, type Strings } from './agreementsScreenData';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';
import { tr } from '../../../core/localization';

const PREFIX = 'agreements';
/**
 * Shared by the skeleton pages here and by the paper upload screen, so they all load with the same
 * outline.
 */
export const packetSkeleton = skeletonRows([
  [60, 20],
  [80, 10],
  [70, 10],
  [50, 30],
]);

/** A ticked or unticked section field: the row and its box both toggle it. */
export function SectionCheckboxField({
  value,
  fieldIndex,
  checked = false,
  onPress,
}: {
  value: string;
  /**
   * The position counted across all sections of the packet, not within one section; it also makes
   * the box's test id distinct.
   */
  fieldIndex: number;
  checked?: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!checked }}
      style={({ pressed }) => [styles.checkRow, pressed && styles.pressed]}
    >
      <CheckBox testID={`${PREFIX}_checkbox_${fieldIndex}`} selected={checked} />
      <Text testID={`${PREFIX}_text`} contrast="low" category="caption" style={styles.grow}>
        {value}
      </Text>
    </Pressable>
  );
}

/**
 * The index is part of the key, so two documents with the same category code still get different
 * keys. The label falls back from the name to the code, then to empty text.
 */
function DocumentList({ documents }: { documents: AgreementsDocument[] }) {
  return (
    <View style={styles.documents}>
      {documents.map((document, i) => (
        <Text key={`${document.documentCategoryCode}-${i}`} testID={`${PREFIX}_document_${i}`}>
          {String(document.name ?? document.documentCategoryCode ?? '')}
        </Text>
      ))}
    </View>
  );
}

/**
 * Keyed by packet type. An entry for a packet's type is what makes PacketBody send that packet to
 * in-app signing.
 */
type InDocPackets = Record<string, { documents?: InDocDocument[] }>;

const toCarousel = () => navigate(RouteName.FulfillmentCarouselScreen);

/**
 * The failure a screen shows: its read's, or, once read, that it has nothing to show. With every
 * packet accepted it has none left and goes to the carousel, as the finished task does.
 */
function useFailure(
  hasPacket: boolean,
  state: Record<string, unknown>,
  submitting: boolean,
): string | undefined {
  const allAccepted = useTypedSelector(isAllPacketsAcceptedSelector);
  // A packet counts as missing only once the read has finished and nothing is being submitted. An
  // accept can take the packet out of the open ones before it settles, and without the last
  // condition that moment would show as a failure.
  const missing = !hasPacket && state.prefetched === true && state.loading !== true && !submitting;
  const done = missing && allAccepted;
  // Leaving happens in an effect because navigating is a side effect that must not run during
  // render. It fires when done turns true, not on each later render.
  useEffect(() => {
    if (done) toCarousel();
  }, [done]);
  // An error from the read wins even when a packet is present. When all packets are accepted the
  // result is undefined, so no error shows while the screen is on its way to the carousel.
  if (typeof state.error === 'string' && state.error) return state.error;
  return missing && !allAccepted ? tr('generic_error_message') : undefined;
}

/** The screen that signs the current packet: in the app, on paper, or by ticking and accepting. */
function PacketBody({
  packet,
  strings,
  submitting,
  inDocSignPackets,
  pagesLabel,
  screenName,
  onAccepted,
}: {
  packet: AgreementsPacket;
  strings: Strings;
  submitting: boolean;
  /**
   * The contract screen passes an empty object here, so a contract is signed on paper or accepted
   * directly, never page by page in the app.
   */
  inDocSignPackets: InDocPackets;
  pagesLabel?: string;
  screenName: string;
  /** After an accept that leaves packets open; without it the next packet shows. */
  onAccepted?: () => void;
}) {
  const dispatch = useDispatch();
  const id = useTypedSelector(getSelectedId) ?? '';
  // Built once, when the body mounts. Both callers key the body by packet type, so the next packet
  // mounts a new body with its own ticks; without that key the old ticks would stay. The entries
  // must follow the order in which the fields are drawn below, since they are matched by position.
  const [entries, setEntries] = useState<TickEntry[]>(() => tickEntriesOf(packet.sections));
  // Checked before the paper flag everywhere below, so a packet that has both is signed in the
  // app.
  const inApp = !!inDocSignPackets[String(packet.packetType)];
  const onPaper = packet.wetSign === true;
  // True for an empty list as well, so a packet without fields can be accepted at once.
  const allTicked = entries.every((entry) => entry.checked);
  // Starts again on each render and runs on through all sections. With sections of two and three
  // fields, the first gets 0 and 1 and the second 2, 3 and 4, which are the positions in entries.
  let index = -1;
  // the press is held until the workflow it starts is done
  const accept = (): Promise<unknown> | undefined => {
    // Only opens another screen, so there is no promise for the button to wait on.
    if (inApp) {
      push(RouteName.AgreementInDocSignScreen);
      return undefined;
    }
    // Loads the task for the paper upload screen instead of accepting anything; the packet itself
    // is submitted from that screen.
    if (onPaper) {
      return dispatchUntilDone(
        dispatch,
        Actions.requestPrefetchTask(id, {
          id: FulfillmentIds.Agreements,
          screen: RouteName.AgreementWetSignUploadScreen,
        }),
      );
    }
    // The only branch that accepts the packet here. It sends the ticks along, and onSuccess stays
    // undefined when the caller gave no onAccepted.
    return dispatchUntilDone(
      dispatch,
      AgreementsActions.acceptPacket(
        id,
        { packetType: packet.packetType, editableFields: editableFieldsOf(entries) },
        { screenName, onSuccess: onAccepted },
      ),
    );
  };
  // Follows the same order as accept, so the label matches what the press does. The paper label
  // falls back to the general signing label when its own text is missing.
  const label = inApp
    ? (strings.sign ?? '')
    : onPaper
      ? (strings.signOnPaper ?? strings.sign ?? '')
      : (strings.accept ?? '');
  // Ticks hold the button back only when the packet is accepted by ticking; for in-app and paper
  // signing they are ignored. A running submit disables it in all three cases.
  return (
    <PageWrapper
      id={`${PREFIX}_packet_screen`}
      headerText={String(packet.packetName ?? '')}
      rightControls={
        pagesLabel ? <Text testID={`${PREFIX}_pages_label`}>{pagesLabel}</Text> : undefined
      }
      footer={
        <Button
          testID={`${PREFIX}_accept_button`}
          disabled={submitting || (!inApp && !onPaper && !allTicked)}
          loading={submitting}
          onSubmit={accept}
        >
          {label}
        </Button>
      }
    >
      <DocumentList documents={(packet.documents ?? []) as AgreementsDocument[]} />
      {(packet.sections ?? []).map((section, s) => (
        <View key={`section-${s}`} style={styles.section}>
          {(section as { title?: string }).title ? (
            <Text category="h4">{String((section as { title?: string }).title)}</Text>
          ) : null}
          {(section.fields ?? []).map((field) => {
            index += 1;
            // A copy for this field. The press handler runs after the render, when index already
            // stands at the last field, so using index there would toggle the wrong entry.
            const at = index;
            return (
              <SectionCheckboxField
                key={`field-${at}`}
                value={String(field.value ?? '')}
                fieldIndex={at}
                checked={entries[at]?.checked}
                onPress={() =>
                  setEntries((list) =>
                    list.map((entry, i) =>
                      i === at ? { ...entry, checked: !entry.checked } : entry,
                    ),
                  )
                }
              />
            );
          })}
        </View>
      ))}
    </PageWrapper>
  );
}

/** One packet of the agreements with its sections; the buyer ticks and accepts it. */
export function AgreementPacketScreen(): React.JSX.Element {
  const screen = AgreementsScreen.Document;
  const { strings, submitting, state } = useAgreementsScreen(screen);
  // Gives the packet that is still open. After an accept the selector can give another one, and
  // the key on the body below then starts it afresh.
  const packet = useDeepEqualSelector((s) => agreementsIncompletePacketSelector(s, screen));
  const pagesLabel = useDeepEqualSelector((s) => agreementsPacketsPagesSelector(s, screen, packet));
  const failure = useFailure(!!packet, state, submitting);
  // The body is mounted only with a packet. Until then the page has the skeleton or the failure to
  // show.
  return (
    <FulfillmentSkeletonPage
      testID="agreement_packet_screen"
      taskId={FulfillmentIds.Agreements}
      loading={state.loading === true}
      error={failure}
      skeleton={packetSkeleton}
    >
      {packet ? (
        <PacketBody
          key={String(packet.packetType)}
          packet={packet}
          strings={strings}
          submitting={submitting}
          inDocSignPackets={(state.inDocSignPackets ?? {}) as InDocPackets}
          pagesLabel={pagesLabel}
          screenName={screen}
        />
      ) : null}
    </FulfillmentSkeletonPage>
  );
}

/** The contract packet of a lease or a loan: its contract and the packet's other documents. */
export function AgreementContractScreen(): React.JSX.Element {
  const screen = AgreementsScreen.Pdf;
  const { strings, submitting, state } = useAgreementsScreen(screen);
  const packet = useDeepEqualSelector((s) => agreementsContractPacketSelector(s, screen));
  const contract = useDeepEqualSelector((s) => agreementsContractDocumentSelector(s, screen));
  // Kept apart from the contract so that the list below can put the contract first.
  const others = useDeepEqualSelector((s) => agreementsNoncontractDocumentListSelector(s, screen));
  const failure = useFailure(!!packet, state, submitting);
  // The body gets a copy of the packet whose documents are the contract followed by the others; a
  // contract that is not found is filtered out instead of leaving a gap. After a successful accept
  // that leaves packets open, this screen goes to the carousel rather than on to the next packet.
  return (
    <FulfillmentSkeletonPage
      testID="agreement_contract_screen"
      taskId={FulfillmentIds.Agreements}
      // an accepted contract leaves the open ones while its accept settles
      loading={state.loading === true || (submitting && !packet)}
      error={failure}
      skeleton={packetSkeleton}
    >
      {packet ? (
        <PacketBody
          key={String(packet.packetType)}
          packet={{ ...packet, documents: [contract, ...others].filter(Boolean) as never }}
          strings={strings}
          submitting={submitting}
          inDocSignPackets={{}}
          screenName={screen}
          onAccepted={toCarousel}
        />
      ) : null}
    </FulfillmentSkeletonPage>
  );
}

/**
 * Position and size are in the units of the page's own width and height, not in screen points;
 * ESignField turns them into points with the scale.
 */
export interface SignatureField {
  fieldName: string;
  type?: (typeof ESignSignature)[keyof typeof ESignSignature];
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}
/**
 * The payload is the base64 text of a PNG. The height must be in the same units as the fields' y
 * and height, as one scale is worked out from it for both directions.
 */
interface InDocPage {
  payload: string;
  width: number;
  height: number;
  signatureFields?: SignatureField[];
}
interface InDocDocument {
  name?: string;
  pages?: InDocPage[];
}

/** A signature field over the page, at the page's drawn scale. */
export function ESignField({
  fieldData,
  scale,
  onClickSign,
  signed,
}: {
  fieldData: SignatureField;
  scale: number;
  onClickSign: (fieldName: string) => void;
  signed?: boolean;
}): React.JSX.Element {
  // Each number is multiplied by the scale, and the size never drops below 24 points so that the
  // field can still be pressed. At scale 0.5, a field without a size is 120 × 0.5 = 60 wide; its
  // height of 30 × 0.5 = 15 is raised to 24.
  return (
    <Pressable
      testID={`${PREFIX}_esign_field_${fieldData.fieldName}`}
      accessibilityRole="button"
      accessibilityLabel={tr('esign_field_sign')}
      accessibilityState={{ checked: !!signed }}
      onPress={() => onClickSign(fieldData.fieldName)}
      style={[
        styles.field,
        signed && styles.fieldSigned,
        {
          left: (fieldData.x ?? 0) * scale,
          top: (fieldData.y ?? 0) * scale,
          width: Math.max((fieldData.width ?? 120) * scale, 24),
          height: Math.max((fieldData.height ?? 30) * scale, 24),
        },
      ]}
    />
  );
}

/** One page image at the height it is given, with its signature fields over it. */
export function ESignPage({
  pageData,
  onClickSign,
  signedFields = [],
}: {
  pageData: InDocPage;
  onClickSign: (fieldName: string) => void;
  signedFields?: readonly string[];
}): React.JSX.Element {
  // Stays 0 until the first layout is reported, so the scale is 0 and the page has no width until
  // then.
  const [height, setHeight] = useState(0);
  // Drawn height over page height. A page 800 wide and 1000 high in a space 500 high gets scale
  // 0.5 and is drawn 400 wide. A page height of 0 gives scale 0 instead of a division by zero.
  const scale = pageData.height ? height / pageData.height : 0;
  // The height is measured on the outer view, and the inner view takes its width from the scale.
  // That gives it the page's proportions, so the image fills it without side gaps and the fields
  // stay on their places.
  return (
    <View style={styles.page} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <View style={{ width: scale * pageData.width, height }} testID={`${PREFIX}_esign_page`}>
        <Image
          source={{ uri: `data:image/png;base64,${pageData.payload}` }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
        />
        {(pageData.signatureFields ?? []).map((field) => (
          <ESignField
            key={field.fieldName}
            fieldData={field}
            scale={scale}
            onClickSign={onClickSign}
            signed={signedFields.includes(field.fieldName)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Four presses lead from 1 through 1.25, 1.5 and 1.75 to 2. Quarter steps are exact in floating
 * point, so the checks that disable the buttons at 1 and at the maximum are met exactly.
 */
const ZOOM_STEP = 0.25;
const ZOOM_MAX = 2;

/** Page-by-page viewing and signing of a packet signed in the app. */
export function AgreementInDocSignScreen(): React.JSX.Element {
  // The same screen id as on the submit screen, so both read the same strings, state and packet.
  const screen = AgreementsScreen.InDocSignStartSubmit;
  const dispatch = useDispatch();
  const { id, strings, submitting, state } = useAgreementsScreen(screen);
  const packet = useDeepEqualSelector((s) => agreementsIncompletePacketSelector(s, screen));
  // Null when no packet is open or when the open one has no pages for in-app signing. The failure
  // below looks at this value, not at the packet, so a packet without such an entry is reported
  // too.
  const inDocSignPacket = packet
    ? ((state.inDocSignPackets as InDocPackets | undefined)?.[String(packet.packetType)] ?? null)
    : null;
  const documents = inDocSignPacket?.documents ?? [];
  // Both indexes count from zero; the label on the screen adds one to each, so the first page
  // reads 1.1.
  const [position, setPosition] = useState<DocPosition>({ documentIndex: 0, pageIndex: 0 });
  const [zoom, setZoom] = useState(1);
  // signed field names by page: a name is unique within its page only
  const [signed, setSigned] = useState<Record<string, string[]>>({});

  const prefetched = state.prefetched === true;
  useEffect(() => {
    // The flag is left out of the dependencies, so a change in it alone does not start another
    // read. A new id or dispatch would run this again.
    if (prefetched) return;
    dispatch(
      Actions.requestPrefetchTask(id, {
        id: FulfillmentIds.Agreements,
        screen,
        options: { keepCurrentRoute: true },
      }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once, when the screen opens without its pages
  }, [dispatch, id, screen]);

  // Undefined while the documents are not there, which also keeps the next button disabled.
  const page = documents[position.documentIndex]?.pages?.[position.pageIndex];
  // Joins document and page, for example 0.1 for the second page of the first document, so equal
  // field names on two pages are tracked apart.
  const pageKey = `${position.documentIndex}.${position.pageIndex}`;
  const signedOnPage = signed[pageKey] ?? [];
  // True for a page without signature fields, so such a page can be passed without signing.
  const pageSigned = (page?.signatureFields ?? []).every((f) => signedOnPage.includes(f.fieldName));
  // Every change of page starts again at normal size, both forwards and backwards.
  const moveTo = (next: DocPosition) => {
    setPosition(next);
    setZoom(1);
  };
  const onClickAccept = () => {
    const next = inDocForward(documents, position);
    if (next !== 'end') return moveTo(next);
    // The submit screen is pushed on top, so this screen stays mounted with its signatures. The
    // callback sets the last page again and also does the going back itself, so its caller must
    // not go back a second time.
    const held = position;
    push(RouteName.AgreementInDocSignStartSubmitScreen, {
      allDocumentsSigned: true,
      onGoBack: () => {
        setPosition(held);
        goBack();
      },
    });
  };
  const onClickBack = () => {
    // Goes one page back while there is one; only the answer 'leave' closes the screen.
    const next = inDocBack(documents, position);
    if (next === 'leave') goBack();
    else moveTo(next);
  };
  const failure = useFailure(!!inDocSignPacket, state, submitting);
  // The zoom is a transform around the page, which does not change its layout. The measured height
  // and the scale stay as they were, and the image and its fields grow together.
  return (
    <FulfillmentSkeletonPage
      testID="agreement_in_doc_sign_screen"
      taskId={FulfillmentIds.Agreements}
      loading={state.loading === true}
      error={failure}
      skeleton={packetSkeleton}
    >
      <PageWrapper
        id={`${PREFIX}_in_doc_sign`}
        headerText={String(documents[position.documentIndex]?.name ?? packet?.packetName ?? '')}
        back={onClickBack}
        disableScroll
        rightControls={
          <View style={styles.zoom}>
            <Button
              appearance="secondary"
              size="small"
              testID={`${PREFIX}_zoom_out`}
              disabled={zoom <= 1}
              onPress={() => setZoom((z) => Math.max(1, z - ZOOM_STEP))}
            >
              −
            </Button>
            <Text testID={`${PREFIX}_zoom_label`}>{`${Math.round(zoom * 100)}%`}</Text>
            <Button
              appearance="secondary"
              size="small"
              testID={`${PREFIX}_zoom_in`}
              disabled={zoom >= ZOOM_MAX}
              onPress={() => setZoom((z) => Math.min(ZOOM_MAX, z + ZOOM_STEP))}
            >
              +
            </Button>
          </View>
        }
        footer={
          <Button
            testID={`${PREFIX}_in_doc_next`}
            disabled={submitting || !page || !pageSigned}
            onPress={onClickAccept}
          >
            {strings.next ?? ''}
          </Button>
        }
      >
        <Text testID={`${PREFIX}_in_doc_position`} contrast="low">
          {`${position.documentIndex + 1}.${position.pageIndex + 1}`}
        </Text>
        {page ? (
          <View style={[styles.fill, { transform: [{ scale: zoom }] }]}>
            <ESignPage
              pageData={page}
              signedFields={signedOnPage}
              onClickSign={(name) =>
                setSigned((all) => {
                  // A second press on a signed field returns the same object, so the name is not
                  // added twice and the signature is not taken back.
                  const list = all[pageKey] ?? [];
                  return list.includes(name) ? all : { ...all, [pageKey]: [...list, name] };
                })
              }
            />
          </View>
        ) : null}
      </PageWrapper>
    </FulfillmentSkeletonPage>
  );
}

/** The last step of in-app signing: submit the signed packet, or go back to its last page. */
export function AgreementInDocSignStartSubmitScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const screen = AgreementsScreen.InDocSignStartSubmit;
  // The params are optional. Without allDocumentsSigned set to exactly true the submit button
  // stays disabled, so opening this screen by another way cannot submit the packet.
  const params = (useRoute().params ?? {}) as {
    allDocumentsSigned?: boolean;
    onGoBack?: () => void;
  };
  const { id, strings, submitting } = useAgreementsScreen(screen);
  const packet = useDeepEqualSelector((s) => agreementsIncompletePacketSelector(s, screen));
  // There are no ticks in this way of signing, so the list of editable fields is empty. The packet
  // type is read from the store again rather than handed over by the signing screen.
  const submit = () =>
    dispatchUntilDone(
      dispatch,
      AgreementsActions.acceptPacket(
        id,
        { packetType: packet?.packetType, editableFields: [] },
        // packets left open are handled from the carousel, as after the contract's accept
        { screenName: screen, onSuccess: toCarousel },
      ),
    );
  // One or the other, never both: the callback already goes back, and a second call would leave
  // the signing screen too.
  const back = () => (params.onGoBack ? params.onGoBack() : goBack());
  return (
    <PageWrapper
      id={`${PREFIX}_in_doc_submit`}
      headerText={String(packet?.packetName ?? '')}
      back={back}
      footer={
        <Button
          testID={`${PREFIX}_in_doc_submit_button`}
          disabled={submitting || params.allDocumentsSigned !== true}
          loading={submitting}
          onSubmit={submit}
        >
          {strings.submit ?? ''}
        </Button>
      }
    >
      <Text>{strings.submitSigned ?? ''}</Text>
    </PageWrapper>
  );
}

/**
 * The field style has to be absolute for the left and top worked out in ESignField to place it
 * over the image. The minimum page height gives the measuring view room even where flex alone
 * would leave none.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  pressed: { opacity: 0.8 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  section: { gap: 4, paddingVertical: 8 },
  documents: { gap: 4, paddingVertical: 8 },
  page: { flex: 1, minHeight: 400, alignItems: 'center' },
  field: { position: 'absolute', borderWidth: 2, borderColor: '#3e6ae1', borderRadius: 4 },
  fieldSigned: { backgroundColor: 'rgba(62,106,225,0.25)' },
  zoom: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
