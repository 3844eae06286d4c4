/** The subjects of the delivery information modal (`InfoScreen`) and where their texts live. */
import { registrationFieldEnums } from '../../registrationForm/registrationFieldEnums';

const { infoType } = registrationFieldEnums;

export interface InfoSubject {
  type: string;
  /** The subject's record in the appointment overview. */
  overviewKey: 'faq' | 'registration' | 'tradeIn' | 'winterTires';
  /** The screen text that heads the subject. */
  headerKey: string;
}

/** In the order the appointment screen lists them. */
const INFO_SUBJECTS: readonly InfoSubject[] = [
  { type: infoType.FAQ, overviewKey: 'faq', headerKey: 'faqHeader' },
  { type: infoType.REGISTRATION, overviewKey: 'registration', headerKey: 'registrationHeader' },
  { type: infoType.TRADE_IN, overviewKey: 'tradeIn', headerKey: 'tradeInHeader' },
  { type: infoType.WINTER_TIRES, overviewKey: 'winterTires', headerKey: 'winterTiresHeader' },
];

/** The subject of a type; any other type, or none, is the FAQ. */
export function infoSubjectOf(type: string | undefined): InfoSubject {
  return INFO_SUBJECTS.find((subject) => subject.type === type) ?? INFO_SUBJECTS[0]!;
}

/** The appointment overview of the delivery-appointment screen data. */
export function appointmentOverviewOf(data: Record<string, unknown>): Record<string, unknown> {
  const overview = data.appointmentOverview;
  return overview && typeof overview === 'object' ? (overview as Record<string, unknown>) : {};
}

/** The subjects the overview holds a record for: those an `InfoScreen` can explain. */
export function offeredInfoSubjects(data: Record<string, unknown>): InfoSubject[] {
  const overview = appointmentOverviewOf(data);
  return INFO_SUBJECTS.filter((subject) => !!overview[subject.overviewKey]);
}
