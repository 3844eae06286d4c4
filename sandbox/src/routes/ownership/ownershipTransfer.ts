import { ottEndpoints } from '../../../../app/containers/ownershipTransfer/ottQueryKeys';
import { addOxpBffEndpoints } from '../../../../app/core/network/oxpBffEndpoints';
import type { RouteModule } from '../types';
import { ownership } from './service';

/** The ownership-transfer tool's texts and images. */
export const ownershipTransferAssets = {
  strings: { title: 'Transfer ownership', body: 'Hand your vehicle to its new owner' },
  images: { hero: '/assets/ownership-transfer/hero.png' },
};

export const ownershipTransferRoutes: RouteModule = (app, context) => {
  addOxpBffEndpoints(ottEndpoints);
  ownership(app, context, 'OWNERSHIP_TRANSFER_TOOL_ASSETS_REQUEST', () => ownershipTransferAssets);
};
