/*
 * Draws the screens a buyer goes through to accept a delivery, from agreeing or signing to finding
 * the vehicle. A screen reads an entry of the task details through useScreenEntry, which separates
 * its texts and busy flags from the rest of the data. Answers go out as actions for the selected
 * product and, apart from the switch to hand signing, through dispatchUntilDone, so that the press
 * can wait for the workflow. The screens that send them don't navigate themselves; just the
 * closing page does. The agreement and the drawn strokes are local state and are gone once their
 * screen unmounts.
 */
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Switch, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { useThemedStyle, type ThemeRecord } from '../../../../uikit/nativeKit/theme';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { popTo } from '../../../../core/services/navigationService';
import { RouteName } from '../../../../core/navigation/routeNames';
import { tr } from '../../../../core/localization';
import { openFile } from '../../../../core/sharing/openFile';
import { guardWebLink } from '../../../../core/links/linkGuard';
import { DeliveryAcceptanceScreen } from '../../shared/tasks/fulfillmentEnums';
import { deliveryAcceptanceDetailsSelector } from '../../shared/tasks/fulfillmentSelectors';
import { FulfillmentTextWithLinks } from '../../shared/tasks/FulfillmentTextWithLinks';
import { DeliveryAcceptanceActions } from '../../shared/store/taskWorkflowActions';
import { useVfxScreenViewTrack } from '../../shared/preDeliveryData/preDeliveryHooks';
import { CommunityVideo } from '../../../../native/communityVideo';
import { useFullscreenVideo } from '../../shared/deliveryDetailsForm/info/fullscreenVideo';
import { SignaturePad, signatureSvg, type SignatureStroke } from './signaturePad';
import { dispatchUntilDone } from '../../../../core/promises/promiseActions';

/**
 * The values are unknown because they are task data, so a screen tests or casts a value where it
 * reads it.
 */
type Fields = Record<string, unknown>;
/**
 * A text can be missing, and the type makes the reader allow for that, mostly with an empty string
 * or a tr text.
 */
type Strings = Record<string, string | undefined>;

/**
 * `type` is what a link in the acceptance text is matched by, and `link` is the address that is
 * opened.
 */
export interface AcceptanceDocument {
  type?: string;
  name?: string;
  link?: string;
}

/** The acceptance text; a document link opens the first document of its type. */
export function DeliveryAcceptanceText({
  text = '',
  state = {},
  documents = [],
  openDocument,
  testID = 'delivery_acceptance',
}: {
  text?: string;
  /**
   * Handed on as the text's variables, so the screen's own data can be used in the wording.
   */
  state?: Fields;
  documents?: AcceptanceDocument[];
  openDocument: (document: AcceptanceDocument) => void;
  testID?: string;
}): React.JSX.Element | null {
  const { styles } = useThemedStyle(factory);
  return (
    <FulfillmentTextWithLinks
      testID={`${testID}_text`}
      text={text}
      textVariables={state}
      textProps={{ category: 'bodyLabel', contrast: 'low' }}
      linkProps={{ style: styles.link }}
      onFileLinkPress={(_name, type) => {
        // When no document has the link's type, the press does nothing.
        const document = documents.find((d) => d.type === type);
        if (document) openDocument(document);
      }}
    />
  );
}

/** Opens an acceptance document (a web address from the back end) in the phone's file viewer. */
const openAcceptanceDocument = (document: AcceptanceDocument) => {
  // The address goes through guardWebLink first, and what openFile gets is the link the guard
  // hands to its callback, not the raw field.
  guardWebLink(document.link, (link) => openFile(link));
};

/**
 * Splits the stored entry of one screen into what the screens need. An entry { strings: { title:
 * 'T' }, loading: true, signer: 'Ada' } gives loading true, submitting false and state { signer:
 * 'Ada' }. A new field in the entry therefore turns up in state without a change here.
 */
function useScreenEntry(screen: string) {
  // Built once per screen name, so the store hook gets the same selector function on later renders
  // instead of a new one.
  const selector = useMemo(() => deliveryAcceptanceDetailsSelector(screen), [screen]);
  const entry = useTypedSelector(selector);
  // An empty id means that no product is selected. The signature and locate screens check for it
  // before they send.
  const id = useTypedSelector(getSelectedId) ?? '';
  // With these defaults, an entry that lacks the fields reads as idle and without texts, and the
  // screen can still be drawn.
  const {
    strings = {},
    loading = false,
    submitting = false,
    ...state
  } = entry as Fields & {
    strings?: Strings;
    loading?: boolean;
    submitting?: boolean;
  };
  return { id, strings: strings as Strings, loading, submitting, state };
}

