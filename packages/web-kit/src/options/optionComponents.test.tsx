/**
 * @jest-environment jsdom
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { FormInputDropdown, FormInputSearch, ListBox, useListBoxState } from '../index';

describe('option components', () => {
  it('opens a dropdown, reports the chosen option and shows a controlled selection', () => {
    // The wrapper stores the choice because a controlled dropdown does not record it itself.
    // Starting from '' instead of undefined keeps it controlled from the first render.
    function Controlled() {
      const [selected, setSelected] = useState<string>('');
      return (
        <FormInputDropdown
          aria-label="Env"
          options={['dev', 'prod']}
          selected={selected}
          onOptionSelect={(o) => setSelected(o as string)}
        />
      );
    }
    render(<Controlled />);
    fireEvent.click(screen.getByRole('button', { name: 'Env' }));
    fireEvent.click(screen.getByRole('option', { name: 'prod' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    // The name stays "Env" because it comes from aria-label, not from the text. The trim removes
    // the space between value and icon.
    expect(screen.getByRole('button', { name: 'Env' }).textContent?.trim()).toBe('prod');
  });

  it('moves the active option with the arrow keys and selects it with Enter', () => {
    function Box() {
      const state = useListBoxState();
      return <ListBox options={['a', 'b', 'c']} {...state} />;
    }
    render(<Box />);
    const box = screen.getByRole('listbox');
    // Nothing is active at first, so the first press reaches 'a' and the second 'b'.
    fireEvent.keyDown(box, { key: 'ArrowDown' });
    fireEvent.keyDown(box, { key: 'ArrowDown' });
    // Option ids end in a dash and the value text; the list id before it is generated, so only the
    // ending is matched.
    expect(box.getAttribute('aria-activedescendant')).toMatch(/-b$/);
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(screen.getByRole('option', { name: 'b' }).getAttribute('aria-selected')).toBe('true');
  });

  it('lists the options matching the typed text', () => {
    render(<FormInputSearch aria-label="Find" options={['cab', 'bad', 'Abbey']} />);
    // The text is lowercased to 'ab', which occurs in 'cab' and 'abbey' but not in 'bad'.
    fireEvent.change(screen.getByRole('combobox', { name: 'Find' }), { target: { value: 'AB' } });
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'cab',
      'Abbey',
    ]);
  });
});
