/*
 * Checks the theme helpers through the index: colour conversion, status-bar heights, theme
 * choices, and text and button styles. Expected values are mostly read from the same theme records
 * and tables the code uses, so a palette change does not break these tests, while a wrong choice
 * of field does. Importing the index also builds the typography tables and `Specifications`, which
 * reads the device facts at load time.
 */
import { tr } from '../../../core/localization';
import {
  AppTheme,
  ButtonAppearance,
  ButtonSize,
  ButtonSizeMetrics,
  Colors,
  LegacyDarkTheme,
  LegacyQuarroxTheme,
  Specifications,
  TextAppearance,
  TextCategory,
  TextStatus,
  Typography,
  generateButtonThemedStyles,
  generateTextThemedStyles,
  getAppThemeDisplayString,
  resolveAppTheme,
  rgb2hsb,
  statusBarHeightFor,
  toTextThemedStyle,
} from './index';

// Black and white cover the cases with no hue, and black also the zero maximum. Magenta covers the
// negative sector that has to wrap round to 300.
describe('rgb2hsb', () => {
  it.each([
    [
      [0, 0, 0],
      [0, 0, 0],
    ],
    [
      [255, 0, 0],
      [0, 1, 1],
    ],
    [
      [0, 0, 255],
      [240, 1, 1],
    ],
    [
      [255, 0, 255],
      [300, 1, 1],
    ],
    [
      [0, 255, 0],
      [120, 1, 1],
    ],
    [
      [255, 255, 255],
      [0, 0, 1],
    ],
  ])('%j gives %j', (rgb, hsb) => {
    expect(rgb2hsb(rgb[0], rgb[1], rgb[2])).toEqual(hsb);
  });
});

describe('status bar height', () => {
  // The inset of 33 differs from the platform height of 20, so a result of 20 shows that the
  // fallback is the reported height and not the inset.
  const ios = (modelId: string) =>
    statusBarHeightFor({ os: 'ios', modelId, topInset: 33, platformHeight: 20 });
  // 14,4 and 13,1 are exact matches that must beat the wider `iPhone14` and `iPhone13` rules. 14,6
  // is kept out of its family's rule and, like the unlisted 12,1, takes the platform height.
  it.each([
    ['iPhone14,6', 20],
    ['iPhone14,4', 50],
    ['iPhone14,2', 47],
    ['iPhone13,1', 50],
    ['iPhone13,3', 47],
    ['iPhone15,2', 59],
    ['iPhone18,1', 59],
    ['iPhone12,1', 20],
  ])('%s gets %d', (model, height) => {
    expect(ios(model)).toBe(height);
  });
  // The model would give 59 on iOS, so 33 proves that the platform is checked before the model.
  it('uses the top inset on Android', () => {
    expect(
      statusBarHeightFor({
        os: 'android',
        modelId: 'iPhone15,2',
        topInset: 33,
        platformHeight: 24,
      }),
    ).toBe(33);
  });
});

// 'sepia' is no known choice and must be named like dark.
describe('theme choice names', () => {
  it.each([
    ['auto', 'account_settings_item_app_theme_auto'],
    ['light', 'account_settings_item_app_theme_light'],
    ['quarrox', 'account_settings_item_app_theme_quarrox'],
    ['dark', 'account_settings_item_app_theme_dark'],
    ['sepia', 'account_settings_item_app_theme_dark'],
  ])('%s', (choice, key) => {
    // Comparing with `tr(key)` rather than a literal keeps the test independent of the language.
    expect(getAppThemeDisplayString(choice)).toBe(tr(key));
  });

  // A phone mode of null counts as dark, and an explicit choice ignores the phone mode.
  it.each([
    ['auto', 'light', AppTheme.LIGHT],
    ['auto', 'dark', AppTheme.DARK],
    ['auto', null, AppTheme.DARK],
    ['quarrox', 'light', AppTheme.QUARROX],
    ['light', 'dark', AppTheme.LIGHT],
  ])('the choice %s in the phone mode %s draws %s', (choice, scheme, theme) => {
    expect(resolveAppTheme(choice, scheme)).toBe(theme);
  });
});

