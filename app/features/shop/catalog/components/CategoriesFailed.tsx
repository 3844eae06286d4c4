/*
 * Shows an error panel whose retry button dispatches the category read again. The component keeps
 * no state and does not look at the result, so whoever renders it decides when it appears and when
 * it goes away.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../../core/localization';
import { dispatchUntilDone } from '../../../../core/promises/promiseActions';
import { Button, Text } from '../../../../uikit/nativeKit';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';
import { Actions } from '../../shared/store/shopActions';

/** A refused read of the shop's categories, with a retry: never an empty shop or a skeleton. */
export function CategoriesFailed(): React.JSX.Element {
  const dispatch = useDispatch();
  // The button passes the retry as `onSubmit`, handing it the result of `dispatchUntilDone` rather
  // than starting the read and returning nothing.
  return (
    <View style={styles.panel} testID="shop_categories_failed">
      <Text category="bodyLabel">{tr('shop_error_title')}</Text>
      <Text contrast="low">{tr('try_again_later')}</Text>
      <Button
        testID="shop_categories_retry"
        appearance="secondary"
        onSubmit={() => dispatchUntilDone(dispatch, Actions.getShopCategories())}
      >
        {tr('button_retry')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: Gutter * 2, gap: Gutter },
});
