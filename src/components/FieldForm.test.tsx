/*
 * Mounts a small form with one validated field and submits it by keyboard, first empty and then
 * filled. The field gets no onSubmit of its own, so Enter falls through to the form's native
 * submit event, whose handler asks the form handle to validate.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Validation } from '../utils/validation';
import { FieldForm, LabelledTextField } from './FieldForm';
import { useForm } from './form';

function HolderForm({ onSubmit }: { onSubmit: (valid: boolean) => void }) {
  const form = useForm();
  const [holder, setHolder] = useState('');
  return (
    <FieldForm form={form} onSubmit={() => onSubmit(form.validate())} headed>
      <LabelledTextField
        label="Account Holder Name"
        hint="Holder"
        value={holder}
        onChange={setHolder}
        validator={Validation.validate}
      />
    </FieldForm>
  );
}

describe('FieldForm with a LabelledTextField', () => {
  it('heads the field with its label; Enter submits without leaving the page and the fields answer to validate', async () => {
    const onSubmit = vi.fn();
    const prevented: boolean[] = [];
    const leave = (e: SubmitEvent) => prevented.push(e.defaultPrevented);
    // React handles the event at its root, below window, so this listener sees whether the form
    // has already cancelled the page load.
    window.addEventListener('submit', leave);
    render(<HolderForm onSubmit={onSubmit} />);
    expect(screen.getByRole('heading', { name: 'Account Holder Name' })).toBeTruthy();
    const input = screen.getByLabelText('Account Holder Name');

    await userEvent.type(input, '{Enter}');
    await userEvent.type(input, 'Asha{Enter}');
    window.removeEventListener('submit', leave);

    // The empty field fails on the first Enter; with "Asha" typed, the second passes.
    expect(onSubmit.mock.calls).toEqual([[false], [true]]);
    expect(prevented).toEqual([true, true]);
  });
});
