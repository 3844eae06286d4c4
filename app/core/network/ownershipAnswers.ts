// What the app reads of the ownership back end's account, guest, location, payment and charging
// answers.
import { z } from 'zod';
import { answers, optional } from './endpointAnswers';
import { uploadedFile } from './serviceAnswers';

const text = optional(z.string());
const flag = optional(z.boolean());

/** A card of the guest home. */
const guestModeCards = z
  .object({
    cards: optional(z.array(z.object({ id: text, title: text, subtitle: text }).passthrough())),
    drive: optional(z.object({ isDemoDriveEnabled: flag }).passthrough()),
  })
  .passthrough();

/** A billing address: its fields, when present, are texts; an empty object is no address. */
const billingAddress = z
  .object({
    firstName: text,
    lastName: text,
    companyName: text,
    addressType: text,
    address1: text,
    address2: text,
    city: text,
    stateProvince: text,
    zipCode: text,
    countryCode: text,
    isValidAddress: flag,
  })
  .passthrough()
  .refine((address) => Object.keys(address).length > 0, 'no address fields');

/** A service or store location of the China map. */
const chinaLocation = z
  .object({
    location_id: optional(z.union([z.string(), z.number()])),
    name: text,
    types: optional(z.array(z.string())),
    location: optional(z.object({ latitude: z.number(), longitude: z.number() }).passthrough()),
  })
  .passthrough();

/** The ownership answers of the app shell and smaller features, by endpoint key. */
export const ownershipAnswers = {
  /** A feature flag's value. */
  FEATURE_FLAG: z.boolean(),
  /** The account's contact details: an e-mail address or a phone number at least. */
  USER: z
    .object({
      email: optional(z.string().email()),
      fullName: text,
      // digits with the signs a written number has: "+1 (650) 555-0100"
      phoneNumber: optional(z.string().regex(/^\+?(?=.*[0-9])[0-9 ().-]{4,25}$/)),
      countryCode: text,
    })
    .passthrough()
    .refine((contact) => !!contact.email || !!contact.phoneNumber, 'no contact'),
  SPLASH_VIDEO: z.object({ videoUrl: text, coverImageUrl: text }).passthrough(),
  GUEST_MODE_CARDS: guestModeCards,
  GUEST_MODE_CARDS_V2: guestModeCards,
  NON_OWNER_PRODUCT_CARDS: z
    .object({
      cards: optional(
        z.array(
          z
            .object({
              id: z.string(),
              cardTitle: z.string(),
              subTitle: text,
              ctaText: z.string(),
              backgroundMediaType: text,
              backgroundMediaUri: text,
              backgroundMediaVideoPoster: text,
              sectionHeader: text,
            })
            .passthrough(),
        ),
      ),
    })
    .passthrough(),
  LOCATION_MAP_CONFIG: z
    .object({ showOtherLocations: flag, defaultZoomDelta: optional(z.number()) })
    .passthrough(),
  ADDRESS_AUTOCOMPLETE: z
    .object({
      predictions: optional(
        z.array(z.object({ placeId: text, primaryText: text, secondaryText: text }).passthrough()),
      ),
    })
    .passthrough(),
  /** A country's address form; no screen reads its fields yet. */
  ADDRESS_CONFIGURATIONS: answers.record,
  /** The app-update prompt's screens and texts, kept as they came. */
  UPDATE_APP_ASSETS: z
    .object({ approvedScreens: z.array(z.string()), translations: z.record(z.unknown()) })
    .passthrough(),
  INBOX_UPLOAD_FILE: uploadedFile,
  /** The payment entity of a channel; its id is kept as text. */
  PAYMENTS_FETCH_CN_ENTITY: z
    .object({ id: optional(z.union([z.string(), z.number()])), entity: text })
    .passthrough(),
  PAYMENTS_GET_OWNERSHIP_BILLING_ADDRESS: billingAddress,
  TEST_DRIVE_GET_APPOINTMENTS: z
    .object({
      appointments: optional(
        z.array(
          z
            .object({
              appointmentGuid: z.string(),
              model: text,
              startDateTime: text,
              endDateTime: text,
            })
            .passthrough(),
        ),
      ),
      copy: optional(z.record(text)),
      isDemoDriveEnabled: flag,
    })
    .passthrough(),
  CHARGING_MILES_INFO: z
    .object({ briskchargerMiles: optional(z.number()), unit: text })
    .passthrough(),
  SITE_LOCK_GET_SITES: z
    .object({
      siteName: text,
      siteLocks: optional(
        z.array(
          z
            .object({
              charger: optional(
                z
                  .object({ label: optional(z.object({ value: text }).passthrough()) })
                  .passthrough(),
              ),
              chargerDisabled: flag,
              status: text,
            })
            .passthrough(),
        ),
      ),
    })
    .passthrough(),
  SITE_LOCK_GET_STATUS: z.object({ status: text }).passthrough(),
  /** The unlock's acceptance; the lock's status is asked again after it. */
  SITE_LOCK_SEND_UNLOCK_REQUEST: answers.unread,
  /** A site's parking benefit: the minutes of free parking while charging there. */
  CHARGING_FETCH_PARKING_BENEFIT: z
    .object({ freeParkingMinutes: optional(z.number()) })
    .passthrough(),
  /** The locations as a list, or the list in `data`. */
  CN_OTHER_LOCATIONS: z.union([
    z.array(chinaLocation),
    z.object({ data: optional(z.array(chinaLocation)) }).passthrough(),
  ]),
  /** Whether the owner may manage drivers. */
  GET_MANAGE_DRIVER_FLAG: z.boolean(),
  /** The vehicle's financing schedule, kept as it came. */
  FINANCING_GET_AMORTIZATION: answers.record,
} as const;
