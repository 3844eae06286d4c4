export { default as SVDiagnosticResultModal } from './DiagnosticResultModal';
export { default as ServiceDiagnosticsScreen } from './ServiceDiagnosticsScreen';
