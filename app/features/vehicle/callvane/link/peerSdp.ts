/** What the negotiator reads and rewrites: round-trip times of a stats report, session descriptions, signalling messages. */
import { WebRTCRTTError } from './roundTrip';

export type StatsEntry = Record<string, unknown> & { type?: string };

export function statsEntries(report: unknown): StatsEntry[] {
  if (!report) return [];
  const values = (report as { values?: () => Iterable<StatsEntry> }).values;
  if (typeof values === 'function') return [...values.call(report)];
  return Object.values(report as Record<string, StatsEntry>);
}

/** The smallest round trip (seconds) of the nominated candidate pairs, or a marker. */
export function extractRttFromStats(report: unknown): number | WebRTCRTTError {
  const collected: (number | WebRTCRTTError)[] = [];
  for (const entry of statsEntries(report)) {
    if (entry?.type !== 'candidate-pair') continue;
    const nominated = entry.nominated;
    if (nominated !== true && nominated !== 1 && nominated !== '1') continue;
    const rtt = entry.currentRoundTripTime;
    collected.push(typeof rtt === 'number' ? rtt : WebRTCRTTError.RTT_MISSING);
  }
  if (!collected.length) return WebRTCRTTError.NO_CANDIDATE_PAIRS;
  const numbers = collected.filter((value): value is number => typeof value === 'number');
  return numbers.length ? Math.min(...numbers) : WebRTCRTTError.RTT_MISSING;
}

/** The SDP with only its first "a=extmap-allow-mixed" line removed. */
export function removeFirstExtmapAllowMixed(sdp: string): string {
  return sdp.replace('\r\na=extmap-allow-mixed', '');
}

/** The offer's video codecs with VP8 first, so the vehicle answers with VP8. */
export function sdpInjectVP8100(sdp: string): string {
  const vp8 = [...sdp.matchAll(/a=rtpmap:(\d+) VP8\/90000/gi)].map((m) => m[1]);
  if (!vp8.length) return sdp;
  return sdp.replace(/^(m=video \d+ [A-Z/]+)((?: \d+)+)/m, (_line, head: string, list: string) => {
    const types = list.trim().split(' ');
    const rest = types.filter((type) => !vp8.includes(type));
    return `${head} ${[...vp8.filter((type) => types.includes(type)), ...rest].join(' ')}`;
  });
}

/**
 * Sets the rewritten offer as the local description; a WebRTC stack that refuses a changed
 * offer gets the offer as created (the vehicle is still sent the rewritten one).
 */
export async function setLocalOffer(
  pc: RTCPeerConnection,
  created: RTCSessionDescriptionInit,
  rewritten: RTCSessionDescriptionInit,
): Promise<void> {
  try {
    await pc.setLocalDescription(rewritten);
  } catch (error) {
    if ((error as Error)?.name !== 'InvalidModificationError' || created.sdp === rewritten.sdp) {
      throw error;
    }
    await pc.setLocalDescription(created);
  }
}

export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return text ?? null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
