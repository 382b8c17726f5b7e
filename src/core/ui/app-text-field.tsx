/*
 * Draws a text box whose text is held by the caller's controller and whose error comes from the
 * enclosing form. Typing is written to the controller and returns through useControllerText as the
 * displayed value, so the user's edits and the owner's take the same path. The error changes only
 * when the form validates or resets, not while typing. In a single-line field, Enter moves or
 * drops the focus first and then runs the caller's action.
 */
import { useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import TextField from '@mui/material/TextField';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { AppColors, argb } from './app-colors';
import { useFieldValidation, type FieldValidator } from './app-form';
import { ClearCircledIcon } from './icons';
import { useControllerText, type TextController } from './text-controller';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url';
export type TextInputAction = 'next' | 'done';

export interface InputBorder {
  readonly radius?: number;
  readonly color?: string;
  readonly width?: number;
  /** No line at all. */
  readonly none?: boolean;
}

/**
 * Fills in what a caller's border leaves out: a border giving only a colour keeps radius 16 and
 * width 1.
 */
const defaultBorder: Required<Omit<InputBorder, 'none'>> = { radius: 16, color: AppColors.black, width: 1 };

/**
 * These values only choose the on-screen keyboard. A 'number' field still accepts other
 * characters, so the validator has to check the content.
 */
const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

const focusableSelector =
  'input:not([disabled]):not([type="hidden"]), textarea:not([disabled]), select, [contenteditable="true"]';

/** Moves the focus to the next text field in document order (the keyboard's "next" action). */
function focusNextField(from: HTMLElement): void {
  // closest() also tests the element itself, so this drops inputs inside inert or hidden regions
  // as well as the aria-hidden textarea that MUI uses to measure multi-line fields.
  const fields = Array.from(document.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (element) => !element.closest('[inert], [aria-hidden="true"]'),
  );
  // With three fields, index 1 leads to index 2. After the last one the lookup gives undefined and
  // the focus is released instead of wrapping round.
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/**
 * The outlined form field. Its text lives in the caller's controller; the clear button shows only while the
 * field holds text, and clearing also takes the focus away.
 */
export function AppTextField({
  validator,
  controller,
  label,
  hint,
  hintStyle,
  keyboardType,
  textInputAction = 'next',
  contentPadding,
  showClearButton = false,
  filled,
  fillColor,
  onFieldAction,
  maxLines,
  border,
  textStyle,
  name,
}: {
  validator?: FieldValidator;
  controller: TextController;
  label?: ReactNode;
  hint?: string;
  /**
   * Applied to the placeholder with opacity forced to 1, so a fainter hint needs a paler colour,
   * not an opacity.
   */
  hintStyle?: CSSProperties;
  keyboardType?: KeyboardType;
  /**
   * In a multi-line field this only labels the on-screen Enter key, since Enter still adds a line.
   */
  textInputAction?: TextInputAction;
  /** Inner padding: one length for every side, or a CSS padding value. */
  contentPadding?: number | string;
  showClearButton?: boolean;
  filled?: boolean;
  /**
   * Used only while `filled` is true; without it the fill is black at 4 %.
   */
  fillColor?: string;
  onFieldAction?: () => void;
  /**
   * Above 1 the field becomes a textarea of exactly that many rows; 1 or nothing keeps a
   * single-line input.
   */
  maxLines?: number;
  border?: InputBorder;
  textStyle?: CSSProperties;
  name?: string;
}) {
  const text = useControllerText(controller);
  // Reads the controller at validation time rather than the rendered `text`, so a setText() just
  // before validate() is already counted.
  const error = useFieldValidation(validator, () => controller.text);
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const multiline = maxLines !== undefined && maxLines > 1;
  const line = border?.none ? null : { ...defaultBorder, ...border };
  // Worked out apart from `line` because the corners also shape the fill, which stays rounded when
  // the border is `none`.
  const radius = border?.radius ?? defaultBorder.radius;
  const padding = typeof contentPadding === 'number' ? `${contentPadding}px` : contentPadding;

  // Enter pressed while an input method is composing confirms the composition, so it is left
  // alone.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // A multi-line field keeps Enter for new lines, as the web expects.
    if (event.key !== 'Enter' || multiline || event.nativeEvent.isComposing) return;
    const input = inputRef.current;
    if (!input) return;
    // Keeps Enter from also triggering the browser's own submission of an enclosing form.
    event.preventDefault();
    if (textInputAction === 'next') focusNextField(input);
    else input.blur();
    // Runs after the focus has moved, so an action that focuses something else has the last word.
    onFieldAction?.();
  };

  const clear = () => {
    controller.clear();
    const input = inputRef.current;
    if (input) {
      // Empties the element at once, ahead of React's re-render, so the caret is reset on an empty
      // input before the focus goes.
      input.value = '';
      input.setSelectionRange(0, 0);
      input.blur();
    }
  };

  // Preventing the default on mouse down keeps the focus in the input until the click runs
  // `clear`. With empty text the adornment is undefined and takes up no room.
  const clearButton =
    showClearButton && text !== '' ? (
      <InputAdornment position="end">
        <IconButton
          aria-label="پاک کردن"
          onClick={clear}
          onMouseDown={(event) => event.preventDefault()}
          edge="end"
          sx={{ '& .MuiTouchRipple-child': { backgroundColor: argb(0x62ffffff) } }}
        >
          <ClearCircledIcon />
        </IconButton>
      </InputAdornment>
    ) : undefined;

  // Padding goes on the input when single-line but on the outer box when multi-line. An empty
  // string from the validator still marks the field as failed, only without text below it, because
  // the test is against null.
  return (
    <TextField
      inputRef={inputRef}
      name={name}
      value={text}
      onChange={(event) => {
        controller.setText(event.target.value);
      }}
      onKeyDown={onKeyDown}
      label={label}
      placeholder={hint}
      multiline={multiline}
      rows={multiline ? maxLines : undefined}
      error={error !== null}
      helperText={error ?? undefined}
      fullWidth
      variant="outlined"
      slotProps={{
        htmlInput: {
          // Without a label of its own, the field is named by its hint rather than by the placeholder alone.
          'aria-label': label === undefined ? hint : undefined,
          inputMode: keyboardType ? inputModes[keyboardType] : undefined,
          enterKeyHint: textInputAction,
          style: { textAlign: 'start', ...textStyle },
        },
        input: { endAdornment: clearButton },
        formHelperText: { sx: { fontSize: 12 } },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: `${radius}px`,
          backgroundColor: filled ? (fillColor ?? 'rgba(0, 0, 0, 0.04)') : undefined,
          ...(padding ? { padding: multiline ? padding : undefined } : {}),
        },
        '& .MuiOutlinedInput-input': padding && !multiline ? { padding } : {},
        '& .MuiOutlinedInput-notchedOutline': line
          ? { borderColor: line.color, borderWidth: `${line.width}px`, '& legend > span': { px: '4px' } }
          : { border: 'none' },
        '& .MuiOutlinedInput-input::placeholder, & textarea::placeholder': hintStyle
          ? { ...hintStyle, opacity: 1 }
          : {},
      }}
    />
  );
}
