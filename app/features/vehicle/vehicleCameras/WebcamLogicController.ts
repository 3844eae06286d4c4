/*
 * Runs camera sessions with the vehicle, one at a time: a delayed start, a WebRTC offer sent as a
 * SIGNAL command, the vehicle's answer, then pings and statistics while live. Messages leave
 * through sendMessage and answers return through webcamSubscribers, while picture and sound use
 * the peer connection. The state guards the order: a start is accepted only from None, and
 * clearConnection does nothing there. Failures, an overdue pong and the user's leaving all end in
 * clearConnection, which releases what the session held so that the same controller can start
 * again. Changes reach listeners directly and the store as a WebcamData record.
 */
import equal from 'fast-deep-equal';
import { v4 as uuidv4 } from 'uuid';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import {
  AppSettingActions,
  getWatchpostCamSessionTimestamp,
} from '../../../core/appSetting/appSettingSlice';
import { RouteName } from '../../../core/navigation/routeNames';
import { Logger } from '../../../core/services/logger';
import { store } from '../../../core/store';
import { getNativeModule } from '../../../native';
import { sendCommand } from '../shared/commands/commandCenterBridge';
import {
  CommandRequest,
  CommandRequestSource,
  CommandResult,
  Transport,
} from '../shared/messages/generated/command_center/command_center';
import { sendVehicleCommand } from '../shared/commands/vehicleCommandActions';
import { VehicleCommand } from '../shared/commands/vehicleCommandBuilders';
import { onWebcamData } from '../shared/data/vehicleDataActions';
import { webcamSubscribers } from '../shared/protocol/subscriberGroups';

const logger = new Logger('VehicleWebcam');

/** Live-camera messages on the wire: "<type>:<subtype>", like every stream message. */
export const WebcamMessageType = {
  SIGNAL: 'webcam:signal',
  SWITCH: 'webcam:switch',
  PING: 'control:ping',
  GOODBYE: 'webcam:goodbye',
} as const;
export type WebcamMessageType = (typeof WebcamMessageType)[keyof typeof WebcamMessageType];

/** The vehicle's answers. */
const WebcamAnswerType = {
  SIGNAL_RESPONSE: 'webcam:signal_response',
  UNAVAILABLE: 'webcam:unavailable',
  ERROR: 'webcam:error',
  PONG: 'control:pong',
} as const;

/**
 * A session climbs these in order and can fall back to None from each later one. Demo sessions
 * stop at StartConnecting, because connect returns before making an offer.
 */
export enum WebcamState {
  None = 0,
  StartConnecting = 1,
  Signaling = 2,
  Connecting = 3,
  Connected = 4,
}

export const ClearConnectionReason = {
  user_ended: 'user_ended',
  no_pong_received: 'no_pong_received',
  send_signal_message_failure: 'send_signal_message_failure',
  connection_failed: 'connection_failed',
  vehicle_unavailable: 'vehicle_unavailable',
} as const;
export type ClearConnectionReason =
  (typeof ClearConnectionReason)[keyof typeof ClearConnectionReason];

export const CameraLocation = {
  GRID: 'grid',
  FRONT: 'front',
  REAR: 'rear',
  LEFT_REPEATER: 'left_repeater',
  RIGHT_REPEATER: 'right_repeater',
  LEFT_PILLAR: 'left_pillar',
  RIGHT_PILLAR: 'right_pillar',
} as const;
export type CameraLocation = (typeof CameraLocation)[keyof typeof CameraLocation];

const START_GAP_MS = 5000;
/**
 * Used only as the bound above which ping logs a warning; the time-out passed by the session
 * equals it and stays silent.
 */
const FALLBACK_PING_FREQUENCY_MS = 5000;
const PING_INTERVAL_MS = 2000;
const PONG_TIMEOUT_MS = 5000;
const FLASH_LIGHTS_INTERVAL_MS = 30_000;
const STATS_INTERVAL_MS = 1000;
const ICE_GATHERING_WAIT_MS = 3000;

export interface WebcamProps {
  vehicle: { id: string; vin: string };
  isUsingStaticVehicleData: boolean;
}

