/** Fixed content of financing account management, built from the translation function. */
import { RouteName } from '../../../../core/navigation/routeNames';
import {
  FinancingActionName,
  SelfInspectionDocType,
  type FinancingActionNameValue,
} from './financingEnums';

/**
 * Passed in as an argument so that the lists here hold finished texts. They keep the language of
 * the call that built them and have to be built again after a language change.
 */
export type Tr = (
  key: string,
  params?: Record<string, string | number | null | undefined>,
) => string;

export const PAYMENT_OPTIONS = { TOTAL: 'TOTAL', PRINCIPAL: 'PRINCIPAL', OTHER: 'OTHER' } as const;
/**
 * Derived from the object above, so adding an option there widens this type as well.
 */
export type PaymentOption = (typeof PAYMENT_OPTIONS)[keyof typeof PAYMENT_OPTIONS];
export const LEASE_EXTENSION_ATTRIBUTES = {
  REMAINING_MONTHS_ALLOWED: 'REMAINING_MONTHS_ALLOWED',
} as const;
export const LEASE_TRANSFER_ATTRIBUTES = {
  ASSIGNEE_NAME: 'ASSIGNEE_NAME',
  TRANSFER_DATE: 'TRANSFER_DATE',
} as const;

/**
 * `label` and `info` are already translated. `value` names the contract action and `routeName` the
 * screen that handles it.
 */
export interface ManageOption {
  label: string;
  info: string;
  value: FinancingActionNameValue;
  routeName: string;
}

/**
 * Takes translation keys, not texts, for `label` and `info`; passing translated text would send it
 * through `tr` a second time.
 */
const row = (
  tr: Tr,
  label: string,
  info: string,
  value: FinancingActionNameValue,
  routeName: string,
) => ({
  label: tr(label),
  info: tr(info),
  value,
  routeName,
});

/**
 * The single source of the lease rows, keyed by name so each market's list can pick and order its
 * own. A change to a row here reaches all the lists that use it. Each call translates all six
 * rows, even when the caller keeps two.
 */
const leaseRows = (tr: Tr) => ({
  returnVehicle: row(
    tr,
    'financing_return_vehicle',
    'financing_return_vehicle_info',
    FinancingActionName.LEASE_END,
    RouteName.FinancingReturnCarOverviewScreen,
  ),
  extend: row(
    tr,
    'financing_extend_lease_header',
    'financing_extend_lease_info',
    FinancingActionName.EXTENSION,
    RouteName.FinancingLeaseExtensionFormScreen,
  ),
  transfer: row(
    tr,
    'financing_transfer_lease_header',
    'financing_transfer_lease_info',
    FinancingActionName.LEASE_TRANSFER,
    RouteName.FinancingTransferFormScreen,
  ),
  purchase: row(
    tr,
    'financing_purchase_vehicle_header',
    'financing_purchase_car_info',
    FinancingActionName.BUYOUT,
    RouteName.FinancingBuyoutFormScreen,
  ),
  totalLoss: row(
    tr,
    'financing_totaled_car_header',
    'financing_totaled_car_info',
    FinancingActionName.TOTAL_LOSS,
    RouteName.FinancingTotalLossFormScreen,
  ),
  earlyTermination: row(
    tr,
    'financing_early_termination_header',
    'financing_early_termination_info',
    FinancingActionName.EARLY_LEASE_TERMINATION,
    RouteName.FinancingELTFormScreen,
  ),
});

/**
 * The array order is the order callers receive, and it is set here, not by the key order in
 * `leaseRows`.
 */
export const MANAGE_FINANCING_OPTIONS = (tr: Tr): ManageOption[] => {
  const r = leaseRows(tr);
  return [r.returnVehicle, r.extend, r.transfer, r.purchase, r.totalLoss, r.earlyTermination];
};
/**
 * Extension, transfer, purchase and total loss are not offered in this list.
 */
