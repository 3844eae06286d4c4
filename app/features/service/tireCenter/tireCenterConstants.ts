/** The full-set answer of the `whichTire` question, as the tyre picker records it. */
export const fullTireSetAnswers = {
  whichTire: {
    REAR_RIGHT: { selected: true },
    REAR_LEFT: { selected: true },
    FRONT_RIGHT: { selected: true },
    FRONT_LEFT: { selected: true },
  },
};

/** Ids of the tyre size questions: sizeOfTire followed by digits. */
export const sizeOfTireRegex = /^sizeOfTire\d+$/;
