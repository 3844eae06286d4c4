/** Fixed typographic characters of the app's texts. */
export const SpecialCharacters = {
  /** The dot between the parts of a status line. */
  dotSeparator: '·',
  degree: '°',
} as const;
