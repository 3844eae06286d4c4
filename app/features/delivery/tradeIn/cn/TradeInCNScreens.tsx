/*
 * Renders the trade-in steps that work with country code CN, from choosing a vehicle to answering
 * the offer. A vehicle card opens a web page, while the card for another make leads to a VIN form.
 * The condition form leads to the damage form, a confirmed damage submit leads to the estimate,
 * and the estimate's button leads to the offer. Screens that need task data take texts, stored
 * values and the submit function from useTradeInData, whereas typed answers live in component
 * state until they are sent. The next step opens from the submit's onComplete callback, so
 * navigation is tied to the submission and not to the press.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput as RNTextInput, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { AnalyticsCategories, AnalyticsEvents } from '../../../../core/analytics/analyticsNames';
import { guardWebLink } from '../../../../core/links/linkGuard';
import { ModalRoutes, RouteName } from '../../../../core/navigation/routeNames';
import { openLinkInAppBrowser } from '../../../../core/navigation/openLinks';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { navigate } from '../../../../core/services/navigationService';
import { VehicleCompositorView } from '../../../../uikit/sheets/FulfillmentVehicleCompositor';
import { Divider } from '../../../../uikit/designSystem/Divider';
import { Icon } from '../../../../uikit/nativeKit/icons/Icon';
import { iconChevron90, iconInfo } from '../../../../uikit/nativeKit/icons/iconData';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { logGio } from '../../../../core/analytics/gioEvents';
import { FulfillmentIds } from '../../shared/tasks/fulfillmentEnums';
import { FulfillmentSkeletonPage } from '../../shared/tasks/FulfillmentSkeletonPage';
import { TradeInActions } from '../../shared/store/tradeInTaskActions';
import { VehicleImageCropParamsByModel } from '../../../../uikit/sheets/vehicleImageCropParams';
import {
  TRADE_IN_ID,
  TradeInImageBox,
  TradeInNextButtonOutsideForm,
  blankImageBoxFile,
  footerButtonSkeleton,
  tradeInCNTypeScreenSkeleton,
  tradeInCNVehicleConditionScreenSkeleton,
  tradeInCNVehicleDamageScreenSkeleton,
  tradeInCNViewEstimateScreenSkeleton,
  tradeInCNViewOfferScreenSkeleton,
} from '../TradeInComponents';
import { DEFAULT_TRADEIN_IMAGE_TILE_HEIGHT, TradeInScreen } from '../tradeInConstants';
import { useTradeInData } from '../tradeInData';
import { useTradeInPhotoUpload } from '../hooks';
import type { PickedFile } from '../tradeInDocuments';
import {
  getEncodedTradeInUrl,
  nextDamageFileType,
  showsMoreLink,
  visibleVehicles,
  type StoredDamagePhoto,
  type TradeInCNPageState,
  type TradeInCNVehicle,
} from './tradeInCNLogic';
import { tr } from '../../../../core/localization';

/**
 * Loose shape for parts of the slice. Values come out as unknown, so readers convert or check them
 * before showing them.
 */
type Fields = Record<string, unknown>;
/**
 * Prefix of the card test ids. VehicleCardList.test.tsx spells the same text out, so a change here
 * must be made there too.
 */
const P = `${TRADE_IN_ID}_cn_cards`;

/**
 * One pressable row for a vehicle. With an image address it shows that picture; without one it has
 * the compositor draw the car from its option codes and model. Model and VIN lines are left out
 * when empty, which is how the other make's card shows a name alone.
 */
function VehicleCard({
  vehicle,
  image = '',
  handleOnPress,
  testID,
}: {
  vehicle: TradeInCNVehicle;
  image?: string;
  handleOnPress: () => void;
  testID?: string;
}) {
  // Entries that are null or carry no code are dropped: [{ Code: 'A' }, null, {}] becomes ['A'],
  // and a missing list becomes an empty one.
  const optionCodes = (vehicle.MktOptionCodes ?? []).map((o) => o?.Code ?? '').filter(Boolean);
  return (
    <Touchable testID={testID} onPress={handleOnPress} style={styles.card}>
      <View style={styles.cardText}>
        {vehicle.Model ? <Text category="bodyLabel">{vehicle.Model}</Text> : null}
        {vehicle.Vin ? <Text contrast="low">{vehicle.Vin}</Text> : null}
      </View>
      {image ? (
        <Image
          source={{ uri: image }}
          style={styles.cardImage}
          testID={`${P}_vehicle_${vehicle.Vin ?? ''}_card_image`}
        />
      ) : (
        <View testID={`${P}_title_link`}>
          <VehicleCompositorView
            style={styles.cardImage}
            optionCodes={optionCodes}
            model={vehicle.VehicleMfgDetails?.model}
            crop={VehicleImageCropParamsByModel.default}
          />
        </View>
      )}
      <Icon data={iconChevron90} size="large" />
    </Touchable>
  );
}

