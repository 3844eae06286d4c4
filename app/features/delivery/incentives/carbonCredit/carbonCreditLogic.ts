type Strings = Record<string, string | undefined>;

export const Enroll = { Enrolled: 'ENROLLED', NotEnrolled: 'NOT_ENROLLED' } as const;

/** The submit label for a choice; no button at all while nothing is chosen. */
export function submitLabel(enroll: unknown, strings: Strings): string | null {
  if (enroll === undefined || enroll === null || enroll === '') return null;
  if (enroll === Enroll.Enrolled) return strings.orderWithLiability ?? '';
  if (enroll === Enroll.NotEnrolled) return strings.submit ?? '';
  return '';
}

export const showsDisclaimer = (enroll: unknown) => enroll === Enroll.Enrolled;

/** What a finished enrolment says on its screen; nothing while the choice is not recorded. */
export function enrolmentNotice(status: string | undefined): string | null {
  if (status === Enroll.Enrolled) return 'You are enrolled in carbon credits.';
  if (status === Enroll.NotEnrolled) return 'You chose not to enroll in carbon credits.';
  return null;
}
