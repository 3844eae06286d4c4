/** The energy products page of the website, which opens the area's home in the app. */
export const HOME_PATH = 'ovrinaccount/energy-products';
const BIND_ORDER_SCREEN = 'bind-order';
export const BIND_ORDER_PATH = `${HOME_PATH}/${BIND_ORDER_SCREEN}`;
