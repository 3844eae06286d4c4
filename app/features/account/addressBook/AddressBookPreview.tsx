/*
 * Shows the addresses known to the shop and hands the chosen one back to the caller through a
 * callback in the route's params. The saved shipping and billing addresses come from the store,
 * optionally preceded by the caller's active address, and duplicates are merged before drawing. A
 * tap on a card and a finished editor both end in the same function, which leaves the page and
 * then reports the address. With no entries, a block with an add button takes the place of the
 * list.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { goBack, navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Button, Card, Text } from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { ShopPage } from '../../shop/shared/views/ShopPage';
import { shopSelector } from '../../shop/shared/store/shopSelectors';
import type { CommerceAddress } from '../../shop/shared/store/shopTypes';
import { EmptyAddressBlock } from './EmptyAddressBlock';
import {
  AddressListPageMode,
  isSameCommerceAddress,
  type BookAddress,
} from './isSameCommerceAddress';

interface PreviewParams {
  /**
   * Marks the matching card as active. It joins the list itself only when
   * `autoCreateActiveAddress` is set, so an address that is not saved is otherwise not shown.
   */
  initialActiveAddress?: BookAddress | null;
  autoCreateActiveAddress?: boolean;
  /**
   * This page passes `quietUpdate` as false in every case.
   */
  onAddressSelected?: (
    address: CommerceAddress,
    setBillingAsShipping: boolean,
    quietUpdate: boolean,
  ) => void;
}

/** The user's addresses, each once: the active one first, then the saved ones. */
export function addressBookEntries(addresses: readonly (BookAddress | null | undefined)[]) {
  const list: BookAddress[] = [];
  for (const address of addresses) {
    // The first of two equal addresses stays, so the argument order decides which copy is shown.
    // For null, an address with id 1 and the same fields without an id, the null is skipped, the
    // second is added, and the third is dropped because its fields match: one entry.
    if (address && !list.some((entry) => isSameCommerceAddress(entry, address))) list.push(address);
  }
  return list;
}

/**
 * Empty or absent parts are dropped so that no double commas appear: street1 "3500 Deer Creek Rd",
 * an empty street2, "Palo Alto", "CA" and "94304" give "3500 Deer Creek Rd, Palo Alto, CA, 94304".
 */
const oneLine = (address: BookAddress) =>
  [address.street1, address.street2, address.city, address.state, address.postalCode]
    .filter(Boolean)
    .join(', ');

/** The address list from which the checkout's shipping address is chosen. */
export default function AddressBookPreview({
  route,
}: {
  route: { params?: PreviewParams };
}): React.JSX.Element {
  const { initialActiveAddress, autoCreateActiveAddress, onAddressSelected } = route.params ?? {};
  const saved = useTypedSelector((state) => shopSelector(state).addresses);
  const entries = useMemo(
    () =>
      addressBookEntries([
        autoCreateActiveAddress ? initialActiveAddress : null,
        saved.shipping,
        saved.billing,
      ]),
    [autoCreateActiveAddress, initialActiveAddress, saved.shipping, saved.billing],
  );
  // Goes back before calling the callback, so whatever navigation the callback does comes after
  // this step. Without a callback, choosing just goes back.
  const choose = (address: BookAddress, setBillingAsShipping: boolean) => {
    goBack();
    onAddressSelected?.(address as CommerceAddress, setBillingAsShipping, false);
  };
  const toEditor = () =>
    navigate(RouteName.AddressBookEditorScreen, {
      // The editor's second argument is untyped here and is forced to a boolean; it becomes
      // `setBillingAsShipping`, which a tap on a card sets to false.
      onFinish: (address: BookAddress, flag: unknown) => choose(address, !!flag),
    });
  return (
    <ShopPage testID="address_book_preview_screen" title={tr('profile_address_book_title')}>
      <ScrollView contentContainerStyle={styles.content}>
        {entries.length === 0 ? (
          <EmptyAddressBlock pageMode={AddressListPageMode.PREVIEW} navToEditorPage={toEditor} />
        ) : (
          <>
            {entries.map((address, index) => {
              // Without an initial address no card is active. The comparison is by id or fields,
              // not by reference, so a saved copy of the active address is marked too.
              const active =
                !!initialActiveAddress && isSameCommerceAddress(address, initialActiveAddress);
              return (
                <Card
                  key={address.amAddressId ?? index}
                  testID={`address_book_entry_${index}`}
                  accessibilityState={{ selected: active }}
                  onPress={() => choose(address, false)}
                  style={styles.entry}
                >
                  <Text category="bodyLabel">
                    {[address.firstName, address.lastName].filter(Boolean).join(' ')}
                  </Text>
                  <Text category="caption" contrast="low">
                    {oneLine(address)}
                  </Text>
                  {active ? (
                    <Text category="caption">{tr('profile_address_book_active')}</Text>
                  ) : null}
                </Card>
              );
            })}
            <Button testID="address_book_add" appearance="secondary" onPress={toEditor}>
              {tr('profile_address_book_add_address_btn')}
            </Button>
          </>
        )}
      </ScrollView>
    </ShopPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: Gutter * 2 },
  entry: { marginBottom: Gutter * 2 },
});
