/*
 * Draws an MUI text field whose text lives either in a caller's controller or in local state, and
 * checks it against a list of rules. Each edit passes through the formatters and the length limit
 * before it is stored and reported. The field registers with the enclosing form; it shows no
 * message until the form has validated it once, and from then on the message is worked out from
 * the text on each render.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { useFormField, type FormFieldHandle } from './app-form';
import { defaultFieldRadius, type InputDecoration } from './input-decoration';
import type { TextEditingController } from './text-editing-controller';
import { TextFieldValidator } from './text-field-validator';

export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url';
export type TextInputAction = 'done' | 'next' | 'search' | 'send' | 'go' | 'enter';

/** Rewrites the text after each edit: (new text, text before the edit) to the text to keep. */
export type TextInputFormatter = (next: string, previous: string) => string;

export interface CustomTextFieldProps {
  controller?: TextEditingController;
  decoration: InputDecoration;
  labelText?: string;
  hintText?: string;
  labelStyle?: CSSProperties;
  /** Style of the input text. */
  style?: CSSProperties;
  validators?: readonly TextFieldValidator[];
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  textAlign?: 'start' | 'end' | 'center';
  textAlignVertical?: 'top' | 'center' | 'bottom';
  alignLabelWithHint?: boolean;
  /** 1 for a single line; absent for a field that grows with its text. */
  maxLines?: number;
  maxLength?: number;
  /** Fills the height of its box (multi-line). */
  expands?: boolean;
  readOnly?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Read on the first render only, and without effect when a controller is given, whose text is
   * shown instead.
   */
  initialValue?: string;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  onSaved?: (text: string) => void;
  name?: string;
  autoComplete?: string;
  id?: string;
}

/**
 * Kept at module level so a field without a controller passes the same function on each render; a
 * new one would make React subscribe again every time.
 */
const noSubscribe = () => () => undefined;

