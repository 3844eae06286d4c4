// The components that draw server-driven links and icons.
import React from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { useTheme } from '../../../uikit/nativeKit/theme';
import type { TypographyCategory } from '../../../uikit/nativeKit/theme/themes';
import { Icon as LegacyIcon } from '../../../uikit/legacy/components/LegacyIcon';
import { ListItem } from '../../../uikit/legacy/components/ListItem';
import { IconAppearance, IconSize } from '../../../uikit/legacy/theme/iconSizes';
import { log } from '../../../core/services/logger';
import { DEFAULT_ERROR_VALUE } from '../shared/records/energyConstants';
import type { Icon as IconMessage } from '../shared/protocol/generated/snake/energy_screens/v1/energy_screen_links';
import { useServerDrivenLinkNavigation, type ServerLink } from './serverDrivenLinks';

type Params = Record<string, unknown>;

export interface ServerDrivenIconProps {
  icon: Partial<IconMessage> | null | undefined;
  style?: StyleProp<ViewStyle>;
  customColor?: string;
  customIconProps?: { size?: number };
  customODSIconProps?: { size?: 'default' | number; width?: number; height?: number };
}

/** A design-system icon by name in the message's colour; explicit sizes win over the message's. */
export function ServerDrivenIcon({
  icon,
  style,
  customColor,
  customIconProps,
  customODSIconProps,
}: ServerDrivenIconProps): React.JSX.Element | null {
  // A message without a name, or with an empty one, draws nothing, so callers can pass an optional
  // icon without checking it first.
  if (!icon?.name) return null;
  const odsSize =
    customODSIconProps?.size === 'default' ? IconSize.MEDIUM : customODSIconProps?.size;
  // The first size given wins: `customIconProps`, then `customODSIconProps`, then MEDIUM. With `{
  // size: 10 }` in the former and 'default' in the latter the result is 10. Since `??` skips only
  // null and undefined, an explicit 0 is kept too.
  const size = customIconProps?.size ?? odsSize ?? IconSize.MEDIUM;
  // Width and height are resolved apart from `size`, the caller's value before the message's. An
  // empty colour in the message becomes undefined, so the icon component sees no colour rather
  // than an empty string.
  return (
    <LegacyIcon
      name={icon.name}
      color={customColor ?? (icon.color || undefined)}
      size={size}
      width={customODSIconProps?.width ?? icon.width ?? undefined}
      height={customODSIconProps?.height ?? icon.height ?? undefined}
      style={style}
    />
  );
}

/**
 * What the link components below pass on to `usePress`. `routeParams` are merged over the link's
 * own parameters when a screen is opened, so on an equal name the value given here wins.
 */
interface LinkPressProps {
  onLinkPress?: () => void;
  routeParams?: Params;
}

function usePress(
  link: ServerLink | null | undefined,
  { onLinkPress, routeParams }: LinkPressProps,
) {
  // This is a hook, so it runs on every render even when the link is null; following a null link
  // then does nothing.
  const follow = useServerDrivenLinkNavigation(link, routeParams);
  return () => {
    // The caller's callback runs before the link is followed, so what it does synchronously is
    // done before navigation starts. It also runs when there is no link to follow.
    onLinkPress?.();
    follow();
  };
}

export function ServerDrivenTextLink({
  link,
  style,
  textStyle,
  testID,
  inline = false,
  ...press
}: LinkPressProps & {
  link: ServerLink;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  inline?: boolean;
}): React.JSX.Element {
  const onPress = usePress(link, press);
  // An inline link takes the press handler and test ID on the text itself, so that it can sit
  // inside a surrounding text. Otherwise both go to the Pressable around it, which keeps a press
  // from being handled twice and the test ID unique.
  const text = (
    <Text
      category="bodyLabel"
      style={[{ textDecorationLine: 'underline' }, textStyle]}
      accessibilityRole="link"
      onPress={inline ? onPress : undefined}
      testID={inline ? testID : undefined}
    >
      {link.label}
    </Text>
  );
  if (inline) return text;
  return (
    <Pressable accessibilityRole="button" style={style} onPress={onPress} testID={testID}>
      {text}
    </Pressable>
  );
}

/** The icon size for a text category's line height. */
function iconSizeForLineHeight(lineHeight: number | undefined): number {
  // A category without a known line height counts as 20 and gets SMALL. The thresholds are tested
  // from the largest down, so 22 fails the first check, passes the second and also gives SMALL;
  // reordering them would let a smaller threshold catch tall lines.
  const height = lineHeight ?? 20;
  if (height >= 24) return IconSize.MEDIUMSMALL;
  if (height >= 20) return IconSize.SMALL;
  if (height >= 16) return IconSize.XSMALL;
  return IconSize.MEDIUM;
}

/**
 * A row of optional parts: left icon, label, right icon. Each is left out when its field is
 * missing or empty. Without an inner `link` the row shows only its icons, and a press runs
 * `onLinkPress` but opens nothing.
 */
