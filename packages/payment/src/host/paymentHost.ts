import type { ComponentType } from 'react';
import type Forge from 'node-forge';

/**
 * What the payment package takes from the app that hosts it. The app registers it once at
 * start-up; the package never imports the app itself.
 */
export interface PaymentHost {
  /** Records an error with the crash and error reporting service; never throws. */
  recordError(error: unknown): void;
  /** The app's server-data query cache. */
  queryClient: {
    setQueryDefaults(key: readonly unknown[], options: Record<string, unknown>): void;
    setQueryData(key: readonly unknown[], value: unknown): unknown;
    getQueryData(key: readonly unknown[]): unknown;
  };
  /** Durations in milliseconds, by name. */
  TimeInMs: Readonly<Record<string, number>>;
  isOHOS(): boolean;
  /** The amount with its currency sign; throws when the platform refuses its input. */
  formatCurrency(
    amount: number,
    currencyCode: string,
    locale?: string,
    options?: Intl.NumberFormatOptions,
  ): string;
  /** Facts about the device for the log's message context. */
  getDeviceInfo(): DeviceLogInfo;
  /** Whether the device is a tablet. */
  isTablet?(): boolean;
  ui: PaymentUiKit;
  /** The app's key-crypto library, fetched on first use; rejects when it does not load. */
  loadForge(): Promise<typeof Forge>;
  /**
   * Leaves a package stack whose first screen has nothing before it (opened by a link or a page
   * load); without it that screen has no back arrow.
   */
  leaveFlow?(): void;
  /** Shows the failure modal of a payment; closing it calls `onClose`. */
  showPaymentFailure?(failure: { title?: string; message: string; onClose?: () => void }): void;
  /**
   * The app's payment record reading one gift-card redemption, for the account signed in now:
   * the package passes on what came back and never judges it.
   */
  giftCardRedemption(): RedemptionReading;
}

/**
 * How a redemption ended: the card added (`taken`), refused, or in doubt; `elsewhere` when it
 * came in another account's session, where nothing of it is told.
 */
export interface RedemptionEnding {
  state: 'taken' | 'refused' | 'inDoubt';
  elsewhere?: true;
}

export interface RedemptionReading {
  /** Reads what the redemption's request gave (`redeemGiftCard`), or what its save threw. */
  answer(got: unknown): RedemptionEnding;
  /** Settles a redemption in doubt by reading the account now, against the cards it held before. */
  check(
    address: { environment?: string; locale?: string; signedUserId: string },
    cardsBefore: number | null | undefined,
  ): Promise<RedemptionEnding>;
}

export interface DeviceLogInfo {
  appVersion: string;
  buildNumber: string;
  deviceId: string;
  model: string;
  systemVersion: string;
}

export interface KitIconData {
  name: string;
  viewBox: string;
  paths: readonly string[];
}

type KitComponent = ComponentType<Record<string, unknown>>;

/** The UI kit's components that the package draws with. */
export interface PaymentUiKit {
  Button: KitComponent;
  Text: KitComponent;
  TextInput: KitComponent;
  SelectInput: KitComponent;
  RadioButton: KitComponent;
  Divider: KitComponent;
  ShimmerView: KitComponent;
  StatusIcon: KitComponent;
  Dialog: KitComponent;
  StatusMessage: KitComponent;
  Loader: KitComponent;
  /** Draws an icon from its path data. */
  Icon: ComponentType<{ data: KitIconData; size?: number; color?: string; style?: unknown }>;
  /** A view on the host's screen background, under the package's full-screen modals. */
  Surface?: KitComponent;
}

let host: PaymentHost | undefined;

export function registerPaymentHost(value: PaymentHost): void {
  host = value;
}

/** The registered host; the app registers it before any payment screen or request runs. */
export function getPaymentHost(): PaymentHost {
  if (!host) throw new Error('The payment package has no host: call registerPaymentHost first');
  return host;
}

export function hasPaymentHost(): boolean {
  return host !== undefined;
}
