/*
 * Runs the shop search from the typed text to the opened product. Typing feeds a delayed
 * suggestion query, while a submitted text, a picked suggestion or an earlier search all go
 * through onSearchString, which dispatches the search to the store. The products come back through
 * the store's search slice and count only if they belong to the text last searched. The body shows
 * one view at a time: suggestions, a failure with retry, the results, or the earlier searches.
 * Feedback requests are sent on the side and never hold up the user.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useQuery } from '@tanstack/react-query';
import {
  AnalyticsEventKeys,
  AnalyticsEvents,
  CommerceScreens,
} from '../../../../core/analytics/analyticsNames';
import { isCommerceUniversalLink } from '../../../../core/navigation/deepLinks';
import { RouteName } from '../../../../core/navigation/routeNames';
import { tr } from '../../../../core/localization';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { push } from '../../../../core/services/navigationService';
import { TimeInMs } from '../../../../core/services/timeInMs';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Button, Card, Text, TextInput } from '../../../../uikit/nativeKit';
import { dispatchUntilDone } from '../../../../core/promises/promiseActions';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';
import { CommerceProductCard } from '../../shared/views/CommerceProductCard';
import { ShopPage } from '../../shared/views/ShopPage';
import { commerceQueryKeys } from '../../shared/queries/commerceQueryKeys';
import { shopAPINetworkUtil } from '../../shared/api/shopAPINetworkUtil';
import { Actions } from '../../shared/store/shopActions';
import { shopSelector } from '../../shared/store/shopSelectors';
import {
  firstPartNumber,
  productAnalyticsParams,
  type ShopProduct,
} from '../../shared/commerce/productRules';
import { openServerLink } from '../../shared/commerce/shopLinks';
import { logShopError } from '../../shared/commerce/shopLog';
import { splitSuggestion } from '../commerce/searchHighlight';

/** Suggestions for a typed text; resolves to the answer body. */
export const getSuggestion = (userTypedTerm: string) =>
  shopAPINetworkUtil('COMMERCE_SUGGEST', false, { userTypedTerm });

/**
 * Lets a request run without being awaited. The catch logs a rejection, so callers need no
 * handling of their own and no unhandled rejection arises.
 */
const forget = (promise: Promise<unknown>, name: string) =>
  void promise.catch((error) => logShopError(`[SHOP] - ${name} not sent`, name, error));

/**
 * Pairs what was typed with the suggestion that was picked.
 */
export const postSuggesterFeedback = (userTypedTerm: string, userSelectedTerm: string) =>
  forget(
    shopAPINetworkUtil('COMMERCE_FEEDBACK', false, {
      type: 'suggester',
      userTypedTerm,
      userSelectedTerm,
    }),
    'suggester feedback',
  );

/**
 * Pairs the searched text with the product that was opened; onProduct passes its first part number
 * as the selected term.
 */
export const postSearchFeedback = (userSearchTerm: string, userSelectedTerm: string) =>
  forget(
    shopAPINetworkUtil('COMMERCE_FEEDBACK', false, {
      type: 'search',
      userSearchTerm,
      userSelectedTerm,
    }),
    'search feedback',
  );

/**
 * Pause after the last change of the text before suggestions are asked for.
 */
const SUGGEST_DELAY_MS = 250;

export function SuggestionRow({
  suggestion,
  typed,
  onPress,
}: {
  suggestion: string;
  typed: string;
  onPress: () => void;
}): React.JSX.Element {
  // splitSuggestion cuts the suggestion into pieces marked as matching or not. Matching pieces
  // keep the normal contrast and the rest are dimmed. The index serves as key because the same
  // text can occur in more than one piece.
  return (
    <Card testID={`shop_suggestion_${suggestion}`} onPress={onPress} style={styles.row}>
      <Text category="bodyLabel" numberOfLines={1}>
        {splitSuggestion(suggestion, typed).map((piece, index) => (
          <Text key={index} category="bodyLabel" contrast={piece.match ? undefined : 'low'}>
            {piece.text}
          </Text>
        ))}
      </Text>
    </Card>
  );
}

