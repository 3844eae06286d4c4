/*
 * Draws the placeholder that the service home shows until its visits and history have loaded,
 * without props or state of its own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Gutter } from '../../../uikit/designSystem/odsTokens';
import {
  SkeletonContainer,
  SkeletonSpacer,
  SkeletonSquare,
} from '../../../uikit/designSystem/skeletonKit';

/** Two full-width blocks while the home loads. */
export function ServiceHomeSkeleton() {
  return (
    <SkeletonContainer style={styles.group}>
      <SkeletonSquare size={Gutter * 8} style={styles.block} />
      <SkeletonSpacer height={Gutter * 1.5} />
      <SkeletonSquare size={Gutter * 5} style={styles.block} />
    </SkeletonContainer>
  );
}

/**
 * The full width turns the squares into wide blocks, so their size matters for the height.
 */
const styles = StyleSheet.create({
  group: { marginTop: Gutter, marginHorizontal: Gutter * 1.5, marginBottom: Gutter / 2 },
  block: { width: '100%', borderRadius: 5 },
});
