/*
 * Draws the import pages' icons as sets of SVG shapes. Each exported icon hands its shapes and the
 * caller's props to Icon, which settles size and stroke width and leaves the rest to LineIcon, so
 * a change of weight is made in one place.
 */
import { LineIcon } from '../../widgets/line_icon.tsx';
/** Small line icons of the import pages, drawn in the current text colour unless given one. */
interface IconProps {
  readonly size?: number;
  readonly color?: string;
}

/**
 * Only size is taken out, to default to 22 when absent or undefined. The colour and the shapes
 * travel on in rest, so a colour that was not given stays absent for LineIcon to settle.
 */
function Icon({ size = 22, ...rest }: IconProps & { children: React.ReactNode }) {
  return <LineIcon size={size} strokeWidth={1.8} {...rest} />;
}

export function CalendarFileIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="3.5" y="5" width="17" height="15" rx="2.5" />
      <path d="M3.5 9.5h17M8 3v4M16 3v4M7.5 13h5M7.5 16.5h8" />
    </Icon>
  );
}

export function SparkleIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M10 3.5l1.6 4.4 4.4 1.6-4.4 1.6L10 15.5l-1.6-4.4L4 9.5l4.4-1.6z" />
      <path d="M17.5 14l.8 2.2 2.2.8-2.2.8-.8 2.2-.8-2.2-2.2-.8 2.2-.8z" />
    </Icon>
  );
}

export function SchoolIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M2.5 9L12 4.5 21.5 9 12 13.5z" />
      <path d="M6.5 11v4.5c1.5 1.5 3.4 2.2 5.5 2.2s4-.7 5.5-2.2V11M21.5 9v5" />
    </Icon>
  );
}

/**
 * The column lines start at y 9.5, under the first row line, so the top row reads as one header
 * cell; they run 10 units down to 19.5, the frame's lower edge (4.5 + 15).
 */
export function TableIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="3.5" y="4.5" width="17" height="15" rx="2" />
      <path d="M3.5 9.5h17M3.5 14.5h17M9.5 9.5v10M15 9.5v10" />
    </Icon>
  );
}

export function PaletteIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 3.5a8.5 8.5 0 1 0 0 17c1.2 0 1.8-.8 1.8-1.7 0-1.2-1-1.6-1-2.7 0-1 .8-1.6 1.8-1.6h2.2c2.2 0 3.7-1.6 3.7-3.8C20.5 6.8 16.7 3.5 12 3.5z" />
      <circle cx="7.5" cy="11" r="1" />
      <circle cx="10" cy="7.5" r="1" />
      <circle cx="14.5" cy="7.5" r="1" />
    </Icon>
  );
}

export function LightBulbIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M9 17.5h6M10 20.5h4" />
      <path d="M12 3.5a5.5 5.5 0 0 0-3.2 10c.7.5 1.2 1.3 1.2 2.1v.4h4v-.4c0-.8.5-1.6 1.2-2.1A5.5 5.5 0 0 0 12 3.5z" />
    </Icon>
  );
}
