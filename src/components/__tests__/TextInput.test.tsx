import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TextInput, type TextInputProps } from '../TextInput';

function Field(props: Partial<TextInputProps> & { initial?: string; onChange?: jest.Mock }) {
  const { initial = '', onChange, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <TextInput
      hint="Email"
      value={value}
      onChangeText={(t) => {
        onChange?.(t);
        setValue(t);
      }}
      {...rest}
    />
  );
}

const field = () => screen.getByLabelText('Email');

describe('TextInput', () => {
  it('refuses the 51st character with the default limit', () => {
    const onChange = jest.fn();
    render(<Field initial={'a'.repeat(50)} onChange={onChange} />);
    fireEvent.changeText(field(), 'a'.repeat(50) + 'b');
    expect(onChange).not.toHaveBeenCalled();
    expect(field().props.value).toBe('a'.repeat(50));
    expect(field().props.maxLength).toBe(50);
  });

  it('cuts a longer paste to the limit', () => {
    const onChange = jest.fn();
    render(<Field initial="ab" onChange={onChange} />);
    fireEvent.changeText(field(), 'x'.repeat(80));
    expect(onChange).toHaveBeenCalledWith('x'.repeat(50));
    expect(field().props.value).toHaveLength(50);
  });

  it('honours a smaller limit and passes ordinary changes through', () => {
    const onChange = jest.fn();
    render(<Field textInputLength={10} onChange={onChange} />);
    fireEvent.changeText(field(), '98765');
    fireEvent.changeText(field(), '98765432101234');
    expect(onChange.mock.calls).toEqual([['98765'], ['9876543210']]);
  });

  it('shows its text but cannot be focused or changed when disabled', () => {
    render(<Field initial="kept" isEnable={false} />);
    expect(field().props.value).toBe('kept');
    expect(field().props.editable).toBe(false);
    expect(field().props.focusable).toBe(false);
    fireEvent.changeText(field(), 'changed');
    expect(field().props.value).toBe('kept');
  });
});
