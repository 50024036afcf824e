/*
 * Drives the one-time-code row through its text field with simulated typing and pasting, and reads
 * the result back from the drawn boxes. A small stateful wrapper holds the value, since the
 * component is controlled and shows only what its parent passes back. The fake message source
 * counts waiting requests and delivers texts on demand, so the tests can check when the row starts
 * and stops listening. Code extraction, the two keyboards and the error text are covered as well.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { FakeOtp } from '../platform/otp';
import { extractCode } from '../platform/otp';
import OtpCodeBoxes from './OtpCodeBoxes';

function Harness(props: { onCompleted?: (v: string) => void; readOnly?: boolean }) {
  const [value, setValue] = useState('');
  return (
    <OtpCodeBoxes
      length={4}
      value={value}
      onChange={setValue}
      onCompleted={props.onCompleted}
      readOnly={props.readOnly}
    />
  );
}

/**
 * An unfilled box gives an empty string, so a row of four yields four entries however short the
 * code is.
 */
const boxes = () => screen.getAllByTestId('otp-box').map((b) => b.textContent);
const fakeOtp = () => platform.otp as FakeOtp;

describe('OtpCodeBoxes', () => {
  it('fills the boxes as digits are typed and reports the completed code once', async () => {
    const done = vi.fn();
    render(<Harness onCompleted={done} />);
    const user = userEvent.setup();
    // The letter changes nothing: "12a" is cleaned to "12", which equals the held value, so the 3
    // still lands in the third box.
    await user.type(screen.getByLabelText('OTP'), '12a3');
    expect(boxes()).toEqual(['1', '2', '3', '']);
    expect(done).not.toHaveBeenCalled();
    // The 4 completes the code. The 5 then makes "12345", which is cut back to "1234"; that equals
    // the held value, so completion is not reported twice.
    await user.type(screen.getByLabelText('OTP'), '45');
    expect(boxes()).toEqual(['1', '2', '3', '4']);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith('1234');
    await user.type(screen.getByLabelText('OTP'), '{Backspace}');
    expect(boxes()).toEqual(['1', '2', '3', '']);
  });

  it.each([
    ['a bare code', '5678', ['5', '6', '7', '8']],
    ['a whole message', 'Your code is 4321. Valid 10 min', ['4', '3', '2', '1']],
    ['a short code', '12', ['1', '2', '', '']],
  ])('pasting %s fills the row', async (_, text, expected) => {
    render(<Harness />);
    const user = userEvent.setup();
    await user.click(screen.getByLabelText('OTP'));
    // Pasting looks for a code in the text first and falls back to the text itself, which is how
    // "12" still fills two boxes.
    await user.paste(text);
    expect(boxes()).toEqual(expected);
  });

  it('fills itself from a message the platform delivers', async () => {
    const done = vi.fn();
    render(<Harness onCompleted={done} />);
    // The request for a message is made on mount, without any focus or typing.
    expect(fakeOtp().pending).toBe(1);
    act(() => fakeOtp().deliver('Use 9012 to verify your number'));
    expect(await screen.findByText('9')).toBeInTheDocument();
    expect(boxes()).toEqual(['9', '0', '1', '2']);
    expect(done).toHaveBeenCalledWith('9012');
  });

  it('read-only boxes ignore typing and do not wait for a message', async () => {
    render(<Harness readOnly />);
    expect(fakeOtp().pending).toBe(0);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('OTP'), '12');
    expect(boxes()).toEqual(['', '', '', '']);
  });

  it('stops waiting for a message when it leaves the screen', () => {
    const { unmount } = render(<Harness />);
    expect(fakeOtp().pending).toBe(1);
    // Unmounting aborts the signal handed to the message source, which must then drop its waiting
    // request.
    unmount();
    expect(fakeOtp().pending).toBe(0);
  });

  it.each([
    ['Code: 123456 for login', '123456'],
    ['12 then 34567890', '3456789'],
    ['no code here 123', null],
  ])('extractCode(%j) = %j', (message, code) => {
    // The 12 is passed over as too short, and the longer run is cut to its first seven digits.
    expect(extractCode(message)).toBe(code);
  });
});

describe('OtpCodeBoxes keyboards', () => {
  function Boxes({ keyboard }: { keyboard?: 'tel' | 'text' }) {
    const [value, setValue] = useState('');
    return <OtpCodeBoxes length={4} value={value} onChange={setValue} keyboard={keyboard} />;
  }

  it.each([
    [undefined, 'tel', 'a1b2 3', ['1', '2', '3', '']],
    ['tel', 'tel', '12x34', ['1', '2', '3', '4']],
    ['text', 'text', 'a1 B2c', ['a', '1', 'B', '2']],
  ] as const)(
    'keyboard %j asks for the %s keyboard; typing %j shows %j',
    async (keyboard, mode, typed, shown) => {
      render(<Boxes keyboard={keyboard} />);
      const input = screen.getByLabelText('OTP');
      expect(input).toHaveAttribute('inputmode', mode);
      expect(input).toHaveAttribute('type', mode);
      await userEvent.setup().type(input, typed);
      expect(boxes()).toEqual(shown);
    },
  );

  it('shows a validation message under the boxes, tied to the field', () => {
    render(
      <OtpCodeBoxes length={4} value="" onChange={() => undefined} error="OTP is required !!" />,
    );
    const input = screen.getByLabelText('OTP');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // Holds only while the input's description points at the id of the error paragraph.
    expect(input).toHaveAccessibleDescription('OTP is required !!');
  });
});
