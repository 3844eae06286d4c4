/**
 * @jest-environment jsdom
 */
import { render, screen } from '@testing-library/react';
import { Loader, ModalContent, Sheet, Spinner, StatusMessage, ToastContainer } from '../index';

// Both components are rerendered in place, so the checks cover the change of attributes on one and
// the same element.
describe('loader and spinner', () => {
  it('keeps a hidden loader silent and a shown one busy', () => {
    const { container, rerender } = render(<Loader />);
    const loader = container.firstElementChild as HTMLElement;
    expect(loader.className).toBe('ods-loader');
    expect(loader.getAttribute('aria-hidden')).toBe('true');
    expect(loader.getAttribute('aria-label')).toBe('Loading');
    // `getAttribute` gives null for a missing attribute, which proves these are absent rather than
    // set to an empty or false value.
    expect(['role', 'aria-busy', 'aria-live'].map((name) => loader.getAttribute(name))).toEqual([
      null,
      null,
      null,
    ]);
    // The empty label checks that the fallback text is used for it as well as for a missing label.
    rerender(<Loader show fullscreen label="" className="x" />);
    expect(loader.className).toBe('ods-loader ods-loader--show ods-loader--fullscreen x');
    expect(
      ['role', 'aria-busy', 'aria-live', 'aria-hidden', 'aria-label'].map((name) =>
        loader.getAttribute(name),
      ),
    ).toEqual(['progressbar', 'true', 'polite', 'false', 'Loading']);
    // Both icons are expected in this order, identified by the `data-icon` value on their svg
    // elements.
    expect(Array.from(loader.querySelectorAll('svg')).map((icon) => icon.dataset.icon)).toEqual([
      'loader',
      'logo',
    ]);
  });

  // The first render passes no `show`, so it also pins the default of being shown.
  it('shows a spinner fading in as an alert, and fades it out without a role', () => {
    const { container, rerender } = render(<Spinner />);
    const spinner = container.firstElementChild as HTMLElement;
    expect(spinner.className).toBe('ods-spinner ods-spinner--fade_in');
    expect([spinner.getAttribute('role'), spinner.getAttribute('aria-label')]).toEqual([
      'alert',
      'loading',
    ]);
    rerender(<Spinner show={false} />);
    expect(spinner.className).toBe('ods-spinner ods-spinner--fade_out');
    expect(spinner.getAttribute('role')).toBeNull();
  });
});

// Each row gives the props, the full class string and the expected `data-backdrop` text. No props
// mean a right-hand sheet with a backdrop; `modal: false` or `backdrop: false` turns the backdrop
// off, and an empty `align` leaves out the sheet class.
describe('sheet', () => {
  it.each([
    [{}, 'ods-modal ods-modal--sheet-right ods-modal--backdrop', 'true'],
    [{ align: 'left', modal: false }, 'ods-modal ods-modal--sheet-left', 'false'],
    [{ align: '' }, 'ods-modal ods-modal--backdrop', 'true'],
    [{ variant: 'plain', backdrop: false }, 'ods-modal ods-modal--plain', 'false'],
  ])('%p is a modal with the classes %p', (props, classes, backdrop) => {
    const { container } = render(<Sheet {...props} />);
    const dialog = container.querySelector('dialog') as HTMLDialogElement;
    expect(dialog.className).toBe(classes);
    expect(dialog.dataset.backdrop).toBe(backdrop);
  });

  // The extra `id` goes in through a spread object, and comparing the whole markup shows that it
  // did not reach the section element.
  it('drops further properties of the modal content', () => {
    const { container } = render(<ModalContent className="x" {...{ id: 'dropped' }} />);
    expect(container.innerHTML).toBe('<section class="ods-modal-content x"></section>');
  });
});

// These cases find the message through its `status` role, so they depend on that role as well as
// on the classes.
describe('status message', () => {
  it('shows the icon of its type with a body and no header', () => {
    const { container } = render(<StatusMessage type="warning" body="Careful" />);
    const message = screen.getByRole('status');
    expect(message.className).toBe('ods-status_msg ods-card ods-card--dense');
    expect(container.querySelector('svg')?.dataset.icon).toBe('status-warning');
    expect(container.querySelector('.ods-text--h6')).toBeNull();
    expect(container.querySelector('.ods-card-body')?.textContent).toBe('Careful');
  });

  // Names such as `constructor` and `toString` exist on every ordinary object through its
  // prototype, so a plain property lookup would find something for them. The icon lookup must
  // accept own keys only.
  it.each(['odd', '__proto__', 'constructor', 'toString'])(
    'keeps the card body without the card classes and shows no icon for the type %s',
    (type) => {
      // The cast lets the test pass names outside the known types, as untyped callers could.
      const { container } = render(
        <StatusMessage type={type as never} header="H" enclosed={false} />,
      );
      expect(screen.getByRole('status').className).toBe('ods-status_msg');
      expect(container.querySelector('svg')).toBeNull();
      expect(container.querySelector('.ods-card-body .ods-text--h6')?.textContent).toBe('H');
    },
  );
});

describe('toast container', () => {
  // An empty container proves that the wrapper div is missing too, not just the toasts.
  it('renders nothing for an empty list', () => {
    expect(render(<ToastContainer toasts={[]} />).container.innerHTML).toBe('');
  });

  it('shows the toasts in order and writes each one its height', () => {
    // jsdom performs no layout and would report a height of 0, so the getter is replaced by one
    // that gives 48.
    const height = jest.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(48);
    const toasts = [1, 2, 3].map((id) => ({ id, body: `Toast ${id}` }));
    const { container } = render(<ToastContainer toasts={toasts} />);
    const shown = Array.from(container.querySelectorAll<HTMLElement>('.ods-toast-container > *'));
    expect(shown.map((toast) => toast.textContent)).toEqual(['Toast 1', 'Toast 2', 'Toast 3']);
    // The layout effect has already run when `render` returns, so the property can be read without
    // waiting.
    expect(shown.map((toast) => toast.style.getPropertyValue('--intrinsic-height'))).toEqual([
      '48px',
      '48px',
      '48px',
    ]);
    // The spy sits on the shared prototype and would otherwise affect later tests.
    height.mockRestore();
  });
});
