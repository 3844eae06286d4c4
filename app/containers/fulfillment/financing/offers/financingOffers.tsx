/** Offers, partner confirmation, requested documents and signers of the financing task. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../../core/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { messagingContextRef, navigate } from '../../../../core/services/navigationService';
import { Card, Sheet } from '../../../../uikit/designSystem/components';
import { ButtonAppearance } from '../../../../uikit/legacy/theme/buttonStyles';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Icon } from '../../../../uikit/nativeKit/icons/Icon';
import { iconInfoFilled } from '../../../../uikit/nativeKit/icons/iconData';
import { FormTextInput } from '../../../../uikit/nativeKit/forms/formFields';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import { useThemedStyle, type ThemeRecord } from '../../../../uikit/nativeKit/theme';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { FilePickerButtonOption, PickedFile } from '../../../service/filePicker/useFilePicker';
import { ContextForm } from '../../formKit/ContextForm';
import { FulfillmentIds } from '../../fulfillmentEnums';
import { FulfillmentSkeletonPage, skeletonRows } from '../../FulfillmentSkeletonPage';
import { FulfillmentTextWithLinks } from '../../FulfillmentTextWithLinks';
import { FulfillmentFileUploader } from '../../uploader/FulfillmentFileUploader';
import {
  AuthorizedSignersActions,
  FinancingApplicationActions,
  FinancingDataActions,
} from '../financingActions';
import { FinancingScreen, FinancingTarget } from '../financingConstants';
import { useFinancingScreenData } from '../financingScreenHooks';
import { dispatchUntilDone } from '../../../../core/promises/promiseActionHelpers';

/**
 * Server data is typed as unknown values, so each field has to be narrowed or cast where it is
 * read.
 */
type Fields = Record<string, unknown>;
type Strings = Record<string, string | undefined>;

// server-described buttons

const isPlainRecord = (value: unknown): value is Fields =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * True only when the entry under `key` is itself an object; null, arrays and primitives fail at
 * either level. It returns a plain boolean rather than a type predicate, so callers still have to
 * cast after the check.
 */
export const isWithButtonProps = (value: unknown, key: string): boolean =>
  isPlainRecord(value) && key in value && isPlainRecord(value[key]);

/**
 * Compares against the values of `ButtonAppearance`, not its keys, because the values are what a
 * button receives as its appearance.
 */
export const isValidButtonAppearance = (value: unknown): boolean =>
  typeof value === 'string' && (Object.values(ButtonAppearance) as string[]).includes(value);

/**
 * An unknown appearance is dropped while the other properties survive, so a bad style does not
 * cost the whole button: `{ title: 'Go', appearance: 'nope' }` becomes `{ title: 'Go' }`. The
 * result is a new object and the input stays as it was.
 */
export function filterButtonProps(properties: Fields): Fields {
  const { appearance, ...rest } = properties;
  return isValidButtonAppearance(appearance) ? { ...rest, appearance } : rest;
}

/**
 * Gives undefined when the entry is absent or not an object, so a caller can tell "no button" from
 * a button with no properties, which gives `{}`.
 */
export const extractButtonProps = (value: unknown, key: string): Fields | undefined =>
  isWithButtonProps(value, key) ? filterButtonProps((value as Fields)[key] as Fields) : undefined;

// shared pieces

export function FinancingModalDisclaimer({
  open,
  onClose,
  data,
  disclaimerState = {},
}: {
  /**
   * The caller owns this flag. The sheet can only ask to close, since a request to open (`next`
   * true) is ignored and just false reaches `onClose`.
   */
  open: boolean;
  onClose: () => void;
  data?: { header?: string; disclaimer?: string } | null;
  /**
   * The whole record supplies the variables of the disclaimer text; the currency code and locale
   * are also passed on separately. The default `{}` keeps those two reads from throwing when the
   * prop is left out.
   */
  disclaimerState?: Fields & { currencyCode?: string; locale?: string };
}): React.JSX.Element {
  return (
    <Sheet open={open} setOpen={(next) => !next && onClose()} header={data?.header}>
      <FulfillmentTextWithLinks
        text={data?.disclaimer ?? ''}
        textProps={{ category: 'caption', contrast: 'low' }}
        textVariables={disclaimerState}
        currencyCode={disclaimerState.currencyCode}
        locale={disclaimerState.locale}
      />
    </Sheet>
  );
}

