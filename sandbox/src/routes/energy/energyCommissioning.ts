import { Buffer } from 'buffer';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { RegisterDevicesRequest } from '../../../../app/features/energy/shared/protocol/generated/snake/energy_device/v1/registration';
import { authenticate, sendOwnerApiError } from '../../ownerApi/route';
import {
  commissioningBackEnd,
  OCPP_ROOT_CERT_TABLE_PATH,
  ocppRootCertTable,
  resetCommissioningBackEnd,
  ROOT_CERT_PEM,
} from '../../energy/simulatedCommissioning';
import { gatewayOf } from '../../energy/simulatedGateway';
import { siteSettingsOf } from '../../energy/simulatedSiteSettings';
import { answerQuayDock, deviceSignatureOf } from '../../energy/simulatedQuayDock';
import { CONTROL_PATH } from '../control/switches';
import { ENERGY_PREFIX } from './energySiteData';
import type { RouteModule } from '../types';

const QUAY_DOCK_DEVICE_PATH = '/sandbox/devices/quay-dock';
const ENERGY_ASSET_PATH = '/sandbox/devices/energy-assets';

type Body = Record<string, unknown>;

/**
 * Energy product commissioning: energy events, the product registration of a home charger (its
 * signed payload checked, then the charger listed on the site), the firmware a charger needs, the
 * chargers' charging settings, the simulated charger on its access point and the asset server's
 * OCPP certificate table. `PUT /sandbox/control/commissioning` switches the charger off, changes
 * its Wi-Fi or makes requests fail; `DELETE` resets.
 */
