/*
 * Covers the onboarding content hook, the link check, one placeholder and the shop card. The
 * content tests go through the shared query client and the sandbox's back end, so they exercise
 * the endpoint's answer schema along with the hook. Since the hook is disabled by default, each
 * load is started by an explicit `refetch`.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { queryClient } from '../../../core/network/queryClient';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import {
  useGetOnboardingContent,
  useGetOnboardingContentQueryKey,
  useIsExternalLink,
} from './onboardingContent';
import { PcScreenLoader, ShopListCard } from './onboardingPieces';

describe('onboarding content', () => {
  const sandbox = useSelectedVehicleSandbox();

  it('fetches only when a screen asks, then serves the cache', async () => {
    const { result } = renderHook(() => useGetOnboardingContent());
    // Gives an unwanted automatic fetch 50 ms to show itself; `idle` afterwards proves that
    // mounting alone asks for nothing.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(result.current.data).toBeUndefined();
    expect(result.current.fetchStatus).toBe('idle');
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.data?.charging).toBeTruthy());
    // Reads the cache by key, the way another screen would find the content without a request of
    // its own.
    expect(
      queryClient.getQueryData(getBffQueryKey(useGetOnboardingContentQueryKey())),
    ).toMatchObject({ charging: expect.any(Object) });
  });

  // Both records are valid objects, and `welcome` even passes the schema's `passthrough`. They
  // fail in its `refine`, which wants at least one filled page under a known topic.
  it.each([
    ['no page at all', {}],
    ['pages the app does not know', { welcome: { title: 'Hi' } }],
  ])('a 2xx with %s is a failed load, not a blank tour', async (_case, data) => {
    // `times: 1` spends the replaced answer on the first request, so a retry would succeed and
    // hide the failure.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/onboarding/content',
      status: 200,
      body: { success: true, data, message: '' },
      times: 1,
    });
    // a failure is not asked again here: the next answer would be the seeded content
    const { result } = renderHook(() => useGetOnboardingContent({ retry: false }));
    let loaded: Awaited<ReturnType<typeof result.current.refetch>> | undefined;
    await act(async () => {
      loaded = await result.current.refetch();
    });
    expect(loaded?.isError).toBe(true);
    expect(loaded?.data).toBeUndefined();
  });

  // Just the two web prefixes count: the app's own scheme is internal, and an empty or missing
  // link stops at the `!!link` test.
  it.each([
    ['https://x.example', true],
    ['http://x.example', true],
    ['ovrin://drivers', false],
    ['', false],
    [undefined, false],
  ])('%p is external: %p', (link, external) => {
    expect(renderHook(() => useIsExternalLink(link)).result.current).toBe(external);
  });

  it('draws a loader with its rows', () => {
    render(
      <UIKitRoot>
        <PcScreenLoader />
      </UIKitRoot>,
    );
    expect(screen.getByTestId('new_user_onboarding_pc_skeleton')).toBeTruthy();
    // title, subtitle, two body lines, five rows and the closing bar
    expect(screen.getAllByTestId('skeleton-line')).toHaveLength(10);
  });
});

it('a shop card shows its title and follows its shop link', () => {
  // The stub keeps the test from handing a real address to the platform and records what would
  // have been opened.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  render(
    <UIKitRoot>
      <ShopListCard
        title="Wall chargers"
        image="shop_chargers"
        link="App://shop/chargers"
        linkType="UNIVERSALLINK"
      />
    </UIKitRoot>,
  );
  expect(screen.getByText('Wall chargers')).toBeTruthy();
  fireEvent.press(screen.getByTestId('shop_list_card'));
  expect(open).toHaveBeenCalledWith('ovrin://shop/chargers');
  open.mockRestore();
});