/** The acceptance terms: the buyer confirms the text, or signs by hand. */
export function DeliveryAcceptanceTermsScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  useVfxScreenViewTrack(DeliveryAcceptanceScreen.Terms);
  const { id, strings, loading, submitting, state } = useScreenEntry(
    DeliveryAcceptanceScreen.Terms,
  );
  // Compared with true because the value is unknown: a missing field or a string such as 'true'
  // keeps the plain acceptance.
  const scrawled = state.isScrawledSignatureFlow === true;
  // Starts off on each mount and holds the accept button back until the switch is on, in the
  // hand-signing flow too.
  const [agreed, setAgreed] = useState(false);
  const accept = () => {
    // No acceptance is sent on this path. It just starts the signing flow, and there is no promise
    // for the press to wait on.
    if (scrawled) {
      dispatch(DeliveryAcceptanceActions.startScrawledSignatureFlow(id));
      return undefined;
    }
    // Returning the result lets the press wait until the workflow has ended. A missing acceptance
    // message goes out as an empty string.
    return dispatchUntilDone(
      dispatch,
      DeliveryAcceptanceActions.acceptDelivery(id, strings.acceptanceMessage ?? '', {
        esignRequired: state.esignRequired === true,
        currentScreen: DeliveryAcceptanceScreen.Terms,
      }),
    );
  };
  // The outer view fills the screen so that the overlay, positioned absolutely and drawn last,
  // covers the page together with its footer.
  return (
    <View style={styles.fill} testID="delivery_acceptance_terms_screen">
      <PageWrapper
        headerText={strings.title ?? ''}
        footer={
          <Button
            testID="delivery_acceptance_accept"
            style={styles.wide}
            disabled={!agreed || submitting}
            loading={submitting}
            onSubmit={accept}
          >
            {strings.acceptButton ?? ''}
          </Button>
        }
      >
        <DeliveryAcceptanceText
          text={strings.acceptanceText}
          state={state}
          documents={(state.documents as AcceptanceDocument[]) ?? []}
          openDocument={openAcceptanceDocument}
        />
        <View style={styles.row}>
          <Switch
            testID="delivery_acceptance_agree"
            value={agreed}
            onValueChange={setAgreed}
            accessibilityLabel={strings.agreeLabel ?? ''}
          />
          <Text style={styles.grow}>{strings.agreeLabel ?? ''}</Text>
        </View>
      </PageWrapper>
      {loading ? (
        <View style={styles.overlay} testID="delivery_acceptance_loading">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

/** The driver-assistance terms with their video; the answer decides the next screen. */
export function DeliveryAcceptanceCPWTermsScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  // The hook follows the window, so the video gets a new width, and with it a new height, when the
  // phone is turned.
  const { width } = useWindowDimensions();
  const { id, strings, loading, submitting, state } = useScreenEntry(
    DeliveryAcceptanceScreen.CPWTerms,
  );
  // The entry can name the status to send, and 'CPW_ACKNOWLEDGED' goes out when it has none. The
  // video is tested for being a non-empty string because state is untyped; without one the page
  // shows the text alone.
  return (
    <PageWrapper
      headerText={strings.title ?? ''}
      showLoading={loading}
      footer={
        <Button
          testID="delivery_acceptance_cpw_acknowledge"
          style={styles.wide}
          loading={submitting}
          disabled={submitting}
          onSubmit={() =>
            dispatchUntilDone(
              dispatch,
              DeliveryAcceptanceActions.updateDeliveryStatus(
                id,
                { status: state.status ?? 'CPW_ACKNOWLEDGED' },
                { currentScreen: DeliveryAcceptanceScreen.CPWTerms },
              ),
            )
          }
        >
          {strings.acknowledge ?? ''}
        </Button>
      }
    >
      {typeof state.video === 'string' && state.video ? (
        <TermsVideo source={state.video} width={width} />
      ) : null}
      <Text contrast="low">{strings.body ?? ''}</Text>
    </PageWrapper>
  );
}

/** The terms video at 16:9 across the width, with a full-screen mode. */
function TermsVideo({ source, width }: { source: string; width: number }): React.JSX.Element {
  // The hook holds both the mode and the ref to the player, so the ref must be attached to the
  // video below for full screen to reach it. One button serves both directions, chosen by
  // isFullscreen. A width of 400 gives a height of 225.
  const { isFullscreen, videoPlayer, presentFullscreen, dismissFullscreen } = useFullscreenVideo();
  return (
    <View>
      <CommunityVideo
        ref={videoPlayer}
        source={source}
        style={{ width, height: (width * 9) / 16 }}
        testID="delivery_acceptance_cpw_video"
      />
      <Button
        appearance="secondary"
        testID="delivery_acceptance_cpw_fullscreen"
        onPress={isFullscreen ? dismissFullscreen : presentFullscreen}
      >
        {tr('fulfillment_video_fullscreen')}
      </Button>
    </View>
  );
}

/** The buyer signs the acceptance by hand; the drawing goes out as an SVG document. */
export function DeliveryAcceptanceScrawledSignatureScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  useVfxScreenViewTrack(DeliveryAcceptanceScreen.ScrawledSignature);
  const { id, strings, loading, submitting, state } = useScreenEntry(
    DeliveryAcceptanceScreen.ScrawledSignature,
  );
  // The finished strokes live here and not in the pad, so clearing this list also empties the
  // drawing.
  const [strokes, setStrokes] = useState<SignatureStroke[]>([]);
  // The pad reports its size along with the strokes, so this stays 0 by 0 until the first stroke
  // ends. Submit needs a stroke, so by then a size has been reported.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const signed = strokes.length > 0;
  // Repeats the button's test for a signature and adds the id, which the button doesn't look at:
  // without a selected product nothing is sent.
  const submit = () => {
    if (!signed || !id) return undefined;
    // The document is made at the moment of the press, from the strokes and from the pad size
    // their coordinates refer to.
    return dispatchUntilDone(
      dispatch,
      DeliveryAcceptanceActions.acceptDeliveryWithSignature(id, {
        signature: signatureSvg(strokes, size.width, size.height),
        signer: state.signer,
        currentScreen: DeliveryAcceptanceScreen.ScrawledSignature,
      }),
    );
  };
  // Scrolling is off so that a vertical stroke on the pad can't move the page instead. The texts
  // fall back in steps: the signature text, when missing, gives way to the general acceptance
  // text, and the button labels to tr texts.
  return (
    <PageWrapper
      headerText={strings.signatureTitle ?? strings.title ?? ''}
      showLoading={loading}
      disableScroll
      footer={
        <View style={styles.buttons}>
          <Button
            appearance="secondary"
            testID="delivery_acceptance_signature_clear"
            disabled={!signed || submitting}
            onPress={() => setStrokes([])}
          >
            {strings.clearSignature ?? tr('delivery_acceptance_signature_clear')}
          </Button>
          <Button
            testID="delivery_acceptance_signature_submit"
            style={styles.wide}
            disabled={!signed || submitting}
            loading={submitting}
            onSubmit={submit}
          >
            {strings.acceptButton ?? tr('delivery_acceptance_signature_submit')}
          </Button>
        </View>
      }
    >
      <View testID="delivery_acceptance_signature_screen" style={styles.gap}>
        <DeliveryAcceptanceText
          text={strings.signatureText ?? strings.acceptanceText}
          state={state}
          documents={(state.documents as AcceptanceDocument[]) ?? []}
          openDocument={openAcceptanceDocument}
          testID="delivery_acceptance_signature"
        />
        <SignaturePad
          strokes={strokes}
          onChange={(next, pad) => {
            // `next` is the complete list and not just the new stroke, so it replaces the old one.
            // Strokes and size are set together because submit uses them as a pair.
            setStrokes(next);
            setSize(pad);
          }}
        />
        <Text contrast="low" style={styles.centered}>
          {strings.signHere ?? tr('delivery_acceptance_signature_hint')}
        </Text>
      </View>
    </PageWrapper>
  );
}

/** The status sent once the buyer has found the vehicle. */
const VEHICLE_LOCATED = 'VEHICLE_LOCATED';

/** Where to find the vehicle at the delivery centre; confirming tells the back end. */
export function DeliveryAcceptanceLocateScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  useVfxScreenViewTrack(DeliveryAcceptanceScreen.Locate);
  const { id, strings, loading, submitting, state } = useScreenEntry(
    DeliveryAcceptanceScreen.Locate,
  );
  // The location can be missing as a whole or in part. Title and description are tested separately
  // below, so an entry with just a title shows no empty line for the description.
  const location = state.vehicleLocation as { title?: string; description?: string } | undefined;
  // The press handler doesn't check the id itself, so the button's disabled state is what keeps an
  // empty id from being sent.
  return (
    <PageWrapper
      headerText={strings.locateTitle ?? strings.title ?? ''}
      showLoading={loading}
      footer={
        <Button
          testID="delivery_acceptance_locate_done"
          style={styles.wide}
          disabled={submitting || !id}
          loading={submitting}
          onSubmit={() =>
            dispatchUntilDone(
              dispatch,
              DeliveryAcceptanceActions.updateDeliveryStatus(
                id,
                { status: VEHICLE_LOCATED },
                { currentScreen: DeliveryAcceptanceScreen.Locate },
              ),
            )
          }
        >
          {strings.locateButton ?? tr('delivery_acceptance_locate_done')}
        </Button>
      }
    >
      <View testID="delivery_acceptance_locate_screen" style={styles.gap}>
        <Text contrast="low">{strings.locateMessage ?? ''}</Text>
        {location?.title ? <Text category="h4">{location.title}</Text> : null}
        {location?.description ? <Text contrast="low">{location.description}</Text> : null}
      </View>
    </PageWrapper>
  );
}