export function ServerDrivenTextLinkWithIcon({
  link,
  style,
  textStyle,
  testID,
  category = 'bodyLabel',
  ...press
}: LinkPressProps & {
  link: {
    link?: ServerLink;
    left_icon?: string;
    left_icon_color?: string;
    right_icon?: string;
    right_icon_color?: string;
  };
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  category?: TypographyCategory;
}): React.JSX.Element {
  const theme = useTheme();
  const onPress = usePress(link.link, press);
  // Both icons take their size from the line height of the label's category, so changing
  // `category` scales text and icons together.
  const size = iconSizeForLineHeight(theme.typographySize?.[category]?.lineHeight);
  return (
    <Pressable
      accessibilityRole="button"
      style={[{ flexDirection: 'row', alignItems: 'center', gap: 4 }, style]}
      onPress={onPress}
      testID={testID}
    >
      {link.left_icon ? (
        <LegacyIcon name={link.left_icon} color={link.left_icon_color} size={size} />
      ) : null}
      {link.link ? (
        <Text category={category} style={textStyle}>
          {link.link.label}
        </Text>
      ) : null}
      {link.right_icon ? (
        <LegacyIcon name={link.right_icon} color={link.right_icon_color} size={size} />
      ) : null}
    </Pressable>
  );
}

/**
 * A link drawn as an icon alone. With no visible text to read out, the accessibility label is
 * required, while the link itself may be null.
 */
export function ServerDrivenIconLink({
  link,
  icon,
  iconColor,
  iconSize = IconSize.MEDIUM,
  style,
  testID,
  accessibilityLabel,
  ...press
}: LinkPressProps & {
  link: ServerLink | null | undefined;
  icon: string;
  /** Where the link leads, for a screen reader. */
  accessibilityLabel: string;
  iconColor?: string;
  iconSize?: number;
  odsIconSize?: 'default' | number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  const onPress = usePress(link, press);
  return (
    <Pressable
      style={style}
      onPress={onPress}
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
    >
      <LegacyIcon name={icon} color={iconColor} size={iconSize} />
    </Pressable>
  );
}

/**
 * The button's text is the link's own label; `appearance` is handed to the button unchanged.
 */
export function ServerDrivenButtonLink({
  link,
  style,
  appearance,
  testID,
  ...press
}: LinkPressProps & {
  link: ServerLink;
  style?: StyleProp<ViewStyle>;
  appearance?: string;
  testID?: string;
}): React.JSX.Element {
  const onPress = usePress(link, press);
  return (
    <Button appearance={appearance} style={style} onPress={onPress} testID={testID}>
      {link.label}
    </Button>
  );
}

/**
 * Every field is optional, and `FancyLink` handles each missing one on its own: no link gives a
 * fallback title, no icon name leaves that icon out.
 */
export interface FancyLinkMessage {
  link?: ServerLink;
  sub_label?: string;
  left_icon?: string;
  left_icon_color?: string;
  right_icon?: string;
  right_icon_color?: string;
}

export function FancyLink({
  fancyLink,
  routeParams,
  beforeNavigate,
  style,
  labelStyle,
  leftIconStyle,
  iconSize,
}: {
  fancyLink: FancyLinkMessage;
  routeParams?: Params;
  beforeNavigate?: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  leftIconStyle?: StyleProp<ViewStyle>;
  iconSize?: number;
}): React.JSX.Element {
  // The hook is called before anything depends on the link being present, which keeps the hook
  // order the same on every render.
  const follow = useServerDrivenLinkNavigation(fancyLink.link, routeParams);
  // An explicit `iconSize` wins; without one, a 'forward' icon is drawn MEDIUMLARGE and other
  // right icons MEDIUM. The left icon ignores `iconSize` and stays MEDIUMSMALL.
  const rightSize =
    iconSize ?? (fancyLink.right_icon === 'forward' ? IconSize.MEDIUMLARGE : IconSize.MEDIUM);
  // The title falls back to the error value only when the link or its label is null or undefined;
  // an empty label is shown as it is. Icons are passed as render functions, or as undefined so
  // that the row has no such slot.
  return (
    <ListItem
      title={fancyLink.link?.label ?? DEFAULT_ERROR_VALUE}
      description={fancyLink.sub_label || undefined}
      titleStyle={labelStyle}
      style={style}
      iconContainerStyle={fancyLink.left_icon ? leftIconStyle : undefined}
      icon={
        fancyLink.left_icon
          ? () => (
              <LegacyIcon
                name={fancyLink.left_icon!}
                color={fancyLink.left_icon_color}
                size={IconSize.MEDIUMSMALL}
              />
            )
          : undefined
      }
      accessory={
        fancyLink.right_icon
          ? () => (
              <LegacyIcon
                name={fancyLink.right_icon!}
                color={fancyLink.right_icon_color}
                appearance={IconAppearance.LIGHT}
                size={rightSize}
                testID="fancy_link_right_icon"
              />
            )
          : undefined
      }
      onPress={() => {
        // This runs on every press, even for a row without a link, and comes before `follow` so
        // that the caller can finish its work while the current screen is still in front.
        beforeNavigate?.();
        // Without a link there is no destination to log and nothing to follow.
        if (!fancyLink.link) return;
        log('[FancyLink] opened', fancyLink.link.destination);
        follow();
      }}
    />
  );
}

/** A link section: its `link` as a list row, its other fields as the link's route parameters. */
export function EnergyScreenLinkSectionView({
  linkSection,
  ...rest
}: {
  linkSection: { link?: FancyLinkMessage; [field: string]: unknown };
  beforeNavigate?: () => void;
  style?: StyleProp<ViewStyle>;
  iconSize?: number;
  labelStyle?: StyleProp<TextStyle>;
}): React.JSX.Element | null {
  // Everything beside `link` becomes a route parameter: `{ link, site: 'a' }` opens the link's
  // screen with `{ site: 'a' }`, which overrides a `site` among the link's own parameters.
  const { link, ...routeParams } = linkSection;
  // A section without a link has no row to show, whatever its other fields hold.
  if (!link) return null;
  return <FancyLink fancyLink={link} routeParams={routeParams} {...rest} />;
}
