/** The agreement packets of the registration, one at a time, with the assistant at hand. */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization';
import { goBack } from '../../../../core/services/navigationService';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { PageWrapperProps } from '../../../../uikit/pageWrappers/pageWrapperTypes';
import { OvrinAssistEntry, OvrinAssistEntryButton } from '../../../support/contactUs';
import { FulfillmentIds } from '../../shared/tasks/fulfillmentEnums';
import { useOnPageScroll } from '../../shared/preDeliveryData/preDeliveryHooks';
import { useData } from '../../shared/registrationForm/registrationFormLogic';
import { useDocuments, type DeliveryDocument } from '../../deliveryForms';

const PREFIX = 'registration_agreements';

interface RegistrationPacket {
  packetName?: string;
  documents?: DeliveryDocument[];
}

/** "position separator count"; 0 of 0 without packets. */
export const packetPageLabel = (index: number, count: number, separator = '/') =>
  `${count === 0 ? 0 : index + 1} ${separator} ${count}`;

/** A packet the buyer signs alone: its documents, and on to the next once read to the end. */
function SoloPacketContent({
  endReached,
  packet,
  documents,
  scaffold,
  last,
  onNext,
}: {
  /**
   * Comes from the scroll hook in Packet and unlocks the footer button.
   */
  endReached: boolean;
  packet: RegistrationPacket;
  documents: ReturnType<typeof useDocuments>;
  scaffold: PageWrapperProps;
  last: boolean;
  onNext: () => void;
}) {
  // The scaffold is spread first, so the footer set here takes precedence. The button stays
  // disabled until the end is reached, and also while a document is loading, so the buyer does not
  // leave the packet in the middle of opening one.
  return (
    <PageWrapper
      {...scaffold}
      footer={
        <Button
          testID={`${PREFIX}_next`}
          disabled={!endReached || documents.loading}
          onPress={onNext}
        >
          {last ? tr('done') : tr('continue')}
        </Button>
      }
    >
      <View style={styles.gap}>
        {(packet.documents ?? []).map((document, i) => (
          <Button
            key={`${document.type ?? document.name}-${i}`}
            appearance="tertiary"
            testID={`${PREFIX}_document_${i}`}
            disabled={documents.loading}
            onPress={() => void documents.openDocument(document)}
          >
            {document.name ?? document.type ?? ''}
          </Button>
        ))}
      </View>
    </PageWrapper>
  );
}

/**
 * Holds the state that belongs to one packet: how far it has been read and whether a document is
 * loading. The screen's key mounts it anew for another packet, which resets both.
 */
function Packet({
  packet,
  index,
  count,
  setIndex,
}: {
  packet: RegistrationPacket;
  index: number;
  count: number;
  setIndex: (index: number) => void;
}) {
  const strings = (useData().strings ?? {}) as Record<string, string | undefined>;
  const { endReached, onPageScroll, onDimensionsChange } = useOnPageScroll();
  const documents = useDocuments({ documents: packet.documents });
  // With the default separator the second of three packets reads "2 / 3".
  const label = packetPageLabel(index, count, strings.pageSeparator ?? '/');
  // The layout callback knows only the view height and the content callback only the content
  // height, while onDimensionsChange takes both. The last known sizes are therefore kept here, in
  // a ref, so that storing them causes no render. If a layout of 600 comes first it reports 0 and
  // 600; a content height of 1500 then reports 1500 and 600.
  const latest = useRef({ contentHeight: 0, viewHeight: 0 }).current;
  const scaffold: PageWrapperProps = {
    id: 'registration-agreements-packet',
    headerText: packet.packetName ?? strings.registration ?? '',
    removeHorizontalPadding: true,
    scrollViewProps: {
      testID: `${PREFIX}_screen_scroll`,
      onScroll: onPageScroll,
      scrollEventThrottle: 16,
      onLayout: (e) => {
        const viewHeight = e.nativeEvent.layout.height;
        latest.viewHeight = viewHeight;
        onDimensionsChange({ contentHeight: latest.contentHeight, viewHeight });
      },
      // Content that fits the view may never scroll, so its size is reported apart from the scroll
      // events.
      onContentSizeChange: (_w, contentHeight) => {
        latest.contentHeight = contentHeight;
        onDimensionsChange({ contentHeight, viewHeight: latest.viewHeight });
      },
    },
    rightControls: (
      <View style={styles.header}>
        <OvrinAssistEntryButton
          entry={OvrinAssistEntry.VFX}
          metadata={{ taskName: FulfillmentIds.Registration }}
          testID={`${PREFIX}_assist`}
        />
        <Text testID={`${PREFIX}_pages_label`}>{label}</Text>
      </View>
    ),
  };
  // The label and the action use the same comparison and must stay in step. With three packets,
  // indexes 0 and 1 show "continue" and move on, while index 2 shows "done" and leaves the screen.
  return (
    <SoloPacketContent
      endReached={endReached}
      packet={packet}
      documents={documents}
      scaffold={scaffold}
      last={index >= count - 1}
      onNext={() => (index >= count - 1 ? goBack() : setIndex(index + 1))}
    />
  );
}

export function RegistrationAgreementsPacketScreen(): React.JSX.Element {
  const data = useData();
  // The form data is not typed for packets, so anything but an array counts as none.
  const packets = (Array.isArray(data.packets) ? data.packets : []) as RegistrationPacket[];
  const [index, setIndex] = useState(0);
  const packet = packets[index];
  // The joined names represent the whole list in the key below, so a change in the names restarts
  // the packet on show.
  const keys = packets.map((p) => p.packetName).join('|');
  // Covers an empty list as well as an index past the end of a list that has become shorter. The
  // page then has the label "0 / 0" and no footer button.
  if (!packet) {
    const strings = (data.strings ?? {}) as Record<string, string | undefined>;
    return (
      <PageWrapper
        id="registration-agreements-packet"
        headerText={strings.registration ?? ''}
        rightControls={
          <Text testID={`${PREFIX}_pages_label`}>
            {packetPageLabel(0, 0, strings.pageSeparator ?? '/')}
          </Text>
        }
      />
    );
  }
  // For packets A and B the key goes from "A|B#A" to "A|B#B", so the second one mounts afresh and
  // has to be read to its end again. A packet without a name is told apart by its index.
  return (
    <Packet
      key={`${keys}#${packet.packetName ?? index}`}
      packet={packet}
      index={index}
      count={packets.length}
      setIndex={setIndex}
    />
  );
}

const styles = StyleSheet.create({
  gap: { gap: 8, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
