import { useEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';

const itemHeight = 40;
const visibleItems = 5;

/**
 * One wheel of a wheel picker: a snapping vertical list whose centred item is the value. A scroll, a tap on an
 * item or the arrow keys choose; the owner's value always wins when it changes from outside.
 */
/** The items off the selection line fade, no further than a dark text still reads at 4.5:1. */
const defaultFade: CSSProperties = { opacity: 0.65 };

export function WheelColumn({
  label,
  items,
  selectedIndex,
  onSelect,
  labelStyle,
  itemStyle,
  selectedItemStyle,
  fadedItemStyle = defaultFade,
}: {
  label: string;
  items: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  labelStyle?: CSSProperties;
  itemStyle?: CSSProperties;
  /** Laid over `itemStyle` for the item on the selection line. */
  selectedItemStyle?: CSSProperties;
  /** Laid over `itemStyle` for the items off the selection line. */
  fadedItemStyle?: CSSProperties;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const programmatic = useRef(false);

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const target = selectedIndex * itemHeight;
    if (Math.abs(list.scrollTop - target) >= 1) {
      programmatic.current = true;
      list.scrollTop = target;
    }
  }, [selectedIndex, items.length]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const choose = (index: number) => {
    const clamped = Math.max(0, Math.min(items.length - 1, index));
    if (clamped !== selectedIndex) onSelect(clamped);
  };

  const onScroll = () => {
    if (programmatic.current) {
      programmatic.current = false;
      return;
    }
    clearTimeout(settleTimer.current);
    // The wheel reports once the snap has settled.
    settleTimer.current = setTimeout(() => {
      const list = listRef.current;
      if (list) choose(Math.round(list.scrollTop / itemHeight));
    }, 120);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowDown') choose(selectedIndex + 1);
    else if (event.key === 'ArrowUp') choose(selectedIndex - 1);
    else return;
    event.preventDefault();
  };

  const pad = ((visibleItems - 1) / 2) * itemHeight;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1, minWidth: 0 }}>
      <div style={labelStyle}>{label}</div>
      <div style={{ position: 'relative', width: '100%' }}>
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            insetInline: 4,
            top: pad,
            height: itemHeight,
            borderTop: '1px solid rgba(0, 0, 0, 0.12)',
            borderBottom: '1px solid rgba(0, 0, 0, 0.12)',
            pointerEvents: 'none',
          }}
        />
        <div
          ref={listRef}
          role="listbox"
          aria-label={label}
          tabIndex={0}
          onScroll={onScroll}
          onKeyDown={onKeyDown}
          style={{
            height: itemHeight * visibleItems,
            overflowY: 'scroll',
            scrollSnapType: 'y mandatory',
            scrollbarWidth: 'none',
            paddingBlock: pad,
            boxSizing: 'border-box',
            outline: 'none',
          }}
        >
          {items.map((item, index) => (
            // The list box holds the keyboard (arrows and Home/End); a tap on an option is the pointer's way.
            // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/interactive-supports-focus
            <div
              key={item}
              role="option"
              aria-selected={index === selectedIndex}
              onClick={() => choose(index)}
              style={{
                height: itemHeight,
                lineHeight: `${itemHeight}px`,
                textAlign: 'center',
                scrollSnapAlign: 'center',
                cursor: 'pointer',
                ...itemStyle,
                ...(index === selectedIndex ? selectedItemStyle : fadedItemStyle),
              }}
            >
              {item}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
