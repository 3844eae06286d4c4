import { v4 as uuidv4 } from 'uuid';
import { store } from '../../../../core/store';
import { getNativeModule } from '../../../../native';
import {
  CallvaneWatchpostCamError,
  logCallvaneWatchpostCamError,
  logCallvaneWatchpostCamUnavailableReason,
} from '../connectivityTelemetry';
import {
  MessageType,
  WebrtcSubtype,
  WebrtcWebcamUnavailableReason,
} from '../../shared/protocol/socketMessages';
import {
  CallvaneAnalyticsAction,
  CallvaneDisconnectAndAbortReason,
  CallvaneWebRtcContextAction,
} from '../types/callvaneEnums';
import type { DataConnection } from './DataConnection';
import {
  ConnectionErrorType,
  ConnectionType,
  DataChannelType,
  PeerErrorType,
  WebrtcSignalingTypes,
  createSignalSocketMessage,
  createWebcamSignalSocketMessage,
  log,
  type LinkMessage,
  type WebrtcSignalingType,
} from './linkMessages';
import { VehicleRTTHelper, WebRTCRTTError, type RoundTrip } from './roundTrip';
import {
  type StatsEntry,
  statsEntries,
  extractRttFromStats,
  removeFirstExtmapAllowMixed,
  sdpInjectVP8100,
  setLocalOffer,
  parseJson,
} from './peerSdp';

const RTT_INTERVAL_MS = 2000;

/** A round trip above this many seconds closes the connection. */
const MAX_RTT_S = 10;

const WEBCAM_STATS_INTERVAL = 1;

export const WEBCAM_RTT_BAD_NETWORK_THRESHOLD = 1000;

const NO_FRAME_THRESHOLD_LOADING = 1;

const NO_FRAME_THRESHOLD_HIDING = 5;

export const WebcamVisibility = {
  HIDDEN: 'hidden',
  LOADING: 'loading',
  VISIBLE: 'visible',
} as const;

export type WebcamVisibility = (typeof WebcamVisibility)[keyof typeof WebcamVisibility];

const CHANNEL_OPTIONS: Record<DataChannelType, RTCDataChannelInit> = {
  [DataChannelType.TCP]: { ordered: true, maxRetransmits: 3 },
  [DataChannelType.UDP]: { ordered: false, maxRetransmits: 0 },
};

const PEER_CONNECTION_EVENTS = [
  'onicecandidate',
  'onicecandidateerror',
  'oniceconnectionstatechange',
  'onicegatheringstatechange',
  'onconnectionstatechange',
  'onnegotiationneeded',
  'onsignalingstatechange',
  'ondatachannel',
  'ontrack',
] as const;

/**
 * The WebRTC side of one pair of link data channels: the peer connection, the offer, the
 * vehicle's answer and candidates, the round-trip watch and, when asked, the camera view.
 */
export class Negotiator {
  peerConnection: RTCPeerConnection | null = null;
  candidates: RTCIceCandidateInit[] = [];
  awaitingOffer = false;
  rttInterval: ReturnType<typeof setInterval> | null = null;
  webcamPeerConnection: RTCPeerConnection | null = null;
  webcamUuid: string | null = null;
  videoStream: MediaStream | null = null;
  webcamStatsTimer: ReturnType<typeof setInterval> | null = null;
  framesDecoded = 0;
  previousFramesDecoded = 0;
  framesReceived = 0;
  framesDropped = 0;
  webcamNoFrameCount = 0;
  webcamState: WebcamVisibility = WebcamVisibility.HIDDEN;
  callvaneWatchpostCamSessionStartTime = 0;
  timeToConnect = 0;
  timeToFirstFrame = 0;
  webcamCandidates: RTCIceCandidateInit[] = [];
  private webcamEnabled = false;
  private readonly onSocketMessage = (message: LinkMessage) => this.handleSocketMessage(message);

  constructor(
    readonly analyticsUpdateAbortOrDisconnectReason: (reason: string, detail?: string) => void,
    readonly configuration: RTCConfiguration,
    readonly connection: DataConnection,
    readonly companionDataConnection: DataConnection,
  ) {}

  private get provider() {
    return this.connection.provider;
  }