/** Opens the trade-in web page of a vehicle in the in-app browser; nothing without an address. */
function openTradeInPage(vin: string, pageState: TradeInCNPageState) {
  const url = getEncodedTradeInUrl(vin, 'tradeIn', pageState);
  // The opener is handed to the guard as a callback; this function does not open the address
  // itself.
  if (url) guardWebLink(url, openLinkInAppBrowser);
}

/** The buyer's vehicles as cards, the full-list link above three, and another make's card. */
export function VehicleCardList({
  pageState,
  onVehicle = (vin, state) => openTradeInPage(vin, state),
}: {
  pageState: TradeInCNPageState;
  /**
   * Replaces what a press on a listed vehicle does. The default ignores the third argument; a
   * caller's own handler gets navigate through it. The other make's card does not use this handler
   * and goes straight to the VIN form.
   */
  onVehicle?: (vin: string, pageState: TradeInCNPageState, nav: typeof navigate) => void;
}) {
  // Without data for another make the card is still drawn, with neither name nor picture, so the
  // way to the VIN form stays.
  const other = pageState.vehicles?.nonOvrin ?? {};
  return (
    <View testID={P}>
      {visibleVehicles(pageState).map((vehicle, position) => (
        <VehicleCard
          key={`${P}-card-${position}`}
          testID={`${P}_vehicle_${vehicle.Vin ?? ''}_card`}
          vehicle={vehicle}
          handleOnPress={() => {
            // Only the opening depends on a VIN. The press is logged either way when the page
            // state carries analytics data, so a card without a VIN does nothing visible but is
            // still counted.
            if (vehicle.Vin) onVehicle(vehicle.Vin, pageState, navigate);
            if (pageState.gio) {
              logGio(pageState.gio, 'TradeInActivity.ButtonPress', {
                model: vehicle.Model,
                trim: vehicle.Trim,
                vin: vehicle.Vin,
              });
            }
          }}
        />
      ))}
      {showsMoreLink(pageState) ? (
        <Text
          category="link"
          testID={`${P}_show_more_link`}
          onPress={() => navigate(RouteName.TradeInCNDeliveredVehicleListScreen, { pageState })}
        >
          {pageState.vehicles?.more ?? ''}
        </Text>
      ) : null}
      <VehicleCard
        testID={`${P}_vehicle_non_ovrin_card_`}
        vehicle={{ Model: other.name }}
        image={other.image}
        handleOnPress={() => navigate(RouteName.TradeInCNTypeSelectScreen, { pageState })}
      />
    </View>
  );
}

/**
 * First step of the flow. It reads the task data under the vehicle condition screen's key, but
 * takes its error from the type screen's own state record, so an error recorded for the condition
 * screen does not appear here.
 */
export function TradeInTypeCNScreen(): React.JSX.Element {
  const data = useTradeInData(TradeInScreen.TradeInCNVehicleCondition);
  const states = (data.slice.states ?? {}) as Fields;
  // A missing record or a null error both end up as an empty string, never as the text "undefined"
  // or "null".
  const error = String((states.tradeInCNTypeScreenState as Fields | undefined)?.error ?? '');
  return (
    <FulfillmentSkeletonPage
      taskId={FulfillmentIds.TradeIn}
      loading={data.loading}
      error={error}
      skeleton={tradeInCNTypeScreenSkeleton}
    >
      <PageWrapper id={`${TRADE_IN_ID}_cn_type`} headerText={data.strings.title ?? ''}>
        <VehicleCardList pageState={(data.slice.pageState ?? {}) as TradeInCNPageState} />
        <Divider />
      </PageWrapper>
    </FulfillmentSkeletonPage>
  );
}

/**
 * Logs a press under the trade-in task. Callers pass the texts shown on screen, so the logged
 * values follow the wording and language the buyer sees; missing texts are logged as empty
 * strings.
 */
