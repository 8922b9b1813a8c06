/*
 * Exercises the form fields as a player uses them: when a validator's message appears, how typed
 * or pasted text is filtered and cut, and how a form checks its fields together. `Mobile` and
 * `Registration` are small stateful screens around the controlled fields, so a change goes out
 * through `onChange` and comes back as `value`. In the registration form, the button calls
 * `form.validate()` and goes on to `onValid` only when that passes.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Validation } from '../utils/validation';
import { digitsOnly } from '../utils/text';
import { CustomTextField } from './CustomTextField';
import { CustomBorderTextField } from './CustomBorderTextField';
import { CustomDropdown } from './CustomDropdown';
import { CustomButton } from './CustomButton';
import { Form, useForm } from './form';

function Mobile({ onChange }: { onChange?: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <CustomTextField
      label="Mobile Number"
      value={value}
      onChange={(text) => {
        // Stored before it is reported, so the field shows the filtered text and the test's
        // callback sees the same one.
        setValue(text);
        onChange?.(text);
      }}
      validator={Validation.validateMobile}
      filter={digitsOnly(10)}
      inputMode="numeric"
    />
  );
}

describe('text fields', () => {
  it('shows no message until the player types, then the validator message as they type', async () => {
    const user = userEvent.setup();
    render(<Mobile />);
    const input = screen.getByRole('textbox', { name: 'Mobile Number' });
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();

    // Five digits are too few, and the five typed next complete the number, since `type` adds to
    // what is there.
    await user.type(input, '98765');
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    expect(input.getAttribute('aria-invalid')).toBe('true');

    await user.type(input, '43210');
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
    // Once the player has typed, emptying the field brings up the message for a missing value, not
    // the one for a bad number.
    await user.clear(input);
    expect(screen.getByText('Required')).toBeTruthy();
  });

  it('applies its filter to pasted text before the change callback', () => {
    const onChange = vi.fn();
    render(<Mobile onChange={onChange} />);
    const input = screen.getByRole('textbox', { name: 'Mobile Number' });
    // One change with the whole text, as a paste gives. It has 11 characters, so cutting to 10
    // before dropping the hyphen would lose the last digit.
    fireEvent.change(input, { target: { value: '98765-43210' } });
    expect(onChange).toHaveBeenLastCalledWith('9876543210');
    expect((input as HTMLInputElement).value).toBe('9876543210');
  });

  it('cuts the text to maxLength without a counter and submits on Enter', () => {
    const onChange = vi.fn();
    const onSubmit = vi.fn();
    render(
      <CustomBorderTextField
        label="Points"
        value="12"
        maxLength={4}
        onChange={onChange}
        onSubmit={onSubmit}
      />,
    );
    const input = screen.getByRole('textbox', { name: 'Points' });
    fireEvent.change(input, { target: { value: '123456' } });
    expect(onChange).toHaveBeenLastCalledWith('1234');
    // The field does the cutting itself; no attribute leaves it to the browser.
    expect(input.getAttribute('maxlength')).toBeNull();
    fireEvent.keyDown(input, { key: 'Enter' });
    // The parent never took the change over, so the value is still "12", and that is what Enter
    // submits.
    expect(onSubmit).toHaveBeenCalledWith('12');
  });
});

function Registration({ onValid }: { onValid: () => void }) {
  const form = useForm();
  const [name, setName] = useState('');
  // Starts out valid, so the password field adds no message to the count on the first submit.
  const [password, setPassword] = useState('secret1');
  const [confirm, setConfirm] = useState('');
  const [state, setState] = useState<string | undefined>(undefined);
  return (
    <Form form={form}>
      <CustomTextField
        label="Name"
        value={name}
        onChange={setName}
        validator={Validation.validate}
      />
      <CustomTextField
        label="Password"
        value={password}
        onChange={setPassword}
        validator={Validation.validatePass}
      />
      <CustomTextField
        label="Confirm Password"
        value={confirm}
        onChange={setConfirm}
        validator={(text) => Validation.validateConfirmPassword(text, password)}
      />
      <CustomDropdown
        hint="Select State"
        items={['Goa', 'Kerala']}
        value={state}
        onChange={setState}
        validator={Validation.validate}
      />
      <CustomBorderTextField label="Note" value="" />
      <CustomButton label="Register" onPress={() => form.validate() && onValid()} />
    </Form>
  );
}

describe('form validation', () => {
  it('shows every untouched field message on submit and passes once all are valid', async () => {
    const user = userEvent.setup();
    const onValid = vi.fn();
    render(<Registration onValid={onValid} />);

    await user.click(screen.getByRole('button', { name: 'Register' }));
    expect(onValid).not.toHaveBeenCalled();
    // Name, Confirm Password and the state. The password is filled in, and Note has no validator,
    // so it cannot hold the form back.
    expect(screen.getAllByText('Required')).toHaveLength(3);

    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Ravi');
    // Differs from the password only in its capital S, so the comparison has to respect case.
    await user.type(screen.getByRole('textbox', { name: 'Confirm Password' }), 'Secret1');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Select State' }), 'Kerala');
    await user.click(screen.getByRole('button', { name: 'Register' }));
    // Every other field is valid by now, so this one mismatch is what stops the submit.
    expect(screen.getByText('Not Match')).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();

    // Typing adds to the text already there, so the wrong password has to go first.
    await user.clear(screen.getByRole('textbox', { name: 'Confirm Password' }));
    await user.type(screen.getByRole('textbox', { name: 'Confirm Password' }), 'secret1');
    await user.click(screen.getByRole('button', { name: 'Register' }));
    // Once in all, so neither of the two earlier presses got through.
    expect(onValid).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('starts the dropdown with its hint, which cannot be chosen', () => {
    // With no `value` given, the select rests on the hint, whose own value is the empty string.
    render(<CustomDropdown hint="Select Bank" items={['HDFC', 'SBI']} onChange={() => {}} />);
    const select = screen.getByRole('combobox', { name: 'Select Bank' }) as HTMLSelectElement;
    expect(select.value).toBe('');
    expect(select.options[0].textContent).toBe('Select Bank');
    // Disabled, so a player who has picked a bank cannot go back to the hint.
    expect(select.options[0].disabled).toBe(true);
  });
});
