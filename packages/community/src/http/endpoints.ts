// The community API's endpoints: each states its path below the API's base URL and the part of
// its envelope's `data` that the community pages read. An answer whose data does not fit is a
// failure of the request, never data.
import { z, type ZodTypeAny } from 'zod';

/**
 * `sendCxEndpoint` looks an entry up by key: a `TYPE` of "post" picks the client's `post`, and
 * anything else, absence included, picks `get`.
 */
export interface CxEndpoint {
  /** "get" when absent. */
  TYPE?: 'get' | 'post';
  /** Path below the base URL; "{name}" placeholders are filled, encoded, from the path values. */
  URI: string;
  /**
   * Checked against the envelope's `data` only when `success` is exactly true, so a refusal never
   * fails here. Callers receive the schema's output rather than the raw body, which is why the
   * transforms of `optional` reach them.
   */
  ANSWER: ZodTypeAny;
}

/** A field that may be missing or null; read as undefined then. */
const optional = <T extends ZodTypeAny>(schema: T) =>
  schema.nullish().transform((value): z.output<T> | undefined => value ?? undefined);

/**
 * Null and a missing field both become undefined, but an empty string stays as it is. A value of
 * another type, such as the number 5, still fails the whole answer.
 */
const text = optional(z.string());
/**
 * Accepts an object with whatever fields it has, and refuses null and arrays. Without
 * `passthrough` zod would strip every key not declared, which here would leave an empty object.
 */
const record = z.object({}).passthrough();
/**
 * An empty list passes, while a single null entry rejects the entire list.
 */
const records = z.array(record);
/** A command's answer: only its envelope's success is read. */
const unread = z.unknown();
/**
 * Only `id` is mandatory, and zod does not coerce: an `id` sent as the number 42 is refused, and
 * with it the whole list of `PACKAGE_VOUCHERS`.
 */
const voucher = z.object({ id: z.string(), name: text, description: text }).passthrough();
/**
 * Serves both the single coupon and the `MY_COUPONS` list, so a stricter field here can reject a
 * user's full list over one coupon. `from` and `until` are checked as strings only; nothing here
 * proves that they hold dates.
 */
const coupon = z
  .object({
    id: z.string(),
    name: text,
    description: text,
    from: text,
    until: text,
    benefitType: optional(z.number()),
    status: text,
  })
  .passthrough();
/**
 * An entry of `ARTICLE_RELATED`; fields beyond the four listed pass through unchecked.
 */
const topic = z
  .object({ id: z.string(), title: text, coverImageUrl: text, publishedAt: text })
  .passthrough();
/**
 * Shared by `ARTICLE` and `ARTICLE_PREVIEW`, so a change applies to both. An answer with nothing
 * but an `id` passes, hence readers must cope with every other field being undefined.
 * `videoConfig` stays a plain string and is not parsed here.
 */
const article = z
  .object({
    id: z.string(),
    title: text,
    author: optional(z.number()),
    authorName: text,
    coverImageUrl: text,
    videoConfig: text,
    content: text,
    isFollowed: optional(z.boolean()),
    specialId: text,
  })
  .passthrough();
/**
 * `type` may be any string, so a kind of question the pages do not know still gets through and has
 * to be handled where it is read.
 */
const surveyQuestion = z.object({ id: z.string(), type: z.string() }).passthrough();

/**
 * The shorthand `text` declares a field of that name with the optional string schema above.
 */
const discoverCard = z.object({ type: z.string(), id: z.string(), text }).passthrough();
/**
 * Zero and false survive `optional`, because `??` replaces only null and undefined: a
 * `signupLimit` of 0 stays 0, while null is read as undefined. Code that tests these fields for
 * truth would merge the two cases.
 */
const eventRecord = z
  .object({
    id: z.string(),
    title: text,
    startAt: text,
    endAt: text,
    city: text,
    address: text,
    signupLimit: optional(z.number()),
    isVolunteer: optional(z.boolean()),
    maxAccompanying: optional(z.number()),
  })
  .passthrough();
/**
 * The three survey fetches share this shape. `questions` must be present, though it may be empty;
 * `browseHistoryId` may be missing.
 */
const surveyFetch = z
  .object({
    survey: z.object({ id: z.string(), questions: z.array(surveyQuestion) }).passthrough(),
    browseHistoryId: text,
  })
  .passthrough();
/**
 * A missing `options` becomes undefined, whereas an empty list stays a list. When options are
 * given, each needs a string `id`.
 */
