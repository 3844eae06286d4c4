import type React from 'react';

/** A video player handle: full-screen switching of the host's player. */
export interface CxVideoHandle {
  presentFullscreenPlayer(): void | Promise<void>;
  dismissFullscreenPlayer(): void | Promise<void>;
}

export interface CxVideoPlayerProps {
  source: string;
  poster?: string;
  paused?: boolean;
  style?: unknown;
  onPlay?: () => void;
  onPause?: () => void;
  onProgress?: (currentSeconds: number, totalSeconds: number) => void;
  onError?: () => void;
  testID?: string;
}

export type AlbumPermission = 'granted' | 'denied' | 'blocked' | 'undetermined';

/** App services the package reaches; the host sets them once at start. */
export interface CxHostServices {
  tr(key: string, params?: Record<string, unknown>): string;
  getOVTLocale(): string;
  log(message: string): void;
  getAppStoreLink(isCNUser: boolean, locale?: string | null): string;
  useIsCNUser(): boolean;
  isCommerceUniversalLink(url: string): boolean;
  handleCommerceUniversalLink(link: { url: string }, fromCommunity: boolean): void;
  openLinkInAppBrowser(url: string): Promise<void> | void;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void> | void;
  openSettings(): Promise<void> | void;
  /**
   * The file-capable HTTP client: the response's data. A request to one of the app's back ends
   * carries the session's authorisation; one to any other host carries none.
   */
  fetchBlob(
    method: string,
    url: string,
    headers: Record<string, string>,
    body?: unknown,
  ): Promise<{ data?: unknown }>;
  getSsoID(): string | Promise<string>;
  generateOvrinAgentString(): string;
  /** The app's route names (entry name to route-name text). */
  routeNames: Readonly<Record<string, string>>;
  lockOrientation(): Promise<void>;
  unlockOrientations(): Promise<void>;
  getAlbumPermission(): Promise<AlbumPermission>;
  requestAlbumPermission(): Promise<AlbumPermission>;
  saveToAlbum(uri: string): Promise<void>;
  captureRef(ref: unknown): Promise<string>;
  requestLocationPermission(
    message: string,
    refusedMessage: string,
    attempts: number,
    background: boolean,
    rationale: string,
  ): Promise<boolean>;
  useDeviceLocation(): {
    currentLocation?: { latitude: number; longitude: number };
    currentHeading?: number;
    permissionGranted?: boolean;
  };
  VideoPlayer: React.ComponentType<CxVideoPlayerProps & { ref?: React.Ref<CxVideoHandle> }>;
}

let services: CxHostServices | null = null;

export function setHostServices(next: CxHostServices): void {
  services = next;
}

export function getHostServices(): CxHostServices {
  if (!services) throw new Error('The community host services are not set');
  return services;
}
