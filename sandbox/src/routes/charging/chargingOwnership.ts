// The ownership back end's charging keys: site locks and parking benefit (China), the
// fast-charging mileage, the non-owner product cards and the address search.
import type { RouteModule } from '../types';
import { ownerApi, sendOwnerApiError } from '../../ownerApi/route';
import { ownership, ownershipAnswer } from '../ownership/service';
import { chargingBackEnd } from './chargingState';

/**
 * The address search matches against both texts of a place joined by a space.
 */
const ADDRESS_PLACES = [
  { placeId: 'geo-market-1', primaryText: '1 Market Street', secondaryText: 'San Francisco, CA' },
  {
    placeId: 'geo-bryant-400',
    primaryText: '400 Bryant Street',
    secondaryText: 'San Francisco, CA',
  },
];

export const chargingOwnershipRoutes: RouteModule = (app, context) => {
  const locks = () => chargingBackEnd(context.state).siteLocks;

  // the user's queue status of a vehicle in its JSON form; nothing outside a queue
  ownerApi(app, context, 'BRISKCHARGER_QUEUE_STATUS', ({ account, params, reply }) => {
    // The vehicles are searched by VIN because the map is not keyed by it.
    const vehicle = [...context.state.vehicles.values()].find((v) => v.vin === params.vin);
    // Ids are compared as text, as vehicleIds holds strings. An unknown VIN and a vehicle of
    // another account give the same 404.
    if (!vehicle || !account!.vehicleIds.includes(String(vehicle.id))) {
      return sendOwnerApiError(reply, 404, 'not_found');
    }
    return chargingBackEnd(context.state).queueStatuses.get(params.vin) ?? null;
  });

  ownership(app, context, 'SITE_LOCK_GET_SITES', (call) => {
    // A missing or unknown site id is no error here; it gives an empty list of locks. The status
    // route below answers 404 instead.
    const siteId = String(call.query.siteId ?? '');
    return {
      siteId,
      siteLocks: (locks()[siteId] ?? []).map((lock) => ({
        charger: { label: { value: lock.postId } },
        chargerDisabled: lock.chargerDisabled,
        status: lock.status,
      })),
    };
  });
  ownership(app, context, 'SITE_LOCK_GET_STATUS', (call) => {
    const lock = locks()[String(call.query.siteId ?? '')]?.find(
      (l) => l.postId === call.query.postId,
    );
    if (!lock) return ownershipAnswer(call.reply, 404, null, 'Unknown site lock');
    return { status: lock.status };
  });
  ownership(app, context, 'SITE_LOCK_SEND_UNLOCK_REQUEST', (call) => {
    const { siteId, postId } = (call.body ?? {}) as { siteId?: string; postId?: string };
    const lock = locks()[String(siteId ?? '')]?.find((l) => l.postId === postId);
    // A lock whose charger is disabled is refused just like an unknown one, and its status stays
    // untouched.
    if (!lock || lock.chargerDisabled) {
      return ownershipAnswer(call.reply, 409, null, 'Site lock cannot be opened');
    }
    // Written on the record that locks() hands out, which is also where the two read routes take
    // the status from. Unlocking an already open lock is accepted again.
    lock.status = 'UNLOCKED';
    return { accepted: true };
  });
  // Parameters are text, so the site is compared with '1201' as a string; other sites get 0
  // minutes.
  ownership(app, context, 'CHARGING_FETCH_PARKING_BENEFIT', (call) => ({
    ortId: call.params.ortId,
    freeParkingMinutes: call.params.ortId === '1201' ? 120 : 0,
  }));
  ownership(app, context, 'NON_OWNER_PRODUCT_CARDS', () => ({
    cards: [
      {
        id: 'nonOwnerChargingNetwork',
        cardTitle: 'Charge with Briskcharger',
        subTitle: 'Open to vehicles of every make',
        ctaText: 'Find a charger',
        backgroundMediaType: 'IMAGE',
        backgroundMediaUri: 'non_owner_charging_network.jpg',
      },
      {
        id: 'ovrinInsurance',
        cardTitle: 'Ovrin Insurance',
        ctaText: 'Get a quote',
        backgroundMediaType: 'IMAGE',
        backgroundMediaUri: 'non_owner_insurance.jpg',
      },
      {
        id: 'orderVehicle',
        cardTitle: 'Order your vehicle',
        subTitle: '',
        ctaText: 'Order now',
        backgroundMediaType: 'VIDEO',
        backgroundMediaUri: 'https://cdn.example/non-owner/order.mp4',
        backgroundMediaVideoPoster: 'non_owner_order_poster.jpg',
      },
    ],
  }));
  ownership(app, context, 'CHARGING_MILES_INFO', () => ({
    briskchargerMiles: 1250,
    unit: 'mi',
  }));
  ownership(app, context, 'ADDRESS_AUTOCOMPLETE', (call) => {
    // Trimming turns an input of blanks into an empty string. That case needs the guard below,
    // since every text includes the empty string and all places would match. ' Bryant ' becomes
    // 'bryant' and finds one place, while 'san francisco' finds both.
    const input = String(call.query.input ?? '')
      .trim()
      .toLowerCase();
    return {
      predictions: input
        ? ADDRESS_PLACES.filter((p) =>
            `${p.primaryText} ${p.secondaryText}`.toLowerCase().includes(input),
          )
        : [],
    };
  });
};