/**
 * Splits `info` in two: the caption labels the row, and everything else goes unchanged to the
 * messaging context as the dialog to show. A press does nothing while that context's ref is empty.
 */
export function FinancingPartnersInfoButton({
  info,
}: {
  info?: ({ caption?: string } & Fields) | null;
}): React.JSX.Element | null {
  // Has to stay above the early return, because React needs the same hooks to run on each render
  // whether or not `info` is there.
  const { styles } = useThemedStyle(factory);
  if (!info) return null;
  const { caption, ...dialog } = info;
  return (
    <Touchable
      testID="financing_partners_info"
      style={styles.row}
      onPress={() => messagingContextRef.current?.showDialog(dialog as never)}
    >
      <Icon data={iconInfoFilled} size={16} />
      <Text category="caption">{caption ?? ''}</Text>
    </Touchable>
  );
}

/**
 * The text and the list are independent, so either may appear without the other. The properties of
 * each are spread into the link text first, and `text` is then set explicitly.
 */
export function StatusMessageCaption({
  text,
  list,
}: {
  text?: Fields & { text?: string };
  list?: { items?: (Fields & { text?: string })[]; listStyleType?: string };
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // Null here means numbering: with `decimal` the fallback `${i + 1}.` takes over, so the third
  // item (i = 2) is marked "3.". Any other style, or none, gets the bullet.
  const bullet = list?.listStyleType === 'decimal' ? null : '•';
  return (
    <View>
      {text ? <FulfillmentTextWithLinks {...text} text={text.text} /> : null}
      {list
        ? (list.items ?? []).map((item, i) => (
            <View key={i} style={styles.row}>
              <Text category="caption">{bullet ?? `${i + 1}.`}</Text>
              <View style={styles.grow}>
                <FulfillmentTextWithLinks {...item} text={item.text} />
              </View>
            </View>
          ))
        : null}
    </View>
  );
}

// offers review

export interface Offer extends Fields {
  id?: string;
  title?: string;
  /**
   * Tested against undefined rather than for truthiness, so a term of 0 would still be drawn. The
   * number is printed as it is, with no unit or formatting.
   */
  term?: number;
  apr?: number;
  monthlyPayment?: number;
}

export function OfferCard({
  offer,
  selectedOffer,
  onOfferPress,
}: {
  offer: Offer;
  selectedOffer?: Offer | null;
  onOfferPress: (offer: Offer) => void;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // Offers are matched by id, not by object identity, so a fresh copy of the chosen offer stays
  // highlighted. With nothing selected, no card is marked.
  const selected = !!selectedOffer && selectedOffer.id === offer.id;
  return (
    <Card
      testID={`financing_offer_${offer.id ?? ''}`}
      onPress={() => onOfferPress(offer)}
      style={selected ? styles.selected : undefined}
      accessibilityState={{ selected }}
    >
      <Text category="bodyLabel">{offer.title ?? offer.id ?? ''}</Text>
      {offer.term !== undefined ? <Text contrast="low">{String(offer.term)}</Text> : null}
      {offer.monthlyPayment !== undefined ? <Text>{String(offer.monthlyPayment)}</Text> : null}
    </Card>
  );
}

export interface OffersHeading {
  title?: string;
  /**
   * Either form of explanation can be given; when both are present the sheet wins. The info icon
   * appears as soon as this object exists.
   */
  info?: { sheet?: { header?: string; description?: string }; popup?: Fields };
}

/**
 * The selection is controlled by the parent: a press is only reported through `onOfferPress`, and
 * the highlight moves once a new `selectedOffer` comes back. Just the explanation sheet is local
 * state. A missing offers list draws the heading alone.
 */
export function OffersSelector({
  data,
  selectedOffer,
  onOfferPress,
}: {
  data: { heading?: OffersHeading; offers?: Offer[] };
  selectedOffer?: Offer | null;
  onOfferPress: (offer: Offer) => void;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // Holds the content of the sheet instead of a separate flag, so "open" is simply "not null" and
  // the sheet cannot be open without content.
  const [sheet, setSheet] = useState<{ header?: string; description?: string } | null>(null);
  const info = data.heading?.info;
  // The sheet opens inside this component, whereas the popup is handed to the app-wide messaging
  // context.
  const onInfo = () => {
    if (info?.sheet) setSheet(info.sheet);
    else if (info?.popup) messagingContextRef.current?.showDialog(info.popup as never);
  };
  return (
    <View style={styles.list}>
      <View style={styles.row}>
        <Text category="h4" style={styles.grow}>
          {data.heading?.title ?? ''}
        </Text>
        {info ? (
          <Touchable testID="financing_offers_info" onPress={onInfo}>
            <Icon data={iconInfoFilled} size={16} />
          </Touchable>
        ) : null}
      </View>
      {(data.offers ?? []).map((offer, i) => (
        <OfferCard
          key={offer.id ?? i}
          offer={offer}
          selectedOffer={selectedOffer}
          onOfferPress={onOfferPress}
        />
      ))}
      <Sheet open={!!sheet} setOpen={(next) => !next && setSheet(null)} header={sheet?.header}>
        <FulfillmentTextWithLinks text={sheet?.description ?? ''} />
      </Sheet>
    </View>
  );
}

/**
 * Built once when the module loads and shared by the screens below, two of which reach it through
 * exported aliases. It must stay above those aliases, which read it at load time.
 */
const simpleSkeleton = skeletonRows([
  [60, 0],
  [90, 0],
  [90, 0],
]);

/**
 * Loads the offers, keeps the customer's choice locally and submits it. The chosen offer is sent
 * as the whole object, not just its id, and the submit names this screen and the task list as the
 * target.
 */
export function FinancingOffersReviewScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  // The screen constant given here is the same one passed as `currentScreen` on submit; change the
  // two together so that loading and submitting keep referring to one screen.
  const { id, strings, state, loading, error, submitting } = useFinancingScreenData(
    FinancingScreen.FinancingOffersReview,
    { endpoint: 'GET_FINANCING_DATA', request: { params: { step: 'OFFERS_REVIEW' } } },
  );
  // Starts empty even if there is a single offer, so the customer has to press a card before the
  // submit button is enabled.
  const [selectedOffer, setSelectedOffer] = useState<Offer | null>(null);
  return (
    <FulfillmentSkeletonPage
      taskId={FulfillmentIds.Financing}
      loading={loading}
      error={error}
      skeleton={simpleSkeleton}
    >
      <PageWrapper
        id="financing-offers-review-screen"
        headerText={strings.title ?? ''}
        footer={
          <Button
            testID="financing_offers_submit"
            loading={submitting}
            disabled={!selectedOffer || submitting}
            onSubmit={() =>
              dispatchUntilDone(
                dispatch,
                FinancingDataActions.submitFinancingData(
                  id,
                  { selectedOffer },
                  {
                    currentScreen: FinancingScreen.FinancingOffersReview,
                    target: FinancingTarget.Tasks,
                  },
                ),
              )
            }
          >
            {strings.continue ?? ''}
          </Button>
        }
      >
        <OffersSelector
          data={state as { heading?: OffersHeading; offers?: Offer[] }}
          selectedOffer={selectedOffer}
          onOfferPress={setSelectedOffer}
        />
      </PageWrapper>
    </FulfillmentSkeletonPage>
  );
}

// partner confirmation

export const partnerConfirmationSkeleton = simpleSkeleton;

/**
 * Shows offers that were already settled, so there is nothing to choose: presses on the cards go
 * to an empty handler and no card is highlighted. Submitting sends the loaded offers back
 * unchanged together with `accepted: true`, and the button is blocked only while a submit is
 * running.
 */
export function FinancingPartnerConfirmationScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const { id, strings, state, loading, error, submitting } = useFinancingScreenData(
    FinancingScreen.FinancingPartnerConfirmation,
    { endpoint: 'GET_THIRD_PARTY_OFFER_DATA' },
  );
  // The details screen gets its data through route parameters instead of loading it. `??` fills in
  // only null or undefined, so an empty string from the server is passed on as it is. The summary,
  // number format options and translations have no fallback.
  const onViewDetails = () =>
    navigate(RouteName.TransactionSummaryDetailsScreen, {
      transactionSummary: state.transactionSummary,
      currencyCode: state.currencyCode ?? 'USD',
      countryCode: state.countryCode ?? 'US',
      locale: state.locale ?? 'en-US',
      alertStatus: state.alertStatus ?? '',
      orderType: state.orderType ?? '',
      disclaimer: state.transactionSummaryDisclaimer ?? null,
      numberFormatOptions: state.numberFormatOptions,
      translations: state.transactionSummaryTranslations,
    });
  return (
    <FulfillmentSkeletonPage
      taskId={FulfillmentIds.Financing}
      loading={loading}
      error={error}
      skeleton={partnerConfirmationSkeleton}
    >
      <PageWrapper
        id="financing-partner-confirmation-screen"
        headerText={strings.title ?? ''}
        footer={
          <Button
            testID="financing_partner_confirmation_submit"
            loading={submitting}
            disabled={submitting}
            onSubmit={() =>
              dispatchUntilDone(
                dispatch,
                FinancingDataActions.submitFinancingData(
                  id,
                  { offers: state.offers, accepted: true },
                  {
                    currentScreen: FinancingScreen.FinancingPartnerConfirmation,
                    target: FinancingTarget.Tasks,
                  },
                ),
              )
            }
          >
            {strings.continue ?? ''}
          </Button>
        }
      >
        <OffersSelector data={{ offers: state.offers as Offer[] }} onOfferPress={() => undefined} />
        <Button
          appearance="tertiary"
          testID="financing_partner_confirmation_details"
          onPress={onViewDetails}
        >
          {strings.viewDetails ?? ''}
        </Button>
      </PageWrapper>
    </FulfillmentSkeletonPage>
  );
}

// requested documents

export interface StipulationDocument extends Fields {
  /**
   * Identifies the document everywhere: it is the key of the tile state and of the remembered
   * file, the React key of the tile, and the id sent on upload and removal. Two documents in one
   * list must not share a type, or they would share a tile state.
   */
  type: string;
  name?: string;
  description?: string;
}

export interface TileState {
  loading?: boolean;
  loaded?: boolean;
  /**
   * Set once an upload succeeds. It makes the tile removable, shows the file name below it and
   * counts towards enabling the submit button.
   */
  complete?: boolean;
  uri?: string;
  name?: string;
  /**
   * The type of the picked file, not the document type that serves as the key of the tile.
   */
  type?: string;
  error?: string;
}

/** The requested documents, their tiles' state and the upload operations. */
export function useStipulations(
  id: string,
  stipulations: readonly StipulationDocument[] | undefined,
) {
  const dispatch = useDispatch();
  // Keyed by document type and empty at first; an entry appears with the first upload or error for
  // that document. Readers therefore have to allow for a missing entry.
  const [prefetchedStipulations, setTiles] = useState<Record<string, TileState>>({});
  // Remembers the picked file itself so that a failed upload can be repeated without opening the
  // picker again.
  const [lastFile, setLastFile] = useState<Record<string, PickedFile>>({});
  // Merges into the existing tile, so after a failure the uri and name from the start of the
  // upload remain. The functional update matters because upload callbacks arrive later: working
  // from the `tiles` of an old render would undo changes made to other documents in the meantime.
  const patch = (type: string, next: TileState) =>
    setTiles((tiles) => ({ ...tiles, [type]: { ...tiles[type], ...next } }));

  // Takes the first file and ignores the rest; an empty pick changes nothing. The file is
  // remembered and the tile set to loading before the dispatch, so the callback's result lands
  // last and the spinner is not switched on again after it.
  const upload = (document: StipulationDocument, files: PickedFile[]) => {
    const [file] = files;
    if (!file) return;
    setLastFile((all) => ({ ...all, [document.type]: file }));
    // The explicit `error: undefined` is needed because `patch` merges: leaving the key out would
    // keep the message of the previous attempt on screen during the retry.
    patch(document.type, {
      loading: true,
      error: undefined,
      uri: file.uri,
      name: file.name,
      type: file.type,
    });
    // The callback closes over `document.type`, so uploads running side by side each update their
    // own tile. A falsy result counts as a failure and puts a translated message on the tile.
    dispatch(
      FinancingApplicationActions.uploadDocument(
        id,
        { uri: file.uri, name: file.name, type: file.type },
        document.type,
        (success: unknown) =>
          patch(
            document.type,
            success
              ? { loading: false, loaded: true, complete: true }
              : {
                  loading: false,
                  loaded: false,
                  complete: false,
                  error: tr('something_went_wrong'),
                },
          ),
      ),
    );
  };
  // The document type doubles as the document id in the request. The tile keeps its state until
  // the removal is confirmed, so a refused removal leaves the document complete.
  const remove = (document: StipulationDocument) =>
    dispatch(
      FinancingApplicationActions.removeDocument(
        id,
        { documentId: document.type },
        (removed: boolean) => {
          // Drops the entry instead of patching it, since a merge could not clear the old uri and
          // name without naming them: with tiles A and B, removing A leaves `{ B }`, and A is
          // drawn as an untouched tile again.
          if (removed) setTiles(({ [document.type]: _gone, ...rest }) => rest);
        },
      ),
    );
  // Runs the full upload again with the remembered file; without an earlier pick in this mount it
  // does nothing.
  const reload = (document: StipulationDocument) => {
    const file = lastFile[document.type];
    if (file) upload(document, [file]);
  };
  // Only strings are shown as they come. Anything else, such as an Error object, is replaced by
  // the general translated message so that raw objects never reach the text.
  const setError = (document: StipulationDocument, error: unknown) =>
    patch(document.type, { error: typeof error === 'string' ? error : tr('something_went_wrong') });

  return {
    stipulations: stipulations ?? [],
    prefetchedStipulations,
    upload,
    remove,
    reload,
    setError,
  };
}

/**
 * The tile holds no state of its own: the props not named here are gathered in `tile` and spread
 * into the uploader, while the callbacks report back to the list. `errorText` and `removable` come
 * after the spread, so they override props of the same name.
 */
export function FinancingDocumentTile({
  document,
  disabled,
  maxFileSize,
  filePickerProps,
  onRemove,
  onReload,
  onUpload,
  onError,
  ...tile
}: {
  document: StipulationDocument;
  strings: Strings;
  disabled?: boolean;
  /**
   * In megabytes; a value of 10 reaches the picker as 10 * 1024 * 1024 = 10485760 bytes. Passing
   * bytes here would raise the limit about a million times.
   */
  maxFileSize: number;
  filePickerProps?: { options?: FilePickerButtonOption[] };
  onRemove: () => void;
  onReload: () => void;
  /**
   * Takes an array to match `upload` in the hook; the uploader delivers one file, which the tile
   * wraps as `[file]`.
   */
  onUpload: (files: PickedFile[]) => void;
  onError: (error: unknown) => void;
} & TileState): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.tileColumn} testID={`financing_document_${document.type}`}>
      <Text category="bodyLabel">{document.name ?? document.type}</Text>
      {document.description ? (
        <Text category="caption" contrast="low">
          {document.description}
        </Text>
      ) : null}
      <FulfillmentFileUploader
        automationIDPrefix={`financing_document_${document.type}`}
        {...tile}
        errorText={tile.error}
        removable={tile.complete === true}
        filePickerProps={{
          disabled,
          options: filePickerProps?.options,
          // megabytes on the tile, bytes for the picker
          maxFileSize: maxFileSize * 1024 * 1024,
        }}
        onUpload={(file) => onUpload([file])}
        onReload={onReload}
        onRemove={onRemove}
        onError={onError}
      />
      {tile.complete ? (
        <Text category="caption" testID={`financing_document_${document.type}_uploaded`}>
          {tile.name ?? ''}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Owns the upload state through `useStipulations`, so that state lasts only as long as this
 * component is mounted. Files go out one by one as they are picked; `onSubmit` is a separate step
 * that becomes available once each document is complete.
 */
export function StipulationsList({
  id,
  state,
  strings,
  submitting,
  onSubmit,
}: {
  id: string;
  /**
   * Untyped screen data, checked or cast on reading. If `maxFileSize` is not a number, the limit
   * falls back to 10 megabytes; `documentsValidated` must be exactly true for the notice to
   * appear.
   */
  state: Fields;
  strings: Strings;
  submitting: boolean;
  onSubmit: () => void;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const { stipulations, prefetchedStipulations, upload, remove, reload, setError } =
    useStipulations(id, state.stipulations as StipulationDocument[] | undefined);
  const prefix = 'financing_upload_documents';
  // The length check is needed because `every` returns true for an empty list, which would enable
  // submit with nothing requested. With two documents and one uploaded, the missing entry of the
  // other yields undefined and the button stays disabled.
  const allComplete =
    stipulations.length > 0 &&
    stipulations.every((doc) => prefetchedStipulations[doc.type]?.complete === true);
  return (
    <PageWrapper
      id="financing-upload-documents-screen"
      headerText={strings.partnerInformationTitle ?? tr('financing_upload_documents')}
      disableAllTouchEvents={submitting}
      scrollViewProps={{ testID: `${prefix}_screen_scroll` }}
      footer={
        <Button
          testID={`${prefix}_submit`}
          loading={submitting}
          disabled={submitting || !allComplete}
          onSubmit={onSubmit}
        >
          {strings.submit ?? strings.continue ?? ''}
        </Button>
      }
    >
      {state.documentsValidated === true ? (
        <Text testID={`${prefix}_submitted`} style={styles.notice}>
          {strings.documentsSubmitted ?? ''}
        </Text>
      ) : null}
      <View style={styles.tiles}>
        {stipulations.map((document) => (
          <FinancingDocumentTile
            key={document.type}
            document={document}
            strings={strings}
            disabled={submitting}
            {...prefetchedStipulations[document.type]}
            maxFileSize={typeof state.maxFileSize === 'number' ? state.maxFileSize : 10}
            filePickerProps={{
              options: state.uploadOptions as FilePickerButtonOption[] | undefined,
            }}
            onRemove={() => remove(document)}
            onReload={() => reload(document)}
            onUpload={(files) => upload(document, files)}
            onError={(error) => setError(document, error)}
          />
        ))}
      </View>
    </PageWrapper>
  );
}

/**
 * Loads the requested documents and, on submit, asks for them to be validated. Only the document
 * types are sent at that point, as the files themselves were already uploaded from the tiles.
 */
export function FinancingUploadDocumentsOverviewScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const screen = FinancingScreen.FinancingUploadDocumentsOverview;
  const { id, strings, state, loading, error, submitting } = useFinancingScreenData(screen, {
    endpoint: 'GET_FINANCING_DATA',
    request: { params: { step: 'UPLOAD_DOCUMENTS' } },
  });
  // Kept here rather than in the loaded data and merged into `state` below, where it overrides any
  // `documentsValidated` that was loaded.
  const [validated, setValidated] = useState(false);
  const onSubmit = () =>
    dispatchUntilDone(
      dispatch,
      FinancingApplicationActions.validateDocuments(
        id,
        {
          documentTypes: ((state.stipulations as StipulationDocument[] | undefined) ?? []).map(
            (d) => d.type,
          ),
        },
        {
          currentScreen: screen,
          // The result may also be false, in which case the notice of an earlier successful
          // validation disappears again.
          onSuccess: (valid: boolean) => setValidated(valid),
        },
      ),
    );
  return (
    <FulfillmentSkeletonPage
      taskId={FulfillmentIds.Financing}
      loading={loading}
      error={error}
      skeleton={simpleSkeleton}
    >
      <StipulationsList
        id={id}
        state={{ ...state, documentsValidated: validated }}
        strings={strings}
        submitting={submitting}
        onSubmit={onSubmit}
      />
    </FulfillmentSkeletonPage>
  );
}

// authorised signers

export const authSignersSkeleton = simpleSkeleton;

export interface Signer extends Fields {
  firstName?: string;
  lastName?: string;
  email?: string;
}

/**
 * Edits the signers as one form. Fields are addressed by position, `signer0.firstName`,
 * `signer1.email` and so on, and submit turns them back into an array in the same order. The
 * button calls the form's `submitForm`, and the action is dispatched from the form's `onSubmit`.
 * The target screen can come from the loaded data, with the task list as the fallback.
 */
export function FinancingAuthorizedSignersScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const screen = FinancingScreen.FinancingAuthorizedSigners;
  const { id, strings, state, loading, error, submitting } = useFinancingScreenData(screen);
  // Without a signers list there is one blank signer, so the form still offers a set of fields to
  // fill in.
  const signers = (state.signers as Signer[] | undefined) ?? [{}];
  // Two signers become `{ signer0: …, signer1: … }`. These keys have to match the field names and
  // the lookup in `onSubmit`; renaming them in one place would lose the prefilled or the submitted
  // values.
  const initialValues = Object.fromEntries(signers.map((signer, i) => [`signer${i}`, signer]));
  return (
    <FulfillmentSkeletonPage
      taskId={FulfillmentIds.Financing}
      loading={loading}
      error={error}
      skeleton={authSignersSkeleton}
    >
      <ContextForm
        initialValues={initialValues}
        validateOnMount
        onSubmit={({ values }) =>
          dispatch(
            AuthorizedSignersActions.submitAuthorizedSigners(
              id,
              signers.map((_signer, i) => values[`signer${i}`]),
              {
                currentScreen: screen,
                target: (state.target as string | undefined) ?? FinancingTarget.Tasks,
              },
            ),
          )
        }
        style={styles.grow}
      >
        {({ formApi }) => (
          <PageWrapper
            id="financing-authorized-signers-screen"
            headerText={strings.title ?? ''}
            disableAllTouchEvents={submitting}
            footer={
              <Button
                testID="financing_auth_signers_submit"
                loading={submitting}
                onPress={formApi.submitForm}
              >
                {strings.submit ?? ''}
              </Button>
            }
          >
            {signers.map((_signer, i) => (
              <View key={i} style={styles.list}>
                <FormTextInput
                  name={`signer${i}.firstName`}
                  label={strings.firstName ?? ''}
                  required
                />
                <FormTextInput
                  name={`signer${i}.lastName`}
                  label={strings.lastName ?? ''}
                  required
                />
                <FormTextInput
                  name={`signer${i}.email`}
                  label={strings.email ?? ''}
                  required
                  keyboardType="email-address"
                />
              </View>
            ))}
          </PageWrapper>
        )}
      </ContextForm>
    </FulfillmentSkeletonPage>
  );
}

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has finished loading.
 */
const factory = (theme: ThemeRecord) => {
  // Gaps and margins are multiples of this, so spacing follows the theme: a base of 4 gives a list
  // gap of 12. Tiles are sized in percent instead; at 45% two fit in a row and a third wraps, with
  // the remaining 10% left for the gap.
  const b = theme.size.baseSize;
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: b * 2 },
    grow: { flex: 1 },
    list: { gap: b * 3 },
    selected: { borderWidth: 2, borderColor: theme.colors.primary },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: b * 4 },
    notice: { marginBottom: b * 4 },
    tileColumn: { width: '45%', gap: b * 2 },
  });
};
