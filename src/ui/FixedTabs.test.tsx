/*
 * Exercises the tab row through the DOM: Row owns the chosen index, as the component keeps none,
 * so a click goes through onChange to setTab and comes back as the new value. Focus and choice are
 * tested apart, since arrow keys move only the focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FixedTabs } from './FixedTabs';

const LABELS = ['Overview', 'Curriculum', 'Package'];

function Row({ onChange }: { onChange?: (i: number) => void }) {
  // Starts on index 1, Curriculum, so that tab has a neighbour on both sides and tapping it is a
  // tap on the tab already chosen.
  const [tab, setTab] = useState(1);
  return (
    <FixedTabs
      labels={LABELS}
      value={tab}
      onChange={(i) => {
        onChange?.(i);
        setTab(i);
      }}
      color="rgb(245, 124, 0)"
      label="Sections"
    />
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('FixedTabs', () => {
  it('a tap chooses a tab once: the chosen one is selected, coloured and carries the bar', () => {
    const onChange = vi.fn();
    render(<Row onChange={onChange} />);
    expect(screen.getByRole('tablist', { name: 'Sections' })).toBeInTheDocument();
    fireEvent.click(tab('Curriculum'));
    // choose returns early when the index equals value, so the parent hears nothing.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(tab('Package'));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(2);
    expect(LABELS.map((l) => tab(l).getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
    ]);
    expect(tab('Package')).toHaveStyle({ color: 'rgb(245, 124, 0)' });
    expect(tab('Overview')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    expect(document.querySelectorAll('.fixed-tabs-indicator')).toHaveLength(1);
    expect(tab('Package').querySelector('.fixed-tabs-indicator')).toHaveStyle({
      backgroundColor: 'rgb(245, 124, 0)',
    });
  });

  // The focus wraps at both ends: with three tabs, ArrowRight from Package gives (2 + 1) % 3 = 0,
  // and ArrowLeft from Overview gives (0 + 2) % 3 = 2.
  it.each([
    ['ArrowRight', 'Curriculum', 'Package'],
    ['ArrowRight', 'Package', 'Overview'],
    ['ArrowLeft', 'Overview', 'Package'],
    ['Home', 'Package', 'Overview'],
    ['End', 'Overview', 'Package'],
  ])('%s from %s moves the focus to %s without choosing it', async (key, from, to) => {
    const onChange = vi.fn();
    render(<Row onChange={onChange} />);
    // A focus from the keyboard starts the focus ripple, which draws after the event.
    await act(async () => {
      tab(from).focus();
      fireEvent.keyDown(tab(from), { key });
      await Promise.resolve();
    });
    expect(tab(to)).toHaveFocus();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('only the chosen tab is in the page’s tab order', () => {
    render(<Row />);
    expect(LABELS.map((l) => tab(l).tabIndex)).toEqual([-1, 0, -1]);
  });
});