const logTask = (ctaText: string | undefined, taskName: string | undefined) =>
  analyticsEvents.logEvent(AnalyticsEvents.PREDELIVERY_TASK, {
    ctaText: ctaText ?? '',
    taskName: taskName ?? '',
    category: AnalyticsCategories.FULFILLMENT,
    taskId: FulfillmentIds.TradeIn,
  });

/**
 * A controlled multi-line input that keeps no text itself. The parent must store what onChange
 * reports and pass it back as value, or the typing is lost.
 */
function FreeText({
  value,
  onChange,
  testID,
}: {
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <RNTextInput
      testID={testID}
      multiline
      value={value}
      onChangeText={onChange}
      style={styles.area}
    />
  );
}

/**
 * The page's error: the screen's state record, else the task's read. A refused submission is
 * told beside the form instead, so the answers typed stay.
 */
const pageError = (screenState: unknown, slice: Fields) =>
  String((screenState as Fields | undefined)?.error ?? slice.error ?? '');

/**
 * Shows the error only when it is a non-empty string; an absent error or one of another type
 * renders nothing.
 */
function SubmitFailure({ form, entry }: { form: string; entry: Fields }) {
  const text = typeof entry.error === 'string' ? entry.error : '';
  return text ? (
    <Text status="error" testID={`${TRADE_IN_ID}_cn_${form}_error`}>
      {text}
    </Text>
  ) : null;
}

/** The vehicle's condition: free answers to the server's questions, sent with the VIN. */
export function TradeInCNVehicleConditionScreen(): React.JSX.Element {
  const screen = TradeInScreen.TradeInCNVehicleCondition;
  const data = useTradeInData(screen);
  // Without questions from the server the page shows just its header and the next button.
  const questions = (data.slice.conditionQuestions as { name: string; label?: string }[]) ?? [];
  // Answers keyed by question name, empty at the start. A question never touched is therefore
  // absent from the payload, while one typed and then cleared is sent as an empty string: with
  // questions a and b and only "ok" typed for a, the payload is { a: 'ok' }.
  const [values, setValues] = useState<Fields>({});
  const states = (data.slice.states ?? {}) as Fields;
  // The screen's record wins over the slice's error. The fallback applies to null and undefined
  // only, so an empty string in the record hides an error on the slice.
  const error = pageError(states.tradeInCNVehicleConditionScreenState, data.slice);
  const submit = () => {
    // Logged before sending, so a submission that is refused afterwards is counted as well, and so
    // is each repeat.
    logTask(data.strings.next, data.strings.title);
    return data.submit(
      TradeInActions.submitTradeInVehicleCondition,
      { tradeinVin: data.tradeInVehicle.VIN, payload: values },
      // the damage form is the next step
      { onComplete: () => navigate(RouteName.TradeInCNVehicleDamageScreen) },
    );
  };
  // Each input stores its text through the updater form of setValues, so an edit builds on the
  // latest answers and leaves those to the other questions as they are.
  return (
    <FulfillmentSkeletonPage
      taskId={FulfillmentIds.TradeIn}
      loading={data.loading}
      error={error}
      skeleton={[...tradeInCNVehicleConditionScreenSkeleton, ...footerButtonSkeleton]}
    >
      <PageWrapper
        id={`${TRADE_IN_ID}_cn_condition`}
        headerText={data.strings.title ?? ''}
        footer={
          <TradeInNextButtonOutsideForm
            id="condition_next"
            isPrimary
            loading={data.submitting}
            onSubmit={submit}
            text={data.strings.next}
          />
        }
      >
        <SubmitFailure form="condition" entry={data.entry} />
        {questions.map((q) => (
          <View key={q.name} style={styles.question}>
            <Text category="bodyLabel">{q.label ?? ''}</Text>
            <FreeText
              testID={`${TRADE_IN_ID}_cn_condition_${q.name}`}
              value={String(values[q.name] ?? '')}
              onChange={(text) => setValues((v) => ({ ...v, [q.name]: text }))}
            />
          </View>
        ))}
      </PageWrapper>
    </FulfillmentSkeletonPage>
  );
}

