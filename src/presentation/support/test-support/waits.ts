import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

// Answers come from a real server, slower when the machine is busy: wait for the outcome, not for a set time.
const patience = { timeout: 5000 };

/** Until the controller's value is loaded; a load started before the call is waited for. */
export function untilLoaded(read: () => unknown): Promise<void> {
  return waitFor(() => expect(read()).toBeDefined(), patience);
}

/** Until the blocking loader of the action just started is gone, so its answer has been handled. */
export function untilAnswered(): Promise<void> {
  return waitFor(() => expect(screen.queryByRole('dialog', { name: 'لطفا منتظر بمانید' })).toBeNull(), patience);
}

/** Until the check passes. */
export function until(check: () => void): Promise<void> {
  return waitFor(check, patience);
}
