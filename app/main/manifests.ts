// The features' manifests, one line per feature: what each adds to the root's tables (its slices,
// workflows, links). A feature not listed here still has its entries in the tables beside.
import type { FeatureManifest } from '../core/appParts';
import { manifest as addressForms } from '../features/account/addressForms/manifest';
import { manifest as securityAndPrivacy } from '../features/account/securityAndPrivacy/manifest';
import { manifest as challenges } from '../features/community/challenges/manifest';
import { manifest as prizebin } from '../features/community/prizebin/manifest';
import { manifest as testDrive } from '../features/delivery/testDrive/manifest';
import { manifest as ownershipFinancing } from '../features/financing/ownershipFinancing/manifest';
import { manifest as insurance } from '../features/insurance/insurance/manifest';
import { manifest as contactUs } from '../features/support/contactUs/manifest';
import { manifest as safetyScore } from '../features/vehicle/safetyScore/manifest';

/** In this order the root asks the features' link handlers. */
const manifests = [
  addressForms,
  securityAndPrivacy,
  challenges,
  prizebin,
  testDrive,
  ownershipFinancing,
  insurance,
  contactUs,
  safetyScore,
] as const satisfies readonly FeatureManifest[];

type Manifest = (typeof manifests)[number];
type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;

/** The slices the features add from the store's start, each under its store key. */
type ManifestSlices = Intersection<
  Manifest extends infer M ? (M extends { slices: infer S } ? S : object) : never
>;

const all = manifests as readonly FeatureManifest[];

export const manifestSlices = Object.assign({}, ...all.map((m) => m.slices)) as ManifestSlices;

export const manifestWorkflows = Object.assign({}, ...all.map((m) => m.workflows));

export const manifestLinkScreens = Object.assign({}, ...all.map((m) => m.links?.screens));

export const manifestLinkHandlers = all.flatMap((m) => m.links?.handlers ?? []);

export const manifestSignedInLinkHandlers = all.flatMap((m) => m.links?.signedInHandlers ?? []);

/** A product that a feature holds outside the product list, or nothing. */
export async function productOutsideList(id: string) {
  for (const manifest of all) {
    const product = await manifest.productOutsideList?.(id);
    if (product) return product;
  }
  return undefined;
}
