/** Fixed typographic characters of the app's texts. */
export const SpecialCharacters = {
  /** The dot between the parts of a status line. */
  dotSeparator: '·',
  degree: '°',
  /** The bullet between the parts of a one-line summary. */
  bullet: '•',
} as const;
