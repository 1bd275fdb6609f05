import { VuvevurListGroup, VuvevurSwitchTile } from '../../ui/vuvevur/index.ts';
import { useEffect, useState } from 'react';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { ImportRandomColorPreferences } from '../../services/import/import_random_color_preferences.ts';
import { PaletteIcon } from './import_icons.tsx';

const VIOLET = '#7C4DFF';

/** The hub's switch for giving imported courses preset colours by name and teacher. */
export function ImportRandomColorToggle() {
  const l10n = useL10n();
  const [enabled, setEnabled] = useState(true);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let shown = true;
    void ImportRandomColorPreferences.isEnabled().then((value) => {
      if (!shown) return;
      setEnabled(value);
      setLoaded(true);
    });
    return () => {
      shown = false;
    };
  }, []);
  const onChanged = (value: boolean) => {
    setEnabled(value);
    ImportRandomColorPreferences.setEnabled(value).catch(() => {
      // Not stored: the switch goes back, so it never shows a choice the next import ignores.
      setEnabled(!value);
    });
  };
  return (
    <VuvevurListGroup>
      <VuvevurSwitchTile
        icon={<PaletteIcon size={18} color="#fff" />}
        title={l10n.importRandomCourseColorTitle}
        subtitle={l10n.importRandomCourseColorSubtitle}
        value={enabled}
        accentColor={VIOLET}
        {...(loaded ? { onChanged } : {})}
      />
    </VuvevurListGroup>
  );
}