/** The damage form: a description and the numbered damage photos; the submit is confirmed. */
export function TradeInCNVehicleDamageScreen(): React.JSX.Element {
  const screen = TradeInScreen.TradeInCNVehicleDamage;
  const data = useTradeInData(screen);
  const { strings } = data;
  // The photos come from the slice, not from local state, so a tile appears or goes when the slice
  // changes. The same list feeds the upload hook and the choice of the next free type.
  const stored =
    (data.slice.damagePhotos as (StoredDamagePhoto & { type: string; fileUuid?: string })[]) ?? [];
  // Kept locally and sent only on confirmation; the photos travel separately, each through the
  // upload hook.
  const [description, setDescription] = useState('');
  const { upload, remove } = useTradeInPhotoUpload({
    storedPhotos: stored,
    tradeInVin: data.tradeInVehicle.VIN,
    countryCode: 'CN',
    currentScreen: screen,
  });
  // A tile of a stored photo passes its own type, so the new file goes up under that type. The
  // blank tile passes none and gets the next type worked out from the stored list. When there is
  // no type left to give, nothing is uploaded.
  const uploadDamage = (file: PickedFile, fileType?: string) => {
    const type = fileType ?? nextDamageFileType(stored);
    if (type) upload(file, type);
  };
  const states = (data.slice.states ?? {}) as Fields;
  const error = pageError(states.tradeInCNVehicleDamageScreenState, data.slice);
  // The footer button only opens the confirmation; nothing is sent or logged until the buyer
  // confirms, and cancelling leaves the form as it was.
  const submit = () =>
    navigate(ModalRoutes.ConfirmationModal, {
      showCancelButton: true,
      text: strings.submitMessage,
      header: strings.submitTitle,
      confirmButtonText: strings.confirm,
      cancelButtonText: strings.cancel,
      // Uses the description as it stood when the footer button was pressed, because the callback
      // belongs to that render.
      onConfirm: () => {
        logTask(strings.confirm, strings.vehicleDamage);
        data
          .submit(
            TradeInActions.submitTradeInVehicleDamageQuestion,
            { tradeinVin: data.tradeInVehicle.VIN, payload: { description } },
            { onComplete: () => navigate(RouteName.TradeInCNViewEstimateScreen) },
          )
          .catch(() => undefined); // the workflow shows its failure; a cancelled wait shows none
      },
    });
  // The tiles are sorted on a copy, since sort reorders an array in place and this one belongs to
  // the slice. A photo without an order counts as 0: orders 2, none and 1 are shown as none, 1, 2.
  // The blank tile for adding a photo comes after them.
  return (
    <FulfillmentSkeletonPage
      taskId={FulfillmentIds.TradeIn}
      loading={data.loading}
      error={error}
      skeleton={[...tradeInCNVehicleDamageScreenSkeleton, ...footerButtonSkeleton]}
    >
      <PageWrapper
        id={`${TRADE_IN_ID}_cn_damage`}
        headerText={strings.vehicleDamage ?? ''}
        footer={
          <TradeInNextButtonOutsideForm
            id="damage_submit"
            isPrimary
            onPress={submit}
            text={strings.submit}
          />
        }
      >
        <SubmitFailure form="damage" entry={data.entry} />
        <FreeText
          testID={`${TRADE_IN_ID}_cn_damage_description`}
          value={description}
          onChange={setDescription}
        />
        <Text style={styles.small}>{strings.photoInstructions ?? ''}</Text>
        <View style={styles.grid}>
          {[...stored]
            .sort((a, b) => (a.order ?? 0) - (b.order ?? 0))
            .map((photo) => (
              <View key={photo.type} style={styles.half}>
                <TradeInImageBox
                  fileType={photo.type}
                  fileUuid={photo.fileUuid}
                  file={{ ...blankImageBoxFile(), uuid: photo.fileUuid ?? '', name: photo.type }}
                  onUpload={(file) => uploadDamage(file, photo.type)}
                  onRemove={() => remove(photo.type, photo.fileUuid ?? '')}
                />
              </View>
            ))}
          <View style={styles.half}>
            <TradeInImageBox
              fileType="new_damage"
              file={blankImageBoxFile()}
              onUpload={(file) => uploadDamage(file)}
            />
          </View>
        </View>
      </PageWrapper>
    </FulfillmentSkeletonPage>
  );
}

/**
 * Shared body of the estimate and offer pages. The id selects the slice field, the test id and the
 * parts shown: "estimate" adds the footer button to the next page, "offer" adds the transfer
 * details and the answer buttons. The comparisons are on these exact texts, so a new id would read
 * the offer's field but show neither set of controls.
 */
