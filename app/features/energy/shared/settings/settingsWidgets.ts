/** Texts, sheet content and switch handling of the energy site's settings widgets. */
import { I18nManager } from 'react-native';
import { tr } from '../../../../core/localization/localization';
import { log } from '../../../../core/services/logger';
import { DEFAULT_ERROR_VALUE, EVSEUpdateMode } from '../records/energyConstants';
import { iconErrorFilled, iconWarningFilled, type IconData } from '../../../../uikit/nativeKit';
import type { QuayDockChargingSettings } from '../quayDock/quayDockState';

type Rec = Record<string, unknown>;

const ProgramSubType = { OE: 'OE', VPP2: 'VPP2' } as const;

/**
 * The constant and the type below share one name, so callers can write it both as a value and as a
 * type. Each key equals its value, which lets the string index the dialog table directly.
 */
export const ScheduledChargingError = {
  RATE_BASED_CHARGING_ERROR: 'RATE_BASED_CHARGING_ERROR',
  CHARGE_ON_SOLAR_CONFLICT_ERROR: 'CHARGE_ON_SOLAR_CONFLICT_ERROR',
} as const;
export type ScheduledChargingError =
  (typeof ScheduledChargingError)[keyof typeof ScheduledChargingError];

/**
 * Being a Record over the error type, the table fails to compile when a new error is added without
 * its dialog. Entries are functions so that tr runs when the dialog is shown, in the language of
 * that moment.
 */
export const ScheduledChargingErrorToDialog: Record<
  ScheduledChargingError,
  () => {
    title: string;
    message: string;
    icon?: { data?: IconData; color?: string };
    buttonStyle: 'primary' | 'secondary';
    buttonText: string;
  }
> = {
  RATE_BASED_CHARGING_ERROR: () => ({
    title: tr('energy_site_qd_rate_based_charging_error_title'),
    message: tr('energy_site_qd_rate_based_charging_error_message'),
    icon: { data: iconErrorFilled },
    buttonStyle: 'primary',
    buttonText: tr('alert_ok'),
  }),
  CHARGE_ON_SOLAR_CONFLICT_ERROR: () => ({
    title: tr('energy_site_qd_charge_on_solar_conflict_title'),
    message: tr('energy_site_qd_charge_on_solar_conflict_message'),
    icon: { data: iconWarningFilled },
    buttonStyle: 'primary',
    buttonText: tr('alert_ok'),
  }),
};

/**
 * Labels the reserve slider. Without a program the whole text comes from one translation; with
 * one, the percentage is joined to the program's own title, and a missing title becomes the
 * default error value.
 */
export function getPercentSliderRightText(
  program: Rec | null | undefined,
  reserve: number,
  rtl = I18nManager.isRTL,
): string {
  if (!program) {
    return tr('energy_site_settings_domira_settings_backup_reserve_daily_usage_label', { reserve });
  }
  const title =
    ((program.program_verbiage as Rec | undefined)?.program_settings_title as string | undefined) ??
    DEFAULT_ERROR_VALUE;
  // The parts swap sides by hand for right-to-left layouts: a reserve of 20 reads "20% Title", or
  // "Title 20%" with rtl set.
  return rtl ? `${title} ${reserve}%` : `${reserve}% ${title}`;
}

/**
 * The checks run in order of priority: nameOnly beats everything, a missing tariff beats both
 * banners, and upgrade beats rename. With upgrade and rename both true, the upgrade text is
 * returned.
 */
export function getRatePlanPrompt(
  nameOnly: boolean,
  upgrade: boolean,
  rename: boolean,
  tariff: { name?: string | null } | null | undefined,
): string {
  // The || also replaces an empty name, which ?? would let through.
  if (nameOnly) return tariff?.name || DEFAULT_ERROR_VALUE;
  if (!tariff) return tr('rate_plan_management_set_rate_plan');
  if (upgrade) return tr('energy_upgrade_rate_plan_description');
  if (rename) return tr('energy_rename_rate_plan_banner_description');
  return tariff.name || DEFAULT_ERROR_VALUE;
}

interface SheetButton {
  text: string;
  onPress: () => void;
}

export interface LockedSettingsSheetContent {
  title: string;
  description?: string;
  card?: { title?: string; subtitle?: string; description?: string };
  secondaryButton?: SheetButton;
  tertiaryButton?: SheetButton;
}

/**
 * Chooses the sheet's content from three sources: the program's own locked_settings_modal texts,
 * the built-in OE texts, or the text for no program. The first two may add a card, and only the
 * built-in texts bring buttons.
 */
