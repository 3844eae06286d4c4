/*
 * Draws the stages of a visit as a column of tracker rows, or one skeleton in their place while
 * loading. The last row learns from its index that none follows it.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { TrackerBase, TrackerSkeletonLoaderBody, type TrackerStage } from './trackerComponents';

/** The stages of a visit, in order; nothing at all without stages. */
export function TrackerList({
  stepsList,
  style,
  isLoading,
}: {
  stepsList?: TrackerStage[] | null;
  style?: StyleProp<ViewStyle>;
  isLoading?: boolean;
}) {
  // Tested before `isLoading`, so an empty list draws no skeleton either.
  if (!stepsList?.length) return null;
  return (
    <View style={style} testID="tracker_list">
      {isLoading ? (
        <TrackerSkeletonLoaderBody />
      ) : (
        stepsList.map((stage, index) => (
          <TrackerBase
            key={stage.title}
            {...stage}
            lastTrackerBase={index === stepsList.length - 1}
          />
        ))
      )}
    </View>
  );
}
