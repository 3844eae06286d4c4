// The ownership back end's account area: security-and-privacy texts, news-and-events
// preferences, contact-info texts, phone verification codes and the account's documents.
// Codes and phone numbers are never logged or kept in the clear beyond this sandbox's memory.
import '../../../../app/features/account/securityAndPrivacy/securityAndPrivacyEndpoints';
import '../../../../app/features/account/notificationSettings/notificationSettingsEndpoints';
import '../../../../app/features/account/contactInfo/contactInfoEndpoints';
import '../../../../app/features/account/accountMenu/accountDocumentsEndpoints';
import type { SandboxState } from '../../state';
import type { RouteModule } from '../types';
import { ownership, ownershipAnswer } from './service';

/**
 * The single code that the verify route accepts. Its six digits agree with the codeLength given
 * when a code is requested, so change the two together.
 */
export const SANDBOX_OTP_CODE = '123456';
/**
 * Sent as the message of the 429 answer while otpLimitReached is on.
 */
const OTP_LIMIT_MESSAGE = 'OVRN_ACM_EXCP_4613';

/**
 * The two flags are spelled exactly like the communication methods a client sends, because the
 * update route uses the method name directly as the property to write.
 */
interface NewsAndEventsPreference {
  id: string;
  title: string;
  description: string;
  /** The product family a preference belongs to; null for the maker's general news. */
  productType: 'VEHICLE' | 'ENERGY_SYSTEM' | null;
  EMAIL: boolean;
  SMS: boolean;
}

/**
 * Mutable state of one sandbox. Tests turn the switches on by assigning to the object that
 * accountMenuStateOf returns, and the routes read them afresh on each request.
 */
interface AccountMenuState {
  /** Switch: the security-and-privacy assets answer `data: null`. */
  assetsDataNull: boolean;
  /** Switch: a code request is refused with the limit message. */
  otpLimitReached: boolean;
  /** Switch: a code request succeeds without `data`. */
  otpWithoutData: boolean;
  /**
   * The update route changes these objects in place, so the next read of the preferences shows the
   * new flags.
   */
  preferences: NewsAndEventsPreference[];
  /** Requests per endpoint key, for tests. */
  calls: Map<string, number>;
  /**
   * Holds accepted code requests, and its length numbers the verification ids. Refused requests
   * and those answered without data are not added.
   */
  otpRequests: { phoneCountryCode: string; userFlow: string }[];
}

/**
 * A function, so that each sandbox gets its own objects; with one shared array, a toggle in one
 * test would show up in the next.
 */
const seededPreferences = (): NewsAndEventsPreference[] => [
  {
    id: 'news-1',
    title: 'Product news',
    description: 'Launches and software updates',
    productType: null,
    EMAIL: true,
    SMS: false,
  },
  {
    id: 'events-1',
    title: 'Events near you',
    description: 'Drive events and showroom openings',
    productType: null,
    EMAIL: false,
    SMS: false,
  },
  {
    id: 'energy-1',
    title: 'Energy system updates',
    description: 'Storm watch and outage alerts',
    productType: 'ENERGY_SYSTEM',
    EMAIL: true,
    SMS: true,
  },
  {
    id: 'vehicle-1',
    title: 'Vehicle service reminders',
    description: 'Maintenance and recalls',
    productType: 'VEHICLE',
    EMAIL: true,
    SMS: false,
  },
];

/**
 * The keys are held weakly, so an entry lasts no longer than the sandbox state it belongs to and
 * needs no clean-up.
 */
const states = new WeakMap<SandboxState, AccountMenuState>();

/** This sandbox's account-area records and switches. */
export function accountMenuStateOf(state: SandboxState): AccountMenuState {
  // Created on first use and the same object from then on, so a switch set before the first
  // request is already in force when that request arrives.
  let entry = states.get(state);
  if (!entry) {
    entry = {
      assetsDataNull: false,
      otpLimitReached: false,
      otpWithoutData: false,
      preferences: seededPreferences(),
      calls: new Map(),
      otpRequests: [],
    };
    states.set(state, entry);
  }
  return entry;
}

/**
 * Guards the write in the update route: the cast there is sound because the method was found in
 * this set first.
 */
