// What the product-list benchmark runs: an answer of the product list read as the fetch reads it
// (schema, keys, decoded data), stored through the app's store with its workflows and saved by
// redux-persist, the selectors the home reads, and the first draw of the signed-in home.
import React from 'react';
import { renderToString } from 'react-dom/server';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationRouteContext } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { call, put } from 'redux-saga/effects';
import '../../app/main/store/installStore';
import { buildStore } from '../../app/core/store/configureStore';
import { whenRehydrated } from '../../app/core/store/startRootWorkflows';
import { queryClient } from '../../app/core/network/queryClient';
import { productList } from '../../app/core/network/ownerApiAnswers';
import { Actions as ProductListActions } from '../../app/core/productList/productListActions';
import {
  getSelectedProduct,
  productInstanceListSortedSelector,
} from '../../app/core/productList/productListSelectors';
import { productListWatchers } from '../../app/main/productList/productWorkflows';
import { productsOfAnswer } from '../../app/main/productList/productAnswer';
import { getVehicleMap } from '../../app/features/vehicle/shared/selectors/vehicleSelectors';
import { makeSelectVehicleHomeState } from '../../app/features/vehicle/shared/selectors/vehicleHomeState';
import ProductHomeScreen from '../../app/features/account/productHome/ProductHomeScreen';

export { setConsoleOutput } from '../../app/core/services/logger';

export interface ProductListFigures {
  products: number;
  /** Answer to store to selectors. */
  workflowMs: number;
  /** The signed-in home's first draw. */
  drawMs: number;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const route = { key: 'home', name: 'ProductHomeScreen', params: {} };

/** Reads, stores and draws one product-list answer in a fresh store. */
export async function runProductList(answer: { response: unknown }): Promise<ProductListFigures> {
  const { store, persistor, runSaga } = buildStore();
  for (const watcher of productListWatchers) runSaga(watcher);
  await whenRehydrated(persistor);

  const started = performance.now();
  const read = productList.parse(answer.response);
  const task = runSaga(function* storeAnswer() {
    const products = (yield call(productsOfAnswer, read)) as unknown[];
    yield put(ProductListActions.fetchSuccess(products as never));
  });
  await task.toPromise();
  const state = store.getState();
  const shown = productInstanceListSortedSelector(state);
  const selected = getSelectedProduct(state);
  getVehicleMap(state);
  if (selected) makeSelectVehicleHomeState()(state as never, selected.id);
  const stored = performance.now();

  renderToString(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationRouteContext.Provider value={route as never}>
            <ProductHomeScreen />
          </NavigationRouteContext.Provider>
        </SafeAreaProvider>
      </QueryClientProvider>
    </Provider>,
  );
  const drawn = performance.now();
  await persistor.flush();
  persistor.pause();
  return { products: shown.length, workflowMs: stored - started, drawMs: drawn - stored };
}
