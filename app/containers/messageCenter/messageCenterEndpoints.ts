import { answers } from '../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

// Ownership back-end keys of the inbox's hours banners; added when the code that calls them loads.
addOxpBffEndpoints({
  SERVICE_GET_OP_HOURS: {
    URI: '/mobile-app/service/visits/{serviceVisitId}/operation-hours',
    ANSWER: answers.unchecked,
  },
  DELIVERY_LOCATION_HOURS: {
    URI: '/mobile-app/delivery/location-hours',
    ANSWER: answers.unchecked,
  },
});
