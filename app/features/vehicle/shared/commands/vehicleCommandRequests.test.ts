import { CommandAction } from '../messages/generated/command_center/command_center';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import {
  ChargeSchedule,
  LatLong,
  OffPeakChargingTimes,
  PreconditionSchedule,
  PreconditioningTimes,
} from '../messages/generated/carserver/common';
import type { NavigationOrder } from '../messages/generated/carserver/navigation';
import {
  SetKindrelFeatureAction,
  SetOutletsOnOffAction,
} from '../messages/generated/carserver/schedule_power_actions';
import { MediaPlaybackStatus } from '../messages/generated/carserver/media_software_update_state';
import { VehicleCommand } from './vehicleCommandBuilders';
import { BatchRemoveSchedulesLocationType, ScheduleMode } from '../schedules/scheduleCommands';

/** The vehicle action as the vehicle reads it, after the bytes went over the wire. */
const sent = (command: CommandAction) =>
  CommandAction.deserializeBinary(command.serializeBinary()).getCarserveraction()!.toObject();

const position = new LatLong().setLatitude(37.5).setLongitude(-122.25);
const order = 2 as NavigationOrder;
const Times = PreconditioningTimes.TimesCase;
const Loc = BatchRemoveSchedulesLocationType;
const precondition = new PreconditionSchedule().setId(7).setName('Gym').setPreconditionTime(420);
const charge = new ChargeSchedule().setId(9).setStartTime(60);

