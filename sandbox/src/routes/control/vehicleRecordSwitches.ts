/*
 * Adds two endpoints that change how a vehicle is listed without touching the vehicle itself. Both
 * write to the record switches kept for `state`: a map of replaced product ids and a set of
 * vehicles at the placeholder position.
 */
import { vehicleRecordSwitches } from '../../data/vehicleRecords';
import type { RouteModule } from '../types';
import { CONTROL_PATH } from './switches';

/**
 * Digits only, over the whole text. The id stays a text because a JavaScript number cannot hold
 * every 19-digit value exactly.
 */
const PRODUCT_ID = /^[0-9]{1,19}$/;

/**
 * Switches of the product records: a vehicle listed under a new product id (same VIN), and a
 * vehicle that reports the factory-reset placeholder position.
 */
export const vehicleRecordSwitchRoutes: RouteModule = (app, { state }) => {
  app.put<{ Params: { id: string } }>(
    `${CONTROL_PATH}/vehicles/:id/product-id`,
    async (request, reply) => {
      const vehicle = state.vehicle(request.params.id);
      const productId = (request.body as { productId?: unknown } | undefined)?.productId;
      if (!vehicle) return reply.code(404).send({ error: 'not_found' });
      if (typeof productId !== 'string' || !PRODUCT_ID.test(productId)) {
        return reply.code(400).send({ error: 'bad_request', error_description: 'bad productId' });
      }
      // Keyed by the vehicle's own id and not by the text in the URL, since `state.vehicle` also
      // finds a vehicle by its VIN. A second call overwrites the first.
      vehicleRecordSwitches(state).productIds.set(vehicle.id, productId);
      return { ok: true };
    },
  );

  app.put<{ Params: { id: string } }>(
    `${CONTROL_PATH}/vehicles/:id/placeholder-location`,
    async (request, reply) => {
      const vehicle = state.vehicle(request.params.id);
      const on = (request.body as { on?: unknown } | undefined)?.on;
      if (!vehicle) return reply.code(404).send({ error: 'not_found' });
      if (typeof on !== 'boolean') {
        return reply
          .code(400)
          .send({ error: 'bad_request', error_description: 'on must be true or false' });
      }
      const placeholders = vehicleRecordSwitches(state).placeholderLocation;
      // A set, so switching on twice still takes only one switching off.
      if (on) placeholders.add(vehicle.id);
      else placeholders.delete(vehicle.id);
      return { ok: true };
    },
  );
};