  startConnection(
    webcamSupported: boolean,
    webcamEnabled: boolean,
    stream?: MediaStream | null,
  ): void {
    const existing = this.peerConnection;
    if (existing && existing.connectionState !== 'new' && existing.connectionState !== 'closed') {
      log.w('Creating offer when a peer connection is open');
      this.connection.close();
    }
    this.peerConnection = this.startPeerConnection(this.configuration);
    if (this.connection.type === ConnectionType.Media && stream) {
      for (const track of stream.getTracks()) this.peerConnection.addTrack(track, stream);
    } else if (this.connection.type === ConnectionType.Data) {
      this.addDataConnection(this.connection);
      this.addDataConnection(this.companionDataConnection);
    }
    this.webcamEnabled = webcamSupported && webcamEnabled;
    this.provider.socket.on('message', this.onSocketMessage);
    void this.createOffer();
    if (this.webcamEnabled) void this.startWebcamConnection('first connection');
  }

  private handleSocketMessage(message: LinkMessage): void {
    try {
      log.i(`socket message received message: ${message.type}:${message.subtype}`);
      if (
        message.type === MessageType.WEBRTC &&
        message.subtype === WebrtcSubtype.SIGNAL_RESPONSE
      ) {
        this.handleSocketSignalResponse(message.payload);
      } else if (this.webcamEnabled && message.type === MessageType.WEBCAM) {
        if (message.subtype === WebrtcSubtype.SIGNAL_RESPONSE) {
          void this.handleWebcamAnswer(message.payload);
        } else if (message.subtype === WebrtcSubtype.UNAVAILABLE) {
          this.handleWebcamUnavailableResponse(message.payload);
        }
      }
    } catch (error) {
      log.e('socket message handling failed', (error as Error)?.message);
    }
  }

  startPeerConnection(configuration: RTCConfiguration): RTCPeerConnection {
    log.i('Creating RTCPeerConnection.', { servers: configuration.iceServers?.length ?? 0 });
    const pc = getNativeModule('RealtimeMediaModule').createPeerConnection(configuration);
    pc.onicecandidate = (event) => {
      if (!event.candidate || this.peerConnection !== pc) return;
      this.provider.socket.send(
        createSignalSocketMessage(
          WebrtcSignalingTypes.ICE,
          JSON.stringify(event.candidate.toJSON?.() ?? event.candidate),
          Date.now(),
        ),
      );
    };
    pc.onconnectionstatechange = () => {
      if (this.peerConnection === pc) {
        this.connection.emit('connectionStateChanged', pc.connectionState);
      }
    };
    pc.oniceconnectionstatechange = () => log.i('ICE connection state', pc.iceConnectionState);
    pc.onsignalingstatechange = () => log.i('signalling state', pc.signalingState);
    if (this.rttInterval) clearInterval(this.rttInterval);
    this.rttInterval = setInterval(() => void this.checkRoundTrip(), RTT_INTERVAL_MS);
    return pc;
  }

  /** One round of the round-trip watch. */
  async checkRoundTrip(): Promise<void> {
    const pc = this.peerConnection;
    if (!pc) return;
    let rtt: number | WebRTCRTTError;
    try {
      rtt = extractRttFromStats(await pc.getStats());
    } catch (error) {
      log.w('Reading statistics failed', (error as Error)?.message);
      return;
    }
    if (this.peerConnection !== pc) return;
    const helper = VehicleRTTHelper.sharedInstance();
    if (typeof rtt !== 'number') {
      log.i(`WebRTC RTT: ${rtt}`);
      helper.setWebRTCRTT(rtt);
      return;
    }
    log.i(`WebRTC RTT: ${rtt * 1000}ms`);
    let recorded: RoundTrip = null;
    if (rtt > 0) {
      store.dispatch(CallvaneAnalyticsAction.logRtt(rtt * 1000));
      recorded = rtt * 1000;
    }
    helper.setWebRTCRTT(recorded);
    if (rtt > MAX_RTT_S) {
      log.w('RTT too high, reconnecting...');
      this.analyticsUpdateAbortOrDisconnectReason(
        CallvaneDisconnectAndAbortReason.WEBRTC_RTT_TOO_HIGH,
        `WebRTC RTT: ${rtt * 1000}ms`,
      );
      this.stopRoundTripWatch();
      pc.close();
      this.connection.emit('error', ConnectionErrorType.RTT_TIMEOUT);
    }
  }

