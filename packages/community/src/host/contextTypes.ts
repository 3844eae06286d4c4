import type React from 'react';

/** Switches of the host's client that endpoints put into a request's config. */
export interface CxRequestConfig {
  params?: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, string>;
  /** Show no loading indicator of the host for this request. */
  isSkipLoading?: boolean;
  /** The host's client leaves a failure of this request to the caller. */
  skipErrorHandler?: boolean;
  /** The host's client shows no error notice for this request. */
  skipErrorToast?: boolean;
}

export interface CxResponse<T = unknown> {
  data: T;
  headers?: Record<string, string | undefined>;
}

/** The host's HTTP client. */
export interface CxHttpClient {
  get<T = unknown>(url: string, config?: CxRequestConfig): Promise<CxResponse<T>>;
  post<T = unknown>(url: string, config?: CxRequestConfig): Promise<CxResponse<T>>;
}

export interface CxFeatureFlag {
  featureFlagMap?: Record<string, boolean>;
  isFeatureFlagFetched?: boolean;
}

export interface CxMobileFeatureFlags {
  mobileFeatureFlags?: Record<string, boolean>;
  isMobileFeatureFlagsLoading?: boolean;
  isMobileFeatureFlagsError?: boolean;
}

/** The environment of the user's region. */
export interface CxEnvRecord {
  env: string;
  cxPortalBaseUrl: string;
  cxApiBaseUrl: string;
  appUniversalLinkBase: string;
}

export interface CxExternalEnv extends CxEnvRecord {
  appVersion?: string;
  featureFlag?: CxFeatureFlag;
  mobileFeatureFlags?: CxMobileFeatureFlags;
}

export type CxRouteParams = Record<string, unknown> | undefined;

export interface CxNavigator {
  navigateTo(route: string, params?: CxRouteParams): void;
  routes: Record<string, string>;
  openExternalUrl(url: string, options?: Record<string, unknown>): void;
  openLinkingUrl?: (url: string) => void;
  redirectTo(route: string, params?: CxRouteParams): void;
  externalRoutes: Record<string, string>;
  useParams(): Record<string, unknown>;
  openWeChatMiniProgram?: (appId: string, path: string) => Promise<void>;
}

export interface CxToast {
  error(options: { title: string }): void;
  success(options: { title: string }): void;
}

export interface CxStorage {
  local: {
    setItem(key: string, value: string): Promise<void> | void;
    removeItem(key: string): Promise<void> | void;
  };
}

/** A component of the host's kit; the package passes its properties through. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's kit components take props of their own
export type KitComponent = React.ComponentType<any>;

/** The parts of the host's design-system kit the package draws with. */
export interface CxHostKit {
  Text: KitComponent;
  Button: KitComponent;
  Icon: KitComponent;
  Loader: KitComponent;
  Tabs: KitComponent;
  Form: KitComponent;
  FormTextInput: KitComponent;
  FormSelectInput: KitComponent;
  FormDateTimeInput: KitComponent;
  FormCheckbox: KitComponent;
  DateTimeInput: KitComponent;
  SelectInput: KitComponent;
  TextInput: KitComponent;
  SkeletonLine: KitComponent;
  SkeletonSpacer: KitComponent;
  SkeletonSquare: KitComponent;
  SkeletonText: KitComponent;
  PageWrapper: KitComponent;
  /** An icon by its name in the icon table (`back`, `close`, `checkmark_filled`). */
  NamedIcon: KitComponent;
  /** The delivery tasks' photo uploader: a tile, picker choices and `onUpload(file)`. */
  FulfillmentFileUploader: KitComponent;
  /** A top-bar icon button: draws what `icon(style)` returns and calls `onPress`. */
  TopNavigationAction: React.ComponentType<
    { accessibilityLabel: string } & Record<string, unknown>
  >;
  /** Binds a field of the enclosing kit `Form` by name. */
  useField(options: Record<string, unknown>): {
    fieldState: { value: unknown; error?: string; showError?: boolean };
    fieldApi: { setValue(value: unknown): void; setTouched?(touched: boolean): void };
    render(children: React.ReactNode): React.JSX.Element;
  };
  /** The state of a field of the enclosing kit `Form`. */
  useFieldState(name: string): {
    value?: unknown;
    error?: string;
    showError?: boolean;
    touched?: boolean;
  };
  /** All values of the enclosing kit `Form`, kept current. */
  useFormValues(): Record<string, unknown>;
  /** Sets a field of the enclosing kit `Form` by name. */
  useSetFieldValue(): (name: string, value: unknown) => void;
  useMessaging(): { showDialog(options: Record<string, unknown>): void; hideDialog(): void };
  /** The base length unit of the current theme. */
  useBaseSize(): number;
  /** Icon data of the maker's wordmark. */
  iconLogoWordmark: unknown;
  iconDownloadCircleFilled: unknown;
  iconBookmark: unknown;
  iconBookmarkFilled: unknown;
}

/** The phone's last known place and its reverse geocoder. */
export interface CxLocationService {
  getLatestLocation(): Promise<{ latitude?: number; longitude?: number } | null>;
  reverseGeocode(latitude: number, longitude: number): Promise<{ city?: unknown }[]>;
}

/** One file of a multipart upload. */
export interface CxUploadEntry {
  name: string;
  filename: string;
  filepath: string;
  filetype: string;
}

/** Multipart upload; the host adds the user's token only for the community API's origin. */
export type CxUploadFiles = (request: {
  url: string;
  method: 'POST';
  files: CxUploadEntry[];
}) => Promise<{ statusCode: number; body: string }>;

/** Phone services the host lends the package. */
export interface CxCapacities {
  isWeChatInstalled?: () => Promise<boolean>;
  location?: CxLocationService;
  uploadFiles?: CxUploadFiles;
  /** Takes or picks one photo; null when the user cancels. */
  pickFile?: () => Promise<{ name: string; uri: string; type: string } | null>;
}

/** The context value that the host hands to `CXProvider`. */
export interface CxContextValue {
  HttpClient: CxHttpClient;
  externalENV?: CxExternalEnv;
  locale?: string;
  theme?: string;
  Navigator: CxNavigator;
  Toast: CxToast;
  Storage: CxStorage;
  externalCapacities?: CxCapacities;
  useWindowDimensions(): { width: number; height: number };
  /** The app's analytics client. */
  logEvent(name: string, params: Record<string, unknown>): void;
  ui: CxHostKit;
}
