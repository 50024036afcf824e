import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TestPage } from './testScreens';

describe('the test page frame', () => {
  it.each([
    [true, 'PRACTICE TEST SOLUTION'],
    [false, 'Practice test solution'],
  ])('capitals %s draws the title as %j, in its text', (capitals, shown) => {
    render(<TestPage title="Practice test solution" capitals={capitals} loading={false} />);
    const heading = screen.getByRole('heading');
    expect(heading.textContent).toBe(shown);
    expect(getComputedStyle(heading).textTransform).not.toBe('uppercase');
  });
});
