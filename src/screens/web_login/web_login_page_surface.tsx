import {
  useEffect,
  useRef,
  type CompositionEvent,
  type SyntheticEvent,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import type { WebViewFrame, WebViewInput } from '../../platform/index.ts';

/** Keys the page gets as key presses; every other printable key arrives as typed text. */
const FORWARDED_KEYS = new Set([
  'Enter',
  'Backspace',
  'Delete',
  'Escape',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

const BUTTONS = ['left', 'middle', 'right'] as const;

/**
 * The longest text the page gets at once. A login form needs far less; a browser types
 * megabytes into a field for minutes, and the host's socket refuses a frame over 8 MiB.
 */
export const MAX_PAGE_TEXT_INPUT = 100_000;

export interface WebLoginPageSurfaceProps {
  readonly frame: WebViewFrame | null;
  readonly label: string;
  readonly onInput: (input: WebViewInput) => void;
  readonly onResize: (width: number, height: number) => void;
  /** Text over `MAX_PAGE_TEXT_INPUT` was pasted or dropped in; the page got none of it. */
  readonly onTextTooLong: (max: number) => void;
}

/**
 * The live page: the browser's latest picture, with the user's pointer, wheel and keys handed
 * back to it. Tab is left to the app, so the keyboard can always leave the page. Keys land in
 * a hidden text field, so an input method can compose there: its committed text, like pasted
 * text, goes to the page whole, unless it is longer than the page takes at once.
 */
export function WebLoginPageSurface({
  frame,
  label,
  onInput,
  onResize,
  onTextTooLong,
}: WebLoginPageSurfaceProps) {
  const surface = useRef<HTMLDivElement | null>(null);
  const keys = useRef<HTMLTextAreaElement | null>(null);
  const frameSize = useRef({ width: 1, height: 1 });
  const onInputRef = useRef(onInput);
  const onResizeRef = useRef(onResize);
  const onTextTooLongRef = useRef(onTextTooLong);
  useEffect(() => {
    if (frame) frameSize.current = { width: frame.width, height: frame.height };
    onInputRef.current = onInput;
    onResizeRef.current = onResize;
    onTextTooLongRef.current = onTextTooLong;
  });

  const pagePoint = (clientX: number, clientY: number) => {
    const box = surface.current?.getBoundingClientRect();
    if (!box || box.width === 0 || box.height === 0) return { x: 0, y: 0 };
    return {
      x: ((clientX - box.left) / box.width) * frameSize.current.width,
      y: ((clientY - box.top) / box.height) * frameSize.current.height,
    };
  };

  useEffect(() => {
    const element = surface.current;
    if (!element) return;
    // Wheel turns scroll the page, not the app around it.
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      const x = ((event.clientX - box.left) / Math.max(1, box.width)) * frameSize.current.width;
      const y = ((event.clientY - box.top) / Math.max(1, box.height)) * frameSize.current.height;
      onInputRef.current({ kind: 'wheel', x, y, deltaX: event.deltaX, deltaY: event.deltaY });
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    let timer: ReturnType<typeof setTimeout> | null = null;
    const observer = new ResizeObserver(() => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) {
          onResizeRef.current(Math.round(box.width), Math.round(box.height));
        }
      }, 150);
    });
    observer.observe(element);
    return () => {
      element.removeEventListener('wheel', onWheel);
      observer.disconnect();
      if (timer !== null) clearTimeout(timer);
    };
  }, []);

  const sendPointer = (type: 'down' | 'up' | 'move', event: PointerEvent<HTMLDivElement>) => {
    const { x, y } = pagePoint(event.clientX, event.clientY);
    onInputRef.current({
      kind: 'mouse',
      type,
      x,
      y,
      button: BUTTONS[event.button] ?? 'left',
      clickCount: Math.max(1, event.detail),
    });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // While an input method composes, its keys are its own; the page gets the committed text.
    if (event.nativeEvent.isComposing || event.key === 'Process') return;
    if (event.key === 'Tab' || event.ctrlKey || event.metaKey || event.altKey) return;
    if (FORWARDED_KEYS.has(event.key)) {
      event.preventDefault();
      onInputRef.current({ kind: 'key', type: 'down', key: event.key });
      onInputRef.current({ kind: 'key', type: 'up', key: event.key });
      return;
    }
    if (event.key.length === 1) {
      event.preventDefault();
      onInputRef.current({ kind: 'text', text: event.key });
    }
  };

  const sendText = (text: string) => {
    if (text === '') return;
    if (text.length > MAX_PAGE_TEXT_INPUT) onTextTooLongRef.current(MAX_PAGE_TEXT_INPUT);
    else onInputRef.current({ kind: 'text', text });
  };

  const sendTyped = (text: string) => {
    sendText(text);
    if (keys.current) keys.current.value = '';
  };

  const onCompositionEnd = (event: CompositionEvent<HTMLTextAreaElement>) => {
    sendTyped(event.data);
  };

  // Text that came without a key press or a composition (dictation, a soft keyboard's word).
  const onKeysInput = (event: SyntheticEvent<HTMLTextAreaElement, InputEvent>) => {
    if (event.nativeEvent.isComposing) return;
    sendTyped(event.currentTarget.value);
  };

  return (
    <div
      ref={surface}
      className="web-login-surface"
      role="application"
      aria-label={label}
      tabIndex={-1}
      onFocus={(event) => {
        if (event.target === surface.current) keys.current?.focus();
      }}
      onPointerDown={(event) => {
        event.preventDefault();
        keys.current?.focus();
        event.currentTarget.setPointerCapture(event.pointerId);
        sendPointer('down', event);
      }}
      onPointerUp={(event) => sendPointer('up', event)}
      onPointerMove={(event) => {
        if (event.buttons !== 0 || event.pointerType === 'mouse') sendPointer('move', event);
      }}
      onKeyDown={onKeyDown}
      onPaste={(event) => {
        const text = event.clipboardData.getData('text/plain');
        if (text !== '') {
          event.preventDefault();
          sendText(text);
        }
      }}
      onContextMenu={(event) => event.preventDefault()}
    >
      <textarea
        ref={keys}
        className="web-login-surface-keys"
        aria-label={label}
        autoCapitalize="off"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        onCompositionEnd={onCompositionEnd}
        onInput={onKeysInput}
      />
      {frame ? (
        <img className="web-login-surface-frame" src={frame.dataUrl} alt="" draggable={false} />
      ) : null}
    </div>
  );
}
