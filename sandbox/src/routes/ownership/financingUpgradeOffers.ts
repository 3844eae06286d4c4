/*
 * Answers the upgrade offers request with two fixed offers and a map of header images, keeping no
 * state. An offer's imageHeader is the key into that map, so the two must be changed together.
 */
import '../../../../app/features/financing/shared/loans/financingEndpoints';
import type { RouteModule } from '../types';
import { ownership } from './service';

/** The vehicles offered to the owner of a contract at its end, and their header images. */
export const financingUpgradeOfferRoutes: RouteModule = async (app, context) => {
  // The second offer omits currency, cargo capacity and seats, has no highlights and gives its
  // range in km, so clients meet a sparse offer beside a full one.
  ownership(app, context, 'FINANCING_GET_UPGRADE_OFFERS', () => ({
    offers: [
      {
        modelCode: 'ZLV5',
        range: { value: 341, unit: 'mi' },
        monthlyPayment: 489,
        currency: 'USD',
        trim: 'financing_trim_long_range',
        cubicCargoCapacity: { value: 24 },
        seatingCapacity: 5,
        highlights: ['financing_upgrade_highlight_range'],
        imageHeader: 'zerez5',
      },
      {
        modelCode: 'ZLVW',
        range: { value: 520, unit: 'km' },
        monthlyPayment: 612,
        trim: 'financing_trim_long_range',
        highlights: [],
        imageHeader: 'zelvow',
      },
    ],
    images: {
      zerez5: { uri: 'https://static.ovrin.example/upgrade/zerez5.jpg' },
      zelvow: { uri: 'https://static.ovrin.example/upgrade/zelvow.jpg' },
    },
  }));
};