export const energyCommissioningRoutes: RouteModule = async (app, context) => {
  const { state } = context;
  const backEnd = () => commissioningBackEnd(state);

  app.post(`${ENERGY_PREFIX}/v4/energy_events`, async (request, reply) => {
    if (!authenticate(request, reply, context)) return reply;
    const events = (request.body as Body | undefined)?.events;
    if (!Array.isArray(events)) return sendOwnerApiError(reply, 400, 'bad_request', 'No events');
    backEnd().events.push(...(events as CommissioningEvent[]));
    return { response: { result: true } };
  });

  app.post(`${ENERGY_PREFIX}/v4/products/registration`, async (request, reply) => {
    const account = authenticate(request, reply, context);
    if (!account) return reply;
    const body = (request.body ?? {}) as Body;
    if (body.product_type !== 1 || typeof body.registration_payload !== 'string') {
      return sendOwnerApiError(reply, 400, 'bad_request', 'Unknown product registration');
    }
    let decoded: RegisterDevicesRequest;
    try {
      decoded = RegisterDevicesRequest.decode(Buffer.from(body.registration_payload, 'base64'));
    } catch {
      return sendOwnerApiError(reply, 400, 'bad_request', 'Undecodable registration payload');
    }
    const device = decoded.registering_devices[0];
    const signed = device?.device_signed_payload;
    if (
      !device?.din ||
      !signed ||
      !Buffer.from(signed.signature).equals(deviceSignatureOf(device.din, signed.payload))
    ) {
      return sendOwnerApiError(reply, 400, 'bad_request', 'Device signature refused');
    }
    const siteId =
      [...account.energySiteIds].find(
        (id) => state.energySites.get(id)?.assetSiteId === decoded.asset_site_id?.text,
      ) ?? account.energySiteIds[0];
    const list = backEnd().registered.get(siteId) ?? [];
    if (list.includes(device.din)) {
      return sendOwnerApiError(reply, 409, 'already_registered', 'Already registered');
    }
    backEnd().registered.set(siteId, [...list, device.din]);
    backEnd().registrations.push({ siteId, din: device.din, request_type: body.request_type });
    return { response: { result: true } };
  });

  // whether an energy device belongs to a site already: seeded gateways and batteries, and the
  // chargers registered here
  app.get('/api/1/energy_devices/:din/registration_status', async (request, reply) => {
    if (!authenticate(request, reply, context)) return reply;
    const din = String((request.params as Record<string, string>).din);
    const seeded = [...state.energySites.values()].find(
      (site) => site.gatewayId === din || site.battery.din === din,
    );
    const charged = [...backEnd().registered.entries()].find(([, dins]) => dins.includes(din));
    const siteId = seeded?.energySiteId ?? charged?.[0];
    return {
      response: {
        din,
        registered: siteId !== undefined,
        ...(siteId !== undefined
          ? {
              energy_site_id: siteId,
              site_registration_status: backEnd().abandonedDins.has(din)
                ? 'SITE_REGISTRATION_STATUS_ABANDONED'
                : 'SITE_REGISTRATION_STATUS_REGISTERED',
            }
          : {}),
      },
    };
  });

  app.get(`${ENERGY_PREFIX}/v4/quay_dock/firmware_versions`, async (request, reply) => {
    if (!authenticate(request, reply, context)) return reply;
    return { response: backEnd().firmware };
  });

  app.get(`${ENERGY_PREFIX}/v4/energy_site/quay_dock_charging_settings`, async (request, reply) => {
    if (!authenticate(request, reply, context)) return reply;
    const query = request.query as Record<string, string>;
    backEnd().chargingSettingsReads.push({ ...query });
    if (backEnd().failChargingSettings) {
      return sendOwnerApiError(reply, backEnd().failChargingSettings!, 'error', 'Failed');
    }
    const dins = String(query.quay_dock_dins ?? '')
      .split(',')
      .filter(Boolean);
    return {
      response: {
        quay_dock_settings: Object.fromEntries(
          dins.map((din) => [
            din,
            {
              paired_to_domira: true,
              smart_charging: siteSettingsOf(state, Number(query.energy_site_id))
                .chargerSmartCharging[din] ?? { enable: true, mode: 'RATE_BASED' },
            },
          ]),
        ),
        kindrel: { enable: false },
        smart_charging: { enable: true, mode: 'RATE_BASED' },
      },
    };
  });

  await app.register(async (scope) => {
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) =>
      done(null, body),
    );
    const charger = async (request: FastifyRequest, reply: FastifyReply) => {
      const path = request.url.split('?')[0].slice(QUAY_DOCK_DEVICE_PATH.length);
      const answer = await answerQuayDock(
        backEnd().quayDock,
        request.method,
        path,
        String(request.headers['content-type'] ?? ''),
        Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0),
      );
      return reply
        .code(answer.status)
        .headers(answer.headers)
        .send(answer.body ?? '');
    };
    scope.get(`${QUAY_DOCK_DEVICE_PATH}/oedapi/din`, charger);
    scope.post(`${QUAY_DOCK_DEVICE_PATH}/oedapi/v1`, charger);
    scope.post(`${QUAY_DOCK_DEVICE_PATH}/update`, charger);
  });

  app.get(`${ENERGY_ASSET_PATH}${OCPP_ROOT_CERT_TABLE_PATH}`, async (request) => {
    const base = `${request.protocol}://${request.headers.host}${ENERGY_ASSET_PATH}`;
    return ocppRootCertTable(base);
  });
  app.get(`${ENERGY_ASSET_PATH}/raw/upload/app/quay_dock/certs/:id`, async (request, reply) => {
    const id = String((request.params as Record<string, string>).id).replace(/\.pem$/, '');
    return reply.type('application/x-pem-file').send(ROOT_CERT_PEM(id));
  });

  app.put(`${CONTROL_PATH}/commissioning`, async (request) => {
    const body = (request.body ?? {}) as Body;
    const dock = backEnd().quayDock;
    if (typeof body.quayDockOff === 'boolean') dock.off = body.quayDockOff;
    if (typeof body.wifiSsid === 'string') dock.wifiSsid = body.wifiSsid;
    if (typeof body.hideRegistered === 'boolean') backEnd().hideRegistered = body.hideRegistered;
    const siteId = [...state.energySites.keys()][0];
    if (Array.isArray(body.unpairedQuayDocks)) {
      // chargers that the seeded site's home battery finds on its site network
      const gateway = gatewayOf(state, siteId);
      if (gateway) gateway.smartCharging.unpaired = body.unpairedQuayDocks.map(String);
    }
    // the seeded site's address, which registering a charger to it needs
    if (body.siteAddress !== undefined) siteSettingsOf(state, siteId).address = body.siteAddress;
    return { ok: true };
  });
  app.get(`${CONTROL_PATH}/commissioning`, async () => ({
    events: backEnd().events,
    registrations: backEnd().registrations,
    quayDockCalls: backEnd().quayDock.calls,
  }));
  app.delete(`${CONTROL_PATH}/commissioning`, async () => {
    resetCommissioningBackEnd(state);
    const siteId = [...state.energySites.keys()][0];
    const gateway = gatewayOf(state, siteId);
    if (gateway) gateway.smartCharging.unpaired = [];
    delete siteSettingsOf(state, siteId).address;
    return { ok: true };
  });
};

type CommissioningEvent = ReturnType<typeof commissioningBackEnd>['events'][number];
