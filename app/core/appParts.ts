/**
 * What the composition root (app/main) hands the shell besides the store's slices: the root
 * workflows, the link table and the features' link handlers, and the few feature calls that the
 * shell's own workflows make. The shell reads them here and imports no feature. The root
 * registers them at its start (`app/main/installAppParts.ts`; tests: jest.setup.ts, loaded when
 * first read).
 */
import type { Action, ReducersMapObject } from 'redux';
import type { Saga } from 'redux-saga';
import type { ProductEntry } from './productList/productTypes';
import type { LazySliceGroupLoad } from './store/storeParts';
import type { FeatureScreens, OwnScreenGroups } from './navigation/screenEntryTypes';
import type { CommandCenterMessages } from '../native/commandCenterMessageTypes';

/** A link's screen path in the linking definition. */
export type LinkScreen =
  string | { path: string; alias?: string[]; parse?: Record<string, (value: string) => unknown> };

/** A link as the link handling hands it to a feature. */
export interface DeepLinkEvent {
  url: string;
}

/** A feature's handler of its links: answers true when it took the link. */
export type DeepLinkHandler = (event: DeepLinkEvent) => boolean;

export interface AppParts {
  /** the workflows the root component starts, by key */
  workflows: Record<string, Saga>;
  links: {
    /** the screens that links open, by route name, with their paths */
    screens: Record<string, LinkScreen>;
    /** the features' handlers, asked in order before any other link handling */
    handlers: readonly DeepLinkHandler[];
    /** the same for links a signed-in user follows, asked after the access and guest links */
    signedInHandlers: readonly DeepLinkHandler[];
  };
  productList: {
    /** a product the list does not hold (a cached test-drive appointment), or nothing */
    productOutsideList(id: string): Promise<ProductEntry | undefined>;
  };
  /** the domains' reads of their products, as the session and the request layer stop or renew them */
  productReads: {
    /** the actions that stop every domain's reads in flight and its polling (one per domain) */
    cancelAll: readonly (() => Action)[];
    /** the action that wakes a vehicle whose data request timed out */
    wakeVehicleWithoutData(vehicleId: string): Action;
  };
  /** the vehicle command messages the command-center stand-in reads, loaded when first needed */
  loadCommandCenterMessages(): CommandCenterMessages | Promise<CommandCenterMessages>;
  /** the sign-in flow, loaded when first needed */
  loadSignIn(): Promise<{
    openSignInBrowser(options: { isReauth: boolean; useEngAuth: boolean }): Promise<unknown>;
  }>;
}

/**
 * What one feature adds to the app root, in its own folder (`<feature>/manifest.ts`, exported as
 * `manifest`); the composition root lists the manifests, one line per feature
 * (app/main/manifests.ts), and assembles its tables from them: the store's, the workflows, the
 * links and the navigator's groups.
 */
export interface FeatureManifest {
  /** its screens in the navigator's groups (`featureScreens`, from its screens.ts) */
  screens?: FeatureScreens;
  /** groups it draws itself while signed in, with their routes */
  ownGroups?: OwnScreenGroups;
  /** slices there from the store's start, by store key */
  slices?: ReducersMapObject;
  /** groups of slices mounted after the first page, by group name (`lazySliceGroup`) */
  lazySlices?: Record<string, LazySliceGroupLoad>;
  /** root workflows, by key (those not needed at launch deferred: `deferredWorkflow`) */
  workflows?: Record<string, Saga>;
  links?: {
    /** the feature's screens that links open, with their paths */
    screens?: Record<string, LinkScreen>;
    handlers?: readonly DeepLinkHandler[];
    signedInHandlers?: readonly DeepLinkHandler[];
  };
  /** a product of the feature the product list does not hold, or nothing */
  productOutsideList?(id: string): Promise<ProductEntry | undefined>;
}

let parts: AppParts | undefined;
let loader: (() => AppParts) | undefined;

/** Called by the composition root at its start. */
export function registerAppParts(given: AppParts): void {
  parts = given;
}

/** The same, loaded when first read (tests: jest.setup.ts). */
export function registerAppPartsLoader(load: () => AppParts): void {
  parts = undefined;
  loader = load;
}

/** The parts the composition root registered. */
export function appParts(): AppParts {
  if (!parts && loader) parts = loader();
  if (!parts) throw new Error('The composition root registers the app parts at its start');
  return parts;
}
