/*
 * Connects the legacy theme context to component styles. A component states its kind in
 * styledComponentType, styled looks that kind up in legacyStyleMapping, and the mapping function
 * builds a flat record from the current theme. The wrapper passes the record on as themedStyle and
 * builds it anew when the theme changes. useLegacyThemedStyles offers the same memoised path for a
 * caller's own factory, without the mapping.
 */
import React, { useContext, useMemo } from 'react';
import { Colors } from '../theme/colors';
import { Specifications } from '../theme/specifications';
import { LegacyThemeContext, type LegacyTheme } from '../theme/legacyThemes';
import { Typography } from '../theme/typography';

type Flat = Record<string, unknown>;

/** The style of each legacy component kind in a theme. */
export const legacyStyleMapping: Record<string, (theme: LegacyTheme) => Flat> = {
  Divider: (t) => ({ backgroundColor: t.dividerColor }),
  Layout: (t) => ({ flex: 1, backgroundColor: t.backgroundColor }),
  // These are status bar props rather than view styles. The light theme gets dark content so that
  // it stands out, and any other theme value gets light content.
  StatusBar: (t) => ({
    barStyle: t.theme === 'light' ? 'dark-content' : 'light-content',
    backgroundColor: t.backgroundColor,
  }),
  CardHeader: (t) => ({ backgroundColor: t.secondaryBackgroundColor }),
  // Names prefixed with icon, title, description or accessory are not view styles. They match the
  // field lists in getListItemStyle, so renaming one here without changing it there sends it to
  // the container.
  ListItem: (t) => ({
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    iconWidth: 24,
    iconHeight: 24,
    iconMarginHorizontal: 8,
    iconTintColor: t.textColor,
    titleMarginHorizontal: 8,
    titleFontFamily: Typography.bodyLabel.fontFamily,
    titleFontSize: Typography.bodyLabel.fontSize,
    titleLineHeight: Typography.bodyLabel.lineHeight,
    titleColor: t.textColor,
    descriptionColor: t.textColorLight,
    descriptionFontFamily: Typography.caption.fontFamily,
    descriptionFontSize: Typography.caption.fontSize,
    descriptionLineHeight: Typography.caption.lineHeight,
    descriptionMarginHorizontal: 8,
    accessoryMarginHorizontal: 8,
  }),
  // The minimum height equals the top offset of the swipe cover in Layout, as both read
  // Specifications.headerHeight.
  TopNavigation: (t) => ({
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Specifications.headerHeight,
    paddingHorizontal: 8,
    backgroundColor: t.backgroundColor,
    titleTextAlign: 'center',
    titleFontFamily: Typography.h5.fontFamily,
    titleFontSize: Typography.h5.fontSize,
    titleLineHeight: Typography.h5.lineHeight,
    titleColor: t.textColor,
    subtitleTextAlign: 'center',
    subtitleFontFamily: Typography.caption.fontFamily,
    subtitleFontSize: Typography.caption.fontSize,
    subtitleLineHeight: Typography.caption.lineHeight,
    subtitleColor: t.textColorLight,
  }),
  Input: (t) => ({
    minHeight: 48,
    borderRadius: Specifications.borderRadius,
    borderWidth: 1,
    borderColor: t.dividerColor,
    backgroundColor: t.secondaryBackgroundColor,
    textMarginHorizontal: 12,
    textFontFamily: Typography.body.fontFamily,
    textFontSize: Typography.body.fontSize,
    textColor: t.textColor,
    placeholderColor: t.textColorLight,
  }),
  // The one kind that ignores the theme, so its background is the same in all of them.
  Notification: () => ({ backgroundColor: Colors.iconBlue }),
};

export interface StyledProps {
  themedStyle?: Flat;
}

/** A legacy kit component with the name of its kind. */
export type StyledComponentKind<P> = React.ComponentType<P> & { styledComponentType: string };

/** Hands the plain component the style of its kind in the current legacy theme. */
export function styled<P extends StyledProps>(Component: StyledComponentKind<P>) {
  function Styled(props: Omit<P, 'themedStyle'>) {
    const theme = useContext(LegacyThemeContext);
    // Component is fixed for each styled call, so theme is the only dependency needed. A kind
    // without a mapping gets an empty record instead of failing.
    const themedStyle = useMemo(
      () => legacyStyleMapping[Component.styledComponentType]?.(theme) ?? {},
      [theme],
    );
    // themedStyle comes after the props, so a value slipped in by a caller cannot replace the
    // themed one.
    return <Component {...(props as P)} themedStyle={themedStyle} />;
  }
  Styled.displayName = `Styled(${Component.styledComponentType})`;
  // The wrapper keeps the kind name, so it can itself be used wherever a StyledComponentKind is
  // expected.
  Styled.styledComponentType = Component.styledComponentType;
  return Styled;
}

/** The factory applied to the current legacy theme, again only when either changes. */
export default function useLegacyThemedStyles<S>(factory: (theme: LegacyTheme) => S): S {
  const theme = useContext(LegacyThemeContext);
  // The factory is compared by identity: one written inline is new at each render and defeats the
  // memo, so define it outside the component or wrap it in useCallback.
  return useMemo(() => factory(theme), [factory, theme]);
}

/** Style records for the browser are taken as they are. */
export function WebStyleSheet<T>(styles: T): T {
  return styles;
}
