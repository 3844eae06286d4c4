/** The support search: suggestions while typing, then answers and related articles. */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { tr } from '../../../core/localization';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { Text, useThemedStyle } from '../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import {
  SupportSearchScreenAnalytics,
  logSupportSearchEvent,
} from '../../energy/shared/support/energySupportAnalytics';
import {
  CancelButton,
  SearchInputTrailingIcon,
  SearchResults,
  SuggestedQueries,
  type SearchResponse,
  type Suggestions,
} from './supportSearchPieces';

/**
 * Each change of the text restarts this wait, so a quickly typed word leads to one request instead
 * of one per letter.
 */
const SUGGESTION_DELAY_MS = 300;

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: theme.colors.backgroundPrimary,
      padding: theme.size.baseSize * 4,
    },
    bar: { flexDirection: 'row', alignItems: 'center', gap: theme.size.baseSize * 3 },
    inputBox: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: theme.borderRadius,
      backgroundColor: theme.colors.inputBackground,
      paddingHorizontal: theme.size.baseSize * 3,
    },
    input: {
      flex: 1,
      paddingVertical: theme.size.baseSize * 2,
      color: theme.colors.inputForeground,
      fontSize: 16,
    },
    body: { paddingVertical: theme.size.baseSize * 4 },
  });

/**
 * Typing feeds the suggestion effect, while submitting the text or pressing a suggestion runs
 * `search`. Both kinds of request share one loading flag, and each has its own counter for telling
 * a late answer from the current one.
 */
export function SupportSearchScreen(): React.JSX.Element {
  const { styles, theme } = useThemedStyle(factory);
  const [searchInput, setSearchInput] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [suggestions, setSuggestions] = useState<Suggestions | null>(null);
  const [searchResponse, setSearchResponse] = useState<SearchResponse | null>(null);
  const [failed, setFailed] = useState(false);
  const [suggestionsFailed, setSuggestionsFailed] = useState(false);
  const [submitted, setSubmitted] = useState<string | null>(null);
  // The counters are refs because an answer arriving later must compare itself with the current
  // number, not with the one its render captured, and because raising them needs no redraw.
  const suggestionRequest = useRef(0);
  const searchRequest = useRef(0);

  useEffect(
    () => logSupportSearchEvent(SupportSearchScreenAnalytics.names.navigatedToSearchScreen),
    [],
  );

  // Raising both counters first makes answers still on their way count as outdated, so none of
  // them can refill the screen after it was emptied.
  const clearSearchState = useCallback(() => {
    suggestionRequest.current += 1;
    searchRequest.current += 1;
    setSubmitted(null);
    setSearchInput('');
    setSuggestions(null);
    setSearchResponse(null);
    setIsLoading(false);
    setFailed(false);
  }, []);

  // suggestions for the typed text, a moment after typing stops
  useEffect(() => {
    // Blank text asks for nothing. Text equal to the submitted query is skipped too: `search`
    // writes a pressed suggestion into the input, and that must not bring up suggestions again.
    if (!searchInput.trim() || submitted === searchInput) return undefined;
    // The number is taken when the text changes, not when the timer fires, so an older request
    // still under way is outdated at once.
    const id = ++suggestionRequest.current;
    const timer = setTimeout(async () => {
      setIsLoading(true);
      try {
        const answer = await oxpBffRestFetcher('SUPPORT_SEARCH_SUGGESTIONS', {}, null, {
          query: searchInput.trim(),
        })();
        // Answers may arrive out of order: if 'ba' is request 1 and 'bat' is request 2, a late
        // answer to 1 finds the counter at 2 and is dropped.
        if (suggestionRequest.current === id) {
          setSuggestions(answer);
          setSuggestionsFailed(false);
        }
      } catch {
        // a failed request is no empty list: it says so, and typing asks again
        if (suggestionRequest.current === id) {
          setSuggestions(null);
          setSuggestionsFailed(true);
        }
      } finally {
        // Only the current request may end the loading state; otherwise an outdated one would stop
        // the spinner of the search that replaced it.
        if (suggestionRequest.current === id) setIsLoading(false);
      }
    }, SUGGESTION_DELAY_MS);
    // This cancels a timer that has not fired yet. A request already sent goes on, and the number
    // check deals with its answer.
    return () => clearTimeout(timer);
  }, [searchInput, submitted]);

  // Runs a full search for a typed or suggested query. It depends on refs and state setters alone,
  // so the empty dependency list never leaves it with old values.
  const search = useCallback(async (query: string) => {
    // a pending suggestion answer no longer counts
    suggestionRequest.current += 1;
    const id = ++searchRequest.current;
    // `submitted` and the input get the same string, which is the equality the suggestion effect
    // checks before it asks.
    setSubmitted(query);
    setSearchInput(query);
    setIsLoading(true);
    setFailed(false);
    try {
      const answer = await oxpBffRestFetcher('SUPPORT_SEARCH_SEARCH', {}, { query })();
      // A missing answer becomes an empty object, which is truthy, so the results view is drawn
      // without rows instead of the suggestions.
      if (searchRequest.current === id) setSearchResponse(answer ?? {});
    } catch {
      if (searchRequest.current === id) setFailed(true);
    } finally {
      if (searchRequest.current === id) setIsLoading(false);
    }
  }, []);

  // The body shows one branch, and the order decides which. The search error comes before the
  // results because a failed search leaves the earlier response in the state.
  return (
    <View style={styles.screen} testID="support_search_screen">
      <View style={styles.bar}>
        <View style={styles.inputBox}>
          <TextInput
            testID="support_search_input"
            style={styles.input}
            value={searchInput}
            placeholder={tr('energy_service_search_placeholder')}
            placeholderTextColor={theme.colors.foregroundLowContrast}
            onChangeText={(text) => {
              // Editing ends the submitted state, so the effect may ask for suggestions again, and
              // the old answers make way. The previous suggestions stay until new ones arrive,
              // highlighted against the new text.
              setSubmitted(null);
              setSearchResponse(null);
              setSearchInput(text);
              // An emptied input also has to outdate the requests under way, which setting the
              // text alone would not do.
              if (!text) clearSearchState();
            }}
            returnKeyType="search"
            onSubmitEditing={() => {
              if (!searchInput.trim()) return;
              logSupportSearchEvent(SupportSearchScreenAnalytics.names.searchWithoutSuggestedQuery);
              void search(searchInput.trim());
            }}
          />
          <SearchInputTrailingIcon
            hasSearchInput={searchInput.length > 0}
            isLoading={isLoading}
            clearSearchState={clearSearchState}
          />
        </View>
        <CancelButton />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {failed ? (
          <Text contrast="low" testID="support_search_error">
            {tr('try_again_later')}
          </Text>
        ) : searchResponse ? (
          <SearchResults searchResponse={searchResponse} />
        ) : suggestionsFailed && searchInput ? (
          <Text contrast="low" testID="support_search_suggestions_error">
            {tr('try_again_later')}
          </Text>
        ) : !searchInput.trim() ? (
          <Text contrast="low" testID="support_search_hint">
            {tr('support_search_hint')}
          </Text>
        ) : (
          <SuggestedQueries
            searchInput={searchInput}
            suggestions={suggestions}
            handleQuerySearch={search}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The route loader requires this module as a whole, so the screen has to be available as `default`
 * as well as by name.
 */
export default SupportSearchScreen;
