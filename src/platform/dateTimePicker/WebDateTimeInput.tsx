import { useEffect, useRef, useState } from 'react';

import { colors, fonts, sizes } from '../../config/theme';
import type { DateTimePickerComponent } from './types';
import { fromInputValue, toInputBound, toInputValue } from './webValue';

// The community picker draws nothing in a browser: the browser's own date or time control
// stands in for it, opened at once like the phone's picker.
export const WebDateTimeInput: DateTimePickerComponent = ({
  mode,
  value,
  minimumDate,
  maximumDate,
  onChange,
}) => {
  const input = useRef<HTMLInputElement>(null);
  const [draft, setDraft] = useState(() => toInputValue(value, mode));
  // Typing changes the value one field at a time: it is taken on Enter or when leaving the
  // control, while a pick in the browser's calendar or clock is taken at once.
  const typing = useRef(false);
  const done = useRef(false);

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    element.focus();
    try {
      element.showPicker();
    } catch {
      // Older browsers have no showPicker; the focused control is still usable.
    }
  }, []);

  const commit = (text: string) => {
    if (done.current) return;
    done.current = true;
    onChange(text === '' ? undefined : fromInputValue(text, value, mode, minimumDate, maximumDate));
  };

  return (
    <input
      ref={input}
      type={mode}
      aria-label={mode === 'date' ? 'Date' : 'Time'}
      value={draft}
      min={toInputBound(minimumDate, value, mode)}
      max={toInputBound(maximumDate, value, mode)}
      onChange={(event) => {
        setDraft(event.target.value);
        if (!typing.current) commit(event.target.value);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') commit(event.currentTarget.value);
        else if (event.key !== 'Tab') typing.current = true;
      }}
      onBlur={() => {
        if (typing.current) commit(draft);
      }}
      style={{
        alignSelf: 'center',
        margin: 10,
        padding: 10,
        fontSize: sizes.bodyText,
        fontFamily: fonts.bold,
        color: colors.darkGrey,
        border: `2px solid ${colors.accent}`,
        borderRadius: 10,
        backgroundColor: colors.white,
      }}
    />
  );
};