/** The checklist of documents to bring, one row per item. */
export function DeliveryAcceptanceDocumentCheckListScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // This screen just displays: it sends nothing, so it takes no id and no busy flags from the
  // entry.
  const { strings, state } = useScreenEntry(DeliveryAcceptanceScreen.DocumentCheckList);
  // Without a checklist the page shows its title and no rows. Rows use the item's id as key and
  // fall back to their position, which suits a list that isn't reordered while shown.
  const items = (state.checklist as { id?: string; message?: string }[] | undefined) ?? [];
  return (
    <PageWrapper headerText={strings.title ?? ''}>
      {items.map((item, index) => (
        <View key={item.id ?? index} style={styles.row}>
          <Text style={styles.centered}>{item.message ?? ''}</Text>
        </View>
      ))}
    </PageWrapper>
  );
}

/** After the acceptance: the vehicle is the buyer's. */
export function DeliveryAcceptancePostScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // Reads the entry of the terms screen, so postTitle and postMessage have to come with the
  // strings of the terms.
  const { strings } = useScreenEntry(DeliveryAcceptanceScreen.Terms);
  // The same title with the same fallback is used in the header and in the body, so the two
  // expressions must be changed together.
  return (
    <PageWrapper
      headerText={strings.postTitle ?? tr('delivery_acceptance_post_title')}
      footer={
        <Button
          testID="delivery_acceptance_post_done"
          style={styles.wide}
          onPress={() => popTo(RouteName.ProductHomeScreen, { triggerRefreshFromRoute: true })}
        >
          {tr('done')}
        </Button>
      }
    >
      <View testID="delivery_acceptance_post_screen">
        <Text category="h2">{strings.postTitle ?? tr('delivery_acceptance_post_title')}</Text>
        <Text contrast="low">{strings.postMessage ?? tr('delivery_acceptance_post_message')}</Text>
      </View>
    </PageWrapper>
  );
}

/**
 * Shared by the screens above, so a change to `row` affects both the agreement switch and the
 * checklist. The overlay is translucent, which leaves the page visible, and as it lies on top it
 * catches touches meant for the controls while the entry loads.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    fill: { flex: 1 },
    wide: { alignSelf: 'stretch' },
    grow: { flex: 1 },
    link: { color: theme.colors.primary },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.size.baseSize * 2,
      paddingVertical: theme.size.baseSize * 2,
    },
    centered: { flex: 1, textAlign: 'center' },
    gap: { gap: theme.size.baseSize * 4 },
    buttons: { alignSelf: 'stretch', gap: theme.size.baseSize * 2 },
    overlay: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.backgroundPrimary,
      opacity: 0.7,
    },
  });
