/** Pieces of the support search: trailing control, suggestions, answers and related articles. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization';
import { guardLink } from '../../../core/links/linkGuard';
import { openLinkInAppBrowser } from '../../../core/navigation/openLinks';
import { oxpBffRequest } from '../../../core/network/oxpBffClient';
import { canGoBack, goBack } from '../../../core/services/navigationService';
import {
  Divider,
  Icon,
  Loader,
  Text,
  Touchable,
  iconChevronFilled90,
  iconChevronFilled270,
  iconCloseFilled,
  iconExternal,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import {
  SupportSearchScreenAnalytics,
  logSupportSearchEvent,
} from '../../energy/shared/support/energySupportAnalytics';
import type { OxpBffAnswer } from '../../../core/network/oxpBffEndpoints';

const names = SupportSearchScreenAnalytics.names;

/**
 * Taken from the endpoint's answer type, so a change to the endpoint's definition shows up here as
 * type errors.
 */
export type Suggestions = OxpBffAnswer<'SUPPORT_SEARCH_SUGGESTIONS'>;

export type SearchResponse = OxpBffAnswer<'SUPPORT_SEARCH_SEARCH'>;

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    suggestion: { paddingVertical: theme.size.baseSize * 2 },
    qaHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.size.baseSize * 2,
      paddingVertical: theme.size.baseSize * 2,
    },
    grow: { flex: 1 },
    article: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.size.baseSize * 2,
      paddingVertical: theme.size.baseSize * 2,
    },
    numberedRow: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: theme.size.baseSize,
      marginBottom: theme.size.baseSize * 2,
    },
    section: { paddingVertical: theme.size.baseSize * 2 },
  });

/**
 * Leaves the search by going back. When there is no screen to go back to, the press does nothing.
 */
export function CancelButton() {
  return (
    <Pressable
      testID="support_search_cancel"
      accessibilityRole="button"
      onPress={() => (canGoBack() ? goBack() : undefined)}
    >
      <Text category="bodyLabel">{tr('button_cancel')}</Text>
    </Pressable>
  );
}

/**
 * The control at the end of the input: nothing while the input is empty, a spinner while loading,
 * otherwise the clear button. With the spinner in its place, the text cannot be cleared by button
 * during a request.
 */
export function SearchInputTrailingIcon({
  hasSearchInput,
  isLoading,
  clearSearchState,
}: {
  hasSearchInput: boolean;
  isLoading: boolean;
  clearSearchState: () => void;
}) {
  if (!hasSearchInput) return null;
  if (isLoading) return <Loader size="small" />;
  return (
    <Pressable
      testID="clear_support_search_input"
      accessibilityRole="button"
      accessibilityLabel={tr('clear_text')}
      onPress={clearSearchState}
      hitSlop={{ top: 16, bottom: 16, right: 16, left: 8 }}
    >
      <Icon data={iconCloseFilled} size="small" />
    </Pressable>
  );
}

/**
 * Puts a backslash before each character with a special meaning in a pattern, so typed text is
 * matched literally: 'a.b' becomes 'a\.b' and no longer matches 'axb'. Without it, an input such
 * as '(' would make the `RegExp` constructor throw.
 */
const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The query cut at every occurrence of the typed text (letter case ignored), occurrences kept. */
export function splitHighlighted(
  suggestedQuery: string,
  searchInput: string,
): { text: string; high: boolean }[] {
  // An empty pattern would match between all characters and cut the query into single letters, so
  // empty input returns the query in one piece.
  if (!searchInput) return [{ text: suggestedQuery, high: false }];
  const lower = searchInput.toLowerCase();
  // The capturing group makes `split` keep the matches. 'Battery bat' cut at 'bat' gives '',
  // 'Bat', 'tery ', 'bat', ''; the filter removes the empty ends, and the pieces joined again give
  // the original query.
  return suggestedQuery
    .split(new RegExp(`(${escapePattern(searchInput)})`, 'gi'))
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, high: piece.toLowerCase() === lower }));
}

/**
 * Draws the pieces as nested texts in one line of text, typed parts in high contrast. The
 * remaining props, such as `onPress` and `testID`, go to the outer text, so the whole query reacts
 * to a press.
 */
