/*
 * Boots the gallery page: it reads the query string, installs a platform and renders KitGalleryApp
 * into #root. With ?page=native-side the web platform has its three stores replaced by in-memory
 * ones, the preferences seeded with a demo timetable, and a recorder is handed to the app. The
 * platform is installed before the first render.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { LocalDateTime } from '../../../models/local_date_time.ts';
import { installPlatform } from '../../../platform/index.ts';
import { MemoryFileStore } from '../../../platform/memory/memory_file_store.ts';
import { MemoryPreferenceStore } from '../../../platform/memory/memory_preference_store.ts';
import { MemorySecureStore } from '../../../platform/memory/memory_secure_store.ts';
import { createWebPlatform } from '../../../platform/web/web_platform.ts';
import { RecordedNativeSide } from '../../../services/live/recorded_native_side.ts';
import { KitGalleryApp } from './kit_gallery_app.tsx';
import { nativeSideFixturePreferences } from './native_side_fixture.ts';
import './kit_gallery.css';

const query = new URLSearchParams(window.location.search);
const web = createWebPlatform({ joinTabOwnership: false });
/**
 * Stays null outside the native-side page, and that null makes KitGalleryApp show the ordinary
 * sections.
 */
let recordedSide: RecordedNativeSide | null = null;
if (query.get('page') === 'native-side') {
  // The demo timetable lives in memory only: this page shares its origin with the app, whose
  // stored timetable it must not touch.
  installPlatform({
    ...web,
    preferences: new MemoryPreferenceStore(
      nativeSideFixturePreferences(LocalDateTime.fromEpochMs(web.clock.nowMs())),
    ),
    secureStore: new MemorySecureStore(),
    files: new MemoryFileStore(),
  });
  // Reads the same web.clock that dated the demo timetable, so recorded times and lesson times are
  // comparable.
  recordedSide = new RecordedNativeSide(() => web.clock.nowMs());
} else {
  installPlatform(web);
}

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <KitGalleryApp query={query} recordedSide={recordedSide} />
  </StrictMode>,
);
