/*
 * Checks the function that the hook returns: a successful answer of the charger is kept and given
 * again, while a missing client or a failed question yields "not a follower" and is not remembered
 * as the charger's answer.
 */
import { renderHook } from '@testing-library/react-native';
import { useIsPowerSharingFollower } from './useIsPowerSharingFollower';

describe('load-sharing role of the charger', () => {
  it('asks the charger once and gives its first answer again', async () => {
    const client = {
      isLoadingSharingFollower: jest.fn(async () => ({ isFollower: true, leaderDin: 'qd-leader' })),
    };
    const { result } = renderHook(() => useIsPowerSharingFollower(client));
    await expect(result.current()).resolves.toEqual({ isFollower: true, leaderDin: 'qd-leader' });
    await expect(result.current()).resolves.toEqual({ isFollower: true, leaderDin: 'qd-leader' });
    // Equal answers alone would not prove this, since the mock gives the same one each time; the
    // count does.
    expect(client.isLoadingSharingFollower).toHaveBeenCalledTimes(1);
  });

  it('answers not a follower without a client, and after an error asks again', async () => {
    const { result: none } = renderHook(() => useIsPowerSharingFollower(null));
    await expect(none.current()).resolves.toEqual({ isFollower: false });
    const client = {
      isLoadingSharingFollower: jest
        .fn()
        .mockRejectedValueOnce(new Error('no answer'))
        .mockResolvedValueOnce({ isFollower: false }),
    };
    const { result } = renderHook(() => useIsPowerSharingFollower(client));
    await expect(result.current()).resolves.toEqual({ isFollower: false });
    // Had the fallback of the failed first call been kept, this call would not reach the client
    // and the count would stay at 1.
    await result.current();
    expect(client.isLoadingSharingFollower).toHaveBeenCalledTimes(2);
  });
});
