// the screen and link tables name the form's route from here; charging owns the name
export { billToFormRoute } from '../../../charging/charging/billingAddress/billToFormRoute';
