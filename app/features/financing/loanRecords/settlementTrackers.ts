/** The settlement trackers: the steps of each kind of settlement and their buttons. */
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { tr as translate } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { navigate } from '../../../core/services/navigationService';
import {
  FinancialPartnerCode,
  FinancingSelfInspectionType,
  trackerStatuses,
  type FinancingDetails,
  type SettlementQuote,
  type TrackerStatus,
} from '../shared/loans/financingEnums';
import { EXTERNAL_LINKS, type Tr } from '../shared/loans/financingConstants';

/**
 * The shape of content depends on type: Description carries text and a style, Button carries its
 * label, testID, onPress and status, and ListDescription carries items. Since content is an open
 * record, the compiler does not check that the two agree, so a changed field here has to be
 * matched wherever the blocks are rendered.
 */
interface TrackerBlock {
  type: 'Description' | 'Button' | 'ListDescription';
  content: Record<string, unknown>;
}

/**
 * The three flags are independent. In the trackers below a finished step that leads on to another
 * sets checked and isLineHighlighted together, while the accepted lease transfer is both checked
 * and active because nothing follows it.
 */
export interface TrackerStep {
  title: string;
  testID: string;
  checked: boolean;
  isActiveStep: boolean;
  isLineHighlighted: boolean;
  trackerStageContent?: TrackerBlock[];
}

/**
 * The key serves both as the translation key of the title and as the testID, so renaming a key
 * also changes the identifier that tests look up. Flags left out become false. Without content the
 * trackerStageContent property is absent rather than undefined.
 */
const step = (
  tr: Tr,
  key: string,
  flags: Partial<Pick<TrackerStep, 'checked' | 'isActiveStep' | 'isLineHighlighted'>> = {},
  trackerStageContent?: TrackerBlock[],
): TrackerStep => ({
  title: tr(key),
  testID: key,
  checked: flags.checked ?? false,
  isActiveStep: flags.isActiveStep ?? false,
  isLineHighlighted: flags.isLineHighlighted ?? false,
  ...(trackerStageContent ? { trackerStageContent } : {}),
});

const description = (text: string, gutter = 4): TrackerBlock => ({
  type: 'Description',
  content: { text, style: { marginTop: gutter } },
});

export function getTotalLossTrackerData({
  step: current,
  tr,
}: {
  step: TrackerStatus;
  tr: Tr;
}): TrackerStep[] {
  // Both accepted statuses produce the same list with the review step active. Any other status
  // gives an empty list, so a caller has to cope with a tracker that has no steps.
  if (current !== trackerStatuses.START && current !== trackerStatuses.FINAL_PAYMENT) return [];
  return [
    step(tr, 'financing_totaled_vehicle_request_submitted', {
      checked: true,
      isLineHighlighted: true,
    }),
    step(tr, 'financing_totaled_vehicle_request_in_review', { isActiveStep: true }, [
      description(tr('financing_totaled_vehicle_request_in_review_description_payment')),
    ]),
    step(tr, 'financing_totaled_vehicle_request_complete'),
  ];
}

export function getLeaseTransferTrackerData({
  step: current,
  leaseTransferAttributes,
  tr,
}: {
  step: TrackerStatus;
  leaseTransferAttributes: { assignee?: string; dropOffDate?: string | null };
  tr: Tr;
}): TrackerStep[] {
  // Shared by the finished steps of both branches; step reads the flags into a new object, so the
  // steps do not share state through it.
  const done = { checked: true, isLineHighlighted: true };
  if (current === trackerStatuses.TRANSFER_IN_PROGRESS) {
    return [
      step(tr, 'financing_lease_transfer_submitted', done),
      step(tr, 'financing_lease_transfer_pending', { isActiveStep: true }, [
        description(tr('financing_lease_transfer_pending_description')),
      ]),
      step(tr, 'financing_lease_transfer_accepted'),
    ];
  }
  // With the transfer accepted, the last step is checked and active at once. A null or absent
  // drop-off date leaves the DATE placeholder blank instead of printing null.
  if (current === trackerStatuses.TRANSFER_ACCEPTED) {
    return [
      step(tr, 'financing_lease_transfer_submitted', done),
      step(tr, 'financing_lease_transfer_pending', done),
      step(tr, 'financing_lease_transfer_accepted', { checked: true, isActiveStep: true }, [
        description(
          tr('financing_lease_transfer_accepted_description', {
            DATE: leaseTransferAttributes.dropOffDate ?? '',
          }),
        ),
      ]),
    ];
  }
  // Statuses outside the two transfer stages, START included, have no tracker.
  return [];
}

/** The inspection step of the lease end: the preview at the start, else the photos. */
function openLeaseEndInspection(current: TrackerStatus, acquisitionId?: string) {
  if (current === trackerStatuses.START) navigate(RouteName.FinancingSelfInspectionPreviewScreen);
  else {
    // The photo screen opens even when no acquisition is known yet; it then receives an empty
    // acquisitionId.
    navigate(RouteName.FinancingSelfInspectionScreen, {
      acquisitionId: acquisitionId ?? '',
      inspectionType: FinancingSelfInspectionType.CAR,
    });
  }
}

/**
 * The quote and the details are passed on as they are, possibly undefined, so the price details
 * screen has to accept both as missing.
 */
function openFinalPaymentInfo(
  settlementQuote: SettlementQuote | undefined,
  details: FinancingDetails | undefined,
) {
  analyticsEvents.logEvent(AnalyticsEvents.FINANCING_PRESSED_FINAL_PAYMENT_INFO, {
    target: RouteName.FinancingPriceDetailsScreen,
    screen: RouteName.FinancingReturnCarScreen,
  });
  navigate(RouteName.FinancingPriceDetailsScreen, {
    headerText: translate('financing_price_breakdown'),
    settlementQuote,
    details,
    showFinalPaymentBreakdown: true,
  });
}

