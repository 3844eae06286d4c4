import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../../uikit/designSystem/odsNativeKit';
import { Specifications } from '../../../uikit/legacy/theme/specifications';

/**
 * The layout of the session status modal, from the height given to it and whether it keeps no
 * free space at its bottom (a session with nothing left to press).
 */
export function useSessionStatusModalStyles(height: number, withoutBottomSpace: boolean) {
  const theme = useTheme();
  const base = theme.size.baseSize;
  return useMemo(
    () =>
      StyleSheet.create({
        modal: { margin: 0 },
        closeRow: {
          height: Specifications.headerHeight,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'flex-end',
          marginHorizontal: 6 * base,
          marginTop: Specifications.statusBarHeight + 2 * base,
        },
        close: { backgroundColor: 'transparent' },
        content: {
          alignItems: 'center',
          justifyContent: 'flex-start',
          paddingTop: height / 10,
          paddingBottom: withoutBottomSpace ? 0 : 100,
        },
        siteHeader: { marginTop: 20, alignItems: 'center' },
        title: { textAlign: 'center', marginTop: 20, marginBottom: 5 },
        statusMessage: { marginTop: 10, alignSelf: 'stretch' },
        explanation: { marginBottom: 40, marginHorizontal: 6 * base, alignItems: 'center' },
        explanationText: { textAlign: 'center' },
        busy: { marginTop: 4 },
        meteringRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 2.5 },
        meteringLink: { borderBottomWidth: 1 },
        // the bar and the figures beneath it keep the modal's width
        wide: { alignSelf: 'stretch', marginHorizontal: 6 * base },
      }),
    [base, height, withoutBottomSpace],
  );
}
