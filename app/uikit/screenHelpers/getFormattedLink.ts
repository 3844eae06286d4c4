import { emailRegex, phoneRegex } from '../../core/formatting/regionalData';
import { isLink } from './linkText';

/** The address to open for a tapped piece of text. */
export function getFormattedLink(text: string): string {
  const lower = text.toLowerCase();
  if (lower.startsWith('https://') || lower.startsWith('http://')) return text;
  if (phoneRegex.test(text)) return `tel:${text.replace(/[.\s-]/g, '')}`;
  if (emailRegex.test(text)) return `mailto:${text}`;
  if (isLink(text)) return `https://${text}`;
  return text;
}
