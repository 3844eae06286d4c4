import { v4 as uuidv4 } from 'uuid';

function makeSession() {
  let id = uuidv4();
  return {
    /** The current session id, sent with the session's requests. */
    getSessionId: (): string => id,
    /** Starts a new session id. */
    resetSessionId: (): string => {
      id = uuidv4();
      return id;
    },
  };
}

/** The session of the service features ("SERVICE_" requests). */
export const serviceSession = makeSession();

/** The session of the energy service features ("ENERGY_SERVICE_" requests). */
export const energyServiceSession = makeSession();