export const MANAGE_FINANCING_OPTIONS_GB = (tr: Tr): ManageOption[] => {
  const r = leaseRows(tr);
  return [r.returnVehicle, r.earlyTermination];
};
/**
 * Differs from the GB list only by the transfer row in the middle.
 */
export const MANAGE_FINANCING_OPTIONS_EU = (tr: Tr): ManageOption[] => {
  const r = leaseRows(tr);
  return [r.returnVehicle, r.transfer, r.earlyTermination];
};
/** A loan is paid off early or reported as a total loss. */
export const MANAGE_FINANCING_LOAN_OPTIONS = (tr: Tr): ManageOption[] => [
  row(
    tr,
    'financing_early_payoff',
    'financing_early_payoff_info',
    FinancingActionName.CUSTOMER_PAYOFF,
    RouteName.FinancingEarlyPayoffFormScreen,
  ),
  leaseRows(tr).totalLoss,
];

/**
 * A slot carries either an `angle` or an `image`: the slots of the car body below have an angle,
 * those of wheels and tires a picture path. Code reading a slot has to cope with either one being
 * absent.
 */
export interface PhotoSlot {
  type: string;
  angle?: number;
  image?: string;
  label: string;
  fileName: string;
}

/**
 * In the angles the sign tells front from back and the size tells left from right: front is
 * negative and back positive, left is 135 and right 45. Front left is therefore -135 and back
 * right 45. The wheel slots follow the same order of front left, front right, back left, back
 * right.
 */
export const CAR_INSPECTION_MAPPING = (tr: Tr): PhotoSlot[] => [
  {
    type: SelfInspectionDocType.CAR_FRONT_LEFT,
    angle: -135,
    label: tr('financing_photo_front_left_3_4_angle'),
    fileName: 'carFrontLeftAngle',
  },
  {
    type: SelfInspectionDocType.CAR_FRONT_RIGHT,
    angle: -45,
    label: tr('financing_photo_front_right_3_4_angle'),
    fileName: 'carFrontRightAngle',
  },
  {
    type: SelfInspectionDocType.CAR_BACK_LEFT,
    angle: 135,
    label: tr('financing_photo_back_left_3_4_angle'),
    fileName: 'carBackLeftAngle',
  },
  {
    type: SelfInspectionDocType.CAR_BACK_RIGHT,
    angle: 45,
    label: tr('financing_photo_back_right_3_4_angle'),
    fileName: 'carBackRightAngle',
  },
  {
    type: SelfInspectionDocType.WHEEL_FRONT_LEFT,
    image: 'assets/img/zerez_5_front_left.png',
    label: tr('financing_photo_front_left_wheel'),
    fileName: 'wheelFrontLeft',
  },
  {
    type: SelfInspectionDocType.WHEEL_FRONT_RIGHT,
    image: 'assets/img/zerez_5_front_right.png',
    label: tr('financing_photo_front_right_wheel'),
    fileName: 'wheelFrontRight',
  },
  {
    type: SelfInspectionDocType.WHEEL_BACK_LEFT,
    image: 'assets/img/zerez_5_back_left.png',
    label: tr('financing_photo_back_left_wheel'),
    fileName: 'wheelBackLeft',
  },
  {
    type: SelfInspectionDocType.WHEEL_BACK_RIGHT,
    image: 'assets/img/zerez_5_back_right.png',
    label: tr('financing_photo_back_right_wheel'),
    fileName: 'wheelBackRight',
  },
];

/**
 * All four slots share one picture and one label key; only the number from 1 to 4 differs, in the
 * order front left, front right, back left, back right. `as const` keeps each entry a fixed tuple,
 * so destructuring gives `type`, `number` and `fileName` their own types instead of a mixed union.
 */
