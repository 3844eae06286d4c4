/*
 * Stores what the owner changes on an energy site and serves the screens that depend on it. Both
 * the energy back end's setters and the owner API commands log the request in `received`, then
 * obey the `failSettings` switch, and only then change the site's `SiteSettings`. The screens read
 * that same record, so an enrolment shows up on the programme screen and logged requests appear in
 * the change log. The control route at the end sets the switches that make these routes fail or
 * the simulated site behave differently.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { authenticate, ownerApi, sendOwnerApiError } from '../../ownerApi/route';
import { siteSettingsOf, type SiteSettings } from '../../energy/simulatedSiteSettings';
import { CONTROL_PATH } from '../control/switches';
import { ENERGY_PREFIX } from './energySiteData';
import type { RouteModule } from '../types';

/**
 * A request body whose fields are unchecked, which is why the setters convert values with `String`
 * and `Number` before storing them.
 */
type Body = Record<string, unknown>;

/** Each setting path of the energy back end and where the site keeps what it is sent. */
const SETTINGS: [string, (settings: SiteSettings, body: Body) => void][] = [
  ['site_name', (s, b) => (s.siteName = String(b.site_name ?? ''))],
  ['backup_reserve', (s, b) => (s.backupReserve = Number(b.backup_reserve_percent))],
  ['vpp_backup_reserve', (s, b) => (s.vppBackupReserve = Number(b.vpp_backup_reserve_percent))],
  ['operation_mode', (s, b) => (s.operationMode = String(b.default_real_mode ?? ''))],
  ['storm_mode', (s, b) => (s.stormMode = b.storm_mode_settings)],
  [
    'user_settings',
    (s, b) => Object.assign(s.userSettings, (b.user_settings ?? {}) as Record<string, unknown>),
  ],
  [
    'off_grid_vehicle_charging_reserve',
    (s, b) =>
      (s.offGridVehicleChargingReserve = Number(b.off_grid_vehicle_charging_reserve_percent)),
  ],
  ['breaker_label', (s, b) => (s.breakerNames[String(b.breaker_serial)] = String(b.name ?? ''))],
  ['preferences', (s, b) => (s.preferences = b)],
  ['grid_import_export', (s, b) => (s.importExport = b)],
  [
    'vehicle_charging_settings',
    (s, b) => {
      // The whole body replaces the previous one, while the per-charger entries below are merged
      // by `din`, so chargers this request does not mention keep their state.
      s.vehicleChargingSettings = b;
      const update = b.evses_to_update as
        { evses?: { din?: string; smart_charging?: { enable?: boolean } }[] } | undefined;
      // A body without `evses_to_update`, or without its `evses`, leaves the loop with nothing to
      // do.
      for (const evse of update?.evses ?? []) {
        // Entries lacking a `din` or a `smart_charging` object are skipped, so they cannot switch
        // a charger off by accident.
        if (evse.din && evse.smart_charging) {
          // Anything but a literal true stores false: `{ din: 'A', smart_charging: {} }` gives
          // charger A `enable: false`, still with the rate-based mode.
          s.chargerSmartCharging[evse.din] = {
            enable: evse.smart_charging.enable === true,
            mode: 'RATE_BASED',
          };
        }
      }
    },
  ],
];

/** The year in review of a site: two segments of metrics and a summary. */
const yearInReview = (siteName: string) => ({
  segments: [
    {
      key: 'solar',
      metrics: { title: `${siteName} in solar`, values: [{ label: 'Solar', value: '9.4 MWh' }] },
    },
    { key: 'summary', summary: { title: 'Your year', text: 'Solar covered 78 % of the home.' } },
  ],
});

/** The changes of a site's settings the owner made here, the latest first. */
const changeLog = (settings: { received: { key: string }[] }) => ({
  title: 'Settings changes',
  entries: [...settings.received].reverse().map((change, index) => ({
    title: change.key,
    subtitle: 'Changed in the app',
    timestamp: new Date(Date.UTC(2026, 0, 1) + index * 60_000).toISOString(),
  })),
});

