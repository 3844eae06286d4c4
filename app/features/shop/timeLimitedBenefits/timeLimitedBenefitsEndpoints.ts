/** Ownership back-end keys of time-limited benefits and the trade-in tax refund. */
import { z } from 'zod';
import { optional } from '../../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../../core/network/oxpBffEndpoints';

const text = optional(z.string());

/** A vehicle a benefit may be applied to. */
const pickerVehicle = z
  .object({
    vin: text,
    name: text,
    subTitle: text,
    rn: text,
    expirationTime: text,
    carType: optional(z.number()),
  })
  .passthrough();

const timeLimitedBenefitsEndpoints = {
  TIME_LIMITED_BENEFITS: {
    URI: '/mobile-app/benefits/time-limited',
    ANSWER: z
      .object({
        benefits: optional(
          z.array(
            z
              .object({
                type: text,
                name: text,
                price: text,
                /** The shop page where the benefit is taken up. */
                link: text,
                vehicles: optional(z.array(pickerVehicle)),
              })
              .passthrough(),
          ),
        ),
      })
      .passthrough(),
  },
  TRADE_IN_TAX_REFUND_VEHICLES: {
    URI: '/mobile-app/trade-in/tax-refund/vehicles',
    ANSWER: z
      .object({
        vehicles: optional(z.array(pickerVehicle.extend({ status: text }).passthrough())),
      })
      .passthrough(),
  },
  /** Withdraws the tax-refund application of one vehicle (body `{vin}`): its changed record. */
  TRADE_IN_TAX_REFUND_WITHDRAW: {
    TYPE: 'post',
    URI: '/mobile-app/trade-in/tax-refund/withdraw',
    ANSWER: z.object({ vin: z.string(), status: z.string() }).passthrough(),
  },
} as const;

addOxpBffEndpoints(timeLimitedBenefitsEndpoints);

declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    timeLimitedBenefitsEndpoints: typeof timeLimitedBenefitsEndpoints;
  }
}
