/*
 * Answers the app's support requests with canned content and keeps what it receives where a caller
 * of supportBackEnd can read it. supportRoutes registers a handler per endpoint key through
 * ownership; handlers that take a body narrow it with record, refuse bad input through
 * ownershipAnswer, then append to a list or build an answer. The lists, flags and agent switch
 * live in one SupportBackEnd per SandboxState, so code holding the same state sees the same data.
 * Chat replies come from assistantAnswer, which keeps no memory between messages.
 */
import '../../../../app/features/energy/shared/support/energyServiceEndpoints';
import { randomUUID } from 'node:crypto';
import type { SandboxState } from '../../state';
import {
  SUGGESTED_QUERIES,
  assistSurvey,
  searchAnswer,
  supportContentCatalog,
} from '../../data/supportContent';
import type { RouteModule } from '../types';
import { sitePage } from '../site/sitePages';
import { ownership, ownershipAnswer } from './service';
import { PARTS_LINK_FLAG, partsLinkFlag } from './serviceHome';

/** What the support back end received and its switches. */
export interface SupportBackEnd {
  logs: { type: unknown; payload: unknown }[];
  featureFlags: Record<string, boolean>;
  chatFeedback: unknown[];
  assistFeedback: unknown[];
  surveyAnswers: unknown[];
  searchFeedback: unknown[];
  conversations: { conversation_id: string; message?: string; flow?: string | null }[];
  recordedFeedback: Record<string, unknown>[];
  supportCases: Record<string, unknown>[];
  /** Energy support cases opened by e-mail, with the query they came with. */
  energyCases: { body: Record<string, unknown>; query: Record<string, unknown> }[];
  /** Whether a chat agent is free. */
  chatAgentsAvailable: boolean;
}

/**
 * Keyed weakly by the state object, so a discarded sandbox can be collected together with its
 * entry and two sandboxes don't share data.
 */
const backEnds = new WeakMap<SandboxState, SupportBackEnd>();

/**
 * Creates the entry on the first call for a state and returns that same object afterwards, so a
 * change a caller makes to it shows in the next request.
 */
export function supportBackEnd(state: SandboxState): SupportBackEnd {
  let entry = backEnds.get(state);
  if (!entry) {
    entry = {
      logs: [],
      featureFlags: { 'SRT-964-live-chat-vip': false },
      chatFeedback: [],
      assistFeedback: [],
      surveyAnswers: [],
      searchFeedback: [],
      conversations: [],
      recordedFeedback: [],
      supportCases: [],
      energyCases: [],
      chatAgentsAvailable: true,
    };
    backEnds.set(state, entry);
  }
  return entry;
}

/**
 * Turns a missing or primitive body into an empty object, so handlers can read fields without a
 * null check and let their own tests refuse the request. An array passes through unchanged.
 */
const record = (value: unknown) =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/** One answer of the assistant to a message of a conversation. */
function assistantAnswer(message: string | undefined, flow: string | null | undefined) {
  const text = (message ?? '').toLowerCase();
  const id = () => `bot-${randomUUID().slice(0, 8)}`;
  // An absent message and an empty one both get the greeting, even when a flow is given, since
  // this test comes before the flow is looked at.
  if (!message) {
    return [
      {
        message_id: id(),
        type: 'bot',
        text: 'Hi, I am the assistant. What can I help you with?',
        payload: { options: ['Charging at home', 'Tire pressure warning'] },
      },
    ];
  }
  // Tested before the roadside branch, so a request for a human wins: "a person to tow my car" is
  // transferred, not sent to roadside assistance. The matches are on substrings of the lower-cased
  // text.
  if (text.includes('agent') || text.includes('person')) {
    return [
      {
        message_id: id(),
        type: 'agent_transfer',
        text: 'I will connect you with our support team. narwo:human_agent_requested',
        payload: {
          routing: 'SUPPORT_MESSAGING',
          conversation_context: {
            lob: 'vehicle',
            concern_type: 'general',
            voice_concern: 'general_care',
          },
        },
      },
    ];
  }
  if (flow === 'roadside' || text.includes('roadside') || text.includes('tow')) {
    return [
      {
        message_id: id(),
        type: 'bot',
        text: 'It sounds like you need help on the road. You can request roadside assistance.',
        payload: { routing: 'ROADSIDE' },
      },
    ];
  }
  return [
    {
      message_id: id(),
      type: 'bot',
      text: `**Charging** at home is easiest with a Quay Dock. See [the charging guide](${sitePage('charging')}).`,
      payload: {
        articles: [
          {
            title: 'Home charging',
            url: sitePage('charging'),
            source: { key: 'ovrin' },
          },
        ],
      },
    },
  ];
}

