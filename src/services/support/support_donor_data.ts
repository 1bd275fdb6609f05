/** One acknowledged donor; every text is trimmed, and an absent one is the empty text. */
export interface SupportDonorEntry {
  readonly name: string;
  readonly amount: string;
  readonly date: string;
  readonly message: string;
}

/** The donor list document as the app's public repository publishes it. */
export interface SupportDonorData {
  readonly title: string;
  readonly subtitle: string;
  readonly updatedAt: string;
  readonly donors: readonly SupportDonorEntry[];
}

export const EMPTY_SUPPORT_DONOR_DATA: SupportDonorData = {
  title: '',
  subtitle: '',
  updatedAt: '',
  donors: [],
};

/** A value of the wrong type: the whole document is unreadable, not just that field. */
export class SupportDonorFormatError extends Error {
  constructor(readonly key: string) {
    super(`Donor list field "${key}" has the wrong type`);
    this.name = 'SupportDonorFormatError';
  }
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(map: Readonly<Record<string, unknown>>, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new SupportDonorFormatError(key);
  return value.trim();
}

/**
 * Reads a parsed donor document. A field of the wrong type throws `SupportDonorFormatError`;
 * list elements that are not objects are skipped, and donors without a name are dropped.
 */
export function readSupportDonorData(json: Readonly<Record<string, unknown>>): SupportDonorData {
  const rawDonors = json.donors;
  if (rawDonors !== undefined && rawDonors !== null && !Array.isArray(rawDonors)) {
    throw new SupportDonorFormatError('donors');
  }
  const donors: SupportDonorEntry[] = [];
  for (const raw of (rawDonors ?? []) as readonly unknown[]) {
    if (!isObject(raw)) continue;
    const entry: SupportDonorEntry = {
      name: optionalText(raw, 'name'),
      amount: optionalText(raw, 'amount'),
      date: optionalText(raw, 'date'),
      message: optionalText(raw, 'message'),
    };
    if (entry.name !== '') donors.push(entry);
  }
  return {
    title: optionalText(json, 'title'),
    subtitle: optionalText(json, 'subtitle'),
    updatedAt: optionalText(json, 'updatedAt'),
    donors,
  };
}

/** The donor's subtitle: the non-empty of date and message, one per line. */
export function supportDonorSubtitle(donor: SupportDonorEntry): string {
  return [donor.date, donor.message].filter((line) => line !== '').join('\n');
}
