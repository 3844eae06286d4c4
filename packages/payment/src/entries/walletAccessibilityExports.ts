export {
  getLoadingPointerEvents,
  accessibilityTextForWalletItem,
  accessibilityReadableText,
} from '../labels/accessibility';
