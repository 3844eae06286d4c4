import { AddressEditor } from '../../shop/shop';

/** The address book's editor: the shop's address form. */
export default AddressEditor;
