/** Availability of the energy support teams, per product and channel. */
import { useBffQuery } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { TimeInMs } from '../../../core/services/timeInMs';
import type { SupportChannel } from '../shared/support/energyServiceConstants';
import type { OxpBffAnswer } from '../../../core/network/oxpBffEndpoints';

/**
 * Derived from the endpoint's answer type with null removed, so it follows changes to that answer;
 * `SupportOption` adds null back for the time without data.
 */
type TeamDetails = NonNullable<OxpBffAnswer<'ENERGY_SERVICE_TEAM_AVAILABILITY'>['teamDetails']>;

export interface SupportOption {
  channel: SupportChannel;
  teamDetails: TeamDetails | null;
  isAvailable: boolean;
  isLoading: boolean;
  isError: boolean;
}

/** The attribute list of a line of business and a concern for a channel. */
export function formatAttribute(lob: string, concern: string, channel: SupportChannel): string[] {
  // Order is fixed: line of business, concern, channel. For "A", "B" and a channel "C" it gives
  // ["LineOfBusiness.A", "Concern.B", "Channel.C"].
  return [`LineOfBusiness.${lob}`, `Concern.${concern}`, `Channel.${channel}`];
}

export function useGetTeamAvailability({
  id,
  attributes,
  channel,
  enable,
}: {
  /**
   * While this is undefined or empty the query stays off, even with `enable` true.
   */
  id: string | undefined;
  attributes: string[];
  channel: SupportChannel;
  enable: boolean;
}): SupportOption {
  // Product, channel and attributes are all in the key, so each combination has its own cached
  // answer. The key must keep up with whatever the request body varies by, or one combination
  // would show another's availability.
  const query = useBffQuery(
    ['energyTeamAvailability', id, channel, attributes],
    oxpBffRestFetcher(
      'ENERGY_SERVICE_TEAM_AVAILABILITY',
      {},
      { channel, attributes, productId: id },
    ),
    { enabled: enable && !!id, staleTime: TimeInMs.ONE_MINUTE, gcTime: TimeInMs.FIVE_MINUTES },
  );
  // Without data, whether off, loading or failed, the team counts as unavailable with null
  // details; `isLoading` and `isError` tell these cases apart.
  return {
    channel,
    teamDetails: query.data?.teamDetails ?? null,
    isAvailable: query.data?.isAvailable === true,
    isLoading: query.isLoading,
    isError: query.isError,
  };
}
