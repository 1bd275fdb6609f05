import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppBootstrapRoot } from './app_bootstrap_root.tsx';
import { installPlatform } from './platform/index.ts';
import { createWebPlatform } from './platform/web/web_platform.ts';
import './app.css';

installPlatform(createWebPlatform());

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <AppBootstrapRoot />
  </StrictMode>,
);