function OfferPage({
  screen,
  skeleton,
  id,
}: {
  screen: string;
  skeleton: typeof tradeInCNViewOfferScreenSkeleton;
  id: string;
}) {
  const data = useTradeInData(screen);
  // The error of the entry becomes the page's error here, where the two forms show it beside their
  // inputs. This page has no typed answers that would have to stay in view.
  const details = data.entry;
  // Until the slice holds the block, title and message are empty and the amount line is left out.
  const blocks = (data.slice[id === 'estimate' ? 'estimate' : 'offer'] ?? {}) as {
    title?: string;
    message?: string;
    amount?: string;
  };
  return (
    <FulfillmentSkeletonPage
      taskId={FulfillmentIds.TradeIn}
      loading={data.loading}
      error={String(details.error ?? '')}
      skeleton={skeleton}
    >
      <PageWrapper
        id={`${TRADE_IN_ID}_cn_${id}`}
        headerText={blocks.title ?? ''}
        footer={
          // the estimate leads on to the offer
          id === 'estimate' ? (
            <TradeInNextButtonOutsideForm
              id="estimate_next"
              isPrimary
              onPress={() => navigate(RouteName.TradeInCNViewOfferScreen)}
              text={data.strings.next}
            />
          ) : undefined
        }
      >
        <Text>{blocks.message ?? ''}</Text>
        {blocks.amount ? <Text category="h3">{blocks.amount}</Text> : null}
        {id === 'offer' ? (
          <TransferDetail
            title={data.strings.transferTitle}
            name={String(data.slice.buyerName ?? '')}
            vin={data.tradeInVehicle.VIN}
            type="transfer"
          />
        ) : null}
        {id === 'offer' ? <OfferAnswer data={data} /> : null}
      </PageWrapper>
    </FulfillmentSkeletonPage>
  );
}

/** The buyer's answer to the offer: accepted, or declined; each completes the task. */
function OfferAnswer({ data }: { data: ReturnType<typeof useTradeInData> }) {
  // Both answers send the VIN alone; the action is the only difference. The parameter is typed
  // after the accept action, so the rejection action has to keep a matching signature.
  const answer = (action: typeof TradeInActions.acceptTradeInOffer) =>
    data.submit(action, { tradeinVin: data.tradeInVehicle.VIN });
  // The VIN is the whole payload, so both buttons stay disabled until it is known. They are also
  // disabled together while an answer is being sent, which keeps a buyer from accepting and
  // declining at once.
  const busy = data.submitting || !data.tradeInVehicle.VIN;
  return (
    <View style={styles.answer}>
      <Button
        testID={`${TRADE_IN_ID}_cn_offer_accept`}
        disabled={busy}
        loading={data.submitting}
        onSubmit={() => answer(TradeInActions.acceptTradeInOffer)}
      >
        {data.strings.acceptOffer ?? ''}
      </Button>
      <Button
        testID={`${TRADE_IN_ID}_cn_offer_decline`}
        appearance="secondary"
        disabled={busy}
        onSubmit={() => answer(TradeInActions.submitTradeInOfferRejection)}
      >
        {data.strings.declineOffer ?? ''}
      </Button>
    </View>
  );
}

/**
 * The footer's placeholder is added because this page has a button in its footer.
 */
export const TradeInCNViewEstimateScreen = () => (
  <OfferPage
    screen={TradeInScreen.TradeInCNViewEstimate}
    skeleton={[...tradeInCNViewEstimateScreenSkeleton, ...footerButtonSkeleton]}
    id="estimate"
  />
);
/**
 * No footer placeholder is needed: the answer buttons stand in the page body.
 */
export const TradeInCNViewOfferScreen = () => (
  <OfferPage
    screen={TradeInScreen.TradeInCNViewOffer}
    skeleton={tradeInCNViewOfferScreenSkeleton}
    id="offer"
  />
);

/**
 * Names the buyer and the vehicle of the transfer. The type is not shown; the info button passes
 * it on as a route parameter, and the terms screen uses it as the key into the slice's
 * transferTerms, so "transfer" opens the entry stored under that name.
 */
function TransferDetail({
  title,
  name,
  vin,
  type,
}: {
  title?: string;
  name?: string;
  vin?: string;
  type: string;
}) {
  return (
    <View style={styles.transfer}>
      <View style={styles.row}>
        <Text category="h4" contrast="low">
          {title ?? ''}
        </Text>
        <Pressable
          testID={`${TRADE_IN_ID}_transfer_info`}
          accessibilityRole="button"
          accessibilityLabel={tr('more_info')}
          onPress={() => navigate(RouteName.TradeInViewTransferTermsScreen, { type })}
        >
          <Icon data={iconInfo} size="small" />
        </Pressable>
      </View>
      <Text category="h4">{name ?? ''}</Text>
      <Text category="h4">{vin ?? ''}</Text>
    </View>
  );
}

