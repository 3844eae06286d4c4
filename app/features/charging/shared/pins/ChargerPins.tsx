/*
 * Draws charging sites on maps and in lists, along with the star row of a customer rating. For a
 * map pin, the site's fields are first reduced to one marker type, and that type then decides both
 * the colour and the glyph, so the two stay in step. Zoom chooses between a dot and a full pin,
 * and a custom icon replaces either. The full pins share one bubble, which the outage,
 * reduced-service and general variants fill with their own glyph.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import { useTheme } from '../../../../uikit/nativeKit/theme';
import { useQZThemeChecker } from '../../../../uikit/designSystem/pickupTheme';
import { ChargerSiteTypeEnum } from '../api/chargingGraphqlEnums';
import type { Coordinate } from '../../../../core/geo/geoCoordinates';
import { getChargerIconType, MarkerIconType } from './markerIcons';
import { ownValue } from '../../../../core/utils/ownKeys';
import { tr } from '../../../../core/localization/localization';
import {
  ChargingBolt,
  Plug,
  PlugLarge,
  ReducedServiceLarge,
  SvgBriskcharger,
  WaitLarge,
  svgOffset,
  CLOSED_PATH,
  WRENCH_PATH,
} from '../../../../uikit/designSystem/pinGlyphs';

/**
 * These are also the units of the bubble's view box, so the bubble path and the glyph offsets are
 * all written for a 50 by 60 area. Changing them means redrawing the path and moving the glyphs.
 */
const PIN_WIDTH = 50;
const PIN_HEIGHT = 60;
const BUBBLE = 'M25 2a23 23 0 0 1 23 23c0 12.7-10.3 20-23 33C12.3 45 2 37.7 2 25A23 23 0 0 1 25 2z';
/** Below this zoom the maps draw sites as dots. */
const PIN_DOT_ZOOM = 7;

/** The common bubble of the availability pins; the glyph is its content. */
function AvailabilityPinBase({
  color,
  selected,
  children,
}: {
  color?: string;
  selected?: boolean;
  children?: React.ReactNode;
}) {
  const theme = useTheme();
  // Only the outer size is scaled, not the view box: a selected pin is 60 by 72, and its outline
  // and glyph grow with it without any offsets changing.
  const scale = selected ? 1.2 : 1;
  return (
    <Svg
      width={PIN_WIDTH * scale}
      height={PIN_HEIGHT * scale}
      viewBox={`0 0 ${PIN_WIDTH} ${PIN_HEIGHT}`}
    >
      <Path
        d={BUBBLE}
        fill={color ?? theme.colors.foregroundLowContrast}
        stroke={theme.colors.backgroundPrimary}
        strokeWidth={2}
      />
      {children}
    </Svg>
  );
}

/**
 * Children are left out because each variant supplies its own glyph.
 */
type PinBaseProps = Omit<React.ComponentProps<typeof AvailabilityPinBase>, 'children'>;

export function AvailabilityPinOutage(props: PinBaseProps) {
  return (
    <AvailabilityPinBase {...props}>
      <G {...svgOffset(9.5, 9.5)} scale={0.85}>
        <Path d={CLOSED_PATH} fill="#FFFFFF" fillRule="evenodd" />
      </G>
    </AvailabilityPinBase>
  );
}

export function AvailabilityPinReducedService(props: PinBaseProps) {
  // The two glyphs are drawn from different origins, so each branch needs its own offset; swapping
  // a glyph without its offset would push it off centre.
  const pickup = useQZThemeChecker();
  return (
    <AvailabilityPinBase {...props}>
      {pickup ? (
        <ReducedServiceLarge color="#FFFFFF" {...svgOffset(-3.5, 3)} scale={0.85} />
      ) : (
        <G {...svgOffset(11, 10)} scale={0.85}>
          <Path d={WRENCH_PATH} fill="#FFFFFF" />
        </G>
      )}
    </AvailabilityPinBase>
  );
}

export interface ChargerMapPinProps {
  id: string;
  coordinate: Coordinate;
  zoom: number;
  onSelect?: () => void;
  isSelected?: boolean;
  isList?: boolean;
  availableStalls?: number | null;
  accessType?: string | null;
  siteType?: string | null;
  usabilityArchetype?: string | null;
  ovrinExclusive?: boolean | null;
  isThirdPartySite?: boolean;
  underMaintenance?: boolean;
  customIcon?: React.ReactElement | null;
}