describe('text styles', () => {
  it('colours by appearance and turns red on error', () => {
    expect(
      generateTextThemedStyles(LegacyDarkTheme, { appearance: TextAppearance.Light }).color,
    ).toBe(LegacyDarkTheme.textColorLight);
    expect(
      generateTextThemedStyles(LegacyDarkTheme, { appearance: TextAppearance.Alternative }).color,
    ).toBe(LegacyDarkTheme.reverseTextColor);
    // Light and error together: the error colour must win.
    expect(
      generateTextThemedStyles(LegacyDarkTheme, {
        appearance: TextAppearance.Light,
        status: TextStatus.Error,
      }).color,
    ).toBe(Colors.red);
    expect(generateTextThemedStyles(LegacyDarkTheme, {})).toMatchObject(Typography.body);
    // Uses `toContain` because the family name also carries a weight, and on the web a fallback
    // list.
    expect(toTextThemedStyle(AppTheme.QUARROX, TextCategory.H3)?.fontFamily).toContain('Quarrox');
  });
});

describe('button styles', () => {
  it('draws the pickup primary style only in the pickup theme', () => {
    // The flag is set on a theme that is not the pickup one, so it must have no effect.
    const plain = generateButtonThemedStyles(LegacyDarkTheme, {
      appearance: ButtonAppearance.FILLED,
      useQuarroxUIPrimaryStyle: true,
    });
    expect(plain.backgroundColor).toBe(LegacyDarkTheme.buttonActivePrimary);
    const matched = generateButtonThemedStyles(LegacyQuarroxTheme, {
      appearance: ButtonAppearance.FILLED,
      useQuarroxUIPrimaryStyle: true,
    });
    expect(matched.backgroundColor).toBe(LegacyQuarroxTheme.buttonActivePrimaryMatchQuarroxUI);
    expect(matched.borderRadius).toBe(0);
    expect(
      generateButtonThemedStyles(LegacyQuarroxTheme, { appearance: ButtonAppearance.SECONDARY })
        .borderColor,
    ).toBe(Colors.transparent);
  });

  // Both appearances share the default colour branch; the frame differs because the size step
  // tests for GHOST alone.
  it('draws ghost without frame or fill, and primary/tertiary with ghost colours but a border', () => {
    const ghost = generateButtonThemedStyles(LegacyDarkTheme, {
      appearance: ButtonAppearance.GHOST,
    });
    expect(ghost).toMatchObject({
      borderWidth: 0,
      borderRadius: 0,
      textColor: LegacyDarkTheme.textColor,
    });
    expect(ghost.backgroundColor).toBeUndefined();
    expect(ghost.borderColor).toBeUndefined();
    const primary = generateButtonThemedStyles(LegacyDarkTheme, {
      appearance: ButtonAppearance.PRIMARY,
    });
    expect(primary).toMatchObject({
      borderWidth: 2,
      borderRadius: Specifications.borderRadius,
      textColor: LegacyDarkTheme.textColor,
    });
    expect(primary.backgroundColor).toBeUndefined();
  });

  it('sizes: medium by default, nothing for an unknown size', () => {
    const none = generateButtonThemedStyles(LegacyDarkTheme, {
      appearance: ButtonAppearance.FILLED,
    });
    expect(none).toMatchObject({
      ...ButtonSizeMetrics.medium,
      fontSize: Typography.bodyLabel.fontSize,
    });
    // No appearance is given here, which shows that the font depends on the size only.
    const pill = generateButtonThemedStyles(LegacyDarkTheme, { size: ButtonSize.PILL });
    expect(pill.fontSize).toBe(Typography.captionLabel.fontSize);
    const odd = generateButtonThemedStyles(LegacyDarkTheme, {
      appearance: ButtonAppearance.FILLED,
      size: 'huge',
    });
    // An unknown size drops metrics and font but keeps the frame.
    expect(odd.height).toBeUndefined();
    expect(odd.fontSize).toBeUndefined();
    expect(odd).toMatchObject({ borderWidth: 2, borderRadius: Specifications.borderRadius });
  });
});
