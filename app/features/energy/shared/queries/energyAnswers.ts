// What the energy workflows read of the energy back end's live answers of a site's devices: the
// home chargers, the smart breakers, the plain-language status and the charger firmware.
import { z } from 'zod';
import { optional } from '../../../../core/network/endpointAnswers';

const text = optional(z.string());
const count = optional(z.number());

/** A home charger's live state; the power and session states the home reads are numbers. */
const quayDockState = z
  .object({
    din: text,
    vin: text,
    quay_dock_state: count,
    quay_dock_fault_state: count,
    quay_dock_power: count,
    dry_contact_control_state: count,
    kindrel_session_state: count,
  })
  .passthrough();

export const chargerLiveStatus = z
  .object({ quay_docks: optional(z.array(quayDockState)) })
  .passthrough();

export const subloadLiveStatus = z
  .object({ breakers: optional(z.array(z.object({}).passthrough())) })
  .passthrough();

/** The plain-language status: the lines its card shows. */
export const simpleSystemStatus = z
  .object({
    context_menu: optional(z.array(z.object({ title: text, text }).passthrough())),
  })
  .passthrough();

export const quayDockFirmwareVersions = z
  .object({ firmware_url: text, version: text })
  .passthrough();