/** Shop search: suggestions while typing, earlier searches, and the products found. */
export default function ShopSearchHome(): React.JSX.Element {
  const dispatch = useDispatch();
  const [typed, setTyped] = useState('');
  // The text last searched, kept apart from typed so that further typing does not change which
  // results and feedback belong together.
  const [searchText, setSearchText] = useState('');
  // Starts as true, yet a fresh screen still shows the earlier searches, because showSuggestions
  // also needs some typed text.
  const [suggesting, setSuggesting] = useState(true);
  const [delayed, setDelayed] = useState('');
  const feedbackEnabled = true;
  const search = useTypedSelector((state) => shopSelector(state).search);
  const earlierSearches = useTypedSelector((state) => shopSelector(state).earlierSearches);
  // Each change clears the timer of the one before. Typing "wall" with 100 ms between letters
  // starts four timers, of which three are cleared, so delayed is set once, 250 ms after the last
  // letter.
  useEffect(() => {
    const timer = setTimeout(() => setDelayed(typed.trim()), SUGGEST_DELAY_MS);
    return () => clearTimeout(timer);
  }, [typed]);
  // The delayed text is part of the key, so each term has its own cached answer, and returning to
  // a term within five minutes reuses it. Nothing is asked for an empty text or once a search has
  // been started. A failure is not retried and leaves the list empty.
  const suggestions = useQuery({
    queryKey: [commerceQueryKeys.suggestions, delayed],
    queryFn: () => getSuggestion(delayed),
    enabled: delayed.length > 0 && suggesting,
    staleTime: TimeInMs.FIVE_MINUTES,
    retry: false,
  });

  const onSearchString = (text: string) => {
    // Switched off along with the change of typed below, which restarts the delay timer; with
    // suggesting false, the new delayed text triggers no query.
    setSuggesting(false);
    setSearchText(text);
    setTyped(text);
    // the slice keeps the text among the earlier searches
    dispatch(Actions.getSearchProducts(text));
    analyticsEvents.logEvent(AnalyticsEvents.COMMERCE_SEARCH_PRODUCT, {
      [AnalyticsEventKeys.VALUE]: text,
      [AnalyticsEventKeys.SCREEN]: CommerceScreens.COMMERCE_SEARCH_SECTION,
    });
  };
  const onProduct = (product: ShopProduct) => {
    // Uses searchText and not typed, since the product was found by the text that was searched.
    if (feedbackEnabled) postSearchFeedback(searchText, firstPartNumber(product));
    // A product with a universal link of the shop is opened through that link. The return then
    // skips both the push to the detail screen and the navigation event.
    if (product.orderNowRedirectUri && isCommerceUniversalLink(product.orderNowRedirectUri)) {
      openServerLink(product.orderNowRedirectUri);
      return;
    }
    push(RouteName.ShopDetail, {
      item: product,
      skuCode: firstPartNumber(product),
      analyticsParams: productAnalyticsParams(product),
    });
    analyticsEvents.logEvent(AnalyticsEvents.COMMERCE_ASSOCIATED_PRODUCT_NAVIGATE_TO_PDP, {
      path: product.path,
      screen: CommerceScreens.COMMERCE_PDP_SCREEN,
      screen_section: CommerceScreens.COMMERCE_SEARCH_SECTION,
    });
  };

  // Ties the store's answer to the current search. After "mat" and then "wall", answered stays
  // false while the store still carries "mat", so the old products are not shown as results for
  // the new text. Before the first search it is false as well.
  const answered = search.searchString === searchText && !!searchText;
  // Empty until answered; the list then stays blank, because the no results text is also held back
  // until the answer is there.
  const results = answered ? (search.items as ShopProduct[]) : [];
  // Blank input does not count as typing. Editing the text after a search brings the suggestions
  // back over the results, and clearing it shows the last results again, since searchText is kept.
  const showSuggestions = suggesting && typed.trim().length > 0;
  return (
    <ShopPage testID="shop_search_screen" title={tr('shop_search_label')}>
      <View style={styles.input}>
        <TextInput
          testID="shop_search_input"
          value={typed}
          placeholder={tr('shop_search_placeholder')}
          returnKeyType="search"
          onChangeText={(text) => {
            setTyped(text);
            setSuggesting(true);
          }}
          onSubmitEditing={() => onSearchString(typed.trim())}
        />
      </View>
      {showSuggestions ? (
        <FlatList
          contentContainerStyle={styles.list}
          data={suggestions.data?.suggestions ?? []}
          keyExtractor={(entry) => entry}
          renderItem={({ item }) => (
            <SuggestionRow
              suggestion={item}
              typed={typed}
              onPress={() => {
                // Reports the text as it stands in the input, before onSearchString replaces it
                // with the suggestion.
                if (feedbackEnabled) postSuggesterFeedback(typed, item);
                onSearchString(item);
              }}
            />
          )}
        />
      ) : answered && search.failed ? (
        <View style={styles.list} testID="shop_search_failed">
          <Text category="bodyLabel">{tr('shop_error_title')}</Text>
          <Text contrast="low">{tr('try_again_later')}</Text>
          <Button
            testID="shop_search_retry"
            appearance="secondary"
            onSubmit={() => dispatchUntilDone(dispatch, Actions.getSearchProducts(searchText))}
          >
            {tr('button_retry')}
          </Button>
        </View>
      ) : searchText ? (
        <FlatList
          contentContainerStyle={styles.list}
          data={results}
          keyExtractor={(entry, index) => String(entry.id ?? entry.partNumber ?? index)}
          ListEmptyComponent={
            answered ? <Text contrast="low">{tr('shop_search_no_results')}</Text> : null
          }
          renderItem={({ item }) => (
            <View style={styles.result}>
              <CommerceProductCard product={item} width={220} onPress={() => onProduct(item)} />
            </View>
          )}
        />
      ) : (
        <FlatList
          contentContainerStyle={styles.list}
          data={earlierSearches}
          keyExtractor={(entry) => entry}
          renderItem={({ item }) => (
            <Card
              testID={`shop_earlier_search_${item}`}
              onPress={() => onSearchString(item)}
              style={styles.row}
            >
              <Text category="bodyLabel">{item}</Text>
            </Card>
          )}
        />
      )}
    </ShopPage>
  );
}

const styles = StyleSheet.create({
  input: { paddingHorizontal: Gutter * 2 },
  list: { padding: Gutter * 2 },
  row: { marginBottom: Gutter },
  result: { marginBottom: Gutter * 2, alignItems: 'center' },
});