/** Two events of the month that begins at `start` (an ISO date; a bad one gives none). */
const vppEventHistory = (start: string) => {
  // A plain ISO date is read as midnight UTC, so the result does not depend on the machine's time
  // zone. For `2026-03-01`, `at(3, 17)` is 2026-03-04T17:00Z and `at(12, 18)` is
  // 2026-03-13T18:00Z; each event lasts three hours.
  const from = Date.parse(start);
  if (Number.isNaN(from)) return { title: 'Events', entries: [] };
  const at = (days: number, hours: number) =>
    new Date(from + days * 86_400_000 + hours * 3_600_000).toISOString();
  return {
    title: 'Events',
    entries: [
      { start: at(3, 17), end: at(3, 20), title: 'Peak event', subtitle: 'Completed' },
      { start: at(12, 18), end: at(12, 21), title: 'Peak event' },
    ],
  };
};

/**
 * The settings of an energy site: the setters of the energy back end, Gale Guard and
 * programme events, enrolment, and the server-driven programme and year-in-review screens. `PUT /sandbox/control/energySettings`
 * with `{ siteId, failSettings, offGridDelayMs, chargerFaultState }` makes the setters fail, the
 * gateway slower or the home charger report a fault (null clears it).
 */
export const energySiteSettingsRoutes: RouteModule = (app, context) => {
  const { state } = context;
  // Signs the caller in, checks the site and returns its settings. Null means that the 401 or 404
  // has already been sent, so a caller must stop and return `reply`. A non-null result also
  // guarantees that `state.energySites` holds the site.
  const site = (request: FastifyRequest, reply: FastifyReply, id: number) => {
    const account = authenticate(request, reply, context);
    if (!account) return null;
    if (!account.energySiteIds.includes(id) || !state.energySites.has(id)) {
      sendOwnerApiError(reply, 404, 'not_found', 'No such energy site');
      return null;
    }
    return siteSettingsOf(state, id);
  };
  // A missing `site_id` becomes NaN, which `site` then turns away with 404 as an unknown site.
  const siteIdOf = (request: FastifyRequest) =>
    Number((request.query as Record<string, string | undefined>).site_id);

  // Registers one POST route per table entry, so a new setting needs only a new row in `SETTINGS`.
  for (const [path, apply] of SETTINGS) {
    app.post(`${ENERGY_PREFIX}/v4/energy_site/${path}`, async (request, reply) => {
      const settings = site(request, reply, siteIdOf(request));
      if (!settings) return reply;
      const body = (request.body ?? {}) as Body;
      // Logged before the failure switch is looked at, so a request that is made to fail is
      // recorded too. The key is the path, and the change log screen uses it as the entry's title.
      settings.received.push({ key: path, body });
      // `failSettings` is itself the status to send: 503 makes each setter answer 503, and null
      // lets them work. It comes before `apply`, so a failed request leaves the stored values
      // alone.
      if (settings.failSettings) return sendOwnerApiError(reply, settings.failSettings);
      apply(settings, body);
      return { response: { result: true } };
    });
  }

  // Wraps an owner API command in the same steps as the setters above: check the site, log the
  // request, obey `failSettings`, then run the handler. Here the site id comes from the route's
  // parameters instead of the query, and `ownerApi` supplies the account. The log keeps the body
  // as it arrived, whereas the handler gets an empty object in place of a missing one.
  const owner = (key: string, handler: (s: SiteSettings, body: Body, query: Body) => unknown) =>
    ownerApi(app, context, key, ({ account, params, body, query, reply }) => {
      const id = Number(params.site_id);
      if (!account!.energySiteIds.includes(id)) return sendOwnerApiError(reply, 404);
      const settings = siteSettingsOf(state, id);
      settings.received.push({ key, body });
      if (settings.failSettings) return sendOwnerApiError(reply, settings.failSettings);
      return handler(settings, (body ?? {}) as Body, query as Body);
    });

  owner('ENERGY_SITE_OPT_EVENT', (settings, body) => {
    // One state is kept per event id, so a second answer to the same event replaces the first.
    settings.eventStates[String(body.event_id)] = body.event_state;
    return { result: true };
  });
  // Gale Guard on or off: the site then reports it in its user settings
  owner('ENERGY_SITE_STORM_MODE', (settings, body) => {
    // Only a literal true turns it on; the text "true" or the number 1 counts as off.
    const enabled = body.enabled === true;
    // The `user_settings` setter merges into this same object, so whichever request comes last
    // decides the value.
    settings.userSettings.storm_mode_enabled = enabled;
    return { result: true, enabled };
  });
  owner('ENERGY_SITE_ENROLL_PROGRAM', (settings, body) => {
    const id = String(body.program_id ?? '');
    // Replaces the programme's whole entry: enrolling again without `application_data` drops the
    // data stored earlier. The programme screen below reads `participation_state` from here.
    settings.programs[id] = {
      participation_state: String(body.program_state ?? ''),
      ...(body.application_data !== undefined ? { application_data: body.application_data } : {}),
    };
    return { program_id: id, participation_state: settings.programs[id].participation_state };
  });

  app.get(`${ENERGY_PREFIX}/v4/energy_site/screen`, async (request, reply) => {
    const id = siteIdOf(request);
    if (!site(request, reply, id)) return reply;
    const screen = (request.query as Record<string, string | undefined>).screen_type;
    // The `!` holds because `site` has just confirmed that the sandbox knows this id.
    const seed = state.energySites.get(id)!;
    if (screen === 'OVRIN_WRAPPED') {
      return { response: { ovrin_wrapped_screen: yearInReview(seed.siteName) } };
    }
    // Lists the entries of `received`, which both the setters and the owner API commands fill.
    if (screen === 'CHANGE_LOG') {
      return { response: { change_log_screen: changeLog(siteSettingsOf(state, id)) } };
    }
    if (screen === 'VPP_EVENT_HISTORY') {
      const start = (request.query as Record<string, string | undefined>).start_date ?? '';
      return { response: { vpp_event_history_screen: vppEventHistory(start) } };
    }
    if (screen === 'ONE_MILLION_DOMIRAS') {
      return {
        response: {
          one_million_domiras_screen_response: {
            title: 'One million Domiras',
            header_type: 'ONE_MILLION_DOMIRAS_HEADER_TYPE_ABOVE_ASSET',
            texts: [
              { text: `${seed.siteName} is one of a million homes.`, type: 1 },
              { text: 'Together they store 13.5 GWh.', type: 'ONE_MILLION_DOMIRAS_TEXT_TYPE_CARD' },
            ],
          },
        },
      };
    }
    // A missing or unknown `screen_type` ends here, after the site check, so a foreign site gives
    // its own 404 first.
    return sendOwnerApiError(reply, 404, 'not_found', `No screen ${screen ?? ''}`);
  });

  // Builds one programme screen for whatever id is asked for; there is no list of known
  // programmes. The query's `screen` decides on the extras: `OE_MEMBERSHIP` appends two links to
  // the usual sections, and `APPLICATION` turns the page into a form.
  app.get(`${ENERGY_PREFIX}/v4/energy_site/program`, async (request, reply) => {
    const id = siteIdOf(request);
    const settings = site(request, reply, id);
    if (!settings) return reply;
    const query = request.query as Record<string, string | undefined>;
    const programId = query.program_id ?? '';
    // a programme without a screen of this kind
    if (programId === 'no-screen') return { response: null };
    // Used only for the asset id in the link to the plan comparison, which falls back to an empty
    // text.
    const seed = state.energySites.get(id);
    // the electricity plan's membership screen leads on to the plan change and the bills
    const screenLink = (label: string, destination: string, params: Record<string, unknown>) => ({
      link_section: {
        link: {
          link: {
            label,
            type: 'LINK_DESTINATION_TYPE_SCREEN_NAVIGATION',
            destination,
            screen_navigation_method: 'SCREEN_NAVIGATION_METHOD_PUSH',
            params,
          },
          right_icon: 'forward',
        },
      },
    });
    // An empty array for the other screens lets the spread in `sections` below add nothing.
    const membershipLinks =
      query.screen === 'OE_MEMBERSHIP'
        ? [
            screenLink('Compare plans', 'OvrinElectricPlanCompareScreen', {
              assetSiteId: seed?.assetSiteId ?? '',
            }),
            screenLink('Bills and payments', 'EnergySiteProgramBillingSummaryScreen', {}),
          ]
        : [];
    // an application: a form whose answers enrol the site, then the enrolment's outcome screen
    const application =
      query.screen === 'APPLICATION'
        ? {
            sections: [
              {
                form_section: {
                  form: {
                    id: 'apply',
                    inputs: [
                      {
                        id: 'utility_account',
                        label: 'Utility account',
                        required: true,
                        validation_regex: '^\\d{4}$',
                      },
                    ],
                  },
                },
              },
            ],
            primary_link: {
              label: 'Apply',
              type: 'LINK_DESTINATION_TYPE_SCREEN_NAVIGATION',
              destination: 'EnergySiteProgramEnrollmentCompleteScreen',
              screen_navigation_method: 'SCREEN_NAVIGATION_METHOD_REPLACE',
              params: {
                screenTitle: `Program ${programId}`,
                title: 'Application sent',
                paragraphs: ['We will tell you once your utility confirms it.'],
                acceptButtonLabel: 'Done',
              },
            },
          }
        : {};
    // `...application` must stay last: its `sections` replace the ones listed here, so the
    // application shows just the form, plus its `primary_link`. For the other screens it is an
    // empty object and changes nothing. A programme the site has not enrolled in is reported as
    // `ELIGIBLE`; after an enrolment the state that was sent appears instead.
    return {
      response: {
        program_id: programId,
        screen: query.screen ?? '',
        title: `Program ${programId}`,
        participation_state: settings.programs[programId]?.participation_state ?? 'ELIGIBLE',
        subtitle: 'Your battery helps the grid when it needs it most.',
        sections: [
          {
            meta_data: { bottom_divider: true, bottom_margin: 8 },
            text_section: {
              title: 'How it works',
              paragraphs: ['During an event your battery shares part of its charge.'],
            },
          },
          {
            card_section: {
              multi_grouped_card: {
                main_card: { id: 'BUYING' },
                rows: [
                  {
                    columns: [
                      { items: [{ text_card: { text: { text: 'Buy price' } } }] },
                      {
                        items: [
                          {
                            text_card: {
                              text: { text: 'Now $0.21/kWh' },
                              highlighted_text: {
                                text: '$0.21/kWh',
                                style: { highlight_color: '#3e6ae1' },
                              },
                            },
                          },
                        ],
                      },
                    ],
                  },
                ],
              },
            },
          },
          ...membershipLinks,
        ],
        refresh_config: { seconds: 0, minutes: 0 },
        ...application,
      },
    };
  });

  app.get(`${ENERGY_PREFIX}/v4/energy_site/onboarding`, async (request, reply) => {
    // The site is checked before the failure counter, so a request turned away with 401 or 404
    // does not use up one of the planned failures.
    const settings = site(request, reply, siteIdOf(request));
    if (!settings) return reply;
    // `failTips` counts down: with 2, the next two requests get a 500 and the third gets the tips.
    // This lets a test see a retry succeed without resetting anything.
    if (settings.failTips) {
      settings.failTips -= 1;
      return sendOwnerApiError(reply, 500);
    }
    return {
      response: {
        categories: [
          {
            title: 'Your Domira',
            sections: [
              {
                id: 'backup',
                title: 'Backup',
                tips: [
                  {
                    title: 'Backup reserve',
                    description: 'The battery keeps this much for outages.',
                  },
                  { title: 'Go off grid', description: 'Test your backup any time from the home.' },
                ],
                complete_page: { title: 'You are set', next_section_button: 'Done' },
              },
            ],
          },
        ],
      },
    };
  });

  app.put(`${CONTROL_PATH}/energySettings`, async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const id = Number(body.siteId);
    // Needs only a site the sandbox knows, not a signed-in account, so a test can set the switches
    // from outside the app.
    if (!state.energySites.has(id)) return reply.code(400).send({ error: 'bad_request' });
    const settings = siteSettingsOf(state, id);
    // A switch left out of the body keeps its value, so one can be changed without touching the
    // others. Here a number sets the status, for example `{ failSettings: 503 }`, and any other
    // value, such as null, clears it.
    if (body.failSettings !== undefined) {
      settings.failSettings = typeof body.failSettings === 'number' ? body.failSettings : null;
    }
    // Unlike the two switches around it, the delay cannot be cleared with null: anything but a
    // number is ignored, and sending 0 sets it to zero.
    if (typeof body.offGridDelayMs === 'number') settings.offGridDelayMs = body.offGridDelayMs;
    // Cleared to undefined rather than null, so the setting is as if no fault had been given.
    if (body.chargerFaultState !== undefined) {
      settings.chargerFaultState =
        typeof body.chargerFaultState === 'number' ? body.chargerFaultState : undefined;
    }
    return { ok: true };
  });
};