const METHODS = new Set(['EMAIL', 'SMS']);
/**
 * Anything that is not a string becomes an empty text, which the checks in the routes below then
 * refuse, so handlers need no type tests of their own.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export const accountMenuRoutes: RouteModule = (app, context) => {
  // Wraps ownership to count calls by key before the handler runs, so calls the handler refuses
  // are counted as well. Register new account routes through this helper, or they will be absent
  // from calls.
  const route = (key: string, handler: Parameters<typeof ownership>[3]) =>
    ownership(app, context, key, (call) => {
      const calls = accountMenuStateOf(context.state).calls;
      calls.set(key, (calls.get(key) ?? 0) + 1);
      return handler(call);
    });

  route('SECURITY_AND_PRIVACY_ASSETS_REQUEST', (call) => {
    // The switch gives a successful status with no data, which lets a client's handling of missing
    // texts be tested apart from an error answer.
    if (accountMenuStateOf(context.state).assetsDataNull) {
      return ownershipAnswer(call.reply, 200, null);
    }
    return {
      isAccountDeletable: true,
      translations: {
        title: 'Security & Privacy',
        mfa_title: 'Multi-Factor Authentication',
        mfa_description: 'Add a second step when you sign in',
        data_sharing_title: 'Data Sharing',
        data_sharing_description: 'Choose what the app may share',
        delete_account_title: 'Delete Account',
      },
    };
  });

  route('CONTACT_INFO_ASSETS_REQUEST', () => ({
    translations: {
      name_title: 'Name',
      address_title: 'Address',
      phone_title: 'Mobile Phone',
      sign_in_title: 'Sign-In Management',
    },
  }));

  route('NOTIFICATIONS_GET_NEWS_AND_EVENTS', () => ({
    preferences: accountMenuStateOf(context.state).preferences,
  }));

  route('NOTIFICATIONS_GET_NEWS_AND_EVENTS_TOGGLES', () => ({
    communicationMethods: ['EMAIL', 'SMS'],
  }));

  route('NOTIFICATIONS_UPDATE_NEWS_AND_EVENTS', (call) => {
    const body = (call.body ?? {}) as Record<string, unknown>;
    const method = text(body.communicationMethod);
    const preference = accountMenuStateOf(context.state).preferences.find((p) => p.id === body.id);
    // The body is judged before the lookup result, so a bad method together with an unknown id is
    // answered 400, not 404. Nothing has been changed at either exit.
    if (!METHODS.has(method) || typeof body.isActive !== 'boolean') {
      return ownershipAnswer(call.reply, 400, null, 'invalid_preference');
    }
    if (!preference) return ownershipAnswer(call.reply, 404, null, 'unknown_preference');
    preference[method as 'EMAIL' | 'SMS'] = body.isActive;
    return { id: preference.id };
  });

  route('GENERATE_PHONE_VERIFICATION_OTP', (call) => {
    const body = (call.body ?? {}) as Record<string, unknown>;
    const entry = accountMenuStateOf(context.state);
    // The country code must be two capital letters. The number needs an unbroken run of five
    // digits somewhere: 5551234 passes, while 555-1234 does not, as its longest run is four.
    if (!/^[A-Z]{2}$/.test(text(body.phoneCountryCode)) || !/\d{5,}/.test(text(body.phoneNumber))) {
      return ownershipAnswer(call.reply, 400, null, 'invalid_phone_number');
    }
    // With both switches on, the limit wins. Both answers leave before the push, so they do not
    // use up a verification number.
    if (entry.otpLimitReached) return ownershipAnswer(call.reply, 429, null, OTP_LIMIT_MESSAGE);
    if (entry.otpWithoutData) return ownershipAnswer(call.reply, 200, null);
    // The phone number is left out of the record; tests can check the country code and the flow.
    entry.otpRequests.push({
      phoneCountryCode: text(body.phoneCountryCode),
      userFlow: text(body.userFlow),
    });
    // Counted after the push, so the first accepted request gets otp-1.
    return { verificationId: `otp-${entry.otpRequests.length}`, codeLength: 6 };
  });

  route('VERIFY_PHONE_VERIFICATION_OTP', (call) => {
    const body = (call.body ?? {}) as Record<string, unknown>;
    // The code is compared after trimming. The verificationId is not read, so this route also
    // works without an earlier code request.
    if (text(body.code) !== SANDBOX_OTP_CODE) {
      return ownershipAnswer(call.reply, 400, null, 'invalid_code');
    }
    return { verified: true };
  });

  route('OWNERSHIP_BASE_DOCUMENTS_FETCH', (call) => {
    const type = call.query.documentType ?? '';
    if (!['BASE', 'ROADSIDE', 'SUBSCRIPTIONS', 'UPGRADES'].includes(type)) {
      return ownershipAnswer(call.reply, 400, null, 'invalid_document_type');
    }
    // The one document is derived from the type: ROADSIDE gives the id roadside-1 and the title
    // ROADSIDE terms.
    return {
      documents: [{ id: `${type.toLowerCase()}-1`, title: `${type} terms`, documentType: type }],
    };
  });
};
