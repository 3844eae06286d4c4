// The smart-breaker cards of the energy home, two to a row.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import fastDeepEqual from 'fast-deep-equal';
import { useSelector } from 'react-redux';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { formatPowerWatts } from '../shared/records/powerFormat';
import {
  energySiteSmartBreakerCardsSelector,
  type SmartBreakerCard,
} from '../shared/powerFlow/powerFlowSelector';

/**
 * Used twice: as the least height of each row and, times the number of rows, as that of the whole
 * section. Five cards make three rows, so the section is at least 192 high.
 */
const SMART_BREAKER_ROW_MIN_HEIGHT = 64;

/** The cards in rows of two; an odd last card is alone in its row. */
export function smartBreakerRows<T>(cards: T[]): T[][] {
  const rows: T[][] = [];
  // `slice` stops at the end of the array, so an odd count needs no special case: five cards give
  // the indexes 0-1, 2-3 and then 4 alone. An empty list gives no rows.
  for (let i = 0; i < cards.length; i += 2) rows.push(cards.slice(i, i + 2));
  return rows;
}

/**
 * A card without a power reading keeps its caption with an empty text, while a reading of 0 is
 * still formatted, because the test is for undefined and not for falsiness.
 */
function SmartBreakerCardView({ card }: { card: SmartBreakerCard }) {
  const theme = useTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.backgroundTertiary }]}
      testID={`smart_breaker_card_${card.id}`}
    >
      <Text category="bodyLabel">{card.name}</Text>
      <Text category="caption" contrast="low">
        {card.powerWatts === undefined ? '' : formatPowerWatts(card.powerWatts)}
      </Text>
    </View>
  );
}

export function EnergySmartBreakerCardsSection({
  row,
}: {
  row: { disabled?: boolean };
}): React.JSX.Element {
  // The deep comparison spares a render when the selector hands back a new array with equal cards.
  const cards = useSelector(
    (state: unknown) => energySiteSmartBreakerCardsSelector(state, getSelectedId(state) ?? ''),
    fastDeepEqual,
  );
  const rows = smartBreakerRows(cards);
  return (
    <View
      testID="smart_breaker_cards_section"
      style={[
        { minHeight: rows.length * SMART_BREAKER_ROW_MIN_HEIGHT },
        row.disabled ? styles.dimmed : null,
      ]}
    >
      {rows.map((pair) => (
        <View key={pair.map((c) => c.id).join('-')} style={styles.row}>
          {pair.map((card, i) => (
            <View
              key={card.id}
              style={[
                styles.cell,
                pair.length === 2 ? (i === 0 ? styles.left : styles.right) : null,
              ]}
            >
              <SmartBreakerCardView card={card} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * In a full pair the two inner margins of 5 add up to a gap of 10; a lone card gets neither and
 * spans the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: SMART_BREAKER_ROW_MIN_HEIGHT },
  cell: { flex: 1 },
  left: { marginRight: 5 },
  right: { marginLeft: 5 },
  card: { flex: 1, borderRadius: 8, padding: 12, gap: 4 },
  dimmed: { opacity: 0.4 },
});