/**
 * The order of the tests matters because they match parts of the name and the first match wins. A
 * type that starts with SITE_AVAILABLE_UNKNOWN and also contains THIRD_PARTY stays low-contrast
 * and does not turn blue, and a closed site is low-contrast whatever else its name says.
 */
function pinColor(type: MarkerIconType, colors: ReturnType<typeof useTheme>['colors']): string {
  if (type.startsWith('SITE_CLOSED')) return colors.foregroundLowContrast;
  if (type.startsWith('SITE_MAINTENANCE') || type.startsWith('SITE_WAIT'))
    return colors.secondaryWarning;
  if (type === MarkerIconType.SITE_PRIVATE) return colors.foreground;
  if (type.startsWith('SITE_AVAILABLE_UNKNOWN')) return colors.foregroundLowContrast;
  if (type.includes('THIRD_PARTY')) return colors.statusColorBlue;
  return colors.foregroundNegative;
}

/** The pin of one site on a charging map. */
export function ChargerMapPin({
  id,
  zoom,
  onSelect,
  isSelected,
  availableStalls,
  accessType,
  siteType,
  usabilityArchetype,
  ovrinExclusive,
  isThirdPartySite,
  underMaintenance,
  customIcon,
}: ChargerMapPinProps) {
  const theme = useTheme();
  // Maintenance overrides the site's own archetype, so such a site is classified as reduced
  // service even when the back end reports another one. The owner is passed only for third-party
  // sites and is otherwise left undefined.
  const type = getChargerIconType({
    accessType,
    siteType,
    usabilityArchetype: underMaintenance
      ? 'SITE_USABILITY_ARCHETYPE_REDUCED_SERVICE'
      : usabilityArchetype,
    ovrinExclusive,
    ownerType: isThirdPartySite ? 'HOST_OWNED' : undefined,
  });
  const color = pinColor(type, theme.colors);
  let picture: React.ReactNode;
  // A custom icon wins at every zoom, including those where other sites shrink to dots.
  if (customIcon) picture = customIcon;
  else if (zoom < PIN_DOT_ZOOM) {
    // Drawn below zoom 7: at 6.9 a site is a dot, at 7 a full pin. The dot keeps the marker's
    // colour but has one size, so selection shows only in the accessibility state.
    picture = (
      <Svg width={12} height={12} viewBox="0 0 12 12">
        <Circle
          cx={6}
          cy={6}
          r={5}
          fill={color}
          stroke={theme.colors.backgroundPrimary}
          strokeWidth={1.5}
        />
      </Svg>
    );
  } else if (type.startsWith('SITE_CLOSED'))
    picture = <AvailabilityPinOutage color={color} selected={isSelected} />;
  else if (type.startsWith('SITE_MAINTENANCE')) {
    picture = <AvailabilityPinReducedService color={color} selected={isSelected} />;
  } else {
    // The plug is chosen by the marker type's suffix, while the spoken kind further down goes by
    // `siteType`. Private and waiting are tested before it, so a waiting type ending in _QD shows
    // the waiting glyph and not the plug.
    const destination = type.endsWith('_QD');
    picture = (
      <AvailabilityPinBase color={color} selected={isSelected}>
        {type === MarkerIconType.SITE_PRIVATE ? (
          // the private bubble is in the foreground colour: its lock is in the background's
          <G {...svgOffset(13, 12)}>
            <Path
              d="M8 10V7a4 4 0 0 1 8 0v3"
              stroke={theme.colors.backgroundPrimary}
              strokeWidth={1.5}
              fill="none"
            />
            <Path
              d="M7 10h10a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2z"
              fill={theme.colors.backgroundPrimary}
            />
          </G>
        ) : type.startsWith('SITE_WAIT') ? (
          <WaitLarge color="#FFFFFF" />
        ) : destination ? (
          <PlugLarge color="#FFFFFF" />
        ) : (
          <SvgBriskcharger color="#FFFFFF" />
        )}
      </AvailabilityPinBase>
    );
  }
  // a pin draws no text of its own: its name says the kind of site and, when known, its stalls
  const kind = tr(
    siteType === ChargerSiteTypeEnum.SiteTypeDestinationCharging
      ? 'charging_pin_destination'
      : 'charging_pin_briskcharger',
  );
  // Zero is a known count and is announced like any other; only null and undefined leave the
  // stalls out. A plain truthiness test here would drop full sites.
  const stalls =
    availableStalls !== null && availableStalls !== undefined
      ? tr('charging_pin_stalls', { count: availableStalls })
      : null;
  // The label carries the stall count at every zoom, but the badge appears only from zoom 7 up.
  // With 4 stalls at zoom 5 the count is spoken and not drawn. The badge test is also independent
  // of the picture, so a custom icon gets one too.
  return (
    <Touchable
      testID={`charger-pin-${id}`}
      accessibilityRole="button"
      accessibilityLabel={stalls ? `${kind}, ${stalls}` : kind}
      accessibilityState={{ selected: !!isSelected }}
      onPress={onSelect}
      style={{ alignItems: 'center' }}
    >
      {picture}
      {availableStalls !== null && availableStalls !== undefined && zoom >= PIN_DOT_ZOOM ? (
        // on a badge of its own: the map under a pin may be light or dark
        <View
          style={{
            backgroundColor: theme.colors.backgroundPrimary,
            borderRadius: 8,
            paddingHorizontal: 4,
          }}
        >
          <Text category="captionLabel">{String(availableStalls)}</Text>
        </View>
      ) : null}
    </Touchable>
  );
}

