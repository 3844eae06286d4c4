/**
 * Turns the light-theme inline styles of shop markup into dark ones by replacing exact substrings,
 * pair by pair. Order matters: the fourth pair turns the skip button's opening tag into a div, and
 * the fifth restyles an image only where that div follows directly.
 */
const DARK_REWRITES: readonly (readonly [string, string])[] = [
  [
    'width:100%;border-radius:4px;box-shadow:0px 2px 6px 0px #00000014',
    'width:100%;border-radius:10px;box-shadow: 0px 12px 16px 0px #00000029;background-color:#222222',
  ],
  [
    'color:#000;font-size:14px;width:100%;line-height:20px;font-weight:400',
    'color:#f6f6f6;font-size:14px;width:100%;line-height:20px;font-weight:700',
  ],
  [
    'max-height:40px;color:#171a20;font-size:14px;line-height:20px;font-weight:500',
    'max-height:40px;color:#fff;font-size:14px;line-height:20px;font-weight:500',
  ],
  [
    '<button class="bf-skip" style="background-color:#3e6ae1;',
    '<div class="bf-skip" style="background-color:#3e6be2;width:78px;text-align:center;',
  ],
  [
    'style="width:100%"/><div class="bf-skip"',
    'style="width:100%;padding-top:0px;padding-bottom:0px;border-top-left-radius:10px;border-top-right-radius:10px;border-width:1px;border-color:#00000029"/><div class="bf-skip"',
  ],
  ['class="bf-skip" style="max-width:70%', 'class="bf-skip" style="max-width:60%'],
];

/** The shop component's inline styles for the dark theme, rewritten in order. */
export function renderShopCompomentForDarkMode(html: string): string {
  // Split and join replace every occurrence literally, so a differing space or property order
  // leaves the text unchanged.
  return DARK_REWRITES.reduce((out, [from, to]) => out.split(from).join(to), html);
}