const treadRows = (tr: Tr, image: string): PhotoSlot[] =>
  (
    [
      [SelfInspectionDocType.TREAD_FRONT_LEFT, 1, 'tireTreadFrontLeft'],
      [SelfInspectionDocType.TREAD_FRONT_RIGHT, 2, 'tireTreadFrontRight'],
      [SelfInspectionDocType.TREAD_BACK_LEFT, 3, 'tireTreadBackLeft'],
      [SelfInspectionDocType.TREAD_BACK_RIGHT, 4, 'tireTreadBackRight'],
    ] as const
  ).map(([type, number, fileName]) => ({
    type,
    image,
    label: tr('financing_photo_tire_tread_depth', { NUMBER: number }),
    fileName,
  }));

/**
 * Differs from the CA variant below only in the picture; slots, labels and file names are the
 * same, so both produce the same set of uploads.
 */
export const TIRE_INSPECTION_MAPPING = (tr: Tr) => treadRows(tr, 'assets/img/tire_and_penny.png');
export const TIRE_INSPECTION_MAPPING_CA = (tr: Tr) =>
  treadRows(tr, 'assets/img/tire_and_nickel.png');

/**
 * `name` is an amount's field name and `label` its translated text. Rename a `name` only together
 * with the field it refers to.
 */
export interface CostRow {
  name: string;
  label: string;
}

/**
 * Returned by `getFinalPaymentDetails` for a lease end, next to the unchanged quote.
 */
export const LEASE_END_REMAINING_PAYMENT_LIST = (tr: Tr): CostRow[] => [
  { name: 'AccountBalance', label: tr('financing_quote_account_balance') },
  { name: 'RemainingBalance', label: tr('financing_quote_remaining_payments') },
  { name: 'ExcessWearAndTear', label: tr('financing_quote_excess_wear') },
  { name: 'MileageDeduction', label: tr('financing_quote_mileage_over') },
  { name: 'DispositionFee', label: tr('financing_quote_disposition_fee') },
  { name: 'SalesTax', label: tr('financing_quote_sales_tax') },
];

/**
 * Two of these names, `ExpectedExcessWear` and `EstimatedTerminationCost`, match fields that
 * `getFinalPaymentDetails` fills in on its copy of the quote. These rows therefore belong with
 * that copy, not with the quote as received.
 */
export const ELT_REMAINING_PAYMENT_LIST = (tr: Tr): CostRow[] => [
  { name: 'RemainingBalance', label: tr('financing_quote_remaining_payments') },
  { name: 'ExpectedExcessWear', label: tr('financing_quote_excess_wear') },
  { name: 'DispositionFee', label: tr('financing_quote_disposition_fee') },
  { name: 'SalesTax', label: tr('financing_quote_sales_tax') },
  { name: 'EstimatedTerminationCost', label: tr('financing_estimated_termination_cost') },
];

/**
 * The keys must equal the invoices' `InvoiceType` exactly, as they are matched without changing
 * case. The order is also the display order in `getOtherInvoicesLineItems`. A type missing here is
 * dropped there, and gets an empty label in `getPreviouslyOwnedOtherFinalInvoiceLineItems`.
 */
export const OTHER_INVOICES_LIST = (tr: Tr): { key: string; text: string }[] => [
  { key: 'MONTHLY', text: tr('financing_invoice_monthly') },
  { key: 'LATE_FEE', text: tr('financing_invoice_late_fee') },
  { key: 'TOLLS_AND_CITATIONS', text: tr('financing_invoice_tolls_and_citations') },
  { key: 'EXCESS_MILEAGE', text: tr('financing_invoice_excess_mileage') },
];

export const EXTERNAL_LINKS = {
  AIM_INSPECTION: 'https://www.aiminspection.example/schedule',
  AUTO_VIN_INSPECTION: 'https://www.autovin.example/lease-return',
} as const;

export const IMAGE_TILE_HEIGHT = 220;
export const UNITS = { MILES: 'MILES', KILOMETERS: 'KILOMETERS' } as const;
/**
 * Upper case matters: `paymentConfirmationSubtext` compares the vehicle's country with `GB`
 * directly, without changing case first.
 */
export const COUNTRY_CODE = { GB: 'GB', US: 'US', CA: 'CA' } as const;
