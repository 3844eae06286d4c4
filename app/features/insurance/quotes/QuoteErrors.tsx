/*
 * Lists the moratoriums of a quote as error notices, each paired with a sheet holding its name and
 * message. One index in state picks the open sheet, so opening another replaces it. When the
 * moratorium has an https link, learnMore appends a sentence whose link texts open the web page or
 * the phone number.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Sheet, StatusIcon, StatusMessage, Text } from '../../../uikit/designSystem/odsNativeKit';
import { TextWithLinks } from '../../../uikit/pageWrappers/ImportantTextWrapHandler';
import { openLinkInAppBrowser } from '../../../core/navigation/openLinks';
import { guardWebLink, isHttpsLink } from '../../../core/links/linkGuard';
import { openPhoneNumber } from '../insuranceNavigation';
import type { Fields } from '../../../core/services/fieldActions';

/** The sheet text's link places: "{{learnMore}}" and "{{phoneNumber}}" hold the link texts. */
function learnMore(strings: Record<string, string>, link: string) {
  // The leading space below parts this sentence from the moratorium message it follows.
  const learn = strings.learn_more ?? '';
  const phone = strings.phone_number ?? '';
  const text = ` ${strings.learn_more_link ?? ''}`
    .replace('{{learnMore}}', learn)
    .replace('{{phoneNumber}}', phone);
  // Links are keyed by the same words that were put into the text. With the template "See
  // {{learnMore}}" and the text "Learn more", the result is " See Learn more" and the key is
  // "Learn more". A blank text gets no entry, as there would be nothing to press.
  const links: Record<string, () => void> = {};
  if (learn) links[learn] = () => void guardWebLink(link, (url) => openLinkInAppBrowser(url));
  if (phone) links[phone] = () => openPhoneNumber(phone);
  return <TextWithLinks text={text} links={links} testID="moratorium_learn_more" />;
}

/** One notice per moratorium of the quote; pressing one opens its sheet, one at a time. */
export function QuoteErrors({
  moratoriums,
  strings,
}: {
  moratoriums: Fields[] | null | undefined;
  strings: Record<string, string>;
}): React.JSX.Element {
  // Holds the index of the open moratorium; -1 matches no index, so all sheets are closed. Null
  // moratoriums give an empty list.
  const [open, setOpen] = useState(-1);
  return (
    <View testID="quote_errors">
      {(moratoriums ?? []).map((moratorium, index) => (
        <View key={index}>
          <StatusMessage
            encapsulated
            items={[
              {
                message: strings.active_moratorium ?? '',
                caption: strings.quote_subject_to_moratorium ?? '',
                icon: <StatusIcon status="error" />,
                onPress: () => setOpen(index),
              },
            ]}
          />
          <Sheet
            open={open === index}
            setOpen={(shown: boolean) => setOpen(shown ? index : -1)}
            header={String(moratorium.moratoriumName ?? '')}
          >
            <Text category="body" testID={`moratorium_sheet-${index}`}>
              {String(moratorium.moratoriumMessage ?? '')}
              {/* only an https address from the server is opened */}
              {isHttpsLink(moratorium.moratoriumLink)
                ? learnMore(strings, moratorium.moratoriumLink)
                : null}
            </Text>
          </Sheet>
        </View>
      ))}
    </View>
  );
}
