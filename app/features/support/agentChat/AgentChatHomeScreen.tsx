/** Entry of the agent chat: version 2, and version 1 for good once version 2 turns out unavailable. */
import React, { useCallback, useState } from 'react';
import { forceDarkTheme } from '../../../uikit/designSystem/themeForcing';
import AgentChatMessageScreen, { AgentChatMessageScreenV1 } from './AgentChatMessageScreen';

function AgentChatHome(): React.JSX.Element {
  const [useV1, setUseV1] = useState(false);
  const onDisabledChatV2 = useCallback(() => setUseV1(true), []);
  return useV1 ? (
    <AgentChatMessageScreenV1 />
  ) : (
    <AgentChatMessageScreen onDisabledChatV2={onDisabledChatV2} />
  );
}

export const AgentChatHomeScreen = forceDarkTheme(AgentChatHome);
export default AgentChatHomeScreen;
