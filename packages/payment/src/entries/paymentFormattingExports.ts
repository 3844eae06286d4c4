export { formatCurrency, formatWithSpaces, formatServerLastDigits } from '../labels/formatting';
