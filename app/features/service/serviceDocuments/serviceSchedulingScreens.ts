export { ServiceLoanerSignScreen } from './PdfPreviewWrapper';
