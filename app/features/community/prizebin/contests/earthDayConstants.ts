/** Fixed values of the photo-contest screens. */
export const earthDayConstants = {
  /** Photos a member may submit when the contest content sets no other number. */
  DEFAULT_MAX_PHOTO_AMOUNT: 10,
  /** Separator of the items of the contest's guidelines text. */
  GUIDLINES_DELIMETER: '\n',
  PHOTO_UPLOAD_SIZE: 2000,
  MAX_FILE_SIZE: 10,
  /** Placeholder of contest texts for the number of photos or votes still to submit. */
  QTY_PLACEHOLDER: '{{QTY_TO_SUBMIT}}',
} as const;
