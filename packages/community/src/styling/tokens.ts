// Token tables of the two builds: custom-property name to its value as CSS text.
export type TokenTable = Readonly<Record<string, string>>;

const sizes = [7, 9, 10, 11, 12, 13, 14, 15, 17, 18, 19, 20, 22, 26, 28];
/**
 * Each number gives one entry, so 7 becomes `--ods-size--cx7` with the value `7px`. A size missing
 * from the list has no token, and a reference to it is replaced by nothing.
 */
const communitySizes = Object.fromEntries(sizes.map((n) => [`--ods-size--cx${n}`, `${n}px`]));

/** The design system's tokens that the templates reference. */
const designTokens: Record<string, string> = {
  '--cx-page--padding': '16px',
  '--ods-bezier': 'cubic-bezier(0.75, 0, 0.25, 1)',
  '--ods-border-radius--card': '12px',
  '--ods-color--grey50': '#5C5E62',
  '--ods-color--white': '#FFFFFF',
  '--ods-font-line-height-20': '20px',
  '--ods-font-size-20': '14px',
  '--ods-font-size-30': '17px',
  '--ods-font-weight-bold': '700',
  '--ods-font-weight-medium': '500',
  '--ods-font-weight-regular': '400',
  '--ods-form-label--color': '#5C5E62',
  '--ods-line-height-40': '24px',
  '--ods-line-height-60': '32px',
  '--ods-size--3x': '12px',
  '--ods-size--6x': '24px',
  '--ods-text--color': '#171A20',
  '--ods-theme-background-container-alt-highlight': '#F4F4F4',
  '--ods-theme-background-dialog': '#FFFFFF',
  '--ods-theme-foreground': '#171A20',
  '--ods-theme-foreground-low-contrast': '#5C5E62',
};

/**
 * Later entries win over earlier ones, so a build overrides a shared token by naming it after
 * `...designTokens`.
 */
export const firstTokens: TokenTable = Object.freeze({
  ...designTokens,
  '--ods-color--cx6': '#1e1e22',
  '--ods-color--cx64': '#393C41',
  '--ods-color--cx72': '#888',
  ...communitySizes,
  '--cx-color-foreground-high-contrast': '#f6f6f6',
  '--ods-font-weight-medium-600': '600',
  '--cx-color-background': '#161718',
});

/**
 * A token found just in the first table, such as `--cx-color-background`, resolves to an empty
 * string here, so a template moved between the builds can lose a declaration's value without an
 * error.
 */
export const secondTokens: TokenTable = Object.freeze({
  ...designTokens,
  '--ods-color--cx64': '#393C41',
  ...communitySizes,
  '--cx-color-foreground-high-contrast': '#f6f6f6',
});