function inputKind(keyboardType: KeyboardType): {
  type: string;
  inputMode: 'text' | 'numeric' | 'tel' | 'email' | 'url';
} {
  switch (keyboardType) {
    case 'number':
      // Stays a text input with a numeric keypad, because a `number` input reports an empty value
      // for text that is not a plain number, such as digits grouped by spaces.
      return { type: 'text', inputMode: 'numeric' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'email':
      return { type: 'email', inputMode: 'email' };
    case 'url':
      return { type: 'url', inputMode: 'url' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}

const verticalAlign = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

/** The app's text field: an outlined frame of radius 16 unless the decoration brings its own, and rule-based checks. */
export function CustomTextField({
  controller,
  decoration,
  labelText,
  hintText,
  labelStyle,
  style,
  validators,
  keyboardType = 'text',
  textInputAction,
  textAlign = 'start',
  textAlignVertical,
  alignLabelWithHint,
  maxLines,
  maxLength,
  expands = false,
  readOnly = false,
  inputFormatters = [],
  initialValue,
  onChanged,
  onFieldSubmitted,
  onSaved,
  name,
  autoComplete,
  id,
}: CustomTextFieldProps) {
  const [ownText, setOwnText] = useState(() => controller?.text ?? initialValue ?? '');
  // Redraws the field when the controller's text changes from outside. `subscribe` is handed over
  // detached from its controller, so it must not depend on the `this` of the call.
  const controlled = useSyncExternalStore(
    controller?.subscribe ?? noSubscribe,
    () => controller?.text,
    () => controller?.text,
  );
  const text = controller ? (controlled ?? '') : ownText;
  const [checked, setChecked] = useState(false);
  // Once the form has asked, the message follows the text, typed or set through the controller (a picker), so a
  // corrected field does not stay red.
  const error = checked ? TextFieldValidator.firstMessage(validators, text) : undefined;

  const latest = useRef({ text, validators, onSaved });
  // Validators and `onSaved` may be new on each render; the ref gives the lasting handle the
  // newest ones without registering it again.
  useLayoutEffect(() => {
    latest.current = { text, validators, onSaved };
  });

  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate: () => {
        // The answer is worked out here, not taken from `error`, because `setChecked` takes effect
        // only at the next render while the form needs the result now.
        const message = TextFieldValidator.firstMessage(latest.current.validators, latest.current.text);
        setChecked(true);
        return message === undefined;
      },
      save: () => latest.current.onSaved?.(latest.current.text),
    }),
    [],
  );
  useFormField(handle);

  // Formatters run in order, each on the output of the one before, and all receive the same text
  // from before the edit. The cut comes last because a formatter may lengthen the text: with a
  // limit of 18, anything past the 18th character is dropped even when the user typed fewer. Both
  // the store and `onChanged` get the final text, not the raw one.
  const change = (raw: string) => {
    let next = raw;
    for (const format of inputFormatters) next = format(next, text);
    if (maxLength !== undefined && next.length > maxLength) next = next.slice(0, maxLength);
    if (controller) controller.setText(next);
    else setOwnText(next);
    onChanged?.(next);
  };

  // An absent `maxLines` counts as multi-line, so a single-line field needs an explicit 1, and
  // even that gives way to the multiline keyboard type or `expands`.
  const multiline = maxLines !== 1 || keyboardType === 'multiline' || expands;
  const { type, inputMode } = inputKind(keyboardType);
  const border = decoration.border ?? 'outline';
  const radius = decoration.borderRadius ?? defaultFieldRadius;
  // A border of `none` also uses the outlined variant, so the radius and fill in `rootSx` still
  // apply; only its line is removed there. The underline variant has no outlined root and takes
  // neither.
  const variant = border === 'underline' ? 'standard' : 'outlined';

  const onKeyDown = (event: KeyboardEvent) => {
    // Preventing the default stops the browser from also submitting the surrounding form, so Enter
    // reaches `onFieldSubmitted` alone. In a multi-line field the key keeps its meaning of a new
    // line.
    if (event.key === 'Enter' && !multiline) {
      event.preventDefault();
      onFieldSubmitted?.(text);
    }
  };

  const rootSx: SxProps<Theme> = {
    ...(expands ? { height: '100%' } : {}),
    '& .MuiOutlinedInput-root': {
      borderRadius: `${radius}px`,
      ...(decoration.filled ? { backgroundColor: decoration.fillColor ?? '#FDFDFD' } : {}),
      ...(expands ? { height: '100%', alignItems: verticalAlign[textAlignVertical ?? 'top'] } : {}),
      ...(textAlignVertical && !expands ? { alignItems: verticalAlign[textAlignVertical] } : {}),
    },
    ...(border === 'none' ? { '& .MuiOutlinedInput-notchedOutline': { border: 'none' } } : {}),
    '& .MuiInputBase-input': {
      textAlign,
      ...(decoration.contentPadding ? { padding: decoration.contentPadding } : {}),
      ...(expands ? { height: '100% !important', overflow: 'auto !important' } : {}),
      ...(decoration.hintStyle ? { '&::placeholder': decoration.hintStyle } : {}),
    },
  };

  const shownLabel = labelText ?? decoration.labelText;
  const counter = maxLength === undefined ? undefined : `${text.length}/${maxLength}`;
  // One line below the field serves three uses: an error hides the helper text, which in turn
  // hides the counter. Five characters with a limit of 18 show `5/18`.
  const helper = error ?? decoration.helperText ?? counter;

  return (
    <TextField
      id={id}
      name={name}
      variant={variant}
      fullWidth
      value={text}
      onChange={(event) => change(event.target.value)}
      onKeyDown={onKeyDown}
      label={shownLabel}
      placeholder={hintText ?? decoration.hintText}
      error={error !== undefined}
      helperText={helper}
      multiline={multiline}
      {...(multiline && maxLines !== undefined && !expands ? { maxRows: maxLines } : {})}
      {...(expands ? { minRows: 1 } : {})}
      size={decoration.isDense ? 'small' : 'medium'}
      autoComplete={autoComplete}
      sx={rootSx}
      slotProps={{
        inputLabel: {
          style: { ...decoration.labelStyle, ...labelStyle },
          ...((alignLabelWithHint ?? decoration.alignLabelWithHint) ? { shrink: undefined } : {}),
        },
        input: {
          readOnly,
          style,
          startAdornment:
            decoration.prefixIcon !== undefined || decoration.prefixText !== undefined ? (
              <InputAdornment position="start">{decoration.prefixIcon ?? decoration.prefixText}</InputAdornment>
            ) : undefined,
          endAdornment:
            decoration.suffixIcon !== undefined || decoration.suffixText !== undefined ? (
              <InputAdornment position="end">{decoration.suffixIcon ?? decoration.suffixText}</InputAdornment>
            ) : undefined,
        },
        htmlInput: {
          inputMode,
          ...(multiline ? {} : { type }),
          enterKeyHint: textInputAction,
          maxLength,
        },
      }}
    />
  );
}
