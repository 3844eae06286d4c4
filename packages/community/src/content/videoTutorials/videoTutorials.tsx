/*
 * Shows tutorial videos as a list in which the chosen row plays in place. The provider holds the
 * chosen id in React state, a press on a row writes it, and the row whose id matches mounts the
 * player above its title. The model code is first turned into its long form, which serves both as
 * the heading and as the page title handed to the player.
 */
import React, { createContext, useContext, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';
import { Div, Text } from '../../ui/primitives';
import { Video } from '../video/Video';

/**
 * Long codes are keys too, so a code already in long form maps to itself: "zk" and "zelvok" both
 * give "zelvok".
 */
const MODEL_KEYS: Readonly<Record<string, string>> = {
  zk: 'zelvok',
  zelvok: 'zelvok',
  z5: 'zerez5',
  zerez5: 'zerez5',
  zv: 'zelvov',
  zelvov: 'zelvov',
  zw: 'zelvow',
  zelvow: 'zelvow',
};

/** The long car-type code of a short or long model code. */
export const getTitle = (code: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(MODEL_KEYS, code) ? MODEL_KEYS[code] : undefined;

interface SelectVideo {
  id: string | null | undefined;
  setId(id: string | null | undefined): void;
}

/**
 * With no provider above, setId does nothing, so a press selects no video.
 */
const SelectVideoContext = createContext<SelectVideo>({ id: undefined, setId: () => undefined });

export function SelectVideoProvider({ children }: { children?: React.ReactNode }) {
  const [id, setId] = useState<string | null | undefined>(null);
  // React keeps the state setter stable, so id is the one dependency; a fresh object on each
  // render would redraw the context's consumers needlessly.
  const value = useMemo(() => ({ id, setId }), [id]);
  return <SelectVideoContext.Provider value={value}>{children}</SelectVideoContext.Provider>;
}

export const useSelectVideoContext = (): SelectVideo => useContext(SelectVideoContext);

export interface TutorialVideo {
  id: string;
  title: string;
  url: string;
  coverImageUrl?: string;
}

/** The videos of a model; the chosen one plays in place. */
export function VideoList({
  videos,
  pageTitle,
}: {
  videos: readonly TutorialVideo[];
  pageTitle?: string;
}) {
  // Reading the context here redraws the list on a new selection; the inline renderItem is then a
  // new function, so FlatList refreshes its rows without extraData.
  const { id, setId } = useSelectVideoContext();
  return (
    <FlatList
      data={videos}
      keyExtractor={(video) => video.id}
      renderItem={({ item }) => (
        <Div
          testID={`cx-tutorial-${item.id}`}
          onClick={() => setId(item.id)}
          style={{ marginBottom: 16 }}
        >
          {id === item.id ? (
            <Video
              source={item.url}
              poster={item.coverImageUrl}
              width="100%"
              height="205px"
              pageTitle={pageTitle}
            />
          ) : null}
          <Text>{item.title}</Text>
        </Div>
      )}
    />
  );
}

/** The tutorial list of one vehicle model code. */
export function VideoTutorialList({
  model,
  videos,
}: {
  model: string;
  videos: readonly TutorialVideo[];
}) {
  const title = getTitle(model);
  return (
    <SelectVideoProvider>
      <View testID="cx-video-tutorials">
        {title ? <Text category="h3">{title}</Text> : null}
        <VideoList videos={videos} pageTitle={title} />
      </View>
    </SelectVideoProvider>
  );
}
