import React, { useEffect, useId } from 'react';
import { Platform, View, type ViewProps } from 'react-native';
import { getNativeModule, registerStandIn } from './registry';
import { StandIn } from './standIn';

/** Keeps the screen out of screen capture and screen sharing while a holder asks for it. */
interface CaptureGuardModule {
  protect(holder: string): void;
  release(holder: string): void;
}

declare module './registry' {
  interface NativeModuleMap {
    CaptureGuardModule: CaptureGuardModule;
  }
}

/** Records the holders; the browser has no capture to block. */
class CaptureGuardStandIn extends StandIn implements CaptureGuardModule {
  readonly holders = new Set<string>();
  protect(holder: string): void {
    this.record('protect', holder);
    this.holders.add(holder);
  }
  release(holder: string): void {
    this.record('release', holder);
    this.holders.delete(holder);
  }
}

registerStandIn('CaptureGuardModule', () => new CaptureGuardStandIn());

/** A view whose content stays out of screen capture while it is shown (nothing on the web). */
export function ScreenShareProtectedView(props: ViewProps): React.JSX.Element {
  const holder = useId();
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const guard = getNativeModule('CaptureGuardModule');
    guard.protect(holder);
    return () => guard.release(holder);
  }, [holder]);
  return <View {...props} />;
}
