import { PersonaStatusType } from './personaStatus';
import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The identity-verification kit: runs the inquiry the back end created, answers its outcome. */
interface IdentityInquiryModule {
  startInquiry(inquiryId: string): Promise<PersonaStatusType>;
}

declare module './registry' {
  interface NativeModuleMap {
    IdentityInquiry: IdentityInquiryModule;
  }
}

/** Answers the outcome a test sets (completed unless told otherwise); an empty id fails. */
export class IdentityInquiryStandIn extends StandIn implements IdentityInquiryModule {
  outcome: PersonaStatusType | Error = PersonaStatusType.Completed;

  async startInquiry(inquiryId: string): Promise<PersonaStatusType> {
    this.record('startInquiry', inquiryId);
    if (!inquiryId) return PersonaStatusType.Failed;
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

registerStandIn('IdentityInquiry', () => new IdentityInquiryStandIn());
