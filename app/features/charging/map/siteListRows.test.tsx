/*
 * Tests two parts of the site list: whether a map move triggers a new search, and which subtitle
 * and price badge a row shows. The map gesture runs as a hook with a mock search; the row texts
 * are plain function calls compared with translated strings.
 */
import { renderHook } from '@testing-library/react-native';
import { tr } from '../../../core/localization';
import { iconChartFilled } from '../../../uikit/nativeKit/icons/iconData';
import {
  NativeUIKitLightTheme,
  NativeUIKitQuarroxTheme,
} from '../../../uikit/nativeKit/theme/themes';
import {
  AccessType,
  ChargingDynamicRateLevel,
  WaitEstimateBucket,
} from '../shared/api/oxpChargingGraphqlEnums';
import { getChargingSiteListSubtitle, getDynamicPriceDisplay } from './siteListRows';
import { useMapGesture } from './useMapGesture';

describe('search on map move', () => {
  const searched = { latitude: 10, longitude: 10, latitudeDelta: 1, longitudeDelta: 1 };
  // Moved by 0.3 of a degree with a latitudeDelta of 1, which is 30 % of the visible height.
  const moved = { ...searched, latitude: 10.3 };
  // A selected site blocks the search even for an unchecked move. Without the distance check, an
  // unmoved region searches too. With it, 0.3 stays under the 0.5 threshold and nothing is
  // searched, while a configuration without an entry for the running platform sets no limit. A
  // null region never searches.
  it.each([
    ['a selected site', { id: 'a' }, true, { ios: { latitudeDeltaChange: 0.5 } }, moved, false],
    ['an unchecked move', null, false, undefined, { ...searched }, true],
    ['30 % with a 0.5 threshold', null, true, { ios: { latitudeDeltaChange: 0.5 } }, moved, false],
    ['30 % with no entry for the platform', null, true, { android: {} }, moved, true],
    ['no region yet', null, false, undefined, null, false],
  ])('%s', (_case, selectedPoint, checkDistance, refetchBehavior, current, searches) => {
    const search = jest.fn();
    const { result } = renderHook(() =>
      useMapGesture({
        search,
        selectedPoint,
        region: { current },
        locationToSearch: searched,
        refetchBehavior,
      }),
    );
    // The hook returns the handler itself; its argument says whether the distance is checked.
    result.current(checkDistance);
    expect(search).toHaveBeenCalledTimes(searches ? 1 : 0);
  });
});

describe('site-list row texts', () => {
  const theme = NativeUIKitLightTheme;
  const quay = NativeUIKitQuarroxTheme;
  const wait = WaitEstimateBucket.WaitEstimateBucketApproximately_10Minutes;
  const priv = AccessType.AccessTypePrivate;
  // Rows set the lower-ranking inputs as well: the wait estimate comes with congestion, peak
  // pricing and private access all present, so a changed order of checks shows up as a wrong text.
  it.each([
    ['a wait estimate before congestion', theme, wait, true, true, priv, 'chart', '~10 min wait'],
    ['congestion', theme, null, true, true, priv, 'chart', tr('busy')],
    [
      'off-peak before access',
      theme,
      null,
      false,
      false,
      priv,
      null,
      tr('charging_point_off_peak_pricing'),
    ],
    [
      'a private site',
      theme,
      null,
      false,
      undefined,
      priv,
      'lock',
      tr('charging_point_details_access_type'),
    ],
    [
      'a private site, pickup theme',
      quay,
      null,
      false,
      undefined,
      priv,
      'named',
      tr('charging_point_details_access_type'),
    ],
    ['nothing', theme, 'WAIT_ESTIMATE_BUCKET_UNKNOWN', false, undefined, null, null, ''],
  ] as const)('subtitle with %s', (_case, t, bucket, busy, peak, access, icon, text) => {
    const [shown, label] = getChargingSiteListSubtitle(t, bucket, busy, peak, access);
    expect(label).toBe(text);
    // Reduces the icon to a word for the table: one with a name is the pickup theme's, and a drawn
    // one is told apart by its data.
    const kind = !shown
      ? null
      : 'name' in shown
        ? 'named'
        : shown.data === iconChartFilled
          ? 'chart'
          : 'lock';
    expect(kind).toBe(icon);
    if (shown && 'color' in shown) {
      // Congestion alone has the warning colour. In the first row busy is true too, but the bucket
      // is set, so the negative colour is expected. The lock carries no colour and skips this
      // check.
      expect(shown.color).toBe(
        busy && !bucket ? t.colors.secondaryWarning : t.colors.secondaryNegative,
      );
    }
  });

  it.each([
    [ChargingDynamicRateLevel.LowPrice, true, 'price_down', tr('low'), 'rgba(52, 199, 89, 0.3)'],
    [
      ChargingDynamicRateLevel.HighPrice,
      false,
      'price_up',
      tr('high_price'),
      'rgba(255, 58, 58, 0.3)',
    ],
  ])('price badge of %s', (level, short, icon, text, background) => {
    // The font colour is the background at full opacity: 'rgba(52, 199, 89, 0.3)' becomes
    // 'rgba(52, 199, 89, 1)'.
    expect(getDynamicPriceDisplay(level, short)).toEqual({
      priceIcon: { name: icon },
      chip: { text, fontColor: background.replace('0.3)', '1)'), backgroundColor: background },
    });
  });

  it('shows no badge for a medium or missing level', () => {
    for (const level of [ChargingDynamicRateLevel.MediumPrice, null]) {
      expect(getDynamicPriceDisplay(level)).toEqual({ priceIcon: null, chip: null });
    }
  });
});