  private stopRoundTripWatch(): void {
    if (this.rttInterval) clearInterval(this.rttInterval);
    this.rttInterval = null;
  }

  async createOffer(): Promise<void> {
    const pc = this.peerConnection;
    if (!pc) return;
    this.awaitingOffer = true;
    try {
      const offer = await pc.createOffer();
      const description = { type: offer.type, sdp: removeFirstExtmapAllowMixed(offer.sdp ?? '') };
      await setLocalOffer(pc, offer, description);
      this.provider.socket.send(
        createSignalSocketMessage(
          WebrtcSignalingTypes.OFFER,
          JSON.stringify(description),
          Date.now(),
        ),
      );
    } catch (error) {
      log.w('Error Creating Offer', (error as Error)?.message);
    } finally {
      this.awaitingOffer = false;
    }
    // candidates held while the offer was made go in once the answer is there
    if (pc.remoteDescription) await this.addStoredCandidates();
  }

  handleSocketSignalResponse(payload: Record<string, unknown>): void {
    const kind = payload?.type;
    const parsed = parseJson(payload?.session_description);
    if (kind === WebrtcSignalingTypes.OFFER || kind === WebrtcSignalingTypes.ANSWER) {
      if (!parsed || typeof parsed !== 'object') {
        log.w('Ignoring a signal without a session description');
        return;
      }
      const description = parsed as RTCSessionDescriptionInit;
      if (kind === WebrtcSignalingTypes.OFFER) {
        log.i('Socket message WebRTC Signal Offer received: ');
        void this.handleOffer(kind, description);
      } else {
        log.i('Socket message WebRTC Signal Answer received: ');
        void this.handleAnswer(kind, description);
      }
      return;
    }
    if (kind === WebrtcSignalingTypes.ICE) {
      if (!parsed || typeof parsed !== 'object') {
        log.w('Ignoring a signal without a candidate');
        return;
      }
      log.i('Socket message WebRTC Ice candidate received: ');
      void this.handleCandidate(parsed as RTCIceCandidateInit);
      return;
    }
    log.w('Unrecognized message type:', kind, 'from peer:', this.connection.peer);
  }

  async handleOffer(kind: WebrtcSignalingType, description: RTCSessionDescriptionInit) {
    const pc = this.peerConnection;
    if (!pc) return;
    if (this.awaitingOffer || pc.signalingState !== 'stable') {
      log.w('OFFER COLLISION');
      return;
    }
    try {
      await pc.setRemoteDescription(description);
      log.i(`Set remoteDescription:${kind} for:${this.connection.peer}`);
      const answer = await this.makeAnswer();
      // an offer is answered with an answer, in the same form as the app's own offers
      if (answer) {
        this.provider.socket.send(
          createSignalSocketMessage(
            WebrtcSignalingTypes.ANSWER,
            JSON.stringify({ type: answer.type, sdp: answer.sdp }),
            Date.now(),
          ),
        );
      }
      await this.addStoredCandidates();
    } catch (error) {
      log.w('Failed to setRemoteDescription, ', (error as Error)?.message);
      this.provider.emitError(PeerErrorType.WebRTC, error);
    }
  }

  async handleAnswer(kind: WebrtcSignalingType, description: RTCSessionDescriptionInit) {
    const pc = this.peerConnection;
    if (!pc) return;
    log.i('Setting remote description');
    if (pc.signalingState === 'stable') {
      log.w('Dropping an answer in the stable state');
      return;
    }
    try {
      await pc.setRemoteDescription(description);
      log.i(`Set remoteDescription:${kind} for:${this.connection.peer}`);
      await this.addStoredCandidates();
    } catch (error) {
      log.w('Failed to setRemoteDescription, ', (error as Error)?.message);
      this.provider.emitError(PeerErrorType.WebRTC, error);
    }
  }

  private async addStoredCandidates(): Promise<void> {
    const pc = this.peerConnection;
    while (pc && this.candidates.length) {
      const candidate = this.candidates.shift()!;
      log.i('addStoredIceCandidate');
      try {
        await pc.addIceCandidate(candidate);
      } catch (error) {
        log.w('Failed to handleCandidate, ', (error as Error)?.message);
        this.provider.emitError(PeerErrorType.WebRTC, error);
      }
    }
  }