const formField = z
  .object({
    type: z.string(),
    name: z.string(),
    label: text,
    required: optional(z.boolean()),
    options: optional(z.array(z.object({ id: z.string() }).passthrough())),
  })
  .passthrough();

/**
 * `satisfies` checks each entry yet keeps its own type, from which the keys and answer types below
 * are derived; annotating the table as a `Record` would widen them. An `optional(...)` answer lets
 * a success without data resolve to undefined, while a bare schema such as `article` makes the
 * same reply a failed request.
 */
export const cxEndpoints = {
  DISCOVER_LANDING: {
    URI: '/api/discover/landing/{code}',
    ANSWER: z.object({ code: z.string(), title: text, cards: z.array(discoverCard) }).passthrough(),
  },
  DISCOVER_PAGE_CODE: { URI: '/api/discover/page-code', ANSWER: z.string() },
  ARTICLE: { URI: '/api/article/{id}', ANSWER: article },
  ARTICLE_PREVIEW: { URI: '/api/article/preview/{id}', ANSWER: article },
  ARTICLE_RELATED: { URI: '/api/article/{id}/related', ANSWER: z.array(topic) },
  ARTICLE_FOLLOW: { TYPE: 'post', URI: '/api/article/{id}/follow', ANSWER: unread },
  ARTICLE_FEEDBACK: { URI: '/api/article/{id}/feedback', ANSWER: optional(record) },
  ARTICLE_TEST_DRIVE_CONFIG: { URI: '/api/article/test-drive-config', ANSWER: optional(record) },
  ARTICLE_FAVOURITES: { URI: '/api/article/favourites', ANSWER: optional(records) },
  NOTIFICATION: { URI: '/api/notification/{code}', ANSWER: record },
  RESOURCE: { URI: '/api/resource/{code}', ANSWER: record },
  FEATURE_LIST: { URI: '/api/feature/list', ANSWER: z.record(z.boolean()) },
  PUBLIC_STATISTICS: { TYPE: 'post', URI: '/api/public/statistics', ANSWER: unread },
  VIDEO_ACV_URL: { URI: '/api/videos/acvurl', ANSWER: z.string() },
  COMMEMORATE_CARD: {
    URI: '/api/commemorate-card/{qualificationId}',
    ANSWER: z
      .object({
        imgUrl: text,
        userData: optional(
          z
            .object({
              customerVehicleGraph: text,
              deliveryCenter: text,
              deliveryDate: text,
              trimName: text,
            })
            .passthrough(),
        ),
        answerCombination: optional(z.array(z.string())),
        cardData: optional(z.object({ nickname: text }).passthrough()),
        description: text,
      })
      .passthrough(),
  },
  COMMEMORATE_CARD_SETTING: {
    URI: '/api/commemorate-card/{qualificationId}/setting/{settingId}',
    ANSWER: z
      .object({
        questionAnswer: optional(
          z
            .object({
              questions: optional(
                z.array(
                  z
                    .object({
                      id: z.string(),
                      options: optional(
                        z.array(z.object({ id: z.string(), text: z.string() }).passthrough()),
                      ),
                    })
                    .passthrough(),
                ),
              ),
            })
            .passthrough(),
        ),
      })
      .passthrough(),
  },
  VOUCHER_PACKAGES: {
    URI: '/api/benefit/voucher-packages',
    ANSWER: z.object({ pageDatas: optional(records) }).passthrough(),
  },
  BENEFIT_CATEGORIES: { URI: '/api/benefit/categories', ANSWER: records },
  BENEFIT_MERCHANTS: { URI: '/api/benefit/merchants', ANSWER: records },
  VOUCHER_PACKAGE_CITIES: {
    URI: '/api/benefit/voucher-package-cities',
    ANSWER: z.array(z.object({ initial: z.string(), city: z.string() }).passthrough()),
  },
  PACKAGE_VOUCHERS: {
    URI: '/api/benefit/voucher-package/{packageId}/vouchers',
    ANSWER: z.array(voucher),
  },
  MERCHANT_COUPON: { URI: '/api/benefit/merchant-coupon/{id}', ANSWER: coupon },
  MY_COUPONS: { URI: '/api/benefit/my-coupons', ANSWER: z.array(coupon) },
  CLAIM_VOUCHER: { TYPE: 'post', URI: '/api/benefit/voucher/{id}/claim', ANSWER: unread },
  SURVEY_TARGETED: { URI: '/api/survey/targeted/{code}', ANSWER: surveyFetch },
  SURVEY_RESOURCE: { URI: '/api/survey/resource/{code}', ANSWER: surveyFetch },
  SURVEY_PREVIEW: { URI: '/api/survey/preview/{id}', ANSWER: surveyFetch },
  SURVEY_SUBMIT: {
    TYPE: 'post',
    URI: '/api/survey/submit',
    ANSWER: optional(z.object({ responseId: text }).passthrough()),
  },
  SURVEY_STATUS: {
    URI: '/api/survey/status/{code}',
    ANSWER: optional(z.object({ responded: z.boolean() }).passthrough()),
  },
  REVIEW_LIST: { URI: '/api/review2/list', ANSWER: records },
  REVIEW_INFO: { URI: '/api/review2/info', ANSWER: record },
  REVIEW_ITEM_INFO: { URI: '/api/review2/reviewitem/{reviewItemId}/info', ANSWER: record },
  REVIEW_UPDATE: { TYPE: 'post', URI: '/api/review2', ANSWER: unread },
  REVIEW_DECISION: { TYPE: 'post', URI: '/api/review2/reviewdecision', ANSWER: unread },
  SITES_STORE: { URI: '/api/ortlocation/store', ANSWER: optional(records) },
  SITES_SERVICE: { URI: '/api/ortlocation/service', ANSWER: optional(records) },
  SITES_BODYSHOP: { URI: '/api/ortlocation/bodyshop', ANSWER: optional(records) },
  SITES_DELIVERY: { URI: '/api/ortlocation/delivery', ANSWER: optional(records) },
  EVENT: { URI: '/api/event/{id}', ANSWER: eventRecord },
  LOTTERY_INFO: {
    URI: '/api/lottery/info',
    ANSWER: optional(
      z
        .object({
          id: text,
          tokenSettings: optional(
            z
              .object({
                settings: optional(z.object({ criteria: optional(z.number()) }).passthrough()),
              })
              .passthrough(),
          ),
        })
        .passthrough(),
    ),
  },
  EVENT_SIGNED_IN: { URI: '/api/event/{id}/signed-in', ANSWER: optional(z.boolean()) },
  CAR_OWNER: { URI: '/api/user/car-owner', ANSWER: optional(record) },
  EVENT_SIGN_IN: { TYPE: 'post', URI: '/api/event/{id}/sign-in', ANSWER: unread },
  EVENT_SIGNUP_LIST: { URI: '/api/event/signup/list', ANSWER: optional(z.array(eventRecord)) },
  CUSTOMER_PROFILE: { URI: '/api/customer/profile', ANSWER: optional(record) },
  USER_FORM: {
    URI: '/api/form/{code}',
    ANSWER: z
      .object({ code: z.string(), title: text, description: text, fields: z.array(formField) })
      .passthrough(),
  },
  SAVE_USER_FORM: { TYPE: 'post', URI: '/api/form/customerform', ANSWER: unread },
  REFERRAL: { URI: '/api/referral/{id}', ANSWER: optional(record) },
  EMPLOYEE_BY_REFER_CODE: {
    URI: '/api/businesscard/GetEmployeeByReferCode',
    ANSWER: optional(record),
  },
} satisfies Record<string, CxEndpoint>;

/**
 * Follows the table by itself, so a new entry is usable at once and a misspelled key fails to
 * compile.
 */
export type CxEndpointKey = keyof typeof cxEndpoints;

/** What the community pages read of the data of an endpoint's answer. */
export type CxAnswer<K extends CxEndpointKey> = z.output<(typeof cxEndpoints)[K]['ANSWER']>;

/** The path of an endpoint with its placeholders filled and encoded. */
export function cxPath(key: CxEndpointKey, values: Record<string, unknown> = {}): string {
  // For `COMMEMORATE_CARD_SETTING`, the values `a/b` and 7 give
  // `/api/commemorate-card/a%2Fb/setting/7`; encoding keeps a slash inside its own segment. A
  // missing or null value becomes empty text without an error, so `ARTICLE_RELATED` with no `id`
  // yields `/api/article//related`. Values that match no placeholder are ignored.
  return cxEndpoints[key].URI.replace(/\{(\w+)\}/g, (_whole, name: string) =>
    encodeURIComponent(String(values[name] ?? '')),
  );
}
