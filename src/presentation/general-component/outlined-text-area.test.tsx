/*
 * Renders the text area with a real controller and checks both directions: typing reaches the
 * controller, and a change to the controller reaches the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OutlinedTextArea } from './outlined-text-area';
import { TextEditingController } from './text-editing-controller';

describe('OutlinedTextArea', () => {
  it('is named by its label and keeps its text in the controller, both ways', () => {
    const controller = new TextEditingController();
    render(<OutlinedTextArea controller={controller} label="اینجا بنویسید..." />);
    const field = screen.getByRole('textbox', { name: 'اینجا بنویسید...' });
    fireEvent.change(field, { target: { value: 'خوب بود\nخط دوم' } });
    expect(controller.text).toBe('خوب بود\nخط دوم');
    // Assigning `text` notifies the field's subscription outside a React event, so `act` flushes
    // the re-render before the next check.
    act(() => {
      controller.text = '';
    });
    expect(field).toHaveValue('');
  });
});