/** A vehicle of another make: its VIN is decoded and its details confirmed. */
export function TradeInCNTypeSelectScreen(): React.JSX.Element {
  // Borrows the condition screen's data for its texts, as the type screen does.
  const data = useTradeInData(TradeInScreen.TradeInCNVehicleCondition);
  const [vin, setVin] = useState('');
  // The button's check and the value sent both trim the input, so spaces alone keep it disabled
  // and " ab12 " goes out as "AB12". Upper case is applied again on sending because autoCapitalize
  // only steers the keyboard and does not change pasted text.
  return (
    <PageWrapper
      id={`${TRADE_IN_ID}_cn_type_select`}
      headerText={data.strings.otherMakeTitle ?? ''}
      footer={
        <TradeInNextButtonOutsideForm
          id="cn_type_select_next"
          isPrimary
          disabled={!vin.trim()}
          loading={data.submitting}
          onSubmit={() =>
            data.submit(TradeInActions.submitTradeInNoneOvrinVINDecode, {
              tradeinVin: vin.trim().toUpperCase(),
              countryCode: 'CN',
            })
          }
          text={data.strings.next}
        />
      }
    >
      <Text category="bodyLabel">{data.strings.vinLabel ?? ''}</Text>
      <RNTextInput
        testID={`${TRADE_IN_ID}_cn_other_vin`}
        value={vin}
        onChangeText={setVin}
        autoCapitalize="characters"
        style={styles.input}
      />
    </PageWrapper>
  );
}

/** The transfer terms of one kind, as the task's texts give them. */
export function TradeInViewTransferTermsScreen(): React.JSX.Element {
  // The parameter may be absent. Without a type, or with one the terms do not hold, the page opens
  // with an empty header and text instead of failing.
  const { type = '' } = (useRoute().params ?? {}) as { type?: string };
  const data = useTradeInData(TradeInScreen.TradeInCNViewOffer);
  const terms = (data.slice.transferTerms ?? {}) as Record<
    string,
    { title?: string; text?: string }
  >;
  return (
    <PageWrapper id={`${TRADE_IN_ID}_transfer_terms`} headerText={terms[type]?.title ?? ''}>
      <Text>{terms[type]?.text ?? ''}</Text>
    </PageWrapper>
  );
}

/** The delivered vehicles in full, from the card list's page state. */
export function TradeInCNDeliveredVehicleListScreen(): React.JSX.Element {
  // The list travels in the route parameters and is not read from the store, so the page shows it
  // as it was when the link was pressed. Opened without parameters, it is empty.
  const { pageState = {} } = (useRoute().params ?? {}) as { pageState?: TradeInCNPageState };
  // Every vehicle is listed here, with no display limit applied. A press on one without a VIN does
  // nothing, and presses are not logged as they are in the card list.
  return (
    <PageWrapper id={`${TRADE_IN_ID}_cn_vehicle_list`}>
      {(pageState.vehicles?.list ?? []).map((vehicle, i) => (
        <VehicleCard
          key={i}
          vehicle={vehicle}
          handleOnPress={() => vehicle.Vin && openTradeInPage(vehicle.Vin, pageState)}
        />
      ))}
    </PageWrapper>
  );
}

/**
 * The components above use these styles only while rendering, after the module has loaded, so the
 * definition can stand last. Photo tiles take half the width each and wrap, two to a row; their
 * height is the tile constant plus 31, so changing that constant moves the whole grid.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  cardText: { flex: 1 },
  cardImage: { width: 120, height: 60 },
  question: { gap: 4, marginBottom: 12 },
  input: { borderWidth: 1, borderColor: '#D0D1D2', borderRadius: 4, padding: 8 },
  area: { minHeight: 80, borderWidth: 1, borderColor: '#D0D1D2', borderRadius: 4, padding: 8 },
  small: { fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: '50%', height: DEFAULT_TRADEIN_IMAGE_TILE_HEIGHT + 7 + 24 },
  transfer: { gap: 4, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  answer: { gap: 12, marginTop: 24 },
});
