/*
 * Decides what stands between a driver and the start of charging, and what a press does about it.
 * The footer function turns the failed checks into buttons, each of which logs an event and opens
 * the screen where the problem is solved, handing over the route to return to. The vehicle click
 * handles the start press itself: it goes on, explains in a dialog, asks for missing details or
 * leaves the choice to the caller. Navigation and analytics are called directly, while dialogs,
 * icons and the selection state come in through the inputs.
 */
import analyticsEvents from '../../../core/services/analyticsEvents';
import { navigate } from '../../../core/services/navigationService';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { FlarixBillingAddressProductType } from '../shared/api/chargingGraphqlEnums';
import type { NonOvrinEv } from '../shared/api/chargingGraphqlApi';
import { openChargingBannerLink } from '../shared/links/chargingBannerLink';
import { ChargingAnalytics } from '../shared/analytics/chargingAnalytics';
import type { DialogButton, DialogItem } from '../../../uikit/nativeKit/dialog/Dialog';

export interface FooterButtonRecord {
  testID: string;
  text: string;
  onClick: () => void;
}

/** A dialog button as the back end describes it. */
interface OdsDialogButton {
  link?: string | null;
  text?: string | null;
  style?: string | null;
}

interface VehicleSelectionConfig {
  none?: {
    title?: string | null;
    message?: string | null;
    icon?: string | null;
    buttons?: readonly OdsDialogButton[] | null;
  } | null;
  many?: { options?: readonly { value: string }[] | null } | null;
}

/**
 * The flag decides what a press does and takes precedence over the button's own link.
 */
export type ParseOdsDialogButton = (
  button: OdsDialogButton | null | undefined,
  includeLicensePlate: boolean,
) => DialogButton;

export interface FooterInputs {
  routeName: string;
  params?: object;
  holdAmount?: number | null;
  assetsType?: string | null;
  hasMSPPricing?: boolean | null;
  billingAddress?: unknown;
  /**
   * The form's route is supplied by the caller, unlike the other two buttons, whose target screens
   * are fixed here.
   */
  billToFormRoute: string;
  onBillingSave?: () => void;
  vehicleSelection?: { required?: boolean | null } | null;
  vehicleSelectionConfig?: VehicleSelectionConfig | null;
  showDialog: (item: DialogItem) => void;
  renderIcon?: (name: string) => DialogItem['icon'];
  parseOdsDialogButton: ParseOdsDialogButton;
  setVehicleSelectionType: (type: number) => void;
}

const log = (name: string) => analyticsEvents.logEvent(name);

/** The buttons that fix a failed start-charging check. */
export const START_CHARGING_FOOTER_BUTTONS = {
  // Each entry builds its button from the inputs. The text is translated at that moment, while
  // logging and navigation wait for the press.
  paymentMissing: (inputs: FooterInputs): FooterButtonRecord => ({
    testID: 'get_started',
    text: tr('get_started'),
    onClick: () => {
      log(ChargingAnalytics.interactions.nonOvrinAddPaymentMethod);
      // The current route and its params travel along as the place to go on completion. An unknown
      // MSP pricing (null or undefined) is passed as false.
      navigate(RouteName.ChargingNVGetStartedScreen, {
        onCompleteRoute: inputs.routeName,
        holdAmount: inputs.holdAmount,
        onCompleteParams: inputs.params,
        assetsType: inputs.assetsType,
        isEnabledMSPSite: inputs.hasMSPPricing === true,
      });
    },
  }),
  billingAddressMissing: (inputs: FooterInputs): FooterButtonRecord => ({
    testID: 'update_billing_address',
    text: tr('update_billing_address'),
    onClick: () => {
      log(ChargingAnalytics.interactions.nonOvrinAddBillingAddress);
      // A missing address is passed as null, and the caller's save callback goes along with the
      // route.
      navigate(inputs.billToFormRoute, {
        onSaveRoute: inputs.routeName,
        product: FlarixBillingAddressProductType.Charging,
        billingAddress: inputs.billingAddress ?? null,
        onSave: inputs.onBillingSave,
      });
    },
  }),
  pendingBalance: (inputs: FooterInputs): FooterButtonRecord => ({
    testID: 'pay_balance',
    text: tr('command_name_PAY_BALANCE'),
    onClick: () => {
      log(ChargingAnalytics.interactions.nonOvrinPayBalance);
      navigate(RouteName.ChargingBalanceReviewAndPayScreen, {
        onCompleteRoute: inputs.routeName,
        didPaymentError: false,
      });
    },
  }),
};

