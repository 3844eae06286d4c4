// The community's video player: a typed handle with full-screen switching. The phone build's
// player is native; this stand-in records the handle's calls and draws the poster.
import React, { useImperativeHandle } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { registerStandIn, getNativeModule } from './registry';
import { StandIn } from './standIn';

export interface CommunityVideoHandle {
  presentFullscreenPlayer(): void;
  dismissFullscreenPlayer(): void;
}

export interface CommunityVideoProps {
  source: string;
  poster?: string;
  paused?: boolean;
  style?: StyleProp<ViewStyle>;
  onPlay?: () => void;
  onPause?: () => void;
  /**
   * Both values are in seconds; the browser player passes an element's currentTime and duration
   * straight through.
   */
  onProgress?: (currentSeconds: number, totalSeconds: number) => void;
  onError?: () => void;
  testID?: string;
  ref?: React.Ref<CommunityVideoHandle>;
}

/** The player module behind the handle. */
interface CommunityVideoModule {
  /**
   * The module keeps no current video, so each call must name the source it means.
   */
  presentFullscreenPlayer(source: string): void;
  dismissFullscreenPlayer(source: string): void;
}

/**
 * Adds the module to the registry's name-to-type map, which is what types the getNativeModule
 * lookups below. The key has to match the string given to registerStandIn.
 */
declare module './registry' {
  interface NativeModuleMap {
    CommunityVideoModule: CommunityVideoModule;
  }
}

class CommunityVideoStandIn extends StandIn implements CommunityVideoModule {
  presentFullscreenPlayer(source: string): void {
    this.record('presentFullscreenPlayer', source);
  }
  dismissFullscreenPlayer(source: string): void {
    this.record('dismissFullscreenPlayer', source);
  }
}

registerStandIn('CommunityVideoModule', () => new CommunityVideoStandIn());

export function CommunityVideo({
  source,
  poster,
  style,
  testID,
  ref,
  onPlay,
}: CommunityVideoProps) {
  // The handle looks the module up when a method is called, not at render. Because both methods
  // close over source, it is listed as a dependency: without it, a handle kept across a change of
  // video would go on sending the old source to the module.
  useImperativeHandle(
    ref,
    () => ({
      presentFullscreenPlayer: () =>
        getNativeModule('CommunityVideoModule').presentFullscreenPlayer(source),
      dismissFullscreenPlayer: () =>
        getNativeModule('CommunityVideoModule').dismissFullscreenPlayer(source),
    }),
    [source],
  );
  // Nothing plays here, so playback is reported once the component has mounted. The effect depends
  // on the callback's identity, so passing a new onPlay function reports it again.
  React.useEffect(() => onPlay?.(), [onPlay]);
  return (
    <View style={style} testID={testID}>
      {poster ? <Image source={{ uri: poster }} style={{ flex: 1 }} /> : null}
    </View>
  );
}
