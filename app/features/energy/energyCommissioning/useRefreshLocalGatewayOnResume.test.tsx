import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { rootReducer } from '../../../core/store/rootReducer';
import { ActionTypes } from '../shared/store/energySiteActions';
import { setLocalGatewayUrl } from '../shared/protocol/localGateway/localGateway';
import { useRefreshLocalGatewayOnResume } from './useRefreshLocalGatewayOnResume';

const SITE = '111';

function Probe({ siteId }: { siteId: string }) {
  useRefreshLocalGatewayOnResume(siteId);
  return null;
}

function setUp(summary: Record<string, unknown>) {
  const seen: { type: string; payload?: unknown }[] = [];
  const store = createStore(
    (state: ReturnType<typeof rootReducer> | undefined, action: { type: string }) => {
      seen.push(action);
      return rootReducer(state, action as never);
    },
  );
  store.dispatch(
    ProductListActions.fetchSuccess([
      { id: SITE, type: ProductType.ENERGY_SITE, summary: { energy_site_id: 111, ...summary } },
    ] as never),
  );
  store.dispatch(ProductListActions.selectProduct(SITE));
  store.dispatch(setLocalGatewayUrl(SITE, 'https://192.168.1.40'));
  let listener: ((state: AppStateStatus) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler as never;
    return { remove: () => undefined } as never;
  });
  render(
    <Provider store={store}>
      <Probe siteId={SITE} />
    </Provider>,
  );
  const mark = seen.length;
  const move = (state: AppStateStatus) => act(() => listener?.(state));
  return { sent: () => seen.slice(mark).map((a) => a.type), move };
}

afterEach(() => jest.restoreAllMocks());

describe('local gateway refresh on resume', () => {
  it('refreshes a monitored battery site coming back to the foreground', async () => {
    const { sent, move } = setUp({
      gateway_id: '1152100-14-J--GF22300000A1B2',
      components: { battery: true, local_offline_monitoring_enabled: true },
    });
    await move('background');
    expect(sent()).toEqual([]);
    await move('active');
    expect(sent()).toEqual(
      expect.arrayContaining([
        ActionTypes.REQUEST_ENERGY_SITE_LIVE_DATA,
        ActionTypes.REQUEST_ENERGY_SITE_NETWORKING_STATUS_COMMAND,
      ]),
    );
  });

  it('does nothing for a site without local monitoring', async () => {
    const { sent, move } = setUp({
      gateway_id: '1152100-14-J--GF22300000A1B2',
      components: { battery: true },
    });
    await move('background');
    await move('active');
    expect(sent()).toEqual([]);
  });
});