/** The press of the start button where a vehicle may have to be chosen. */
export function VEHICLE_SELECTION_CLICK(
  inputs: Pick<
    FooterInputs,
    | 'vehicleSelection'
    | 'vehicleSelectionConfig'
    | 'showDialog'
    | 'parseOdsDialogButton'
    | 'setVehicleSelectionType'
    | 'renderIcon'
  >,
  selectionType: number,
  proceed: (evUuid?: string) => unknown,
  vehicles: readonly NonOvrinEv[] | null | undefined,
): unknown {
  // Only an explicit true asks for a vehicle. With false, null or no setting, charging proceeds
  // without a vehicle id.
  if (inputs.vehicleSelection?.required !== true) return proceed();
  const options = inputs.vehicleSelectionConfig?.many?.options ?? [];
  // No option to choose from: the configured explanation is shown and proceed is not called.
  // Without a `none` entry there is nothing to show, and the press ends here.
  if (options.length === 0) {
    const none = inputs.vehicleSelectionConfig?.none;
    if (!none) return;
    // When the buttons are absent the dialog still gets one, built from an empty description; an
    // empty list stays empty.
    const buttons = none.buttons ?? [{}];
    inputs.showDialog({
      title: none.title ?? '',
      message: none.message ?? undefined,
      icon: none.icon ? inputs.renderIcon?.(none.icon) : undefined,
      buttons: buttons.map((b) => inputs.parseOdsDialogButton(b, !!b?.link)),
      buttonLayout: 'vertical',
    });
    return;
  }
  // A single option needs no choice, but its vehicle must have a licence plate; an empty plate
  // counts as missing.
  if (options.length === 1) {
    const [{ value }] = options;
    const vehicle = (vehicles ?? []).find((v) => v.evUuid === value);
    if (vehicle?.licensePlate) return proceed(value);
    // Opens the details form filled with what is known, and asks for the plate. If the option's id
    // is not among the vehicles, the fields stay undefined and the adapter reads 'No'. The
    // explicit null checks let a number 0 through as '0', which a plain truth test would drop.
    navigate(RouteName.ChargingAddNOVRNVehicleDetailsScreen, {
      initialValues: {
        evUuid: vehicle?.evUuid,
        make: vehicle?.make,
        model: vehicle?.model,
        modelYear:
          vehicle?.year !== undefined && vehicle?.year !== null ? String(vehicle.year) : undefined,
        range:
          vehicle?.maxRange !== undefined && vehicle?.maxRange !== null
            ? String(vehicle.maxRange)
            : undefined,
        nacsAdapter: vehicle?.hasNacsAdapter ? 'Yes' : 'No',
        includeLicensePlate: true,
      },
    });
    return;
  }
  // With two or more options nothing proceeds yet: the caller is told which kind of selection to
  // show.
  inputs.setVehicleSelectionType(selectionType);
}

/** Turns a server button into a dialog button. */
export const parseOdsDialogButton: ParseOdsDialogButton = (button, includeLicensePlate) => ({
  text: button?.text ?? '',
  style: (button?.style ?? undefined) as DialogButton['style'],
  // With neither the flag nor a link, a press does nothing here.
  onPress: () => {
    if (includeLicensePlate) {
      navigate(RouteName.ChargingAddNOVRNVehicleDetailsScreen, {
        initialValues: { includeLicensePlate: true },
      });
    } else if (button?.link) {
      openChargingBannerLink(button.link);
    }
  },
});

/** Which fixing button the footer shows, in order of precedence; none when charging may start. */
export function getStartChargingFooterButtons(
  inputs: FooterInputs & {
    noCard: boolean;
    noBillingAddress: boolean;
    pendingBalances: boolean;
  },
): FooterButtonRecord[] {
  // Every failed check adds its button, so the order of these lines is the order of the result. A
  // pending balance with a missing billing address gives pay_balance, then update_billing_address;
  // with no failed check the list is empty.
  const buttons: FooterButtonRecord[] = [];
  if (inputs.pendingBalances) buttons.push(START_CHARGING_FOOTER_BUTTONS.pendingBalance(inputs));
  if (inputs.noCard) buttons.push(START_CHARGING_FOOTER_BUTTONS.paymentMissing(inputs));
  if (inputs.noBillingAddress)
    buttons.push(START_CHARGING_FOOTER_BUTTONS.billingAddressMissing(inputs));
  return buttons;
}
