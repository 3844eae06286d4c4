/**
 * @jest-environment jsdom
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { FormInputFilesList, FormItemFileUpload } from '../index';
import { stubDataTransfer } from '../testing/browserStubs';

/**
 * The content is `size` one-byte characters, so `File.size` equals `size`, and files that share a
 * name can be told apart.
 */
const file = (name: string, size = 10) =>
  new File(['x'.repeat(size)], name, { type: 'text/plain' });

/** The user's choice in the file chooser (the data-transfer stub makes `files` writable). */
function choose(input: HTMLInputElement, files: File[]) {
  // A plain array is enough because the hook only reads the list through `Array.from`. It must be
  // set before the event fires, since `onChange` reads `input.files` at that moment.
  input.files = files as unknown as FileList;
  fireEvent.change(input);
}

describe('files list', () => {
  // No data-transfer stub is installed in this suite, and jsdom has no `DataTransfer` of its own,
  // so `isDataTransferSupported` returns false here.
  it('shows the names without remove buttons where file lists cannot be built', () => {
    const { container } = render(<FormInputFilesList fileNames={['a.pdf', 'b.pdf']} />);
    expect(container.firstElementChild?.className).toBe('ods-form-label ods-form-label-files');
    expect(
      Array.from(container.querySelectorAll('li.ods-list-item--file')).map((li) => li.textContent),
    ).toEqual(['a.pdf', 'b.pdf']);
    expect(container.querySelector('button')).toBeNull();
  });

  // `getByText` compares the literal text, so a name parsed into a `b` element would already fail
  // the lookup.
  it('shows the name as text, never as markup', () => {
    render(<FormInputFilesList fileNames={['<b>x</b>.pdf']} />);
    expect(screen.getByText('<b>x</b>.pdf').querySelector('b')).toBeNull();
  });
});

describe('file upload item', () => {
  let restore: () => void;
  beforeEach(() => {
    // The stub is installed afresh for each test, and the function it returns is kept to undo it.
    restore = stubDataTransfer();
  });
  // The arrow function looks up `restore` when the hook runs; it has no value yet while the suite
  // is being registered.
  afterEach(() => restore());

  it('lists the chosen files and removes one by its button, rebuilding the input list', () => {
    const { container } = render(<FormItemFileUpload name="docs" multiple />);
    const input = container.querySelector('input[type="file"]') as HTMLInputElement;
    choose(input, [file('a.pdf'), file('b.pdf')]);
    // `data-name` is also what the hook's `onRemove` reads to find the file to take out.
    const remove = container.querySelector('button[data-name="a.pdf"]') as HTMLButtonElement;
    expect(remove.type).toBe('button');
    fireEvent.click(remove);
    expect(Array.from(container.querySelectorAll('li')).map((li) => li.textContent)).toEqual([
      'b.pdf',
    ]);
    // The input's own list is what a form submits, so it has to shrink together with the list on
    // screen.
    expect(Array.from(input.files ?? []).map((f) => f.name)).toEqual(['b.pdf']);
  });

  it('removes only one of two files that share a name', () => {
    const { container } = render(<FormItemFileUpload name="docs" multiple />);
    const input = container.querySelector('input[type="file"]') as HTMLInputElement;
    // The sizes 10 and 20 identify the two files named a.pdf. Removal takes the first match by
    // name, so the one of 20 stays.
    choose(input, [file('a.pdf', 10), file('a.pdf', 20), file('b.pdf')]);
    fireEvent.click(container.querySelector('button[data-name="a.pdf"]') as HTMLButtonElement);
    expect(Array.from(input.files ?? []).map((f) => [f.name, f.size])).toEqual([
      ['a.pdf', 20],
      ['b.pdf', 10],
    ]);
  });

  it('keeps the files within the limits written on the input', () => {
    const { container } = render(
      <FormItemFileUpload name="docs" multiple maxFiles={2} maxFileSize={100} />,
    );
    const input = container.querySelector('input[type="file"]') as HTMLInputElement;
    // The limits reach the hook as text in data attributes, which `limitsOf` prefers over the
    // limits passed to it.
    expect([input.dataset.maxFiles, input.dataset.maxFileSize]).toEqual(['2', '100']);
    // The size limit is applied before the count: big.pdf (500 > 100) goes first, then the first
    // two of a, b and c are kept. Counting first would give big.pdf a place and leave only a.pdf.
    choose(input, [file('big.pdf', 500), file('a.pdf'), file('b.pdf'), file('c.pdf')]);
    expect(Array.from(container.querySelectorAll('li')).map((li) => li.textContent)).toEqual([
      'a.pdf',
      'b.pdf',
    ]);
    expect(Array.from(input.files ?? []).map((f) => f.name)).toEqual(['a.pdf', 'b.pdf']);
  });
});
