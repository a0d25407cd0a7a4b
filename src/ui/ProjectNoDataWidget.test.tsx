/*
 * Checks the typed-out message by moving fake time and reading the character count in
 * `data-typed`. The delays are worked out from the widget's timing of 30 ms a character, 2 ms
 * between runs and 100 runs, so changing that timing breaks the sums. The fake clock must be in
 * place before a widget is rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ProjectNoDataWidget } from './ProjectNoDataWidget';

const message = 'No matches found';
/**
 * A missing element gives NaN, which fails every count checked here rather than passing as 0.
 */
const typedCount = (container: HTMLElement) =>
  Number(container.querySelector('[data-typed]')?.getAttribute('data-typed'));
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('ProjectNoDataWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds the whole message once for text queries while it types', () => {
    const { container } = render(<ProjectNoDataWidget message={message} />);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(typedCount(container)).toBe(0);
    // Characters fall due at 30, 60 and 90 ms, so 95 ms shows three.
    advance(95);
    expect(typedCount(container)).toBe(3);
    advance(30 * message.length);
    expect(screen.getAllByText(message)).toHaveLength(1);
  });

  it('shows the full text on a tap, then types the next run', () => {
    const { container } = render(<ProjectNoDataWidget message={message} />);
    advance(65);
    fireEvent.click(screen.getByText(message));
    expect(typedCount(container)).toBe(message.length);
    // The full text stays for what the run had left, then the next run starts empty.
    advance(30 * (message.length - 2) - 1);
    // Two of the 16 characters were typed at the tap, leaving 14 * 30 = 420 ms; this is 419 ms
    // after it.
    expect(typedCount(container)).toBe(message.length);
    advance(1);
    expect(typedCount(container)).toBe(0);
  });

  it('stops with the full text after 100 runs', () => {
    const { container } = render(<ProjectNoDataWidget message="None" />);
    // 99 full runs of 122 ms, then 119 ms: one millisecond before the last run's fourth character.
    advance(99 * (4 * 30 + 2) + 4 * 30 - 1);
    expect(typedCount(container)).toBeLessThan(4);
    advance(1);
    expect(typedCount(container)).toBe(4);
    advance(10_000);
    expect(typedCount(container)).toBe(4);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the no-data picture', () => {
    const { container } = render(<ProjectNoDataWidget message={message} />);
    expect(container.querySelector('img')).toHaveAttribute(
      'src',
      '/assets/images/dataNotFound.gif',
    );
  });
});
