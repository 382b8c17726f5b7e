/**
 * The phone book's search field: outlined, corner radius 16, a search icon at its start. It is a plain input
 * with one stylesheet rather than a text-field component: the field keeps its own text, hands each change to
 * the controller and re-renders nothing, so a keystroke costs the page little more than the browser's own
 * editing. It looks like the outlined fields elsewhere in the app (the same border, hover and focus colours).
 */
import { useEffect, useRef, type RefObject } from 'react';
import { AppColors } from '../../../core/ui/app-colors';
import { materialIcons } from '../../../core/ui/icons';
import type { TextController } from '../../../core/ui/text-controller';
import { phoneBookTexts } from './phone-book-texts';
import { pageStyleNonce } from '../../../core/ui/style-nonce';

const placeholderGrey = AppColors.greySwatchText;

const SearchIcon = materialIcons[0xe567];

const fieldStyles = `
.phone-book-search {
  position: relative; box-sizing: border-box; width: 100%; display: flex; align-items: center;
  padding-inline-start: 14px; border-radius: 16px; cursor: text;
  font-size: 16px; line-height: 1.4375em; color: rgba(0, 0, 0, 0.87);
}
.phone-book-search::before {
  content: ''; position: absolute; inset: 0; border: 1px solid rgba(0, 0, 0, 0.23); border-radius: 16px;
  pointer-events: none;
}
@media (hover: hover) { .phone-book-search:hover::before { border-color: rgba(0, 0, 0, 0.87); } }
.phone-book-search:focus-within::before { border: 2px solid ${AppColors.brand}; }
.phone-book-search-icon { flex: none; margin-inline-end: 8px; color: rgba(0, 0, 0, 0.54); }
.phone-book-search-input {
  flex: 1 1 0%; min-width: 0; box-sizing: content-box; height: 1.4375em; margin: 0; border: 0; outline: none;
  padding-block: 16.5px; padding-inline: 0 14px; background: none; font: inherit; font-size: 14px;
  color: inherit; text-align: start; -webkit-tap-highlight-color: transparent;
}
.phone-book-search-input::placeholder { font-size: 14px; opacity: 1; color: ${placeholderGrey}; }
`;

/** The field keeps its own text and hands each change to the controller: a keystroke re-renders nothing. */
export function PhoneBookSearchField({
  controller,
  fieldRef,
}: {
  controller: TextController;
  fieldRef: RefObject<HTMLDivElement | null>;
}) {
  const inputRef = useRef<HTMLInputElement>(null);
  // A text set by the screen rather than typed still shows in the field.
  useEffect(
    () =>
      controller.subscribe(() => {
        const input = inputRef.current;
        if (input && input.value !== controller.text) input.value = controller.text;
      }),
    [controller],
  );
  return (
    // A tap on the icon or the border puts the caret in the field, as on any outlined field; the keyboard
    // reaches the field itself.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div ref={fieldRef} className="phone-book-search" onClick={() => inputRef.current?.focus()}>
      <style href="phone-book-search" precedence="default" nonce={pageStyleNonce}>
        {fieldStyles}
      </style>
      <SearchIcon className="phone-book-search-icon" />
      <input
        ref={inputRef}
        className="phone-book-search-input"
        type="text"
        defaultValue={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
        placeholder={phoneBookTexts.searchHint}
        aria-label={phoneBookTexts.searchHint}
        data-testid="phone-book-search"
        enterKeyHint="search"
      />
    </div>
  );
}
