/** Offers and partner confirmation of the financing task. */
import { dispatchUntilDone } from '../../../core/promises/promiseActions';
import React, { useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { RouteName } from '../../../core/navigation/routeNames';
import { messagingContextRef, navigate } from '../../../core/services/navigationService';
import { Card, Sheet } from '../../../uikit/designSystem/components';
import { ButtonAppearance } from '../../../uikit/legacy/theme/buttonStyles';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Icon } from '../../../uikit/nativeKit/icons/Icon';
import { iconInfoFilled } from '../../../uikit/nativeKit/icons/iconData';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../uikit/nativeKit/touchables/Touchable';
import { useThemedStyle } from '../../../uikit/nativeKit/theme';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { FulfillmentSkeletonPage } from '../shared/tasks/FulfillmentSkeletonPage';
import { FulfillmentTextWithLinks } from '../shared/tasks/FulfillmentTextWithLinks';
import { FinancingDataActions } from '../shared/financingData/financingActions';
import { FinancingScreen, FinancingTarget } from '../shared/financingData/financingConstants';
import { useFinancingScreenData } from '../shared/financingData/financingScreenHooks';
import { type Fields, offerStyles, simpleSkeleton } from '../shared/offersKit/financingOffersKit';
import { tr } from '../../../core/localization';

// server-described buttons

const isPlainRecord = (value: unknown): value is Fields =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * True only if both the value and its entry under the key are plain objects. A list fails at
 * either level, so { cta: [1] } is refused for "cta".
 */
const isWithButtonProps = (value: unknown, key: string): boolean =>
  isPlainRecord(value) && key in value && isPlainRecord(value[key]);

/**
 * Compares with the values of ButtonAppearance, not its member names.
 */
const isValidButtonAppearance = (value: unknown): boolean =>
  typeof value === 'string' && (Object.values(ButtonAppearance) as string[]).includes(value);

/**
 * Drops an unknown appearance instead of passing it on, so the button falls back to its own
 * default; the remaining properties go through unchecked.
 */
export function filterButtonProps(properties: Fields): Fields {
  const { appearance, ...rest } = properties;
  return isValidButtonAppearance(appearance) ? { ...rest, appearance } : rest;
}

/**
 * Gives undefined, not an empty object, when there is no usable entry, so a caller can tell a
 * missing button from one without properties.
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
  open: boolean;
  onClose: () => void;
  data?: { header?: string; disclaimer?: string } | null;
  /**
   * Used twice: the whole record fills the variables in the disclaimer text, and its currencyCode
   * and locale are also passed on separately.
   */
  disclaimerState?: Fields & { currencyCode?: string; locale?: string };
}): React.JSX.Element {
  // The sheet is controlled by the parent: a request to close calls onClose, and a request to open
  // is ignored.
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
 * A caption with an icon that opens a dialog described by the same server record; without a record
 * nothing is rendered.
 */
export function FinancingPartnersInfoButton({
  info,
}: {
  info?: ({ caption?: string } & Fields) | null;
}): React.JSX.Element | null {
  const { styles } = useThemedStyle(offerStyles);
  if (!info) return null;
  // The caption belongs to the button, so it is taken out and the remaining properties become the
  // dialog.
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
 * Shows an optional text followed by an optional list; each part is skipped when absent.
 */
export function StatusMessageCaption({
  text,
  list,
}: {
  text?: Fields & { text?: string };
  list?: { items?: (Fields & { text?: string })[]; listStyleType?: string };
}): React.JSX.Element {
  const { styles } = useThemedStyle(offerStyles);
  // Null marks a numbered list: the row then falls back to its index plus one, so the first item
  // reads "1." and the second "2.". Other list styles get the bullet.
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
  /**
   * Identifies the offer when the selection is compared; it also serves as the list key, with the
   * index as fallback, and as part of the card's testID.
   */
  id?: string;
  title?: string;
  term?: number;
  apr?: number;
  monthlyPayment?: number;
}

/**
 * One pressable offer. Term and monthly payment are left out when undefined but shown when 0, and
 * the title falls back to the id.
 */
function OfferCard({
  offer,
  selectedOffer,
  onOfferPress,
}: {
  offer: Offer;
  selectedOffer?: Offer | null;
  onOfferPress: (offer: Offer) => void;
}): React.JSX.Element {
  const { styles } = useThemedStyle(offerStyles);
  // Compares ids rather than objects, so the choice stays marked when a reload delivers new offer
  // objects. The result drives both the highlight and the accessibility state.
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

/**
 * The info can open a sheet or a popup dialog; OffersSelector uses the sheet when both are given.
 */
export interface OffersHeading {
  title?: string;
  info?: { sheet?: { header?: string; description?: string }; popup?: Fields };
}

/**
 * Heading and offer cards, shared by both screens below. The parent owns the selection and
 * receives each press; the only state kept here is the info sheet.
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
  const { styles } = useThemedStyle(offerStyles);
  // Holds the sheet's content and its open state in one: null means closed, so the sheet cannot be
  // open without content.
  const [sheet, setSheet] = useState<{ header?: string; description?: string } | null>(null);
  const info = data.heading?.info;
  // The popup goes through the app-wide messaging ref, so nothing happens if no messaging context
  // is set.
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
          <Touchable
            testID="financing_offers_info"
            accessibilityRole="button"
            accessibilityLabel={tr('more_info')}
            onPress={onInfo}
          >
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
 * Lets the buyer choose one of the loaded offers and submits it. The hook supplies the data and
 * the submitting flag, while the choice lives here until it is sent.
 */
export function FinancingOffersReviewScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const { id, strings, state, loading, error, submitting } = useFinancingScreenData(
    FinancingScreen.FinancingOffersReview,
    { endpoint: 'GET_FINANCING_DATA', request: { params: { step: 'OFFERS_REVIEW' } } },
  );
  // Nothing is preselected, so the submit button stays disabled until an offer is pressed.
  const [selectedOffer, setSelectedOffer] = useState<Offer | null>(null);
  // The button is also disabled while submitting, which stops a second press from sending the
  // offer twice. The submission names the current screen and asks for the task list as its target.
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

const partnerConfirmationSkeleton = simpleSkeleton;

/**
 * Shows the offers of a third-party partner for confirmation. There is no choice to make, so no
 * selection state is kept and the submit button depends on the submitting flag alone.
 */
export function FinancingPartnerConfirmationScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const { id, strings, state, loading, error, submitting } = useFinancingScreenData(
    FinancingScreen.FinancingPartnerConfirmation,
    { endpoint: 'GET_THIRD_PARTY_OFFER_DATA' },
  );
  // Opens the transaction summary from the same screen state. Currency, country and locale fall
  // back to US values when null or undefined; an empty text is kept, since ?? does not replace it.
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
  // The offers are display only: no selectedOffer is passed and a press does nothing. Submitting
  // sends all of them back as they were loaded, with accepted set to true.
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
