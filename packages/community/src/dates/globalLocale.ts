import moment from 'moment';

/** The date library's global locale before the community's locale is defined. */
export const globalLocaleBefore = moment.locale();