/** The small icon of a site's kind in lists and session headers. */
export function ChargerMapIcon({
  siteType,
  isThirdPartySite,
  isList,
  isHomeCard,
}: {
  siteType?: string | null;
  isThirdPartySite?: boolean;
  isList?: boolean;
  isHomeCard?: boolean;
}) {
  const theme = useTheme();
  const destination = siteType === ChargerSiteTypeEnum.SiteTypeDestinationCharging;
  // Blue needs both conditions: a third-party site that is not destination charging keeps the
  // ordinary colour.
  const color =
    destination && isThirdPartySite
      ? theme.colors.statusColorBlue
      : theme.colors.foregroundNegative;
  // The home card takes precedence when both flags are set. The plug is drawn at half the box and
  // the bolt at its full size, so in a list the 24-point box holds a 12-point plug or a 24-point
  // bolt.
  const size = isHomeCard ? 20 : isList ? 24 : 28;
  return (
    <View
      testID="charger-map-icon"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {destination ? (
        <Plug color={color} size={size * 0.5} />
      ) : (
        <ChargingBolt color={color} size={size} />
      )}
    </View>
  );
}

/** Star flags by score: 1 draws a filled star, any other value an empty one. */
export type RatingStars = Record<string | number, readonly number[]>;

/**
 * Drawn for a 24 by 24 view box; the sizes below scale the whole star, outline included.
 */
const STAR = 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z';
const STAR_SIZES: Record<string, number> = { default: 16, small: 12, large: 24 };

export function CustomerRating({
  itemId,
  score,
  ratingStars,
  starSize = 'default',
}: {
  itemId: string;
  score?: number | string | null;
  ratingStars: RatingStars;
  starSize?: string;
}) {
  const theme = useTheme();
  // The score is used directly as the key, so it must match an entry of `ratingStars`; nothing is
  // rounded to a nearby one. A score without a list of flags draws nothing at all, not a row of
  // empty stars.
  const stars: unknown = ownValue(ratingStars as Record<string, unknown>, score);
  if (!Array.isArray(stars)) return null;
  // An unknown size name falls back to the default of 16.
  const size = STAR_SIZES[starSize] ?? STAR_SIZES.default;
  // Flags become stars in list order: [1, 1, 1, 0, 0] gives three filled and two empty. The keys
  // include the index because the flags themselves repeat.
  return (
    <View
      style={{ flexDirection: 'row', marginVertical: 0.2 * 8 }}
      testID={`customer_rating_${itemId}`}
    >
      {stars.map((flag, index) => (
        <Svg
          key={`customer_rating_${itemId}_${index}`}
          width={size}
          height={size}
          viewBox="0 0 24 24"
          testID={flag === 1 ? 'star-filled' : 'star-empty'}
        >
          <Path
            d={STAR}
            fill={flag === 1 ? theme.colors.foreground : 'none'}
            stroke={theme.colors.foreground}
            strokeWidth={1.5}
          />
        </Svg>
      ))}
    </View>
  );
}
