/*
 * Renders one page that puts the kit's layout, table, pagination, date inputs and file upload to
 * work together. The pagination state decides which slice of the fixed records the table draws,
 * and the same state object goes to the pagination control, so the two stay in step. Each date
 * control reports its choice into React state, and an output element beside it prints that state
 * as text. The file upload keeps no state here.
 */
import { useState } from 'react';
import {
  AppLayout,
  DataTable,
  DataTBody,
  DataTD,
  DataTH,
  DataTHead,
  DataTR,
  DatePicker,
  FormInputDate,
  FormItemFileUpload,
  FormLabel,
  GlobalMenu,
  InternalLogo,
  InternalMenuTrigger,
  PageTitle,
  Pagination,
  SideNav,
  SiteFooter,
  SiteFooterLink,
  SiteHeader,
  dateToIsoDateString,
  usePaginationStateWithRecords,
  type DateValue,
  type ReportedRange,
} from '@ovrin/web-kit';

/**
 * Sizes the records, the pagination state and the control alike, so the three must keep sharing
 * it. At 10 per page, 95 records make ten pages, the last with five.
 */
const TOTAL = 95;
const records = Array.from({ length: TOTAL }, (_, i) => ({ id: i + 1, name: `Record ${i + 1}` }));

/**
 * Dates become ISO date strings, strings pass through unchanged, and null or undefined gives empty
 * text.
 */
const text = (value: DateValue | null | undefined) =>
  value instanceof Date ? dateToIsoDateString(value) : (value ?? '');

/** The test page of the kit: a layout with a table and pagination, dates and a file upload. */
export function KitPage({ menuUrl }: { menuUrl?: string }) {
  const pages = usePaginationStateWithRecords({ totalRecords: TOTAL });
  const [date, setDate] = useState<DateValue | undefined>();
  // The picker gets both ends back as props. One end may be set alone: the output then leaves the
  // other side of the dash blank, and shows "none" only when both are missing.
  const [range, setRange] = useState<ReportedRange>({ start: null, end: null });
  // Both bounds count from 1 and are inclusive, hence the slice from `from - 1` to `to`: 11 and 20
  // give indexes 10 to 19, records 11 to 20.
  const [from, to] = pages.range;
  // Without a menu address the plain site header stands in; both forms hold the menu trigger.
  const header = menuUrl ? (
    <GlobalMenu endpoint={menuUrl} variant="internal">
      <InternalMenuTrigger />
    </GlobalMenu>
  ) : (
    <SiteHeader variant="internal">
      <InternalMenuTrigger />
      <InternalLogo />
    </SiteHeader>
  );
  return (
    <AppLayout
      header={header}
      sideNav={
        <SideNav
          aria-label="Sections"
          groups={[
            [
              { id: 'records', leadingText: 'Records', href: '#records' },
              { id: 'dates', leadingText: 'Dates', href: '#dates' },
              { id: 'files', leadingText: 'Files', href: '#files' },
            ],
          ]}
        />
      }
      main={
        <>
          <PageTitle text="Web component kit" />
          <section id="records">
            <DataTable density="dense" data-testid="kit_table">
              <DataTHead>
                <DataTR>
                  <DataTH>No.</DataTH>
                  <DataTH>Name</DataTH>
                </DataTR>
              </DataTHead>
              <DataTBody>
                {records.slice(from - 1, to).map((record) => (
                  <DataTR key={record.id}>
                    <DataTD>{record.id}</DataTD>
                    <DataTD>{record.name}</DataTD>
                  </DataTR>
                ))}
              </DataTBody>
            </DataTable>
            <Pagination
              data-testid="kit_pagination"
              state={pages}
              totalRecords={TOTAL}
              pageSizeOptions={['5', '10', '25']}
              pageSizeLabel="Records per page"
              rangeLabel="Showing"
              pageLabel="Page"
            />
          </section>
          <section id="dates">
            <FormLabel htmlFor="kit_date">Delivery date</FormLabel>
            <FormInputDate id="kit_date" dateType="string" onDateChange={setDate} />
            <output data-testid="kit_date_value">{text(date)}</output>
            <DatePicker
              data-testid="kit_date_picker"
              dateType="string"
              initialMonth="2024-03-01"
              startDate={range.start}
              endDate={range.end}
              onDateChange={setRange}
            />
            <output data-testid="kit_range_value">
              {range.start || range.end ? `${text(range.start)} – ${text(range.end)}` : 'none'}
            </output>
          </section>
          <section id="files">
            <FormItemFileUpload
              itemLabel="Documents"
              name="documents"
              multiple
              label="Choose files"
            />
          </section>
        </>
      }
      footer={
        <SiteFooter>
          <SiteFooterLink href="#records" text="Records" />
          <SiteFooterLink href="#files" text="Files" />
        </SiteFooter>
      }
    />
  );
}
