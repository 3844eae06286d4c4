// What the support screens (contact us, the assistant, support search) read of their answers.
import { z } from 'zod';
import { answers, optional } from './endpointAnswers';

const text = optional(z.string());

const openingHours = z
  .object({ dayOfWeek: z.array(z.string()), opens: z.string(), closes: z.string() })
  .passthrough();

/** A support team of a channel. */
const teamDetails = z
  .object({
    teamName: text,
    phoneNumber: text,
    waitTime: optional(z.number()),
    chatToken: text,
    hours: optional(z.array(openingHours)),
    timeZone: text,
  })
  .passthrough();

const assistArticle = z
  .object({
    title: z.string(),
    url: z.string(),
    source: optional(z.object({ key: text, text: text }).passthrough()),
  })
  .passthrough();

/** One message of the assistant. */
const assistMessage = z
  .object({
    message_id: text,
    type: optional(z.enum(['agent_transfer', 'bot', 'error', 'user'])),
    text: text,
    payload: optional(
      z
        .object({
          routing: optional(
            z.enum(['SUPPORT_MESSAGING', 'SUPPORT_PHONECALL', 'SERVICE', 'ROADSIDE']),
          ),
          conversation_context: optional(z.record(z.unknown())),
          articles: optional(z.array(assistArticle)),
          options: optional(z.array(z.string())),
        })
        .passthrough(),
    ),
  })
  .passthrough();

/** The support answers, by endpoint key. */
export const supportAnswers = {
  /** The support centre's hours and the assistant's suggestions. */
  CONTACT_US_CONTENT_CATALOG: z
    .object({
      supportCenter: optional(
        z
          .object({ timeZone: text, phoneNumber: text, hours: optional(z.array(openingHours)) })
          .passthrough(),
      ),
      ovrinAssistSuggestions: optional(z.array(z.string())),
    })
    .passthrough(),
  /** The new request's routing outcome, told back to the assistant as it came. */
  CONTACT_US_SUPPORT_MESSAGING_CASE: z.object({ responseObject: z.unknown() }).passthrough(),
  CONTACT_US_OVRIN_ASSIST_CONVERSE: z
    .object({
      conversation_id: text,
      messages: optional(z.array(assistMessage)),
      dynamic_pause_seconds: optional(z.number()),
    })
    .passthrough(),
  CONTACT_US_OVRIN_ASSIST_CHAT_FEEDBACK: answers.unread,
  OVRIN_ASSIST_FEEDBACK: answers.unread,
  CONTACT_US_OVRIN_ASSIST_GET_SURVEY: z
    .object({
      surveyStatus: text,
      startDate: text,
      endDate: text,
      questions: optional(
        z.array(
          z.object({ id: z.string(), text, choices: optional(z.array(z.string())) }).passthrough(),
        ),
      ),
    })
    .passthrough(),
  // the survey's state once the answers are in
  CONTACT_US_OVRIN_ASSIST_POST_SURVEY: z.object({ surveyStatus: z.string() }).passthrough(),
  SUPPORT_SEARCH_SUGGESTIONS: z
    .object({
      suggestedQueries: optional(z.array(z.object({ suggested_query: z.string() }).passthrough())),
    })
    .passthrough(),
  SUPPORT_SEARCH_SEARCH: z
    .object({
      searchSessionId: text,
      qaResults: optional(
        z.array(
          z
            .object({ question: z.string(), answer: z.string(), document_url: z.string() })
            .passthrough(),
        ),
      ),
      searchResults: optional(
        z.array(
          z
            .object({ document_title: text, document_url: z.string(), highlight: text })
            .passthrough(),
        ),
      ),
    })
    .passthrough(),
  SUPPORT_SEARCH_SEND_SEARCH_FEEDBACK: answers.unread,
  /** A team of the energy support channel and whether it takes customers now. */
  ENERGY_SERVICE_TEAM_AVAILABILITY: z
    .object({ teamDetails: optional(teamDetails), isAvailable: optional(z.boolean()) })
    .passthrough(),
  /** No screen reads the case list. */
  ENERGY_SERVICE_CASES: answers.unread,
  /** The room's access token; its form is the screen-share service's, and no screen reads it. */
  SCREEN_SHARE_GET_TOKEN: answers.unread,
} as const;
