/*
 * Starts the home harness page: it installs the web platform, creates the timetable provider, and
 * renders the harness with the options from the page address once the provider has finished
 * initializing.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installPlatform } from '../../../platform/index.ts';
import { createWebPlatform } from '../../../platform/web/web_platform.ts';
import { TimetableProvider } from '../../../providers/timetable/timetable_provider.ts';
import { precacheHomePageBackdropImage } from '../../../widgets/home_page_backdrop_images.ts';
import { HomeHarnessApp, homeHarnessOptionsFrom } from './home_harness_app.tsx';
import './home_harness.css';

installPlatform(createWebPlatform());

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
const provider = new TimetableProvider({ precacheHomePageBackdrop: precacheHomePageBackdropImage });
const options = homeHarnessOptionsFrom(new URLSearchParams(window.location.search));
const root = createRoot(container);
// `finally` renders whether initialization succeeds or fails, so the root stays empty only until
// the promise settles. A rejection is still passed on and shows up as unhandled.
void provider.initialize().finally(() => {
  root.render(
    <StrictMode>
      <HomeHarnessApp provider={provider} options={options} />
    </StrictMode>,
  );
});
