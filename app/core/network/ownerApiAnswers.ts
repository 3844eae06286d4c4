// Answer schemas of the owner-API table that are too many to sit beside it. Kept free of app
// services, since the sandbox reads the tables too.
import { z } from 'zod';
import {
  answers,
  cappedList,
  currencyCode,
  digitsId,
  finite,
  answerRecord,
  lazyAnswer,
  money,
  optional,
  pickedUnion,
  vin,
} from './endpointAnswers';
import { ConnectionState } from '../enums/vehicleConnectionEnums';

const id = lazyAnswer(() => z.union([z.string(), z.number()]));
const text = lazyAnswer(() => optional(z.string()));
const flag = lazyAnswer(() => optional(z.boolean()));
const count = lazyAnswer(() => optional(z.number()));
const record = answerRecord(() => ({}));

/**
 * A record the app hands whole to a generated message decoder (tariffs, charge statistics,
 * connect pages), which reads the fields it knows and ignores the rest.
 */
export const decodedRecord = answers.record;

// ---- rate tariffs ----

const whole = (min: number, max: number) => optional(finite.int().min(min).max(max));

const touPeriod = answerRecord(() => ({
  fromDayOfWeek: whole(0, 6),
  toDayOfWeek: whole(0, 6),
  fromHour: whole(0, 24),
  fromMinute: whole(0, 59),
  toHour: whole(0, 24),
  toMinute: whole(0, 59),
}));

const tariffSeason = answerRecord(() => ({
  fromMonth: whole(1, 12),
  fromDay: whole(1, 31),
  toMonth: whole(1, 12),
  toDay: whole(1, 31),
  // a day holds a few periods of each kind: 50 is more than a week's worth
  tou_periods: optional(
    z.record(z.object({ periods: optional(cappedList(touPeriod, 50)) }).passthrough()),
  ),
}));

/** Charges by season: a rate (per kWh or kW, in the tariff's currency) by period. */
const charges = lazyAnswer(() =>
  optional(z.record(z.object({ rates: optional(z.record(finite)) }).passthrough())),
);

const tariffFields = {
  code: text,
  name: text,
  utility: text,
  currency: optional(currencyCode),
  // the editor lists each daily charge: 50 is more than a tariff has
  daily_charges: optional(
    cappedList(z.object({ name: text, amount: optional(money) }).passthrough(), 50),
  ),
  monthly_charges: optional(money),
  monthly_minimum_bill: optional(money),
  energy_charges: charges,
  demand_charges: charges,
  daily_demand_charges: charges,
  seasons: optional(z.record(tariffSeason)),
};

/**
 * A rate tariff, with the tariff it pays for exported energy. The rate-plan screens name it and
 * keep it by its code: neither may be missing.
 */
const rateTariff = z
  .object({
    ...tariffFields,
    code: z.string().min(1),
    name: z.string(),
    sell_tariff: optional(z.object(tariffFields).passthrough()),
  })
  .passthrough();

/** How many predefined tariffs the rate-plan picker offers (and the app keeps). */
export const PREDEFINED_TARIFFS_CAP = 200;

/** A predefined tariff as the app keeps it: read back by the check of the answer it came in. */
export const predefinedTariff = rateTariff;

/** The predefined tariffs, or with a tariff code the content of that one. */
export const rateTariffs = lazyAnswer(() =>
  z.union([
    z.object({ tariffs: cappedList(rateTariff, PREDEFINED_TARIFFS_CAP) }).passthrough(),
    rateTariff.extend({ tariffs: z.undefined() }),
  ]),
);

/** A command's answer whose `result` says whether it took. */
export const commandResult = answerRecord(() => ({ result: flag }));

/** A change's answer: whether the back end made it (anything but `result: true` changed nothing). */
export const changeResult = answerRecord(() => ({ result: z.boolean() }));

/** The same, for the writes that answer with a success flag. */
export const successResult = answerRecord(() => ({ success: z.boolean() }));

/** A Gale Guard change: whether it was made, and the setting it left. */
export const stormModeResult = answerRecord(() => ({ result: z.boolean(), enabled: flag }));

// ---- sharing ----

/** A redeemed vehicle invitation: the vehicle it gave access to. */
export const redeemedVehicleInvite = answerRecord(() => ({ vin: text, vehicle_id_s: text }));

/** A user who shares an energy site. */
export const energySiteUser = answerRecord(() => ({
  user_id_s: z.string(),
  first_name: text,
  last_name: text,
  access_type: text,
}));

/** An invitation to an energy site. */
export const energySiteInvite = answerRecord(() => ({
  id_s: z.string(),
  expires_at: text,
  share_link: text,
}));

/** A new energy site invitation: its link, or the back end's reason for none. */
export const newEnergySiteInvite = answerRecord(() => ({
  id_s: text,
  share_link: text,
  error: text,
}));

/** A redeemed energy site invitation: the site it gave access to. */
export const redeemedEnergySiteInvite = answerRecord(() => ({ product_id_s: text, error: text }));

/** The outside apps with access to an energy site. */
export const energySiteExternalAccess = answerRecord(() => ({
  third_party_applications: optional(z.array(record)),
}));

// ---- notifications ----

const productIds = lazyAnswer(() =>
  optional(z.object({ ids: optional(z.array(id)) }).passthrough()),
);

/** The products this device gets notifications of, as the back end keeps them. */
export const notificationSubscriptions = answerRecord(() => ({
  vehicle: productIds,
  energy_site: productIds,
}));

