import React from 'react';
import { Text } from 'react-native';
import { act, render, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { getStandIn } from '../../../native';
import type { BuildConfigStandIn } from '../../../native/buildConfigModule';
import { resetBuildConfigCache } from '../../../core/utils/platform';
import { useShopSandbox } from '../catalog/shopTestSupport';
import { rattanApiRequest, rattanHeaders, rattanUrl } from '../shared/rattan/rattanApi';
import {
  confirmRattanOrder,
  getProductDisplayPrice,
  useCommerceRattanItemLookUp,
  useRattanPurchasable,
} from '../checkout';
import '../../../main/slots';

const setPartnerHost = (host: string) => {
  getStandIn<'BuildConfigModule', BuildConfigStandIn>(
    'BuildConfigModule',
  ).values.COMMERCE_ENDPOINT_CDN_CN = host;
  // Must follow the write above, so that a value cached from an earlier host is not used for the
  // next address.
  resetBuildConfigCache();
};

describe('installation partner requests', () => {
  beforeEach(() => setPartnerHost('https://cdn.ovrin.cn/'));

  it('puts every path directly under the base, values encoded, placeholders refused', () => {
    // The host ends in a slash and the path still follows with a single one.
    expect(rattanUrl('GET_RATTAN_CONTANCTS')).toBe('https://cdn.ovrin.cn/new/api/contacts');
    expect(rattanUrl('CONFIRM_RATTAN_ORDER')).toBe('https://cdn.ovrin.cn/new/api/order/confirm/v2');
    // A slash or question mark inside a value must stay part of one path segment, not start a new
    // segment or a query.
    expect(rattanUrl('GET_RATTAN_PRODUCT', { productCode: 'a/b?c' })).toBe(
      'https://cdn.ovrin.cn/new/api/product/a%2Fb%3Fc',
    );
    expect(() => rattanUrl('GET_RATTAN_PRODUCT')).toThrow();
    // Percent-encoding leaves dots as they are, so a value of two dots would climb a level in the
    // path; it has to be refused instead.
    expect(() => rattanUrl('GET_RATTAN_PRODUCT', { productCode: '..' })).toThrow();
  });

  it.each([
    [
      [
        { amount: 100, display: '¥100' },
        { amount: 300, display: '¥300' },
      ],
      '¥100 ~ ¥300',
    ],
    [
      [
        { amount: 300, display: '¥300' },
        { amount: 100, display: '¥100' },
      ],
      '¥100 ~ ¥300',
    ],
    [
      [
        { amount: 100, display: '¥100' },
        { amount: 100, display: '¥100.00' },
      ],
      '¥100',
    ],
  ])('display price of %j', (skus, text) => {
    // The amounts decide the order, not the position in the list: 300 before 100 still reads from
    // ¥100 to ¥300. Equal amounts collapse to one price, shown with the first SKU's text.
    expect(getProductDisplayPrice({ skus: skus as never })).toBe(text);
  });

  it('a sale that starts later turns purchasable when it starts', () => {
    // Faked before the first render, so that the clock and the hook's timer move together.
    jest.useFakeTimers();
    const states: boolean[] = [];
    function Probe({ at }: { at?: number }) {
      const purchasable = useRattanPurchasable(at);
      states.push(purchasable);
      return <Text>{String(purchasable)}</Text>;
    }
    const view = render(<Probe at={Date.now() + 5000} />);
    expect(view.getByText('false')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(view.getByText('true')).toBeTruthy();
    view.rerender(<Probe at={undefined} />);
    expect(view.getByText('true')).toBeTruthy();
    // a start beyond the longest timer delay (about 24.8 days) waits for it too
    const day = 24 * 60 * 60 * 1000;
    // Thirty days are 2,592,000,000 ms, above the timer limit of 2,147,483,647 ms. A delay passed
    // on unsplit would overflow and fire almost at once, which the one-second step below would
    // show as true.
    view.rerender(<Probe at={Date.now() + 30 * day} />);
    expect(view.getByText('false')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(view.getByText('false')).toBeTruthy();
    // With the second already passed, this stops one second short of the start: 1000 + (30 days -
    // 2000) leaves 1000 ms.
    act(() => jest.advanceTimersByTime(30 * day - 2000));
    expect(view.getByText('false')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(view.getByText('true')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('installation partner against the sandbox', () => {
  const { sandbox } = useShopSandbox('CN');
  // The sandbox address is read inside the hook, not while the tests are being collected, when the
  // sandbox has not started yet.
  beforeEach(() => setPartnerHost(`${sandbox().url}/cn-content`));

  it('looks a product up with its stock: the sold-out SKU is not available', async () => {
    // A client of its own keeps cached answers of other tests out of this lookup.
    const client = new QueryClient();
    let result: ReturnType<typeof useCommerceRattanItemLookUp> | undefined;
    function Probe() {
      result = useCommerceRattanItemLookUp('RT-WALL-BOX');
      return null;
    }
    render(
      <QueryClientProvider client={client}>
        <Probe />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(result?.commerceItem).toBeDefined());
    // The price stays a range even though just one of the two options is available.
    expect(result!.commerceItem!.displayPrice).toBe('¥2,999.00 ~ ¥3,999.00');
    expect(
      result!.commerceItem!.options!.map((o) => [o.partNumber, o.available, o.inventoryCount]),
    ).toEqual([
      ['RT-WALL-BOX-7KW', true, 8],
      ['RT-WALL-BOX-11KW', false, 0],
    ]);
    client.clear();
  });

  it('sends the app version always', () => {
    expect(rattanHeaders({ 'x-extra': '1' })).toEqual({
      'x-rattan-app-version': expect.any(String),
      'x-extra': '1',
    });
  });

  it('reads the contacts with the access token and confirms an order', async () => {
    const contacts = await rattanApiRequest('GET_RATTAN_CONTANCTS');
    expect(contacts[0].phoneNumber).toBe('13800138000');
    expect(await confirmRattanOrder('TX-1')).toBe('SV-RATTAN-0001');
    // An empty order number gives undefined rather than a rejection.
    expect(await confirmRattanOrder('')).toBeUndefined();
  });
});