export function getBottomSheetContent(
  program: Rec | null | undefined,
  planTitle: string | null | undefined,
  planSubtitle: string | null | undefined,
  actions: { goBack: () => void; openProgram: (params: Rec) => void },
): LockedSettingsSheetContent {
  const modal = (program?.program_verbiage as Rec | undefined)?.locked_settings_modal as
    Rec | undefined;
  // Texts sent with the program win over the built-in ones and return early, so this content has
  // neither a secondary nor a tertiary button. The card's subtitle is read from caption.
  if (modal) {
    const card = modal.card as Rec | undefined;
    return {
      title: (modal.title as string | undefined) ?? '',
      description: modal.description as string | undefined,
      ...(card
        ? {
            card: {
              title: card.title as string | undefined,
              subtitle: card.caption as string | undefined,
              description: card.description as string | undefined,
            },
          }
        : {}),
    };
  }
  let content: LockedSettingsSheetContent;
  if (program?.program_sub_type === ProgramSubType.OE) {
    content = {
      title: tr('energy_domira_locked_settings_ovrin_electric_title'),
      description: tr('energy_domira_locked_settings_ovrin_electric_description'),
    };
    // The plan title brings the card and the plan subtitle brings the button, so a plan with only
    // a subtitle gets the button without a card.
    if (planTitle) {
      content.card = {
        title: planTitle,
        subtitle: planSubtitle ?? undefined,
        description: tr('energy_domira_locked_settings_ovrin_electric_fixed_plan_description'),
      };
    }
    if (planSubtitle) {
      content.tertiaryButton = {
        text: tr('learn_more'),
        onPress: () =>
          actions.openProgram({
            program_id: program.program_id,
            program_sub_type: program.program_sub_type,
            screen: 'OE_MEMBERSHIP',
          }),
      };
    }
  } else {
    content = {
      title: tr('energy_domira_locked_settings_no_program_title'),
      description: tr('energy_domira_locked_settings_no_program_description'),
    };
  }
  // The close button appears only when there is no "learn more" button, so built-in content has
  // exactly one of the two.
  if (!content.tertiaryButton)
    content.secondaryButton = { text: tr('close'), onPress: actions.goBack };
  return content;
}

/**
 * Everything the switch needs from its surroundings, passed in so that setRateBasedCharging
 * touches no store or network itself.
 */
export interface RateBasedSwitchContext {
  din: string;
  settings: QuayDockChargingSettings | null | undefined;
  chargeOnSolarAvailable: boolean;
  chargeOnSolarVehicles: readonly unknown[];
  setFlag: (value: boolean) => void;
  reportError: (error: ScheduledChargingError, detail: string) => void;
  /** Sends the charger update through the site's vehicle-charging settings. */
  sendChargerUpdate: (update: Rec) => Promise<unknown>;
  sendEnergyEvent: (event: { din: string; eventType: string; value: Rec }) => void;
}

/** Switches low-cost charging of a home charger; true when the new state holds. Never throws. */
export async function setRateBasedCharging(
  enable: boolean,
  ctx: RateBasedSwitchContext,
): Promise<boolean> {
  // The charger must be paired first. Switching off an unpaired one returns true without a
  // request, as there is nothing to turn off; switching on reports an error.
  if (ctx.settings?.paired_to_domira !== true) {
    if (!enable) return true;
    ctx.reportError(
      ScheduledChargingError.RATE_BASED_CHARGING_ERROR,
      'config.json does not contain QD DIN',
    );
    return false;
  }
  // Low-cost charging and charging on solar exclude each other, but only when enabling: switching
  // off goes through even with solar vehicles present.
  if (enable && ctx.chargeOnSolarAvailable && ctx.chargeOnSolarVehicles.length > 0) {
    ctx.reportError(
      ScheduledChargingError.CHARGE_ON_SOLAR_CONFLICT_ERROR,
      'paired charge on solar vehicles present',
    );
    return false;
  }
  ctx.setFlag(!enable);
  try {
    await ctx.sendChargerUpdate({
      evses_to_update: {
        evses: [{ din: ctx.din, smart_charging: { enable } }],
        mode: EVSEUpdateMode.ADD,
      },
    });
  } catch (error) {
    // Not everything thrown is an Error; a value without a message is turned into a string, so the
    // log and the report both get text.
    const text = (error as Error)?.message ?? String(error);
    ctx.setFlag(enable);
    log('ENERGY_SITE_QD_CHARGE_SCHEDULE', 'set rate based charging error', text);
    ctx.reportError(ScheduledChargingError.RATE_BASED_CHARGING_ERROR, text);
    return false;
  }
  // Sent only after the update succeeded, so refused or failed switches leave no toggle event.
  ctx.sendEnergyEvent({
    din: ctx.din,
    eventType: 'DOMIRA_X_QUAY_DOCK_RATE_BASED_CHARGING_TOGGLED',
    value: { newValue: enable ? 'enabled' : 'disabled' },
  });
  return true;
}
