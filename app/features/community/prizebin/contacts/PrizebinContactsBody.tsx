/** The contacts screen's list: address-book contacts with their refer control. */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization';
import { getNativeModule } from '../../../../native';
import '../../../../native/contactsModule';
import type { AddressBookContact } from '../../../../native/contactsModule';
import { Button, Text } from '../../../../uikit/designSystem/odsNativeKit';
import { ListItem } from '../../../../uikit/designSystem/odsLegacyKit';
import { SkeletonLine, SkeletonSpacer } from '../../../../uikit/designSystem/skeletonKit';
import type { PrizebinOnboarding } from '../prizebinQueries';
import { prizebinLog } from '../prizebinLog';
import {
  contactDescription,
  onReferPress,
  onSharePress,
  usePrizebinContactList,
  type ContactScreenParams,
  type ReferContext,
} from './prizebinContacts';

function PrizebinContactSkeleton(): React.JSX.Element {
  return (
    <View style={styles.padded} testID="prizebin_contact_skeleton">
      <SkeletonLine height={40} />
      <SkeletonLine width="30%" height={12} />
      <SkeletonLine width="60%" height={24} />
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <View key={i} style={styles.skeletonRow}>
          <View style={styles.flex}>
            <SkeletonLine width="50%" height={14} />
            <SkeletonLine width="40%" height={12} />
          </View>
          <SkeletonLine width={72} height={32} />
        </View>
      ))}
      <SkeletonSpacer height={8} />
    </View>
  );
}

const referKeysOf = (contact: AddressBookContact) => [
  ...(contact.phoneNumbers ?? []).map((entry) => entry.phoneNumber),
  ...(contact.emails ?? []).map((entry) => entry.email),
];

export function PrizebinContactsBody({
  params,
  tinyUrl,
  onboarding,
  referralCount,
  loading,
}: {
  params: ContactScreenParams;
  tinyUrl?: string;
  onboarding?: PrizebinOnboarding;
  referralCount?: number;
  loading: boolean;
}): React.JSX.Element {
  const sent = usePrizebinContactList();
  const [contacts, setContacts] = useState<AddressBookContact[] | null>(null);
  const [denied, setDenied] = useState(false);
  const [referred, setReferred] = useState<Record<string, string>>({});
  useEffect(() => {
    const book = getNativeModule('ContactsModule');
    book
      .requestPermission()
      .then(async (permission) => {
        if (permission !== 'granted') return setDenied(true);
        const all = await book.getAll();
        setContacts([...all].sort((a, b) => a.name.localeCompare(b.name)));
      })
      .catch((error: unknown) => {
        prizebinLog.e('Reading the address book failed', (error as Error)?.message);
        setDenied(true);
      });
  }, []);
  const context: ReferContext = useMemo(
    () => ({
      params,
      onboarding,
      tinyUrl,
      referralCount,
      onReferred: (key) => setReferred((current) => ({ ...current, [key]: key })),
    }),
    [params, onboarding, tinyUrl, referralCount],
  );
  if (loading || (!contacts && !denied)) return <PrizebinContactSkeleton />;
  return (
    <View style={styles.flex}>
      <Button appearance="secondary" onPress={() => onSharePress(context)}>
        {tr('pb_share_link')}
      </Button>
      {denied ? (
        <Text category="bodyLabel" contrast="low" style={styles.padded}>
          {tr('pb_contacts_permission')}
        </Text>
      ) : (
        <FlatList
          data={contacts ?? []}
          keyExtractor={(contact, index) => `${contact.name}-${index}`}
          ListEmptyComponent={<Text category="bodyLabel">{tr('pb_contacts_empty')}</Text>}
          renderItem={({ item }) => {
            const done = referKeysOf(item).some((key) => !!referred[key] || !!sent.data?.[key]);
            return (
              <ListItem
                title={item.name}
                description={contactDescription(item)}
                accessory={() => (
                  <Button
                    size="small"
                    appearance={done ? 'secondary' : 'primary'}
                    // held until the message app opened: one referral per press
                    onPress={() => onReferPress(context, item)}
                  >
                    {done ? tr('pb_contact_remind') : tr('pb_contact_refer')}
                  </Button>
                )}
              />
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  padded: { padding: 16 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
});
