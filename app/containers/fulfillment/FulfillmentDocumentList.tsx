/** The order's documents; each opens through the document request of the delivery back end. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../core/localization';
import { useTypedSelector } from '../../core/services/typedSelectorHooks';
import { Card } from '../../uikit/designSystem/components';
import { Text } from '../../uikit/nativeKit/text/Text';
import { useThemedStyle, type ThemeRecord } from '../../uikit/nativeKit/theme';
import PageWrapper from '../../uikit/pageWrappers/designSystem/PageWrapper';
import { showModalError } from './fulfillmentSharedHelpers';
import { fulfillmentSharedSelector } from './slices/fulfillmentSlice';
import { useDocuments, type DeliveryDocument } from './useDocuments';

/** A pressable card of one document. */
export function DocumentsListCard({
  title,
  subtitle,
  onPress,
  testID,
}: {
  /**
   * A missing title still draws an empty text line, whereas a missing or empty subtitle draws no
   * line.
   */
  title?: string;
  subtitle?: string;
  onPress: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <Card onPress={onPress} testID={testID} accessibilityRole="button">
      <Text category="bodyLabel">{title ?? ''}</Text>
      {subtitle ? (
        <Text category="caption" contrast="low">
          {subtitle}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * Cards keep the order of the documents, and a press hands a copy of the document to openDocument.
 * The type in that copy is documentCategoryCode when there is one, else the document's own type: a
 * code of 'A' with type 'B' is requested as 'A'. Params that a document already carries are passed
 * on unchanged.
 */
export function FulfillmentDocumentList({
  documents,
  endpoint,
}: {
  documents: readonly (DeliveryDocument & { documentCategoryCode?: string })[];
  endpoint?: string;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const { openDocument } = useDocuments({ documents, endpoint });
  // The index is part of the key because names can be missing or repeated: two unnamed documents
  // get the keys '-0' and '-1'. The press does not wait for openDocument; a failure it reports
  // through onError is shown as a modal.
  return (
    <View style={styles.list}>
      {documents.map((document, i) => (
        <DocumentsListCard
          key={`${document.name ?? ''}-${i}`}
          testID={`fulfillment_document_${i}`}
          title={document.name}
          subtitle={document.description}
          onPress={() =>
            void openDocument(
              {
                ...document,
                type: document.documentCategoryCode ?? document.type,
                params: document.params ?? {
                  type: document.documentCategoryCode ?? document.type,
                  documentId: document.documentCategoryCode,
                },
              },
              { onError: () => showModalError({ message: tr('something_went_wrong') }) },
            )
          }
        />
      ))}
    </View>
  );
}

/**
 * Reads the document list from the shared fulfillment state and requests nothing itself, so the
 * load has to be started elsewhere.
 */
export function FulfillmentDocumentListScreen(): React.JSX.Element {
  const { documentList } = useTypedSelector(fulfillmentSharedSelector);
  // Anything but an array counts as an empty list, which keeps the length check and the map below
  // from failing on an unset value.
  const documents = (
    Array.isArray(documentList.documents) ? documentList.documents : []
  ) as DeliveryDocument[];
  // While loading, an empty list is drawn in place of the text, so the message about no documents
  // does not flash up before the answer. Once loading ends without documents, the error decides
  // which text appears; if documents are present, they are shown even when an error is set.
  return (
    <PageWrapper
      id="fulfillment-document-list"
      headerText={tr('fulfillment_documents')}
      showLoading={documentList.loading}
    >
      {documents.length > 0 || documentList.loading ? (
        <FulfillmentDocumentList documents={documents} />
      ) : (
        <Text category="bodyLabel" contrast="low" testID="fulfillment-document-list-empty">
          {tr(documentList.error ? 'generic_loading_error_title' : 'fulfillment_documents_empty')}
        </Text>
      )}
    </PageWrapper>
  );
}

/**
 * The gap scales with the theme: a baseSize of 4 gives 12 between cards.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({ list: { gap: theme.size.baseSize * 3 } });
