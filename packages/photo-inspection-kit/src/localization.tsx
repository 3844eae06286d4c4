/*
 * Supplies components with a translate function through React context. The opener's texts are laid
 * over the English table, and a key found in neither still gives a string that can be displayed.
 */
import React, { createContext, useContext, useMemo } from 'react';

const EN: Record<string, string> = {
  'status.pleaseWait': 'Please wait…',
  'buttons.addImage': 'Add image',
  'buttons.delete': 'Delete',
  'buttons.next': 'Next',
  'buttons.retake': 'Retake',
  'buttons.start': 'Start inspection',
  'buttons.record': 'Record video',
  'buttons.takePhoto': 'Take photo',
  'buttons.close': 'Close',
  'titles.photos': 'Photos',
  'titles.frames': 'Video frames',
  'titles.finalized': 'Inspection sent',
  'titles.landing': 'Photograph the vehicle',
  'messages.finalized': 'Your photos are with the inspection service.',
  'messages.noInspection': 'No inspection could be created.',
};

type Translate = (key: string) => string;
const LocalizationContext = createContext<Translate | null>(null);

/** The kit's texts (English), overridable by the opener's table. */
export function LocalizationProvider({
  texts,
  children,
}: {
  texts?: Record<string, string>;
  children?: React.ReactNode;
}) {
  const t = useMemo<Translate>(() => {
    // The order of the spreads matters: the opener's entries come last and win, while keys it
    // omits keep the English text.
    const table = { ...EN, ...(texts ?? {}) };
    // An unknown key comes back as itself, except that vehicle parts lose their 13-character
    // prefix: 'vehicleParts.hood' becomes 'hood'.
    return (key) => table[key] ?? (key.startsWith('vehicleParts.') ? key.slice(13) : key);
  }, [texts]);
  return <LocalizationContext.Provider value={t}>{children}</LocalizationContext.Provider>;
}

export function useTranslation(): { t: Translate } {
  const t = useContext(LocalizationContext);
  if (!t) throw new Error('useTranslation must be used within a LocalizationProvider');
  return { t };
}
