/*
 * Shows a code as a row of separate boxes while a single invisible input laid over them takes the
 * typing. The caller owns the text: each change is reported upward and comes back as the value,
 * which is then spread over the boxes by position. Only the focus is kept here, to highlight the
 * box where the next character goes.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { w } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';

export interface CodeBoxesProps {
  readonly length: number;
  /**
   * Characters past the number of boxes are not drawn, though the input still holds them.
   */
  readonly value: string;
  /**
   * Receives the input's whole new text, neither filtered nor cut to length, so any such limit has
   * to be applied by the caller.
   */
  readonly onChange: (next: string) => void;
  /**
   * Recolours every box and adds the message below as an alert. An empty string counts as no
   * error.
   */
  readonly error?: string | undefined;
  readonly label: string;
}

/**
 * One box per digit, always left to right, over a single transparent input: the keyboard, paste and the browser's
 * code filling all go through that one input.
 */
export function CodeBoxes({ length, value, onChange, error, label }: CodeBoxesProps) {
  const [focused, setFocused] = useState(false);
  // With five boxes, two typed characters highlight index 2, the third box. A full code would give
  // index 5, which does not exist, so it is held at 4.
  const active = Math.min(value.length, length - 1);
  // The preferred side of a box. In a narrow row the width is capped: five boxes have four gaps of
  // 6px, so each may take a fifth of the row less 24px.
  const size = w(56);
  return (
    <Box>
      <Box dir="ltr" sx={{ position: 'relative', display: 'flex', justifyContent: 'space-between', gap: '6px' }}>
        {Array.from({ length }, (_, index) => (
          <Box
            key={index}
            aria-hidden="true"
            data-testid="code-box"
            sx={{
              width: size,
              height: size,
              maxWidth: `calc((100% - ${(length - 1) * 6}px) / ${length})`,
              borderRadius: '10px',
              border: '1.5px solid',
              borderColor: error
                ? AppTheme.errorMessage
                : focused && index === active
                  ? AppTheme.gray3
                  : AppTheme.blue3,
              bgcolor: AppTheme.blue2,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: w(22),
              fontWeight: 700,
            }}
          >
            {value[index] ?? ''}
          </Box>
        ))}
        <Box
          component="input"
          aria-label={label}
          aria-invalid={error ? true : undefined}
          name="one-time-code"
          autoComplete="one-time-code"
          inputMode="numeric"
          enterKeyHint="done"
          value={value}
          onChange={(event) => onChange(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            opacity: 0,
            border: 0,
            p: 0,
            m: 0,
            fontSize: '16px',
            caretColor: 'transparent',
            cursor: 'text',
          }}
        />
      </Box>
      {error ? (
        <Box component="p" role="alert" sx={{ color: AppTheme.errorMessage, m: '6px 0 0', fontSize: w(12) }}>
          {error}
        </Box>
      ) : null}
    </Box>
  );
}
