import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The real-time media client; `registerGlobals` installs its peer-connection globals. */
interface RealtimeMediaModule {
  registerGlobals(): void;
  /** A new WebRTC peer connection with the given ICE servers and candidate pool. */
  createPeerConnection(configuration: RTCConfiguration): RTCPeerConnection;
  /** The phone's microphone (or camera) as a stream; rejects when access is refused. */
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
}

declare module './registry' {
  interface NativeModuleMap {
    RealtimeMediaModule: RealtimeMediaModule;
  }
}

/**
 * In the browser the peer connections are the browser's own; in Jest the setup installs a
 * peer-connection class of the same shape as the global.
 */
export class RealtimeMediaStandIn extends StandIn implements RealtimeMediaModule {
  registerGlobals(): void {
    this.record('registerGlobals');
  }

  createPeerConnection(configuration: RTCConfiguration): RTCPeerConnection {
    this.record('createPeerConnection', configuration.iceServers?.length ?? 0);
    const PeerConnection = (globalThis as { RTCPeerConnection?: typeof RTCPeerConnection })
      .RTCPeerConnection;
    if (!PeerConnection) throw new Error('No WebRTC peer connections on this platform');
    return new PeerConnection(configuration);
  }

  async getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> {
    this.record('getUserMedia', constraints);
    const devices = (globalThis as { navigator?: { mediaDevices?: MediaDevices } }).navigator
      ?.mediaDevices;
    if (!devices?.getUserMedia) throw new Error('No microphone on this platform');
    return devices.getUserMedia(constraints);
  }
}

registerStandIn('RealtimeMediaModule', () => new RealtimeMediaStandIn());
