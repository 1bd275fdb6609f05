import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installPlatform } from '../../../platform/index.ts';
import { createWebPlatform } from '../../../platform/web/web_platform.ts';
import { KitGalleryApp } from './kit_gallery_app.tsx';
import './kit_gallery.css';

installPlatform(createWebPlatform({ joinTabOwnership: false }));

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <KitGalleryApp query={new URLSearchParams(window.location.search)} />
  </StrictMode>,
);
