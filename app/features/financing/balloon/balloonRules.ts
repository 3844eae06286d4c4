/** The return of a balloon contract and the upgrade offers of the financing pages. */
import { formatCurrency } from '../../../core/formatting/numberFormat';
import { tr as translate } from '../../../core/localization';
import type { CarDetails, FinancingDetails, UpgradeOffer } from '../shared/loans/financingEnums';
import type { Tr } from '../shared/loans/financingConstants';
import { isInspectionIncomplete } from '../shared/loans/financingInspection';
import {
  useFinalPaymentEnabledState,
  useSubmitFinancingAction,
  useUpdateAcquisitionStatus,
  readCached,
  useAcquisitionId,
  useGetAcquisitionDetails,
  useGetCarDetails,
  useGetDetails,
  useGetOdometerInfo,
  getSettlementStatus,
} from '../loanRecords';
import { outsideMoment } from '../../../core/time/outsideMoment';

// an end date that cannot be read is no date, never "Invalid date"
function day(date: string | undefined, offsetDays = 0): string | undefined {
  // A missing or empty date ends here, before any parsing.
  if (!date) return undefined;
  const moment = outsideMoment(date);
  // Validity is checked before the offset is added. With an offset of 1, 2026-01-31 becomes Feb 1,
  // 2026, as the day arithmetic carries over the end of the month.
  return moment.isValid() ? moment.add(offsetDays, 'days').format('ll') : undefined;
}

/**
 * The raise date is no field of the contract; it is derived as the day after the contract ends.
 * Each date is worked out separately, so an unreadable due date does not hide the other two.
 */
export function balloonDates(details: FinancingDetails | undefined) {
  return {
    contractMaturityDate: day(details?.ContractEndDate),
    balloonPaymentRaiseDate: day(details?.ContractEndDate, 1),
    balloonPaymentDueDate: day(details?.BalloonPaymentDueDate),
  };
}

/**
 * Data of the overview screen. The fetching and error fields describe the odometer query alone, so
 * a car query that fails does not show up in them.
 */
export function useGetFinancingBalloonReturnCarOverviewScreenData() {
  // Taken from the cache instead of the details query, so it is undefined if the details are not
  // cached. The dates below are then undefined as well.
  const financingDetails = readCached<FinancingDetails>('FINANCING_GET_DETAILS');
  const car = useGetCarDetails();
  const odometer = useGetOdometerInfo();
  const action = useSubmitFinancingAction();
  return {
    financingDetails,
    ...balloonDates(financingDetails),
    carDetails: car.data,
    odometerInfo: odometer.data,
    isFetching: odometer.isFetching,
    isError: odometer.isError,
    error: odometer.error,
    submitFinancingAction: action.mutate,
  };
}

/**
 * Data of the return screen, joined from the acquisition and the contract details. Either one
 * fetching or failing counts for the pair, and if both fail the acquisition error is the one
 * reported.
 */
export function useFinancingBalloonReturnCarScreenData() {
  const acquisitionId = useAcquisitionId();
  const action = useSubmitFinancingAction();
  const acquisition = useGetAcquisitionDetails();
  const details = useGetDetails();
  const status = useUpdateAcquisitionStatus();
  // One hook is called inside this object. That keeps to the rules of hooks because the object is
  // built on every render, so the call must not be moved behind a condition.
  return {
    acquisitionId,
    submitFinancingActionRequest: action.mutate,
    submitFinancingActionLoading: action.isPending,
    isFetching: acquisition.isFetching || details.isFetching,
    isError: acquisition.isError || details.isError,
    error: acquisition.error ?? details.error,
    refetchFinancingDetails: details.refetch,
    fetchAcquisitionDetailsRequest: acquisition.refetch,
    finalPaymentEnabled: useFinalPaymentEnabledState(),
    currentStep: getSettlementStatus({
      data: details.data ?? {},
      countryCode: readCached<CarDetails>('FINANCING_GET_CAR_DETAILS')?.countryCode,
      inspectionIncomplete: isInspectionIncomplete(acquisition.data),
      acquisitionStatus: acquisition.data?.status,
    }),
    updateAcquisitonStatus: status.mutate,
    updateAcquisitonStatusPending: status.isPending,
  };
}

