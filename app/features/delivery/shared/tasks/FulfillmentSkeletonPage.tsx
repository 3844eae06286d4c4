import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { SkeletonContainer, SkeletonLine } from '../../../../uikit/designSystem/skeletonKit';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { ScreenBackButton } from '../../../../uikit/pageWrappers/ScreenBackButton';
import { FulfillmentErrorBoundary } from './fulfillmentErrorReport';

/** One row of a skeleton layout: placeholder lines spread across the width. */
export interface SkeletonRow {
  direction: 'row';
  alignment: 'space-between';
  width: '100%';
  top?: number;
  bottom?: number;
  items: { type: 'line'; width: string; height: number }[];
}

/** Rows of two lines each, `top` from the top and `gap` apart. */
export const skeletonRows = (
  widths: [number, number][],
  { height = 10, top = 25, gap = 20 } = {},
): SkeletonRow[] =>
  widths.map(([a, b], i) => ({
    direction: 'row',
    alignment: 'space-between',
    width: '100%',
    top: i === 0 ? top : gap,
    items: [
      { type: 'line', width: `${a}%`, height },
      { type: 'line', width: `${b}%`, height },
    ],
  }));

function Skeleton({ rows }: { rows: SkeletonRow[] }) {
  return (
    <SkeletonContainer style={styles.skeleton}>
      {rows.map((row, i) => (
        <View
          key={i}
          style={[styles.row, { marginTop: row.top ?? 0, marginBottom: row.bottom ?? 0 }]}
        >
          {row.items.map((item, j) => (
            <SkeletonLine
              key={j}
              noMargin
              width={item.width as DimensionValue}
              height={item.height}
            />
          ))}
        </View>
      ))}
    </SkeletonContainer>
  );
}

/**
 * The frame of a delivery task screen: its placeholder while loading, the failure text on an
 * error, and the task's error boundary around the content.
 */
export function FulfillmentSkeletonPage({
  taskId,
  loading,
  error,
  skeleton,
  children,
  testID,
}: {
  taskId: string;
  loading?: boolean;
  error?: unknown;
  skeleton: SkeletonRow[];
  children?: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  let body: React.ReactNode = children;
  if (loading) body = <Skeleton rows={skeleton} />;
  else if (typeof error === 'string' && error) {
    // opened by an address with no task to show (a typed link, another product picked)
    body = (
      <View style={styles.error}>
        <ScreenBackButton />
        <Text testID={`${testID ?? 'fulfillment'}_error`}>{error}</Text>
      </View>
    );
  }
  return (
    <FulfillmentErrorBoundary taskId={taskId}>
      <View style={styles.fill} testID={testID}>
        {body}
      </View>
    </FulfillmentErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  skeleton: { padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  error: { padding: 16, gap: 8 },
});
