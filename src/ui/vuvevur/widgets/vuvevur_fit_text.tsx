import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

/** One line of text, centred, scaled down (never up) until it fits its box. */
export function VuvevurFitText({
  text,
  style,
}: {
  readonly text: string;
  readonly style?: CSSProperties;
}) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = boxRef.current;
    const inner = textRef.current;
    if (!box || !inner) return;
    const measure = () => {
      const available = box.clientWidth;
      const natural = inner.scrollWidth;
      setScale(natural > available && natural > 0 ? available / natural : 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span
      ref={boxRef}
      style={{
        display: 'flex',
        justifyContent: 'center',
        minWidth: 0,
        width: '100%',
        overflow: 'visible',
        ...style,
      }}
    >
      <span
        ref={textRef}
        style={{
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'center',
        }}
      >
        {text}
      </span>
    </span>
  );
}