  async handleCandidate(candidate: RTCIceCandidateInit): Promise<void> {
    const pc = this.peerConnection;
    if (!pc) return;
    if (this.awaitingOffer || !pc.remoteDescription || this.candidates.length) {
      log.i('storeIceCandidate');
      this.candidates.push(candidate);
      return;
    }
    try {
      await pc.addIceCandidate(candidate);
    } catch (error) {
      log.w('Failed to handleCandidate, ', (error as Error)?.message);
      this.provider.emitError(PeerErrorType.WebRTC, error);
    }
  }

  async makeAnswer(): Promise<RTCSessionDescriptionInit | null> {
    const pc = this.peerConnection;
    if (!pc) return null;
    let answer: RTCSessionDescriptionInit;
    try {
      answer = await pc.createAnswer();
      const transform = this.connection.options.sdpTransform;
      if (typeof transform === 'function') {
        const sdp = transform(answer.sdp ?? '');
        if (sdp) answer = { type: answer.type, sdp };
      }
    } catch (error) {
      log.w('Failed to create answer, ', (error as Error)?.message);
      this.provider.emitError(PeerErrorType.WebRTC, error);
      return null;
    }
    try {
      await pc.setLocalDescription(answer);
      return answer;
    } catch (error) {
      log.w('Failed to setLocalDescription, ', (error as Error)?.message);
      this.provider.emitError(PeerErrorType.WebRTC, error);
      return null;
    }
  }

  addDataConnection(connection: DataConnection): void {
    if (!this.peerConnection) {
      log.w("Adding Data Connection while PeerConnection doesn't exists");
      return;
    }
    const channel = this.peerConnection.createDataChannel(
      connection.label,
      CHANNEL_OPTIONS[connection.channelType],
    );
    log.i('Data Channel Created', connection.label);
    connection.initialize(channel);
  }

  async startWebcamConnection(reason: string): Promise<void> {
    this.endWebcam();
    const uuid = uuidv4();
    this.webcamUuid = uuid;
    const peerId = this.connection.peer;
    log.i(
      `callvaneWatchpostCam startWebcamConnection, reason: ${reason}, uuid: ${uuid} peerID: ${peerId}`,
    );
    const helper = VehicleRTTHelper.sharedInstance();
    helper.resetCallvaneWatchpostCamRTTList();
    this.callvaneWatchpostCamSessionStartTime = Date.now();
    const pc = this.startWebcamPeerConnection(this.configuration);
    try {
      pc.addTransceiver('video', { direction: 'recvonly' });
      const offer = await pc.createOffer();
      const copy = { type: offer.type, sdp: sdpInjectVP8100(offer.sdp ?? '') };
      await setLocalOffer(pc, offer, copy);
      const record = {
        msg_type: 'SIGNAL',
        session_description: { type: copy.type, sdp: copy.sdp },
        ctx: 'callvane' as const,
      };
      this.provider.socket.send(createWebcamSignalSocketMessage(record, Date.now()));
      log.i('callvaneWatchpostCam send newOffer');
    } catch (error) {
      const detail = JSON.stringify({ message: (error as Error)?.message ?? String(error) });
      log.w(
        `callvaneWatchpostCam prepareOffer failed, error: ${detail} uuid: ${uuid} peerID: ${peerId}`,
      );
      logCallvaneWatchpostCamError(
        CallvaneWatchpostCamError.PREPARE_OFFER_FAILED,
        detail,
        helper.getFirmwareVersion(),
      );
    }
  }

  startWebcamPeerConnection(configuration: RTCConfiguration): RTCPeerConnection {
    const pc = getNativeModule('RealtimeMediaModule').createPeerConnection(configuration);
    this.webcamPeerConnection = pc;
    pc.ontrack = (event) => {
      this.videoStream = event.streams?.[0] ?? null;
    };
    pc.onconnectionstatechange = () => {
      if (pc.connectionState === 'connected' && !this.timeToConnect) {
        this.timeToConnect = Date.now() - this.callvaneWatchpostCamSessionStartTime;
      }
    };
    this.webcamStatsTimer = setInterval(
      () => void this.webcamStatsRound(pc),
      WEBCAM_STATS_INTERVAL * 1000,
    );
    return pc;
  }

