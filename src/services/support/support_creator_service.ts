import { MethodChannel } from '../../platform/method_channel.ts';
import type { ReleaseHttpClient } from '../../platform/release_http.ts';
import { encodeServiceMessage } from '../../utils/service_message.ts';
import { buildMirrorCandidateUrls, raceFutures } from '../async_utils.ts';
import { normalizeMirrorUrlPrefix } from '../update/app_update_service.ts';
import { fetchTextWithin } from '../update/release_fetch.ts';
import { appReleaseRepository, type ReleaseRepository } from '../update/release_repository.ts';
import {
  SAVE_IMAGE_TO_GALLERY_METHOD,
  SUPPORT_CHANNEL_NAME,
} from '../../platform/support_channel.ts';
import { enqueueSystemDownload } from '../update/system_download.ts';
import { readSupportDonorData, type SupportDonorData } from './support_donor_data.ts';

/** Where the repository keeps the donor list. */
export const SUPPORT_DONORS_PATH = 'docs/donors.json';
export const SUPPORT_DONORS_TIMEOUT_MS = 6000;

const DONOR_HEADERS = { Accept: 'application/json', 'User-Agent': 'vesko-app' };

/** Reads the bytes of an image packaged with the app. */
export type SupportAssetReader = (path: string) => Promise<Uint8Array>;

export interface SupportCreatorServiceOptions {
  readonly http: ReleaseHttpClient;
  readonly readAsset: SupportAssetReader;
  readonly repository?: ReleaseRepository;
  readonly timeoutMs?: number;
  readonly channel?: MethodChannel;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A fetch that ended without an acceptable donor list; its message is a service message. */
export class SupportDonorsLoadError extends Error {
  constructor(readonly detail: string) {
    super(encodeServiceMessage('support_donors_load_failed', { detail }));
    this.name = 'SupportDonorsLoadError';
  }
}

/**
 * The support page's network and native work: the donor list from the app's public
 * repository (direct and through the mirrors), saving a packaged payment image to the
 * gallery, and the system download manager.
 */
export class SupportCreatorService {
  readonly repository: ReleaseRepository;
  private readonly http: ReleaseHttpClient;
  private readonly readAsset: SupportAssetReader;
  private readonly timeoutMs: number;
  private readonly channel: MethodChannel;

  constructor(options: SupportCreatorServiceOptions) {
    this.http = options.http;
    this.readAsset = options.readAsset;
    this.repository = options.repository ?? appReleaseRepository();
    this.timeoutMs = options.timeoutMs ?? SUPPORT_DONORS_TIMEOUT_MS;
    this.channel = options.channel ?? new MethodChannel(SUPPORT_CHANNEL_NAME);
  }

  /** The donor list's addresses, in the order they are tried. */
  donorCandidateUrls(mirrorUrlPrefix: string): string[] {
    return buildMirrorCandidateUrls(
      this.repository.rawFileUrl(SUPPORT_DONORS_PATH),
      normalizeMirrorUrlPrefix(mirrorUrlPrefix),
    );
  }

  /**
   * Asks every candidate at once; the first 200 answer whose body is a JSON object and a
   * readable donor list wins. Rejects with `SupportDonorsLoadError` when none does.
   */
  async fetchDonors(mirrorUrlPrefix: string): Promise<SupportDonorData> {
    const race = await raceFutures(
      this.donorCandidateUrls(mirrorUrlPrefix).map((url) =>
        fetchTextWithin(this.http, url, DONOR_HEADERS, this.timeoutMs),
      ),
      (body) => {
        if (body === null) return null;
        const json: unknown = JSON.parse(body);
        if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
        return readSupportDonorData(json as Readonly<Record<string, unknown>>);
      },
    );
    if (race.value !== null) return race.value;
    const last = race.errors.at(-1);
    throw new SupportDonorsLoadError(last === undefined ? 'null' : errorText(last));
  }

  /**
   * Hands a packaged image to the native gallery; true when the native side names where it
   * saved it. A missing asset, a missing native side and native errors reach the caller.
   */
  async saveAssetImageToGallery(assetPath: string, fileName: string): Promise<boolean> {
    const bytes = await this.readAsset(assetPath);
    const location = await this.channel.invokeMethod(SAVE_IMAGE_TO_GALLERY_METHOD, {
      bytes,
      fileName,
      mimeType: 'image/png',
    });
    return typeof location === 'string' && location !== '';
  }

  /** The system download manager's id for the queued download; refuses untrusted addresses. */
  enqueueSystemDownload(request: {
    readonly url: string;
    readonly mirrorUrlPrefix: string;
    readonly fileName: string;
    readonly title: string;
    readonly description: string;
  }): Promise<number | null> {
    return enqueueSystemDownload(request);
  }
}