/**
 * Extra fields travel with the message. A SWITCH must carry prevCamera, because sendMessage puts
 * that camera back when the switch is refused.
 */
export interface WebcamMessage {
  msg_type: WebcamMessageType;
  [field: string]: unknown;
}

/** The session's statistics, as published to the store. */
export interface WebcamData {
  state: WebcamState;
  selectedCamera: CameraLocation;
  framesDecoded: number;
  /**
   * The time of the offer in milliseconds, not of the user's start; 0 until a first offer has been
   * made.
   */
  startTime: number;
  bytesReceived: number;
  unavailableReason: string | null;
  error: string | null;
  videoBytesIn: number;
  videoBytesOut: number;
  audioBytesIn: number;
  audioBytesOut: number;
  /**
   * In seconds, as WebRTC reports it, and so are the two round-trip times below.
   */
  jitter: number;
  rtt: number;
  rttAv: number;
  packetsLost: number;
  packetsLostLocal: number;
}

/** How long a start waits after the last GOODBYE: the rest of 5 s, within 0 to 5 s. */
export function startDelayMs(now: number, lastGoodbye: number | null | undefined): number {
  // No stored GOODBYE counts as time 0, so the elapsed time is far above the gap and nothing is
  // waited.
  const elapsed = now - (lastGoodbye ?? 0);
  if (elapsed >= START_GAP_MS) return 0;
  // A GOODBYE 1200 ms ago leaves 3800 ms. One stored 3000 ms in the future would leave 8000, which
  // the upper bound cuts to 5000.
  return Math.min(START_GAP_MS, Math.max(0, START_GAP_MS - elapsed));
}

const nowSeconds = () => Date.now() / 1000;