/** An early-access enrolment: whether the back end took it. */
export const earlyAccessEnrollment = answerRecord(() => ({ ok: flag }));

/** Whether the user may send feedback reports, for which products, and the early-access states. */
export const feedbackPreferences = answerRecord(() => ({
  eligible: flag,
  product_ids: optional(z.array(z.unknown())),
  energy_product_ids: optional(z.array(z.unknown())),
  early_access: optional(record),
  vehicles: optional(record),
}));

// ---- products ----

/** A vehicle's id: digits, or before delivery its order's reference ("RN" and digits). */
const vehicleId = lazyAnswer(() =>
  z.union([digitsId, z.string().regex(/^RN\d+$/, 'not an order reference')]),
);

const displayName = lazyAnswer(() => z.string().nullish());

/**
 * A record of the product list: a product by id and type, an energy site, or a vehicle by id and
 * VIN. Each is kept by its id, so an id out of its form is no product. The kind is told by the
 * fields it is given by, and a record is checked by the options of its kind only.
 */
const productRecord = lazyAnswer(() =>
  pickedUnion(
    [
      z
        .object({
          id: z.union([z.string().min(1), finite]),
          type: z.string().min(1),
          display_name: displayName,
        })
        .passthrough()
        .refine((record) => record.type !== 'vehicle' || vehicleId.safeParse(record.id).success, {
          message: 'not a vehicle id',
          path: ['id'],
        }),
      z.object({ energy_site_id: digitsId, site_name: displayName }).passthrough(),
      z.object({ id: vehicleId, vin, display_name: displayName }).passthrough(),
      // an order not yet matched to a vehicle, or a product of a kind the app does not know: each
      // is left out of the list
      z
        .object({ id: vehicleId, vin: z.null().optional(), is_predelivery: z.literal(true) })
        .passthrough(),
      z
        .object({
          id: z.union([z.string().min(1), finite]),
          type: z.undefined(),
          vin: z.undefined(),
          energy_site_id: z.undefined(),
        })
        .passthrough(),
    ],
    [
      (record) => record.type !== undefined,
      (record) => record.energy_site_id !== undefined,
      (record) => record.vin !== undefined && record.vin !== null,
      (record) => record.is_predelivery === true,
      (record) =>
        record.type === undefined &&
        record.vin === undefined &&
        record.energy_site_id === undefined,
    ],
  ),
);

/**
 * The most products the app keeps of an account: more than the largest fleet or installer it
 * serves holds (thousands of vehicles or sites).
 */
export const PRODUCT_LIST_CAP = 10_000;

/** The products of the account, each kept in the store and offered on the product switcher. */
export const productList = lazyAnswer(() => cappedList(productRecord, PRODUCT_LIST_CAP));

// ---- vehicle ----

/** The vehicle data: its message as Base64 text (or a record with the time it was last seen). */
export const vehicleData = lazyAnswer(() =>
  z.union([z.string(), z.object({ last_seen: optional(z.number()) }).passthrough()]),
);

/** The vehicle summary: its connection state, one the app knows. */
export const vehicleSummary = answerRecord(() => ({
  state: z.enum(Object.values(ConnectionState) as [ConnectionState, ...ConnectionState[]]),
}));

/** The open pseudonym directives of a vehicle (their ids), or null when there are none. */
export const pseudonymDirectives = lazyAnswer(() => z.array(id).nullable());

const stalls = lazyAnswer(() => optional(finite.int().nonnegative()));

const nearbySite = answerRecord(() => ({
  id: optional(digitsId),
  name: text,
  location: optional(
    z.object({ lat: finite.min(-90).max(90), long: finite.min(-180).max(180) }).passthrough(),
  ),
  distance_miles: optional(finite.nonnegative()),
  available_stalls: stalls,
  total_stalls: stalls,
  site_closed: flag,
}));

/**
 * Charging sites near a vehicle or inside a map region: the map draws both lists. Each is capped
 * at 50, the most sites the app asks for (and the map shows).
 */
export const nearbyChargingSites = answerRecord(() => ({
  briskchargers: cappedList(nearbySite, 50),
  destination_charging: cappedList(nearbySite, 50),
}));

// ---- energy ----

/** Whether an energy device belongs to a site, and the state of that site; null without data. */
export const energyRegistrationStatus = lazyAnswer(() =>
  z
    .object({
      registered: flag,
      energy_site_id: count,
      site_registration_status: text,
    })
    .passthrough()
    .nullable(),
);

/** An event of a site's history (a backup): when, how long (ms), and the energy it used. */
const historyEvent = answerRecord(() => ({
  timestamp: text,
  duration: optional(finite.nonnegative()),
  total_energy: optional(finite),
}));

/** The series of one rate of a time-of-use history. */
const rateSeries = answerRecord(() => ({ time_series: optional(z.array(record)) }));

/** A page of an energy site's history: its series (per rate for time of use) and events. */
export const energyHistoryPage = answerRecord(() => ({
  time_series: optional(z.array(record)),
  peak: optional(rateSeries),
  off_peak: optional(rateSeries),
  partial_peak: optional(rateSeries),
  events: optional(z.array(historyEvent)),
  // the graph screen's views, one per site component
  graph_views: optional(z.array(record)),
}));

/** The alerts of an energy site's system status. */
export const energySystemStatus = answerRecord(() => ({ alerts: optional(z.array(record)) }));
