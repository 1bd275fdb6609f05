import { VuvevurListView } from '../../vuvevur/scaffold/vuvevur_list_view.tsx';
import { KitGalleryRow } from './kit_gallery_demo_rows.tsx';

/** A list shorter than its box: it still pulls past both ends and springs back. */
export function OverscrollGallerySection() {
  return (
    <div className="kit-gallery-short-list" data-testid="short-list-box">
      <VuvevurListView testId="short-list">
        {[1, 2, 3].map((index) => (
          <KitGalleryRow key={index}>{`Short list row ${String(index)}`}</KitGalleryRow>
        ))}
      </VuvevurListView>
    </div>
  );
}
