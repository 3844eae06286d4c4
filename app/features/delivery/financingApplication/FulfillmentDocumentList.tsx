/** The order's documents; each opens through the document request of the delivery back end. */
import React, { useMemo } from 'react';
import { tr } from '../../../core/localization';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { iconDocumentFilled } from '../../../uikit/nativeKit/icons/iconData';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { FulfillmentDocumentList, type DeliveryDocument } from '../deliveryForms';
import { fulfillmentSharedSelector } from '../shared/store/fulfillmentSlice';

type ListedDocument = DeliveryDocument & { documentCategoryCode?: string };

/** A listed document with what its request needs: a category code names its type and id. */
function toDeliveryDocument(document: ListedDocument): DeliveryDocument {
  const type = document.documentCategoryCode ?? document.type;
  return {
    ...document,
    type,
    params: document.params ?? { type, documentId: document.documentCategoryCode },
  };
}

/** The documents to be read, one link each, opened from the delivery back end. */
export function DeliveryDocumentLinks({
  documents,
}: {
  documents: readonly ListedDocument[];
}): React.JSX.Element {
  const ready = useMemo(() => documents.map(toDeliveryDocument), [documents]);
  const props = useMemo(() => ({ documents: ready }), [ready]);
  return <FulfillmentDocumentList icon={iconDocumentFilled} documentsHelperProps={props} />;
}

export function FulfillmentDocumentListScreen(): React.JSX.Element {
  const { documentList } = useTypedSelector(fulfillmentSharedSelector);
  const documents = useMemo(
    () => (Array.isArray(documentList.documents) ? documentList.documents : []) as ListedDocument[],
    [documentList.documents],
  );
  return (
    <PageWrapper
      id="fulfillment-document-list"
      headerText={tr('fulfillment_documents')}
      showLoading={documentList.loading}
    >
      {documents.length > 0 || documentList.loading ? (
        <DeliveryDocumentLinks documents={documents} />
      ) : (
        <Text category="bodyLabel" contrast="low" testID="fulfillment-document-list-empty">
          {tr(documentList.error ? 'generic_loading_error_title' : 'fulfillment_documents_empty')}
        </Text>
      )}
    </PageWrapper>
  );
}