/**
 * A busy button only changes its status to BUSY; onPress stays attached, so ignoring presses while
 * busy is up to whatever renders the block.
 */
const button = (
  children: string,
  testID: string,
  onPress: () => void,
  busy = false,
  gutter = 8,
): TrackerBlock => ({
  type: 'Button',
  content: {
    children,
    appearance: 'primary',
    testID,
    onPress,
    status: busy ? 'BUSY' : 'NONE',
    style: { marginTop: gutter },
  },
});

/**
 * Exactly one of the first two steps is active: the inspection until the status is FINAL_PAYMENT,
 * the payment from then on. Only the active step gets content. The closing step is never checked
 * or active here.
 */
export function getLeaseEndTrackerData({
  step: current,
  acquisitionId,
  settlementQuote,
  details,
  tr,
}: {
  step: TrackerStatus;
  acquisitionId?: string;
  settlementQuote?: SettlementQuote;
  details?: FinancingDetails;
  tr: Tr;
}): TrackerStep[] {
  // Every status but START counts as started, so an unexpected status shows the text for
  // continuing the inspection rather than an empty tracker, unlike the total loss and lease
  // transfer trackers.
  const started = current !== trackerStatuses.START;
  const paying = current === trackerStatuses.FINAL_PAYMENT;
  return [
    step(
      tr,
      'financing_lease_end_inspection',
      { checked: paying, isActiveStep: !paying, isLineHighlighted: paying },
      paying
        ? undefined
        : [
            description(
              tr(
                started
                  ? 'financing_lease_end_inspection_continue'
                  : 'financing_lease_end_inspection_start',
              ),
            ),
            button(
              tr('financing_begin_inspection_process'),
              'financing_lease_end_inspection_cta',
              () => openLeaseEndInspection(current, acquisitionId),
            ),
          ],
    ),
    step(
      tr,
      'financing_lease_end_final_payment',
      { isActiveStep: paying },
      paying
        ? [
            button(tr('financing_price_breakdown'), 'financing_lease_end_final_payment_cta', () =>
              openFinalPaymentInfo(settlementQuote, details),
            ),
          ]
        : undefined,
    ),
    step(tr, 'financing_lease_end_complete'),
  ];
}

/** The steps of a lease extension: requested, the contract signed, the extension in force. */
export function getLeaseExtensionTrackerData({
  eSignStatus,
  tr,
}: {
  eSignStatus?: string | null;
  tr: Tr;
}): TrackerStep[] {
  // Only the exact text COMPLETED counts as signed. A null, absent or differently written status
  // keeps the signing step active with its explanation.
  const signed = eSignStatus === 'COMPLETED';
  return [
    step(tr, 'financing_extension_step_requested', { checked: true, isLineHighlighted: true }),
    step(
      tr,
      'financing_extension_step_sign',
      { checked: signed, isActiveStep: !signed, isLineHighlighted: signed },
      signed ? undefined : [description(tr('financing_extension_step_sign_info'))],
    ),
    step(tr, 'financing_extension_step_complete', { isActiveStep: signed }),
  ];
}

/**
 * The same key gives both the label and the testID.
 */
const startInspectionCta = (onPress: () => void, busy: boolean, tr: Tr = translate) =>
  button(
    tr('financing_begin_inspection_process'),
    'financing_begin_inspection_process',
    onPress,
    busy,
    8,
  );

/**
 * Any partner other than SANTANDER, null and undefined included, gets the second set. The link and
 * the instructions are chosen together so that the text describes the inspection service that the
 * link opens.
 */
export function getDynamicInspectionContent(
  partner: string | null | undefined,
  tr: Tr = translate,
) {
  return partner === FinancialPartnerCode.SANTANDER
    ? {
        link: EXTERNAL_LINKS.AIM_INSPECTION,
        instructions: {
          type: 'ListDescription' as const,
          content: {
            items: [
              { text: tr('financing_schedule_inspection_aim') },
              { text: tr('financing_make_sure_seventeen_digit_vin') },
            ],
          },
        },
      }
    : {
        link: EXTERNAL_LINKS.AUTO_VIN_INSPECTION,
        instructions: {
          type: 'ListDescription' as const,
          content: {
            items: [
              { text: tr('financing_schedule_inspection_autovin') },
              { text: tr('financing_complete_self_inspection_option') },
            ],
          },
        },
      };
}

/**
 * Works in two stages: before the start the inspection step is active with instructions and a
 * button, and for any later status it is checked and returning the vehicle becomes active.
 */
export function getThirdPartyLeaseEndOrELTTrackerData({
  step: current,
  partner,
  acquisitionLoading,
  onStartInspection,
  tr,
}: {
  step: TrackerStatus;
  partner?: string | null;
  acquisitionLoading: boolean;
  onStartInspection: () => void;
  tr: Tr;
}): TrackerStep[] {
  const started = current !== trackerStatuses.START;
  // Only the instructions are taken from the result; the button calls onStartInspection, and
  // acquisitionLoading shows it as busy.
  const content = getDynamicInspectionContent(partner, tr);
  return [
    step(
      tr,
      'financing_third_party_schedule_inspection',
      { checked: started, isActiveStep: !started, isLineHighlighted: started },
      started
        ? undefined
        : [content.instructions, startInspectionCta(onStartInspection, acquisitionLoading, tr)],
    ),
    step(
      tr,
      'financing_third_party_return_vehicle',
      { isActiveStep: started },
      started ? [description(tr('financing_third_party_return_vehicle_description'))] : undefined,
    ),
    step(tr, 'financing_lease_end_complete'),
  ];
}
