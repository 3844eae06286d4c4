/*
 * Tests when the entry banner shows, by seeding its content straight into the query cache and
 * using the real secure storage module for dismissals. Cache and storage outlive a single test, so
 * both are reset before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { queryClient } from '../../../../core/network/queryClient';
import * as oxpBffClient from '../../../../core/network/oxpBffClient';
import { secureStorage, secureStorageKeys } from '../../../../core/secureStorage/secureStorage';
import { prizebinQueryKeys } from '../prizebinQueryKeys';
import { dismissBanner, usePrizebinBannerVisiblity } from './prizebinBanner';

/**
 * Must equal the key usePrizebinContent builds for the banner's content, otherwise the hook does
 * not see the seeded data.
 */
const contentKey = [...prizebinQueryKeys.intro, 'prizebinentrypoint', true];

describe('entry banner', () => {
  beforeEach(async () => {
    queryClient.clear();
    await secureStorage.deleteValue(secureStorageKeys.PRIZEBIN_ENTRY_POINT_DISMISSED_LIST);
    // Dismissing also sends a log event; the stub keeps that call from reaching the network.
    jest.spyOn(oxpBffClient, 'oxpLog').mockResolvedValue();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    queryClient.clear();
  });

  it('hides a dismissed campaign at once and shows a new version again', async () => {
    queryClient.setQueryData(contentKey, { _version: 'v1', _isTopBanner: false });
    const { result } = renderHook(() => usePrizebinBannerVisiblity());
    await waitFor(() => expect(result.current.showPrizebinBanner).toBe(true));
    // Puts v1 among the dismissed versions. The same content is then hidden, while v2 is not
    // listed and shows again.
    await act(() => dismissBanner({ _version: 'v1' }));
    await waitFor(() => expect(result.current.showPrizebinBanner).toBe(false));
    act(() => queryClient.setQueryData(contentKey, { _version: 'v2', _isTopBanner: false }));
    await waitFor(() => expect(result.current.showPrizebinBanner).toBe(true));
  });

  // The hook is called without arguments and so asks for the content placement. The first row is
  // meant for the top placement, the second names none; both stay hidden.
  it.each([
    [{ _version: 'v1', _isTopBanner: true }, false],
    [{ _version: 'v1' }, false],
  ])('shows %p in the content placement: %p', async (content, shown) => {
    queryClient.setQueryData(contentKey, content);
    const { result } = renderHook(() => usePrizebinBannerVisiblity());
    // The banner is hidden while the dismissed list is still loading, so checking before it has
    // arrived would pass for the wrong reason.
    await waitFor(() =>
      expect(queryClient.getQueryData([...prizebinQueryKeys.entryPointLocalState])).toBeDefined(),
    );
    expect(result.current.showPrizebinBanner).toBe(shown);
  });
});