describe('vehicle action requests', () => {
  it.each<[string, CommandAction, VehicleAction.AsObject]>([
    [
      'navigation to a destination text',
      VehicleCommand.navigationRequest('Main St 1'),
      { navigationrequest: { destination: 'Main St 1' } },
    ],
    [
      'navigation to a Briskcharger site',
      VehicleCommand.navigationBriskchargerRequest(4021, order),
      { navigationbriskchargerrequest: { id: 4021, order } },
    ],
    [
      'navigation to a position, without order',
      VehicleCommand.navigationGPSRequest(position),
      { navigationgpsrequest: { lat: 37.5, lon: -122.25 } },
    ],
    [
      'navigation to a named position',
      VehicleCommand.navigationGpsDestinationRequest(position, 'Home', order),
      { navigationgpsdestinationrequest: { lat: 37.5, lon: -122.25, destination: 'Home', order } },
    ],
    [
      'waypoints without options',
      VehicleCommand.navigationWaypointsRequest('a;b'),
      { navigationwaypointsrequest: { waypoints: 'a;b' } },
    ],
    [
      'waypoints with trip plan options',
      VehicleCommand.navigationWaypointsRequest('a;b', {
        destinationStartSoe: 80,
        destinationArrivalSoe: 20,
      }),
      {
        navigationwaypointsrequest: {
          waypoints: 'a;b',
          tripPlanOptions: { destinationStartSoe: 80, destinationArrivalSoe: 20 },
        },
      },
    ],
    [
      'a stream session without id',
      VehicleCommand.createStreamSession(),
      { createstreamsession: {} },
    ],
    [
      'a stream session with id',
      VehicleCommand.createStreamSession('s1'),
      { createstreamsession: { sessionid: 's1' } },
    ],
    [
      'scheduled departure with no week variants writes neither time message (both off)',
      VehicleCommand.scheduledDeparture(false, 480, Times.TIMES_NOT_SET, Times.TIMES_NOT_SET, 360),
      {
        scheduleddepartureaction: { departureTime: 480, offPeakHoursEndTime: 360 },
      },
    ],
    [
      'scheduled departure all week and weekdays',
      VehicleCommand.scheduledDeparture(
        true,
        480,
        Times.ALL_WEEK,
        OffPeakChargingTimes.TimesCase.WEEKDAYS,
        360,
      ),
      {
        scheduleddepartureaction: {
          enabled: true,
          departureTime: 480,
          preconditioningTimes: { allWeek: {} },
          offPeakChargingTimes: { weekdays: {} },
          offPeakHoursEndTime: 360,
        },
      },
    ],
    [
      'scheduled charging',
      VehicleCommand.scheduledCharging(true, 90),
      { scheduledchargingaction: { enabled: true, chargingTime: 90 } },
    ],
    [
      'add a precondition schedule',
      VehicleCommand.getAddScheduleCommandAction(ScheduleMode.PRECONDITION, precondition),
      { addpreconditionscheduleaction: precondition.toObject() },
    ],
    [
      'add a charge schedule',
      VehicleCommand.getAddScheduleCommandAction(ScheduleMode.CHARGING, charge),
      { addchargescheduleaction: charge.toObject() },
    ],
    [
      'remove a precondition schedule by id',
      VehicleCommand.getRemoveScheduleCommandAction(ScheduleMode.PRECONDITION, precondition),
      { removepreconditionscheduleaction: { id: 7 } },
    ],
    [
      'remove a charge schedule by id',
      VehicleCommand.getRemoveScheduleCommandAction(ScheduleMode.CHARGING, charge),
      { removechargescheduleaction: { id: 9 } },
    ],
    [
      'batch remove with no location still sets the member',
      VehicleCommand.getBatchRemoveSchedulesCommandAction(ScheduleMode.CHARGING, []),
      { batchremovechargeschedulesaction: { home: false, work: false, other: false } },
    ],
    [
      'batch remove of work and home',
      VehicleCommand.getBatchRemoveSchedulesCommandAction(ScheduleMode.PRECONDITION, [
        Loc.WORK,
        Loc.HOME,
      ]),
      { batchremovepreconditionschedulesaction: { home: true, work: true, other: false } },
    ],
    ...(['getAddScheduleCommandAction', 'getRemoveScheduleCommandAction'] as const).map(
      (name): [string, CommandAction, VehicleAction.AsObject] => [
        `${name} of an unknown mode`,
        VehicleCommand[name]('OTHER' as ScheduleMode, charge),
        {},
      ],
    ),
    [
      'batch remove of an unknown mode',
      VehicleCommand.getBatchRemoveSchedulesCommandAction('OTHER' as ScheduleMode, [Loc.HOME]),
      {},
    ],
    [
      'outlets to cabin and bed',
      VehicleCommand.setOutletsOnOff(SetOutletsOnOffAction.OutletRequest.CABIN_AND_BED),
      {
        setoutletsonoffaction: { outletRequest: SetOutletsOnOffAction.OutletRequest.CABIN_AND_BED },
      },
    ],
    [
      'power feed on',
      VehicleCommand.setPowerFeedOnOff(true),
      { setpowerfeedonoffaction: { powerFeedRequest: true } },
    ],
    [
      'power feed timer',
      VehicleCommand.setPowerFeedTimer(45),
      { setpowerfeedtimeraction: { numMinutes: 45 } },
    ],
    [
      'power feed limit passes unchanged',
      VehicleCommand.setPowerFeedSocLimit(120),
      { setpowerfeedsoclimitaction: { percent: 120 } },
    ],
    [
      'trailer light test start',
      VehicleCommand.setTrailerLightTestStartStop(true),
      { settrailerlightteststartstopaction: { startstop: true } },
    ],
    [
      'truck-bed light automatic',
      VehicleCommand.truckBedLightAutoState(true),
      { settruckbedlightautostateaction: { powerState: true } },
    ],
    [
      'truck-bed brightness rounds halves up',
      VehicleCommand.truckBedLightBrightness(49.5),
      { settruckbedlightbrightnessaction: { brightness: 50 } },
    ],
    [
      'truck-bed brightness is not limited',
      VehicleCommand.truckBedLightBrightness(140),
      { settruckbedlightbrightnessaction: { brightness: 140 } },
    ],
    [
      'light show',
      VehicleCommand.getStartLightShowCommandAction(3, 1_700_000_000, 0.5, true),
      {
        startlightshowaction: {
          showIndex: 3,
          startTime: 1_700_000_000,
          volume: 0.5,
          danceMoves: true,
        },
      },
    ],
    [
      'keep accessory power',
      VehicleCommand.getSetKeepAccessoryPowerModeAction(true),
      { setkeepaccessorypowermodeaction: { keepAccessoryPowerMode: true } },
    ],
    [
      'low power mode',
      VehicleCommand.getSetLowPowerModeOnCommandAction(true),
      { setlowpowermodeaction: { lowPowerMode: true } },
    ],
    [
      'vehicle data: the eight states and no image state',
      VehicleCommand.getVehicleData(),
      {
        getvehicledata: {
          getclimatestate: {},
          getchargestate: {},
          getclosuresstate: {},
          getdrivestate: {},
          getguisettings: {},
          getlocationstate: {},
          getvehicleconfig: {},
          getvehiclestate: {},
        },
      },
    ],
    [
      'calendar sync without a reason',
      VehicleCommand.calendarSync(true),
      { uisetupcomingcalendarentries: { calendarData: '{"enabled":true}' } },
    ],
    [
      'calendar sync with a reason',
      VehicleCommand.calendarSync(false, 'user opted out'),
      {
        uisetupcomingcalendarentries: {
          calendarData: '{"enabled":false,"reason":"user opted out"}',
        },
      },
    ],
    [
      'drive note',
      VehicleCommand.takeDrivenote('wipers squeak'),
      { takedrivenoteaction: { note: 'wipers squeak' } },
    ],
    [
      'media pause',
      VehicleCommand.mediaTogglePlayback(MediaPlaybackStatus.PAUSED),
      { mediaplayaction: { mediaPlaybackStatus: MediaPlaybackStatus.PAUSED } },
    ],
    ['media toggle without status', VehicleCommand.mediaTogglePlayback(), { mediaplayaction: {} }],
    ['media next track', VehicleCommand.mediaNextTrack(), { medianexttrack: {} }],
    ['media previous track', VehicleCommand.mediaPreviousTrack(), { mediaprevioustrack: {} }],
    [
      'managed charging site',
      VehicleCommand.addManagedChargingSite('BFa2', '1232100-00-E--TG123456789012', {
        latitude: 37.5,
        longitude: -122.25,
      }),
      {
        addmanagedchargingsiterequest: {
          site: {
            publicKey: 'BFa2',
            managerType: { siteController: { din: '1232100-00-E--TG123456789012' } },
            latLon: { latitude: 37.5, longitude: -122.25 },
          },
        },
      },
    ],
  ])('%s', (_name, command, expected) => expect(sent(command)).toEqual(expected));

  it.each([
    [20.5, 21],
    [-1, 0],
    [101, 100],
  ])('Kindrel discharge limit %s sends %s', (limit, expected) => {
    const action = VehicleAction.deserializeBinary(
      VehicleCommand.setKindrelDischargeLimit(limit).getCarserveraction()!.serializeBinary(),
    );
    expect(action.getSetkindreldischargelimitaction()?.getKindrelDischargeLimit()).toBe(expected);
  });

  it('turns the Kindrel feature off and tells the front zone light from the rear', () => {
    const off = VehicleCommand.setKindrelFeatureEnabled(false).getCarserveraction();
    expect(off?.getSetkindrelfeatureaction()?.getKindrelFeatureRequest()).toBe(
      SetKindrelFeatureAction.KindrelFeatureRequest.OFF,
    );
    expect(
      VehicleCommand.setRearZoneLightState(2).getCarserveraction()?.getVehicleActionMsgCase(),
    ).toBe(VehicleAction.VehicleActionMsgCase.SETREARZONELIGHTREQUESTACTION);
    expect(
      VehicleCommand.setFrontZoneLightState(2).getCarserveraction()?.getVehicleActionMsgCase(),
    ).toBe(VehicleAction.VehicleActionMsgCase.SETFRONTZONELIGHTREQUESTACTION);
  });

  it('writes a stream message as UTF-8 JSON, without a session id when none is given', () => {
    const message = { type: 'offer', sdp: 'v=0', name: 'Zoë 🚗' };
    const stream = VehicleAction.deserializeBinary(
      VehicleCommand.streamMessage(message).getCarserveraction()!.serializeBinary(),
    ).getStreammessage()!;
    expect(stream.toObject().sessionid).toBeUndefined();
    expect(new TextDecoder().decode(stream.getData_asU8())).toBe(JSON.stringify(message));
    const ascii = VehicleCommand.streamMessage({ a: 1 }, 's1')
      .getCarserveraction()!
      .getStreammessage()!;
    expect(Array.from(ascii.getData_asU8())).toEqual([...'{"a":1}'].map((c) => c.charCodeAt(0)));
    expect(ascii.getSessionid()).toBe('s1');
  });
});