/** One live view of the vehicle's cameras over the vehicle cloud channel. */
export class WebcamLogicController {
  private _state = WebcamState.None;
  private _selectedCamera: CameraLocation;
  /**
   * Ties the log lines and analytics of one session together; replaced when that session ends.
   */
  _uuid = uuidv4();
  private _startTime = 0;
  private _offerTime = 0;
  /**
   * Set while a pong is awaited, and null otherwise; ping relies on this to arm one time-out at a
   * time.
   */
  private _pongTimer: ReturnType<typeof setTimeout> | null = null;
  private _peerConnection: RTCPeerConnection | null = null;
  private _webcamMessage: WebcamData | null = null;
  private _stream: MediaStream | null = null;
  /**
   * The audio line of the running session. It also serves as the session's mark: an opening of the
   * microphone that finds another value here knows its session has ended.
   */
  private _audio: RTCRtpTransceiver | null = null;
  private _microphone: MediaStreamTrack | null = null;
  /**
   * The latest wish, kept apart from the track because access to the microphone may arrive long
   * after it was asked for.
   */
  private _micWanted: boolean;
  private _alert: string | null = null;
  private _failed = false;
  /**
   * Raised just before clearConnection, which reads it to leave out the GOODBYE and lowers it
   * again.
   */
  private _offerRefused = false;
  /**
   * Non-null exactly while a start waits out its delay, which is how clearConnection tells a
   * waiting session from a begun one.
   */
  private _startTimer: ReturnType<typeof setTimeout> | null = null;
  private _pingTimer: ReturnType<typeof setInterval> | null = null;
  private _statsTimer: ReturnType<typeof setInterval> | null = null;
  private _flashTimer: ReturnType<typeof setTimeout> | null = null;
  private _leave: (() => void) | null = null;
  /**
   * Written field by field as readings arrive; sendWebcamData copies the values into a new record,
   * so published records do not change afterwards.
   */
  private readonly stats = {
    framesDecoded: 0,
    bytesReceived: 0,
    videoBytesIn: 0,
    videoBytesOut: 0,
    audioBytesIn: 0,
    audioBytesOut: 0,
    jitter: 0,
    rtt: 0,
    rttAv: 0,
    packetsLost: 0,
    packetsLostLocal: 0,
    unavailableReason: null as string | null,
    error: null as string | null,
  };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly _props: WebcamProps,
    camera: CameraLocation,
    sendsAudio = false,
  ) {
    this._selectedCamera = camera;
    this._micWanted = sendsAudio;
  }

  get state(): WebcamState {
    return this._state;
  }

  get selectedCamera(): CameraLocation {
    return this._selectedCamera;
  }

  get alert(): string | null {
    return this._alert;
  }

  /** The last session ended because its offer did not reach the vehicle (a refused send). */
  get failed(): boolean {
    return this._failed;
  }

  /** Calls the listener on every change of state, camera or stream. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    // Iterates over a copy, so a listener may unsubscribe itself or others during the call without
    // disturbing the loop.
    for (const listener of [...this.listeners]) listener();
  }

  isConnected(): boolean {
    return this._state === WebcamState.Connected;
  }

  /** Connected, with the phone's microphone open and going to the vehicle. */
  isSendingAudio(): boolean {
    const track = this._microphone;
    // A muted track is disabled but still open, so both the enabled flag and the ready state have
    // to be checked.
    return this.isConnected() && !!track && track.enabled && track.readyState !== 'ended';
  }

  /**
   * Opens or mutes the phone's microphone on the session's audio line. The first opening asks
   * for the microphone; later ones only unmute the same track.
   */
  async setMicrophone(on: boolean): Promise<void> {
    // Recorded first, even when there is no track or audio line yet: openMicrophone applies it
    // after access is given, and onConnected opens the microphone if it is still wanted then.
    this._micWanted = on;
    if (this._microphone) {
      this._microphone.enabled = on;
      this.changed();
      return;
    }
    if (on && this._audio) await this.openMicrophone(this._audio);
  }

  private async openMicrophone(audio: RTCRtpTransceiver): Promise<void> {
    let track: MediaStreamTrack | undefined;
    try {
      const stream = await getNativeModule('RealtimeMediaModule').getUserMedia({ audio: true });
      track = stream.getAudioTracks()[0];
    } catch (error) {
      logger.w('microphone unavailable', (error as Error)?.message);
      // A refused microphone is not a failure of the session; the picture goes on and a later
      // press asks again.
      return;
    }
    if (!track) return;
    // the session ended, or another opening won, while access was asked for
    if (this._audio !== audio || this._microphone) {
      track.stop();
      return;
    }
    this._microphone = track;
    // The button may have been released while access was pending, so the track takes the current
    // wish, not the one that opened it.
    track.enabled = this._micWanted;
    try {
      await audio.sender.replaceTrack(track);
    } catch (error) {
      logger.w('microphone not sent', (error as Error)?.message);
    }
    this.changed();
  }

  stream(): MediaStream | null {
    return this._stream;
  }

  isSuccessfulResult(result: CommandResult | undefined): boolean {
    return result === CommandResult.RESULT_SUCCESS;
  }

  setAlert(text: string, show: boolean): void {
    logger.w('alert', text);
    this._alert = show ? text : null;
  }

  updateState(state: WebcamState): void {
    // Repeating the current state notifies nobody, so callers need not check first.
    if (this._state === state) return;
    logger.i(`state ${WebcamState[this._state]} -> ${WebcamState[state]}`, this._uuid);
    this._state = state;
    this.sendWebcamData();
    this.changed();
  }

  updateCameraData(camera: CameraLocation): void {
    this._selectedCamera = camera;
    this.sendWebcamData();
    this.changed();
  }

  /**
   * Resolves to true on success and turns a thrown error into false, so callers may leave it
   * unawaited. A failure also has consequences by message type: a refused SIGNAL ends the session,
   * a refused SWITCH restores the former camera, and a PING or GOODBYE is just recorded.
   */
  async sendMessage(message: WebcamMessage, bypassCounter = false): Promise<boolean> {
    logger.i('sendMessage', message.msg_type, this._uuid);
    // Demo sessions report success without sending, and so store no GOODBYE time that would delay
    // a later start.
    if (this._props.isUsingStaticVehicleData) return true;
    const { id, vin } = this._props.vehicle;
    const request = new CommandRequest()
      .setJsstarttimestamp(Date.now())
      .setId(uuidv4())
      .setSource(CommandRequestSource.SOURCE_APP_JS)
      .setVehicleid(id)
      .setVin(vin)
      .setTransportsList([Transport.TRANSPORT_COURANT])
      .setAction(VehicleCommand.streamMessage(message));
    if (bypassCounter) request.setBypasscounter(true);
    // Stays undefined when the send throws, which then counts as a failure with no result code.
    let result: CommandResult | undefined;
    try {
      result = (await sendCommand(request)).getResult();
    } catch (error) {
      logger.w('sendMessage error', (error as Error)?.message);
    }
    // Stored whatever the result, since the next start measures its delay from this moment.
    if (message.msg_type === WebcamMessageType.GOODBYE) {
      store.dispatch(AppSettingActions.setWatchpostCamSessionTimestamp(Date.now()));
    }
    if (this.isSuccessfulResult(result)) {
      logger.i('sendMessage success', message.msg_type);
      return true;
    }
    logger.w('sendMessage failure', message.msg_type);
    analyticsEvents.logEvent(AnalyticsEvents.VEHICLE_WEBCAM, {
      step: 'sendMessage failure',
      reason: message.msg_type,
      uuid: this._uuid,
      result: result ?? null,
    });
    if (message.msg_type === WebcamMessageType.SIGNAL) {
      // Must be set before clearConnection, whose change of state calls the listeners that read
      // this flag.
      this._failed = true;
      // refused as invalid, the offer never reached the vehicle: no session there to end
      this._offerRefused = result === CommandResult.RESULT_INVALID_COMMAND_REQUEST;
      this.clearConnection(ClearConnectionReason.send_signal_message_failure);
    } else if (message.msg_type === WebcamMessageType.SWITCH) {
      this.updateCameraData(message.prevCamera as CameraLocation);
    }
    return false;
  }

  startConnecting(reason: string): void {
    if (this._state !== WebcamState.None) {
      this.setAlert(
        `Expected state ${WebcamState[WebcamState.None]} but in ${WebcamState[this._state]} (${reason})`,
        false,
      );
      return;
    }
    this._failed = false;
    // Leaving None before the delay begins makes a second start during the wait fail the check
    // above.
    this.updateState(WebcamState.StartConnecting);
    const delay = startDelayMs(Date.now(), getWatchpostCamSessionTimestamp(store.getState()));
    if (delay > 0) logger.i(`Delay stream initialization by ${delay / 1000} seconds`);
    this._startTime = Date.now();
    // Even a delay of 0 goes through the timer, so connect runs after startConnecting has
    // returned.
    this._startTimer = setTimeout(() => {
      this._startTimer = null;
      void this.connect();
    }, delay);
  }

  /** The session after the delay: offer, the vehicle's answer, then pings while live. */
  private async connect(): Promise<void> {
    if (this._state !== WebcamState.StartConnecting || this._props.isUsingStaticVehicleData) {
      return;
    }
    // Subscribed before the offer exists, so the vehicle's answer cannot arrive without a handler.
    this._leave = webcamSubscribers.subscribe({
      webcamMessageReceivedHandler: (_productId: unknown, message: unknown) =>
        this.handleVehicleMessage(message as Record<string, unknown>),
    });
    let pc: RTCPeerConnection;
    try {
      pc = getNativeModule('RealtimeMediaModule').createPeerConnection({ iceServers: [] });
    } catch (error) {
      // Set before the session is cleared, so that the record published with the return to None
      // carries the error.
      this.stats.error = (error as Error)?.message ?? 'no peer connection';
      this.clearConnection(ClearConnectionReason.connection_failed);
      return;
    }
    this._peerConnection = pc;
    pc.ontrack = (event) => {
      this._stream = event.streams?.[0] ?? null;
      this.changed();
    };
    pc.onconnectionstatechange = () => {
      // A callback from a connection that is no longer the current one must not touch the session
      // that followed it.
      if (this._peerConnection !== pc) return;
      if (pc.connectionState === 'connected') this.onConnected();
      else if (pc.connectionState === 'failed') {
        this.clearConnection(ClearConnectionReason.connection_failed);
      }
    };
    try {
      pc.addTransceiver('video', { direction: 'recvonly' });
      // the microphone joins this line later without a new offer
      this._audio = pc.addTransceiver('audio', { direction: 'sendrecv' });
      // Both lines are added before the offer is created, because an offer describes the lines
      // that exist at that time.
      await pc.setLocalDescription(await pc.createOffer());
      await gatheringComplete(pc);
    } catch (error) {
      this.stats.error = (error as Error)?.message ?? 'offer failed';
      this.clearConnection(ClearConnectionReason.connection_failed);
      return;
    }
    // The session may have ended while the offer was prepared; clearConnection empties the field,
    // and the finished offer is dropped here.
    if (this._peerConnection !== pc) return;
    this._offerTime = Date.now();
    // Set before sending, because the answer can arrive while the send is still awaited. Set
    // afterwards, it would throw the state back from Connecting to Signaling.
    this.updateState(WebcamState.Signaling);
    await this.sendMessage({
      msg_type: WebcamMessageType.SIGNAL,
      session_description: { type: 'offer', sdp: pc.localDescription?.sdp ?? '' },
      camera: this._selectedCamera,
    });
  }

  private handleVehicleMessage(message: Record<string, unknown>): void {
    const type = message?.msg_type;
    if (type === WebcamAnswerType.PONG) {
      // One pong settles the waiting time-out, however many pings were sent since it was armed;
      // the next ping arms a new one.
      if (this._pongTimer) clearTimeout(this._pongTimer);
      this._pongTimer = null;
      return;
    }
    if (type === WebcamAnswerType.SIGNAL_RESPONSE) {
      const pc = this._peerConnection;
      const description = message.session_description as RTCSessionDescriptionInit | undefined;
      // An answer that comes after the session ended, or without a description, is ignored and
      // leaves the state as it is.
      if (!pc || !description?.sdp) return;
      this.updateState(WebcamState.Connecting);
      // The state turns to Connected later, when the peer connection reports it; a rejected
      // description ends the session instead.
      pc.setRemoteDescription(description).catch((error) => {
        this.stats.error = (error as Error)?.message ?? 'answer failed';
        this.clearConnection(ClearConnectionReason.connection_failed);
      });
      return;
    }
    if (type === WebcamAnswerType.UNAVAILABLE || type === WebcamAnswerType.ERROR) {
      this.stats.unavailableReason = typeof message.reason === 'string' ? message.reason : null;
      this.clearConnection(ClearConnectionReason.vehicle_unavailable);
    }
  }

  /**
   * May run more than once in a session, since a connection can drop and recover; the ??=
   * assignments keep the timers already running rather than adding a second set.
   */
  private onConnected(): void {
    this.updateState(WebcamState.Connected);
    if (this._micWanted && this._audio && !this._microphone) void this.openMicrophone(this._audio);
    // The first ping goes out 2 s after connecting and arms a 5 s time-out. The pings at 4 and 6 s
    // do not extend it, so a vehicle that stays silent ends the session after about 7 s.
    this._pingTimer ??= setInterval(() => void this.ping(PONG_TIMEOUT_MS), PING_INTERVAL_MS);
    this._statsTimer ??= setInterval(() => void this.readStats(), STATS_INTERVAL_MS);
    this._flashTimer ??= setTimeout(() => this.flashLights(), FLASH_LIGHTS_INTERVAL_MS);
  }

  async ping(pongTimeout: number): Promise<void> {
    if (pongTimeout > FALLBACK_PING_FREQUENCY_MS) {
      logger.w('pongTimeout > FALLBACK_PING_FREQUENCY_MS');
    }
    // Keeping the earlier time-out is what makes it fire: with pings every 2 s, re-arming 5 s each
    // time would push it ahead forever.
    if (!this._pongTimer) {
      this._pongTimer = setTimeout(() => {
        this._pongTimer = null;
        logger.w('No pong received, ending session', this._uuid);
        this.clearConnection(ClearConnectionReason.no_pong_received);
      }, pongTimeout);
    }
    await this.sendMessage({ msg_type: WebcamMessageType.PING }, true);
  }

  setSelectedCamera(camera: CameraLocation): void {
    logger.i('Switching camera:', camera, this._uuid);
    // Read before the camera is changed below. The message is sent first but its failure is
    // handled after an await, so the rollback comes after the new camera was shown and is not
    // overwritten by it.
    const prevCamera = this._selectedCamera;
    void this.sendMessage({ msg_type: WebcamMessageType.SWITCH, camera, prevCamera });
    this.updateCameraData(camera);
    analyticsEvents.logEvent(AnalyticsEvents.VEHICLE_WEBCAM, {
      step: 'switching camera',
      camera,
      uuid: this._uuid,
      time: nowSeconds(),
    });
  }

  flashLights(): void {
    // This timer has fired, so the field is emptied; if the chain stops below, a later onConnected
    // can begin it again.
    this._flashTimer = null;
    const pc = this._peerConnection;
    // Returning without setting a new timer ends the chain of flashes, here and in the next check.
    if (!this._stream) {
      logger.i('stop flashing lights due to null stream');
      return;
    }
    // A connection that is disconnected, failed or closed stops the flashing, while one still
    // being set up does not.
    if (pc && !['new', 'connecting', 'connected'].includes(pc.connectionState)) {
      logger.i('stop flashing lights due to disconnected peer connection');
      return;
    }
    logger.i('flashing lights');
    const { id, vin } = this._props.vehicle;
    store.dispatch(
      sendVehicleCommand(
        vin,
        id,
        uuidv4(),
        VehicleCommand.flashLights(),
        CommandRequestSource.SOURCE_APP_JS,
        RouteName.VehicleCamerasScreen,
        true,
        true,
      ),
    );
    // The next flash is planned only after this one was dispatched, so the conditions are checked
    // anew every 30 s.
    this._flashTimer = setTimeout(() => this.flashLights(), FLASH_LIGHTS_INTERVAL_MS);
  }

  private async readStats(): Promise<void> {
    const pc = this._peerConnection;
    if (!pc) return;
    let report: RTCStatsReport;
    try {
      report = await pc.getStats();
    } catch {
      // A failed reading leaves the former figures in place; the next interval tries again.
      return;
    }
    report.forEach((entry: Record<string, unknown>) => {
      // A figure that is absent or not a number reads as 0, so the published fields stay numeric.
      const number = (key: string) => (typeof entry[key] === 'number' ? (entry[key] as number) : 0);
      if (entry.type === 'inbound-rtp' && entry.kind === 'video') {
        this.stats.framesDecoded = number('framesDecoded');
        this.stats.videoBytesIn = number('bytesReceived');
        this.stats.jitter = number('jitter');
        this.stats.packetsLost = number('packetsLost');
      } else if (entry.type === 'inbound-rtp' && entry.kind === 'audio') {
        this.stats.audioBytesIn = number('bytesReceived');
      } else if (entry.type === 'outbound-rtp' && entry.kind === 'audio') {
        this.stats.audioBytesOut = number('bytesSent');
      } else if (entry.type === 'candidate-pair' && entry.nominated) {
        this.stats.rtt = number('currentRoundTripTime');
        const responses = number('responsesReceived');
        // The total is divided by the number of responses: 0.4 s over 5 responses gives 0.08 s.
        // With no responses yet the average is 0 instead of a division by zero.
        this.stats.rttAv = responses ? number('totalRoundTripTime') / responses : 0;
      }
    });
    this.stats.bytesReceived = this.stats.videoBytesIn + this.stats.audioBytesIn;
    this.sendWebcamData();
  }

  /**
   * Builds the record from the current fields and dispatches it only when it differs in value from
   * the last one sent. Callers can therefore invoke it after each change or reading without
   * flooding the store.
   */
  sendWebcamData(): void {
    const record: WebcamData = {
      state: this._state,
      selectedCamera: this._selectedCamera,
      framesDecoded: this.stats.framesDecoded,
      startTime: this._offerTime,
      bytesReceived: this.stats.bytesReceived,
      unavailableReason: this.stats.unavailableReason,
      error: this.stats.error,
      videoBytesIn: this.stats.videoBytesIn,
      videoBytesOut: this.stats.videoBytesOut,
      audioBytesIn: this.stats.audioBytesIn,
      audioBytesOut: this.stats.audioBytesOut,
      jitter: this.stats.jitter,
      rtt: this.stats.rtt,
      rttAv: this.stats.rttAv,
      packetsLost: this.stats.packetsLost,
      packetsLostLocal: this.stats.packetsLostLocal,
    };
    if (equal(record, this._webcamMessage)) return;
    this._webcamMessage = record;
    logger.i('sendWebcamData', WebcamState[this._state]);
    store.dispatch(onWebcamData(this._props.vehicle.id, record));
  }

  /**
   * The single way back to None. It can be called in each state and for several reasons at once,
   * since the first call does the work and later ones return at the guard. The clean-up itself is
   * synchronous; just the GOODBYE is left to finish by itself.
   */
  clearConnection(reason: ClearConnectionReason): void {
    if (this._state === WebcamState.None) return;
    logger.i('clearConnection', reason, this._uuid);
    // Must be read before the timers are emptied below, since a null start timer is the sign that
    // the delay is over.
    const wasStarted = this._startTimer === null && !this._offerRefused;
    this._offerRefused = false;
    for (const timer of [this._startTimer, this._pongTimer, this._flashTimer]) {
      if (timer) clearTimeout(timer);
    }
    for (const timer of [this._pingTimer, this._statsTimer]) if (timer) clearInterval(timer);
    this._startTimer = this._pongTimer = this._flashTimer = null;
    this._pingTimer = this._statsTimer = null;
    // From here on the vehicle's answers no longer reach this controller, so a late one cannot
    // revive the session.
    this._leave?.();
    this._leave = null;
    const pc = this._peerConnection;
    // Emptied before closing, so that steps of connect still awaiting the old connection find it
    // gone and stop.
    this._peerConnection = null;
    if (pc) {
      // The handlers are removed first, so closing the connection cannot call back into the
      // session being ended.
      pc.ontrack = null;
      pc.onconnectionstatechange = null;
      pc.close();
    }
    this._stream = null;
    // An opening of the microphone still waiting for access sees the changed line and stops its
    // new track.
    this._audio = null;
    // Stopping, unlike muting, gives the microphone back to the phone.
    this._microphone?.stop();
    this._microphone = null;
    // a session that reached the vehicle says goodbye; one still waiting out its delay did not
    if (wasStarted) void this.sendMessage({ msg_type: WebcamMessageType.GOODBYE });
    analyticsEvents.logEvent(AnalyticsEvents.VEHICLE_WEBCAM, {
      step: 'session ended',
      reason,
      uuid: this._uuid,
      duration: this._startTime ? Date.now() - this._startTime : 0,
    });
    // Comes after the clean-up, because listeners called from here may start a new session at once
    // and need the fields empty.
    this.updateState(WebcamState.None);
    this._uuid = uuidv4();
  }
}

/** Resolves once the connection's candidates are all in its description (or after a wait). */
function gatheringComplete(pc: RTCPeerConnection): Promise<void> {
  // No further event would come in this case, so waiting for one would cost the full time-out.
  if (pc.iceGatheringState === 'complete') return Promise.resolve();
  return new Promise((resolve) => {
    // After 3 s the offer goes out with the candidates found so far, so slow gathering delays a
    // session but does not block it.
    const timer = setTimeout(done, ICE_GATHERING_WAIT_MS);
    const previous = pc.onicegatheringstatechange;
    function done() {
      clearTimeout(timer);
      // The handler found at the start is put back, and until then it still receives the events
      // that do not complete the gathering.
      pc.onicegatheringstatechange = previous;
      resolve();
    }
    pc.onicegatheringstatechange = (event) => {
      if (pc.iceGatheringState === 'complete') done();
      else (previous as ((e: Event) => void) | null)?.(event);
    };
  });
}
