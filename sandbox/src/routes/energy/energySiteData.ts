/*
 * Answers requests for an energy site's data by putting together a simulated base answer, tariff
 * fields for the site information, and the settings the owner has saved. Routes under
 * `ENERGY_PREFIX` first resolve the site from the query, and that step sends the error itself when
 * it returns null. The table of paths then supplies the function that builds the answer, and the
 * saved settings are laid over it last. Nothing is stored here: the settings are read through
 * `siteSettingsOf`, and the setter routes elsewhere change them.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { authenticate, ownerApi, sendOwnerApiError } from '../../ownerApi/route';
import type { EnergySiteSeed } from '../../data/energySites';
import {
  backupTimeRemainingOf,
  chargerLiveStatusOf,
  liveStatusOf,
  programsOf,
  siteInfoOf,
  subloadLiveStatusOf,
  systemStatusOf,
  weatherOf,
} from '../../energy/simulatedSite';
import {
  siteSettingsOf,
  withSavedChargerLiveStatus,
  withSavedLiveStatus,
  withSavedSiteInfo,
} from '../../energy/simulatedSiteSettings';
import { chargerOcppStatusOf } from '../../energy/simulatedChargers';
import type { SandboxState } from '../../state';
import type { SandboxContext } from '../../context';
import type { RouteModule } from '../types';
import { siteInfoTariffFields } from './rateTariffState';

/** Live status and configuration as what the owner saved changes them. */
function withSavedSettings(
  state: SandboxState,
  site: EnergySiteSeed,
  path: string,
  answer: unknown,
) {
  // The leading slash in each suffix matters: `/v4/energy_site/charger_live_status` ends in
  // `_live_status`, not `/live_status`, so the two cases cannot be confused. For the same reason
  // `subload_live_status` passes through unchanged.
  const settings = siteSettingsOf(state, site.energySiteId);
  if (path.endsWith('/charger_live_status'))
    return withSavedChargerLiveStatus(settings, answer as Record<string, unknown>);
  if (path.endsWith('/live_status'))
    return withSavedLiveStatus(settings, answer as Record<string, unknown>);
  if (path.endsWith('/site_info'))
    return withSavedSiteInfo(settings, answer as Record<string, unknown>);
  return answer;
}

/** Path below which the energy back end answers. */
export const ENERGY_PREFIX = '/kestrom/api';

/**
 * Builds the base answer for a site, before tariffs and saved settings; functions that need fewer
 * arguments fit as well.
 */
type Answer = (site: EnergySiteSeed, state: SandboxState) => unknown;

/**
 * Both columns are also used to choose later steps: the path's ending selects the saved settings
 * to apply, and `siteInfoOf` is recognised by identity. Wrapping it in an arrow function here
 * would silently drop the tariff fields.
 */
const SITE_PATHS: [string, Answer][] = [
  ['/v4/energy_site/live_status', (site) => liveStatusOf(site)],
  [
    '/v4/energy_site/charger_live_status',
    (site, state) => {
      // A dock without a `vin` is built with no vehicle.
      const answer = chargerLiveStatusOf(
        site,
        site.quayDock.vin ? state.vehicle(site.quayDock.vin) : undefined,
      );
      const ocpp_status = chargerOcppStatusOf(state, site);
      // The one OCPP status of the site is copied onto each of its docks.
      return { ...answer, quay_docks: answer.quay_docks.map((dock) => ({ ...dock, ocpp_status })) };
    },
  ],
  ['/v2/energy_site/site_info', siteInfoOf],
  ['/v4/energy_site/status', systemStatusOf],
  ['/v4/energy_site/weather', () => weatherOf()],
  ['/v4/energy_site/programs', programsOf],
  ['/v4/energy_site/subload_live_status', () => subloadLiveStatusOf()],
  ['/v4/energy_site/backup_time_remaining', backupTimeRemainingOf],
];

/**
 * The energy back end's site data for the signed-in account's sites; the site is the `site_id`
 * of the query. Answers `{ response }` like the owner API.
 */
/** The signed-in account's site named by the query's `site_id`; answers 401 or 404 itself. */
export function energySiteOfRequest(
  request: FastifyRequest,
  reply: FastifyReply,
  context: SandboxContext,
): EnergySiteSeed | null {
  const account = authenticate(request, reply, context);
  if (!account) return null;
  const id = Number((request.query as Record<string, string | undefined>).site_id);
  // The account must list the site and the sandbox must hold its seed; the second test is what
  // makes the `!` below valid. Both failures give the same 404.
  if (!account.energySiteIds.includes(id) || !context.state.energySites.has(id)) {
    sendOwnerApiError(reply, 404, 'not_found', 'No such energy site');
    return null;
  }
  return context.state.energySites.get(id)!;
}

export const energySiteDataRoutes: RouteModule = (app, context) => {
  const { state } = context;
  const siteOf = (request: FastifyRequest, reply: FastifyReply) =>
    energySiteOfRequest(request, reply, context);
  // the plain-language status: a summary of the status it is given
  app.post(`${ENERGY_PREFIX}/v4/energy_site/simple_system_status`, async (request, reply) => {
    const site = siteOf(request, reply);
    // The error has already been sent, so returning `reply` tells Fastify not to send a second
    // answer.
    if (!site) return reply;
    const body = (request.body ?? {}) as { user_locale?: { locales?: string[] } };
    return {
      response: {
        headline: `${site.siteName}: all systems normal`,
        context_menu: [
          { title: 'Your home', text: `${site.siteName} runs on solar and the battery.` },
          {
            title: 'Grid',
            text:
              siteSettingsOf(state, site.energySiteId).islandStatus === 'on_grid'
                ? 'The site is connected to the grid.'
                : 'The site is off the grid; the battery powers the home.',
          },
        ],
        locale: body.user_locale?.locales?.[0] ?? null,
      },
    };
  });
  ownerApi(app, context, 'SITE_ADDRESS', ({ account, params, body, reply }) => {
    const id = Number(params.site_id);
    if (!account!.energySiteIds.includes(id)) return sendOwnerApiError(reply, 404);
    // Echoes the address it was sent, or null without one, and saves nothing.
    return { address: (body as { address?: unknown } | null)?.address ?? null };
  });
  for (const [path, answer] of SITE_PATHS) {
    app.get(`${ENERGY_PREFIX}${path}`, async (request, reply) => {
      const site = siteOf(request, reply);
      if (!site) return reply;
      // The order counts: tariff fields replace fields of the same name in the base answer, and
      // the saved settings are applied to the merged result.
      const response = answer(site, state);
      const withTariffs =
        answer === siteInfoOf
          ? { ...(response as object), ...siteInfoTariffFields(state, site.energySiteId) }
          : response;
      return { response: withSavedSettings(state, site, path, withTariffs) };
    });
  }
};