/** Contact us, the assistant's conversation, feedback and survey, support search, flags and log. */
export const supportRoutes: RouteModule = (app, context) => {
  const backEnd = () => supportBackEnd(context.state);

  // The parts link flag is worked out by partsLinkFlag from the state and the call; other names
  // are looked up in featureFlags, where a name not present answers false because of the
  // comparison with true.
  ownership(app, context, 'FEATURE_FLAG', (call) =>
    call.params.name === PARTS_LINK_FLAG
      ? partsLinkFlag(context.state, call)
      : backEnd().featureFlags[String(call.params.name)] === true,
  );

  ownership(app, context, 'LOG', (call) => {
    const body = record(call.body);
    if (typeof body.type !== 'string')
      return ownershipAnswer(call.reply, 400, null, 'type is required');
    backEnd().logs.push({ type: body.type, payload: body.payload ?? null });
    return null;
  });

  ownership(app, context, 'CONTACT_US_CONTENT_CATALOG', () => supportContentCatalog());

  ownership(app, context, 'ENERGY_SERVICE_TEAM_AVAILABILITY', (call) => {
    const body = record(call.body);
    if (body.channel === 'Chat') {
      return {
        teamDetails: {
          teamName: 'Energy Support Chat',
          chatToken: 'sandbox-chat-token',
          waitTime: 3,
        },
        isAvailable: backEnd().chatAgentsAvailable,
      };
    }
    // The voice line is answered as available whatever chatAgentsAvailable says; that switch
    // affects the chat branch alone.
    if (body.channel === 'Voice') {
      return {
        teamDetails: { teamName: 'Support Line', phoneNumber: '+1 877 555 0199', waitTime: 8 },
        isAvailable: true,
      };
    }
    return ownershipAnswer(call.reply, 400, null, 'channel must be Chat or Voice');
  });

  ownership(app, context, 'CONTACT_US_SUPPORT_MESSAGING_CASE', (call) => {
    const body = record(call.body);
    if (typeof body.narrative !== 'string' || !body.narrative.trim()) {
      return ownershipAnswer(call.reply, 400, null, 'narrative is required');
    }
    // one open request from the app at a time
    if (backEnd().supportCases.length > 0) {
      return ownershipAnswer(call.reply, 400, null, 'ACTIVE_MOBILE_APP_CASE');
    }
    // Taken before the push, while the list is still empty because of the check above, so the
    // number given is 1000 + 0, CS-1000.
    const caseNumber = `CS-${1000 + backEnd().supportCases.length}`;
    backEnd().supportCases.push({ caseNumber, ...body });
    return { responseObject: caseNumber };
  });

  ownership(app, context, 'ENERGY_SERVICE_POST_SUPPORT_CASE', (call) => {
    const body = record(call.body);
    const contact = record(body.oneTimeContact);
    if (typeof contact.email !== 'string' || !contact.email) {
      return ownershipAnswer(call.reply, 400, null, 'oneTimeContact.email is required');
    }
    backEnd().energyCases.push({ body, query: { ...call.query } });
    // The case is already in the list here, so numbering starts one higher: the first case gets
    // 2000 + 1, ES-2001.
    return { caseNumber: `ES-${2000 + backEnd().energyCases.length}` };
  });

  ownership(app, context, 'CONTACT_US_OVRIN_ASSIST_CONVERSE', (call) => {
    const body = record(call.body);
    const message = typeof body.message === 'string' ? body.message : undefined;
    const flow = typeof body.flow === 'string' ? body.flow : null;
    // A client continues a conversation by sending its id back; without a non-empty one a new id
    // is made and returned in the answer.
    const conversationId =
      typeof body.conversation_id === 'string' && body.conversation_id
        ? body.conversation_id
        : `conv-${randomUUID().slice(0, 8)}`;
    // Feedback uses the same endpoint as messages. The field's mere presence, even as null, picks
    // this branch, which returns before the conversation is recorded and answers no messages.
    if (body.record_feedback !== undefined) {
      backEnd().recordedFeedback.push({
        conversation_id: conversationId,
        ...record(body.record_feedback),
      });
      return { conversation_id: conversationId, messages: [] };
    }
    backEnd().conversations.push({ conversation_id: conversationId, message, flow });
    return { conversation_id: conversationId, messages: assistantAnswer(message, flow) };
  });

  // Registers one feedback endpoint. The target list comes as a function so that it is looked up
  // when a request arrives, not while routes are being registered.
  const feedback = (key: string, list: () => unknown[]) =>
    ownership(app, context, key, (call) => {
      const body = record(call.body);
      if (typeof body.feedback_score !== 'number' || typeof body.utterance_id !== 'string') {
        return ownershipAnswer(
          call.reply,
          400,
          null,
          'feedback_score and utterance_id are required',
        );
      }
      list().push(body);
      return { received: true };
    });
  feedback('CONTACT_US_OVRIN_ASSIST_CHAT_FEEDBACK', () => backEnd().chatFeedback);
  feedback('OVRIN_ASSIST_FEEDBACK', () => backEnd().assistFeedback);

  ownership(app, context, 'CONTACT_US_OVRIN_ASSIST_GET_SURVEY', () => assistSurvey());
  ownership(app, context, 'CONTACT_US_OVRIN_ASSIST_POST_SURVEY', (call) => {
    const body = record(call.body);
    if (!body.answers || typeof body.answers !== 'object') {
      return ownershipAnswer(call.reply, 400, null, 'answers are required');
    }
    backEnd().surveyAnswers.push(body);
    return { surveyStatus: 'COMPLETED' };
  });

  ownership(app, context, 'SUPPORT_SEARCH_SUGGESTIONS', (call) => {
    // An empty query suggests nothing: without the check on query in the filter, includes('')
    // would match every suggestion.
    const query = String(call.query.query ?? '').toLowerCase();
    return {
      suggestedQueries: SUGGESTED_QUERIES.filter(
        (text) => query && text.toLowerCase().includes(query),
      ).map((text) => ({ suggested_query: text })),
    };
  });
  ownership(app, context, 'SUPPORT_SEARCH_SEARCH', (call) =>
    searchAnswer(String(record(call.body).query ?? '')),
  );
  ownership(app, context, 'SUPPORT_SEARCH_SEND_SEARCH_FEEDBACK', (call) => {
    const body = record(call.body);
    if (typeof body.searchSessionId !== 'string' || typeof body.urlClicked !== 'string') {
      return ownershipAnswer(call.reply, 400, null, 'searchSessionId and urlClicked are required');
    }
    backEnd().searchFeedback.push(body);
    return null;
  });
};
