/*
 * Gives React Native views and the status bar the look of the current legacy theme. Divider,
 * Layout and StatusBar each exist as a plain component that accepts themedStyle, and as a version
 * wrapped by styled, which finds that style through the component's styledComponentType and passes
 * it in. Caller props are applied after the themed ones, so a caller can override the theme.
 * CardHeader carries a kind name too but is exported unwrapped, and it leaves its row to ListItem.
 */
import React, { useContext } from 'react';
import {
  Platform,
  StatusBar as RNStatusBar,
  View,
  type StatusBarProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Specifications } from '../theme/specifications';
import { styled, type StyledComponentKind } from './styled';
import { getListItemStyle } from './mappings';
import { ListItem, type ListItemProps } from './ListItem';
import { LegacyThemeContext } from '../theme/legacyThemes';

type Themed = { themedStyle?: Record<string, unknown> };

/** A horizontal rule one point high across its parent. */
export const DividerComponent: StyledComponentKind<ViewProps & Themed> = Object.assign(
  function DividerComponent({ themedStyle, style, ...rest }: ViewProps & Themed) {
    // Later entries of a style array win, so the caller's style can replace even the height of 1.
    return (
      <View
        style={[themedStyle as ViewStyle, { height: 1, alignSelf: 'stretch' }, style]}
        {...rest}
      />
    );
  },
  { styledComponentType: 'Divider' },
);
export const Divider = styled(DividerComponent);

export interface LayoutProps extends ViewProps, Themed {
  enableSwipeBackCoverView?: boolean;
}

const LayoutComponent: StyledComponentKind<LayoutProps> = Object.assign(
  function LayoutComponent({
    themedStyle,
    style,
    children,
    enableSwipeBackCoverView,
    ...rest
  }: LayoutProps) {
    // The flag is taken out of rest so that it does not reach the View. The cover comes after the
    // children, so it lies over them along the left edge, starting below the header height.
    return (
      <View style={[themedStyle as ViewStyle, style]} {...rest}>
        {children}
        {enableSwipeBackCoverView === true && Platform.OS === 'ios' ? (
          <View
            testID="swipe-back-cover"
            style={{
              position: 'absolute',
              left: 0,
              width: 10,
              top: Specifications.headerHeight,
              bottom: 0,
            }}
          />
        ) : null}
      </View>
    );
  },
  { styledComponentType: 'Layout' },
);
export const Layout = styled(LayoutComponent);

export const StatusBarComponent: StyledComponentKind<StatusBarProps & Themed> = Object.assign(
  function StatusBarComponent({ themedStyle, ...rest }: StatusBarProps & Themed) {
    // The themed record is spread as props, not as style, because barStyle and backgroundColor are
    // props of the status bar.
    return <RNStatusBar {...(themedStyle as StatusBarProps)} {...rest} />;
  },
  { styledComponentType: 'StatusBar' },
);
export const StatusBar = styled(StatusBarComponent);

export interface CardHeaderProps extends ListItemProps {
  accentStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
}

/** The accent bar of a card followed by its header row. */
export const CardHeader = Object.assign(
  function CardHeader({ accentStyle, style, headerStyle, ...rest }: CardHeaderProps) {
    // A fragment adds no view of its own, so the bar and the row are laid out directly by the
    // parent.
    return (
      <>
        <View style={accentStyle} />
        <ListItem style={[style, headerStyle]} {...rest} />
      </>
    );
  },
  { styledComponentType: 'CardHeader' },
);

export { getListItemStyle };

/** Reads the legacy theme record in place. */
export function useLegacyTheme() {
  return useContext(LegacyThemeContext);
}
