/** Route names of the policy's documents, payments, coverage edit and China package history. */
export const PolicyServiceRoutes = {
  OvrinInsurancePdfViewer: 'ovrin_insurance_pdf_viewer',
  OvrinInsuranceDocuments: 'ovrin_insurance_documents',
  OvrinInsuranceReviewAgreements: 'ovrin_insurance_review_agreements',
  OvrinInsuranceOverduePayment: 'ovrin_insurance_overdue_payment',
  OvrinInsuranceEditCoverage: 'ovrin_insurance_edit_coverage',
  OvrinInsuranceQuoteAutoPaymentTerms: 'ovrin_insurance_quote_auto_payment_terms',
  OvrinInsuranceDisplayTextBottomSheet: 'ovrin_insurance_display_text_bottom_sheet',
  InsuranceCNInvalidPackageScreen: 'InsuranceCNInvalidPackageScreen',
  InsuranceCNClaimsScreen: 'InsuranceCNClaimsScreen',
  InsuranceCNClaimFormBasicInfoScreen: 'InsuranceCNClaimFormBasicInfoScreen',
  InsuranceCNSelfInsuranceScreen: 'InsuranceCNSelfInsuranceScreen',
  InsuranceCNApplicationsScreen: 'InsuranceCNApplicationsScreen',
  InsuranceCNClaimManagePhotoScreen: 'InsuranceCNClaimManagePhotoScreen',
} as const;
