/** A policy's screen for tests: the sandbox's insured vehicle chosen, the screen alone on a stack. */
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { INSURED_VIN } from '../../../../../sandbox/src/data/insurancePolicies';
import { ProductType } from '../../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';

const Stack = createStackNavigator();

/** Lists the sandbox's insured vehicle on `store` and chooses it. */
export function chooseInsuredVehicle(store: Store) {
  store.dispatch(
    ProductListActions.fetchSuccess([
      { id: '1492931337150001', type: ProductType.VEHICLE, vin: INSURED_VIN },
    ]),
  );
  store.dispatch(ProductListActions.selectProduct('1492931337150001'));
}

/** Draws `component` as the stack's one screen, `name`, opened for the policy `id`. */
export function renderPolicyScreen(
  store: Store,
  name: string,
  component: React.ComponentType,
  id = 'POL-1001',
) {
  return render(
    <Provider store={store}>
      <UIKitRoot>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={component} initialParams={{ id }} />
          </Stack.Navigator>
        </NavigationContainer>
      </UIKitRoot>
    </Provider>,
  );
}
