import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installPlatform } from '../../../platform/index.ts';
import { createWebPlatform } from '../../../platform/web/web_platform.ts';
import { AndroidAnimationScaleService } from '../../vuvevur/motion/android_animation_scale_service.ts';
import { KitGalleryApp } from './kit_gallery_app.tsx';
import './kit_gallery.css';

installPlatform(createWebPlatform());
// Without a native side, the browser's reduce-motion choice stands for a system scale of 0.
AndroidAnimationScaleService.setReducedMotionSource(
  () => window.matchMedia('(prefers-reduced-motion: reduce)').matches,
);

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <KitGalleryApp query={new URLSearchParams(window.location.search)} />
  </StrictMode>,
);
