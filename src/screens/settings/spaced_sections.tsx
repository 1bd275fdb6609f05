import type { ReactNode } from 'react';
import { VuvevurSectionGap } from '../../ui/vuvevur/index.ts';

/** A settings page's sections with one gap between each two, none before the first. */
export function spacedSections(sections: readonly ReactNode[]): ReactNode[] {
  return sections.flatMap((section, index) =>
    index > 0 ? [<VuvevurSectionGap key={`gap-${String(index)}`} />, section] : [section],
  );
}