/**
 * Keyed by the model code of an offer. The title is a translation key, and the route name is
 * passed to the configurator screen as its parameter. A model missing here still gets a card,
 * headed by its code and without a design button.
 */
const OFFER_MODELS: Record<string, { title: string; configuratorRouteName: string }> = {
  ZLVK: { title: 'financing_upgrade_to_zerez_k', configuratorRouteName: 'zelvok' },
  ZLV5: { title: 'financing_upgrade_to_zerez_5', configuratorRouteName: 'zerez5' },
  ZLVV: { title: 'financing_upgrade_to_zerez_v', configuratorRouteName: 'zelvov' },
  ZLVW: { title: 'financing_upgrade_to_zerez_w', configuratorRouteName: 'zelvow' },
};

export function getUpgradeOfferCards(
  offers: UpgradeOffer[],
  images: Record<string, unknown> = {},
  tr: Tr = translate,
) {
  // The position serves as the card id, which the screen uses for its keys and test ids, so
  // leaving out or reordering offers changes them.
  return offers.map((offer, id) => {
    const model = OFFER_MODELS[offer.modelCode ?? ''];
    // Range and trim are present for every offer; the other rows depend on the data. Any unit
    // other than mi, a missing one included, takes the kilometre pattern, so 300 km is written
    // with distance 300 and is not converted.
    const rows = [
      {
        key: 'range',
        title: 'financing_range_est_epa',
        testID: 'upsell_range_est',
        value: tr(
          offer.range?.unit === 'mi'
            ? 'distance_unit_miles_short_pattern'
            : 'distance_unit_km_short_pattern',
          {
            distance: offer.range?.value,
          },
        ),
      },
      { key: 'trim', title: 'financing_trim', testID: 'upsell_trim', value: tr(offer.trim ?? '') },
    ];
    // without a monthly payment the offer shows no figure for it
    if (typeof offer.monthlyPayment === 'number' && Number.isFinite(offer.monthlyPayment)) {
      // Inserted at index 1 without removing anything, which gives range, monthly payment, trim.
      // This has to run while the list still holds just those two rows. An empty currency falls
      // back to USD as a missing one does.
      rows.splice(1, 0, {
        key: 'monthly_payment',
        title: 'financing_monthly_payment_est',
        testID: 'upsell_monthly_payment',
        value: formatCurrency(offer.monthlyPayment, offer.currency || 'USD'),
      });
    }
    // Only undefined and null leave the row out, so a capacity of 0 is still shown. The seating
    // check below works the same way.
    if (offer.cubicCargoCapacity?.value !== undefined && offer.cubicCargoCapacity?.value !== null) {
      rows.push({
        key: 'cargo',
        title: 'financing_cargo',
        testID: 'upsell_cargo_capacity',
        value: tr('distance_unit_cubic_feet_short_pattern', {
          amount: offer.cubicCargoCapacity.value,
        }),
      });
    }
    if (offer.seatingCapacity !== undefined && offer.seatingCapacity !== null) {
      rows.push({
        key: 'seating',
        title: 'financing_seating',
        testID: 'upsell_seating_capacity',
        value: tr('financing_up_to_number', { number: offer.seatingCapacity }),
      });
    }
    // For an unlisted model the title and route are undefined, which the screen takes as its cue
    // to fall back. The image is undefined too when its name is not among the images.
    return {
      id,
      modelName: offer.modelCode,
      title: model?.title,
      configuratorRouteName: model?.configuratorRouteName,
      highlights: (offer.highlights ?? []).map((key) => ({ text: tr(key) })),
      imageHeader: offer.imageHeader ? images[offer.imageHeader] : undefined,
      vehicleDetails: rows,
    };
  });
}
