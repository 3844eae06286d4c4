import { AddressEditor } from '../../shop/checkout';

/** The address book's editor: the shop's address form. */
export default AddressEditor;
