import { AddressEditor } from '../../shop/shop/shippingForm/AddressEditor';

/** The address book's editor: the shop's address form. */
export default AddressEditor;
