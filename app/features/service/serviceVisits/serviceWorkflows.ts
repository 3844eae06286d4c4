/** Every workflow of the service features, loaded with their own chunk. */
import type { Saga } from 'redux-saga';
import { serviceHistoryWatchers } from '../serviceHistory';
import { serviceVisitWatchers } from './serviceVisitWorkflows';

export const serviceWatchers: Saga[] = [...serviceVisitWatchers, ...serviceHistoryWatchers];
