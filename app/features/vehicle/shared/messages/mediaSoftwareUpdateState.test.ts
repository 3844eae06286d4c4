/*
 * Pins the wire form of media and software-update states, where fields set to zero, false or empty
 * are still written, so a value that was set stays distinct from one never set. Further cases
 * cover absent fields, the one-of update status and undeclared field numbers, and the shared
 * round-trip suite closes over the whole generated module.
 */
import { Void } from './generated/carserver/common';
import * as mediaModule from './generated/carserver/media_software_update_state';
import {
  LegacyMediaInfo,
  MediaDetailState,
  MediaPlaybackStatus,
  MediaState,
  NowPlayingSource,
  SoftwareUpdateState,
} from './generated/carserver/media_software_update_state';
import { Timestamp } from './generated/google/protobuf/timestamp';
import { bytes, describeRoundTrips, hex, type WireMessage } from './wireTestKit';

describe('media and software-update states on the wire', () => {
  it.each<[string, () => WireMessage, string]>([
    [
      'media state with every field at zero, false or empty',
      () =>
        new MediaState()
          .setTimestamp(new Timestamp())
          .setRemoteControlEnabled(false)
          .setNowPlayingArtist('')
          .setNowPlayingTitle('')
          .setAudioVolume(0)
          .setAudioVolumeIncrement(0)
          .setAudioVolumeMax(0)
          .setNowPlayingSource(NowPlayingSource.NOWPLAYINGSOURCEUNKNOWN)
          .setMediaPlaybackStatus(MediaPlaybackStatus.INVALID_MEDIA_PLAYBACK_STATUS),
      '0a00 1000 1a00 2200 2d00000000 3500000000 3d00000000 4000 4800',
    ],
    [
      'media detail state with every field at zero, false or empty',
      () =>
        new MediaDetailState()
          .setNowPlayingDuration(0)
          .setNowPlayingElapsed(0)
          .setNowPlayingSourceString('')
          .setNowPlayingAlbum('')
          .setNowPlayingStation('')
          .setA2dpSourceName('')
          .setRecentTheaterSource(0)
          .setRecentTheaterSourceString('')
          .setTheaterSourceIsPlaying(false),
      '1000 1800 2200 2a00 3200 3a00 4000 4a00 5000',
    ],
    ['nothing set', () => new MediaState(), ''],
    ['playing', () => new MediaState().setMediaPlaybackStatus(MediaPlaybackStatus.PLAYING), '4801'],
    [
      'installing',
      () =>
        new SoftwareUpdateState().setStatus(
          new SoftwareUpdateState.SoftwareUpdateStatus().setInstalling(new Void()),
        ),
      '0a021200',
    ],
    [
      'older and newer fields in declaration order, status between them',
      () =>
        new SoftwareUpdateState()
          .setTimestamp(new Timestamp())
          .setVersion('2026.8.1')
          .setDownloadPerc(0)
          .setStatus(new SoftwareUpdateState.SoftwareUpdateStatus())
          .setDownloadPercObsolete(55),
      '2837 0a00 c80600 da0608323032362e382e31 827d00',
    ],
    [
      'scheduled installation time above 2^31 ms',
      () => new SoftwareUpdateState().setScheduledTimeMs(1_735_689_600_000),
      'b00680f8a5f9c132',
    ],
  ])('%s', (_name, build, expected) => {
    // Fields are written in declaration order, neither by number nor by setter call. In the row
    // mixing older and newer fields the tags decode to 5, 1, 105, 107 and 2000, although the
    // timestamp, field 2000, was set first and the obsolete percentage, field 5, last.
    expect(hex(build())).toBe(expected.replace(/ /g, ''));
  });

  it('reads a missing status as absent and a missing scheduled time as 0', () => {
    const decoded = SoftwareUpdateState.deserializeBinary(bytes(''));
    expect(decoded.getStatus()).toBeUndefined();
    // The getter's 0 does not tell a missing time from one set to 0; `hasScheduledTimeMs` does.
    expect(decoded.getScheduledTimeMs()).toBe(0);
    expect(decoded.hasScheduledTimeMs()).toBe(false);
  });

  it('keeps one update status at a time', () => {
    const status = new SoftwareUpdateState.SoftwareUpdateStatus()
      .setScheduled(new Void())
      .setDownloadingwifiwait(new Void());
    // The second setter replaced the first because both members belong to one group, so just
    // `2a00`, field 5 with an empty `Void`, reaches the wire.
    expect(status.getTypeCase()).toBe(
      SoftwareUpdateState.SoftwareUpdateStatus.TypeCase.DOWNLOADINGWIFIWAIT,
    );
    expect(status.hasScheduled()).toBe(false);
    expect(hex(status)).toBe('2a00');
  });

  it('skips fields 13 and 14 of the legacy media info and reads field 15', () => {
    // `68` is field 13 as a varint, `72` is field 14 with two bytes of data, and `7a` is field 15
    // with the text `abc`. The reader must use the wire type to step over the first two by the
    // right length, or field 15 would be misread. They are not kept, so encoding again yields
    // field 15 alone.
    const decoded = LegacyMediaInfo.deserializeBinary(bytes('6801 72026869 7a03616263'));
    expect(decoded.getA2dpSourceName()).toBe('abc');
    expect(hex(decoded)).toBe('7a03616263');
  });
});

describeRoundTrips('carserver/media_software_update_state.proto', mediaModule);