  private async handleWebcamAnswer(payload: Record<string, unknown>): Promise<void> {
    const pc = this.webcamPeerConnection;
    const description = parseJson(payload?.session_description);
    if (!pc || !description || typeof description !== 'object') return;
    try {
      await pc.setRemoteDescription(description as RTCSessionDescriptionInit);
    } catch (error) {
      log.w('callvaneWatchpostCam answer failed', (error as Error)?.message);
    }
  }

  private async webcamStatsRound(pc: RTCPeerConnection): Promise<void> {
    let entries: StatsEntry[];
    try {
      entries = statsEntries(await pc.getStats());
    } catch {
      return;
    }
    if (this.webcamPeerConnection !== pc) return;
    for (const entry of entries) {
      if (entry.type === 'inbound-rtp' && entry.kind === 'video') {
        this.framesDecoded = Number(entry.framesDecoded ?? this.framesDecoded);
        this.framesReceived = Number(entry.framesReceived ?? this.framesReceived);
        this.framesDropped = Number(entry.framesDropped ?? this.framesDropped);
      }
    }
    const rtt = extractRttFromStats(entries);
    if (typeof rtt === 'number' && rtt > 0) {
      VehicleRTTHelper.sharedInstance().addCallvaneWatchpostCamRTT(rtt * 1000);
    }
    if (this.framesDecoded > this.previousFramesDecoded) {
      if (!this.timeToFirstFrame) {
        this.timeToFirstFrame = Date.now() - this.callvaneWatchpostCamSessionStartTime;
      }
      this.webcamNoFrameCount = 0;
      this.webcamState = WebcamVisibility.VISIBLE;
    } else {
      this.webcamNoFrameCount += 1;
      if (this.webcamNoFrameCount >= NO_FRAME_THRESHOLD_HIDING) {
        this.webcamState = WebcamVisibility.HIDDEN;
      } else if (this.webcamNoFrameCount >= NO_FRAME_THRESHOLD_LOADING) {
        this.webcamState = WebcamVisibility.LOADING;
      }
    }
    this.previousFramesDecoded = this.framesDecoded;
  }

  handleWebcamUnavailableResponse(payload: Record<string, unknown>): void {
    const reason = payload?.reason;
    const known = Object.values(WebrtcWebcamUnavailableReason) as unknown[];
    const where = `uuid: ${this.webcamUuid}, peerID: ${this.connection.peer}`;
    if (!known.includes(reason)) {
      log.w(
        `callvaneWatchpostCam webcam unavailable reason not supported, reason: ${String(reason)}, ${where}`,
      );
      return;
    }
    log.i(`callvaneWatchpostCam webcam unavailable, reason: ${String(reason)}, ${where}`);
    store.dispatch(CallvaneWebRtcContextAction.setWebcamUnavailableReason(reason as string));
    logCallvaneWatchpostCamUnavailableReason(
      reason as string,
      VehicleRTTHelper.sharedInstance().getFirmwareVersion(),
    );
  }

  private endWebcam(): void {
    if (this.webcamStatsTimer) clearInterval(this.webcamStatsTimer);
    this.webcamStatsTimer = null;
    const pc = this.webcamPeerConnection;
    this.webcamPeerConnection = null;
    if (pc) {
      pc.ontrack = null;
      pc.onconnectionstatechange = null;
      pc.close();
    }
    this.videoStream = null;
    this.webcamState = WebcamVisibility.HIDDEN;
    this.framesDecoded = this.previousFramesDecoded = this.framesReceived = 0;
    this.framesDropped = this.webcamNoFrameCount = 0;
    this.timeToConnect = this.timeToFirstFrame = 0;
    this.webcamCandidates = [];
  }

  cleanup(): void {
    log.i(`Cleaning up PeerConnection to ${this.connection.peer}`);
    this.stopRoundTripWatch();
    this.endWebcam();
    this.provider.socket.off('message', this.onSocketMessage);
    const pc = this.peerConnection;
    if (!pc) return;
    log.i(`[Callvane Debug] Cleanup PeerConnection to ${this.connection.peer}`);
    this.peerConnection = null;
    for (const event of PEER_CONNECTION_EVENTS) {
      (pc as unknown as Record<string, unknown>)[event] = null;
    }
    pc.close();
    this.connection.emit('connectionStateChanged', 'closed');
  }
}
