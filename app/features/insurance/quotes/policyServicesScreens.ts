export { UnderwritingElectionScreen } from './underwriting/UnderwritingElectionScreen';
