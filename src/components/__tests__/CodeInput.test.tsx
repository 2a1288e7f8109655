/*
 * Checks how CodeInput boxes pass the focus to their neighbours as their text changes. ThreeBoxes
 * keeps the values in state, so a change goes out through `onChangeText` and comes back as the
 * `value` prop. The refs are filled by mounting, so the focus spies can be put on only after the
 * render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState, type RefObject } from 'react';
import type { TextInput as RNTextInput } from 'react-native';

import { CodeInput } from '../CodeInput';

type BoxRef = RefObject<RNTextInput | null>;
let boxRefs: BoxRef[] = [];

function ThreeBoxes({ boxes }: { boxes: BoxRef[] }) {
  const [values, setValues] = useState(['', '', '']);
  // Indexing past either end gives undefined, so box 0 has no `prevRef` and box 2 no `nextRef`.
  return (
    <>
      {boxes.map((ownRef, i) => (
        <CodeInput
          key={i}
          testID={`box-${i}`}
          prevRef={boxes[i - 1]}
          ownRef={ownRef}
          nextRef={boxes[i + 1]}
          value={values[i] ?? ''}
          onChangeText={(t) => setValues((v) => v.map((old, j) => (j === i ? t : old)))}
        />
      ))}
    </>
  );
}

beforeEach(() => {
  boxRefs = [createRef<RNTextInput>(), createRef<RNTextInput>(), createRef<RNTextInput>()];
});

/**
 * The returned mocks are in box order: `focus[2]` belongs to box-2.
 */
function spyFocus() {
  // The mocked host shares one focus mock between instances; give each box its own.
  return boxRefs.map((ref) => (ref.current!.focus = jest.fn()));
}

describe('CodeInput', () => {
  it('moves the focus forward on a digit and back when cleared', () => {
    render(<ThreeBoxes boxes={boxRefs} />);
    const focus = spyFocus();
    fireEvent.changeText(screen.getByTestId('box-1'), '4');
    expect(focus[2]).toHaveBeenCalledTimes(1);
    expect(focus[0]).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('box-1'), '');
    expect(focus[0]).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('box-1').props.value).toBe('');
  });

  it('keeps only the first character of a pasted text', () => {
    render(<ThreeBoxes boxes={boxRefs} />);
    const focus = spyFocus();
    fireEvent.changeText(screen.getByTestId('box-0'), '9876');
    expect(screen.getByTestId('box-0').props.value).toBe('9');
    expect(focus[1]).toHaveBeenCalledTimes(1);
  });

  it('leaves the focus alone when the box text does not change', () => {
    render(<ThreeBoxes boxes={boxRefs} />);
    fireEvent.changeText(screen.getByTestId('box-0'), '5');
    // Spying only now leaves out the focus move caused by typing the 5. The change to '57' is then
    // cut back to '5', the text already held.
    const focus = spyFocus();
    fireEvent.changeText(screen.getByTestId('box-0'), '57');
    expect(screen.getByTestId('box-0').props.value).toBe('5');
    expect(focus[1]).not.toHaveBeenCalled();
  });
});
