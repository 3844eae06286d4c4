import { CommonEndpointClass } from '../http/CommonEndpoint';
import { httpClient, translator } from './client';

export const CommonEndpoint = new CommonEndpointClass(httpClient, translator);

/** Query key of whether the user has answered a survey (followed by the survey's code). */
export const SURVEY_SUBMISSION_STATUS_QUERY_KEY = 'cx-survey-submission-status';