function HighlightedText({
  suggestedQuery,
  searchInput,
  ...textProps
}: { suggestedQuery: string; searchInput: string } & React.ComponentProps<typeof Text>) {
  return (
    <Text {...textProps}>
      {splitHighlighted(suggestedQuery, searchInput).map((piece, index) => (
        <Text key={index} contrast={piece.high ? 'high' : 'low'}>
          {piece.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * Lists the suggested queries and hands the pressed one to the caller, which runs the search.
 */
export function SuggestedQueries({
  searchInput,
  suggestions,
  handleQuerySearch,
}: {
  searchInput: string;
  suggestions: Suggestions | null | undefined;
  handleQuerySearch: (query: string) => void;
}) {
  const { styles } = useThemedStyle(factory);
  const list = suggestions?.suggestedQueries;
  // No list means no answer yet or an answer without one, so nothing is drawn; only a list that is
  // present and empty may claim that there are no results.
  if (!list) return null;
  if (list.length === 0) {
    return (
      <Text category="bodyLabel" contrast="low" testID="support_search_no_results">
        {tr('energy_service_no_results_found')}
      </Text>
    );
  }
  // The index is part of the key because the same query may be listed twice, and equal keys would
  // confuse React.
  return (
    <View>
      {list.map(({ suggested_query: query }, index) => (
        <View key={`${query}-${index}`} style={styles.suggestion}>
          <HighlightedText
            testID={`support_search_suggestion_${index}`}
            suggestedQuery={query}
            searchInput={searchInput}
            onPress={() => {
              logSupportSearchEvent(names.clickSuggestedQuery);
              handleQuerySearch(query);
            }}
          />
        </View>
      ))}
    </View>
  );
}

/** Opens a result through the link guard and tells the back end which result was clicked. */
function openSearchResult(searchSessionId: string | undefined, urlClicked: string): void {
  // The browser is opened only from the guard's callback, so a link the guard refuses is not
  // opened.
  guardLink(urlClicked, (url) => openLinkInAppBrowser(url, undefined, {}, true));
  // The feedback is not awaited, so opening the page never waits for it. It is sent outside the
  // guard's callback and therefore does not depend on the link being opened.
  void oxpBffRequest('SUPPORT_SEARCH_SEND_SEARCH_FEEDBACK', {}, { searchSessionId, urlClicked });
}

/**
 * A question that unfolds its answer when pressed. Each one keeps its own open state, so opening
 * one does not close another.
 */
function QuestionAndAnswer({
  isFirst,
  qaResult,
  handleSearchResultPress,
}: {
  isFirst: boolean;
  qaResult: { question: string; answer: string; document_url: string };
  handleSearchResultPress: (url: string) => void;
}) {
  const { styles } = useThemedStyle(factory);
  // `isFirst` is only the starting value; later renders do not reopen an answer the user has
  // closed. A new session id changes the key in `SearchResults`, which mounts the rows afresh with
  // the first one open.
  const [open, setOpen] = useState(isFirst);
  return (
    <View testID="support_search_qa">
      <Touchable
        animationDisabled
        testID="support_search_qa_header"
        onPress={() => {
          // `open` still holds the state before the press, so the event is logged when the answer
          // unfolds and not when it folds.
          if (!open) logSupportSearchEvent(names.expandQAAnswer);
          setOpen(!open);
        }}
      >
        <View style={styles.qaHeader}>
          <Text category="bodyLabel" style={styles.grow}>
            {qaResult.question}
          </Text>
          <Icon data={open ? iconChevronFilled90 : iconChevronFilled270} size="small" />
        </View>
      </Touchable>
      {open ? (
        <Text contrast="low" testID="support_search_qa_answer">
          {`${qaResult.answer} `}
          <Text
            contrast="low"
            testID="support_search_qa_read_more"
            onPress={() => {
              // The nested text has its own press handler, so reading more is logged apart from
              // unfolding the answer.
              logSupportSearchEvent(names.clickQALink);
              handleSearchResultPress(qaResult.document_url);
            }}
          >
            {tr('energy_service_read_more')}
          </Text>{' '}
          <Icon data={iconExternal} size="small" contrast="low" />
        </Text>
      ) : null}
    </View>
  );
}

/**
 * An article row that is pressable as a whole. It logs the click first and leaves opening the link
 * and sending the feedback to the handler it is given.
 */
function RelatedArticle({
  relatedArticle,
  handleSearchResultPress,
}: {
  relatedArticle: { document_title?: string; document_url: string; highlight?: string };
  handleSearchResultPress: (url: string) => void;
}) {
  const { styles } = useThemedStyle(factory);
  return (
    <Touchable
      testID="support_search_article"
      onPress={() => {
        logSupportSearchEvent(names.clickRelatedArticleLink);
        handleSearchResultPress(relatedArticle.document_url);
      }}
    >
      <View style={styles.article}>
        <View style={styles.grow}>
          <Text category="bodyLabel">{relatedArticle.document_title}</Text>
          <Text contrast="low">{relatedArticle.highlight}</Text>
        </View>
        <Icon data={iconExternal} size="small" />
      </View>
    </Touchable>
  );
}

/**
 * Shows the answers first, then the related articles. Either list may be missing from the response
 * and then counts as empty.
 */
export function SearchResults({ searchResponse }: { searchResponse: SearchResponse }) {
  const { styles } = useThemedStyle(factory);
  // The title is the row's label, so articles whose title is missing or empty are left out before
  // drawing.
  const articles = (searchResponse.searchResults ?? []).filter(
    (article) => !!article.document_title,
  );
  // Binds the session id of this response, so the back end can match a click to the search that
  // produced the link.
  const press = (url: string) => openSearchResult(searchResponse.searchSessionId, url);
  return (
    <View testID="support_search_results">
      {(searchResponse.qaResults ?? []).map((qaResult, index) => (
        <QuestionAndAnswer
          key={`${searchResponse.searchSessionId}-${index}`}
          isFirst={index === 0}
          qaResult={qaResult}
          handleSearchResultPress={press}
        />
      ))}
      {searchResponse.qaResults ? (
        <View style={styles.section} testID="support_search_related_heading">
          <Divider />
          <Text category="bodyLabel" contrast="low">
            {tr('energy_service_related_articles')}
          </Text>
        </View>
      ) : null}
      {articles.map((article, index) => (
        <RelatedArticle
          key={`${article.document_url}-${index}`}
          relatedArticle={article}
          handleSearchResultPress={press}
        />
      ))}
    </View>
  );
}

/**
 * Numbers the given texts from 1 in their order. The index serves as the key, which suits rows
 * that hold no state of their own.
 */
export function NumberedList({ content }: { content: string[] }) {
  const { styles } = useThemedStyle(factory);
  return (
    <View>
      {content.map((text, index) => (
        <View key={index} style={styles.numberedRow}>
          <Text contrast="medium">{`${index + 1}.`}</Text>
          <Text contrast="medium">{text}</Text>
        </View>
      ))}
    </View>
  );
}
