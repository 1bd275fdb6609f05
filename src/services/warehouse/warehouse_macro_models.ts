/*
 * Models recorded login macros and the dialog answers given during a recorded import, and converts
 * them to and from JSON. Reading goes through the optional-field readers into read-only objects,
 * and toJson leaves out step fields that hold nothing. Secrets are kept out at several points:
 * sensitive fill steps turn into manual-input pauses on reading and lose their value on writing,
 * secret prompt answers are refused while recording, and the record constructor filters stored
 * answers again by key. That last filter relies on the key format built by
 * warehouseDialogResponseKey, so the two must change together.
 */
import {
  isJsonMap,
  readOptionalBool,
  readOptionalNumberAsInt,
  readOptionalText,
  type JsonMap,
} from '../../models/json_fields.ts';
import type { LocalDateTime } from '../../models/local_date_time.ts';
import { readLocalTimeOrEpoch } from './warehouse_sync_bundle.ts';

/**
 * These strings are written to JSON unchanged as a step's type. Renaming one would make macros
 * already stored under the old name read as delays.
 */
export const MacroStepType = {
  navigate: 'navigate',
  fillField: 'fillField',
  click: 'click',
  waitForUrl: 'waitForUrl',
  waitForSelector: 'waitForSelector',
  waitForManualInput: 'waitForManualInput',
  executeScript: 'executeScript',
  delay: 'delay',
} as const;
export type MacroStepType = (typeof MacroStepType)[keyof typeof MacroStepType];

/**
 * Lets fromJson check a stored type string before narrowing it to MacroStepType.
 */
const STEP_TYPES = new Set<string>(Object.values(MacroStepType));

/**
 * Both reasons are stored in a step's value and contain the words "password" and "captcha", which
 * lets inferManualInputFieldType recover a missing field type from them.
 */
export const MANUAL_INPUT_PASSWORD = 'manual_input_password';
export const MANUAL_INPUT_CAPTCHA = 'manual_input_captcha';

/** Field kinds whose values never enter a macro. */
export function isSensitiveMacroFieldType(fieldType: string | null | undefined): boolean {
  // Null, undefined and any other kind give false, so fields of unknown kind are treated as
  // ordinary.
  return fieldType === 'password' || fieldType === 'captcha';
}

export function manualInputReasonForFieldType(fieldType: string | null | undefined): string {
  // Everything except "captcha" gets the password reason, null included, so callers check
  // isSensitiveMacroFieldType first.
  return fieldType === 'captcha' ? MANUAL_INPUT_CAPTCHA : MANUAL_INPUT_PASSWORD;
}

/** Whether a text names a captcha or a verification code. */
export function mentionsCaptcha(text: string): boolean {
  // Lower-casing serves the Latin words alone; the Chinese terms have no case and are looked up in
  // the text as given.
  const lower = text.toLowerCase();
  return (
    text.includes('验证码') ||
    text.includes('校验码') ||
    lower.includes('captcha') ||
    lower.includes('verification')
  );
}

/** Whether a text names a password. */
export function mentionsPassword(text: string): boolean {
  const lower = text.toLowerCase();
  return text.includes('密码') || lower.includes('password') || lower.includes('pwd');
}

/**
 * Captcha is tested first, so a text naming both, such as "password and captcha", gives "captcha".
 * Null or a text naming neither gives null.
 */
function inferManualInputFieldType(value: string | null): string | null {
  const text = value ?? '';
  if (mentionsCaptcha(text)) return 'captcha';
  if (mentionsPassword(text)) return 'password';
  return null;
}

function nonEmptyOrNull(text: string | null | undefined): string | null {
  return text === null || text === undefined || text === '' ? null : text;
}

/** One recorded step of a login macro. */
export class MacroStep {
  /**
   * The meaning of value depends on the type: the address for navigate, the pattern for
   * waitForUrl, the text to enter for fillField and the reason for waitForManualInput. The static
   * factories put each argument in its right position.
   */
  constructor(
    readonly type: MacroStepType,
    readonly fieldType: string | null = null,
    readonly selector: string | null = null,
    readonly value: string | null = null,
    readonly waitMs = 0,
  ) {}

  static navigate(url: string, waitMs = 0): MacroStep {
    return new MacroStep(MacroStepType.navigate, null, null, url, waitMs);
  }
  static fillField(selector: string, value: string, fieldType: string | null = null): MacroStep {
    return new MacroStep(MacroStepType.fillField, fieldType, selector, value);
  }
  static click(selector: string): MacroStep {
    return new MacroStep(MacroStepType.click, null, selector);
  }
  static waitForUrl(pattern: string, waitMs = 0): MacroStep {
    return new MacroStep(MacroStepType.waitForUrl, null, null, pattern, waitMs);
  }
  static waitForSelector(selector: string, waitMs = 0): MacroStep {
    return new MacroStep(MacroStepType.waitForSelector, null, selector, null, waitMs);
  }
  static waitForManualInput(
    reason: string | null,
    fieldType: string | null = null,
    selector: string | null = null,
  ): MacroStep {
    // The reason travels in the value slot, where fromJson looks for it when no field type was
    // stored.
    return new MacroStep(MacroStepType.waitForManualInput, fieldType, selector, reason);
  }
  static delay(waitMs: number): MacroStep {
    return new MacroStep(MacroStepType.delay, null, null, null, waitMs);
  }

  /**
   * Reads a step. A fill step of a password or captcha field becomes a manual-input pause
   * and whatever value the file held is dropped; an unknown type reads as a delay.
   */
  static fromJson(map: JsonMap): MacroStep {
    const rawType = readOptionalText(map, 'type');
    // An unknown type keeps its other fields, so {type: "scroll", waitMs: 500} becomes a delay of
    // 500 ms.
    const type = rawType !== null && STEP_TYPES.has(rawType) ? (rawType as MacroStepType) : 'delay';
    let fieldType = readOptionalText(map, 'fieldType');
    const selector = readOptionalText(map, 'selector');
    // Returns before value is read, so a secret in the file does not reach the step object.
    if (type === MacroStepType.fillField && isSensitiveMacroFieldType(fieldType)) {
      return MacroStep.waitForManualInput(
        manualInputReasonForFieldType(fieldType),
        fieldType,
        selector,
      );
    }
    const value = readOptionalText(map, 'value');
    // A pause stored without a field type gets one from its reason: "manual_input_captcha" gives
    // "captcha". A reason that names neither kind leaves it null.
    if (type === MacroStepType.waitForManualInput && fieldType === null) {
      fieldType = inferManualInputFieldType(value);
    }
    const waitMs = readOptionalNumberAsInt(map, 'waitMs') ?? 0;
    return new MacroStep(type, fieldType, selector, value, waitMs);
  }

  /**
   * Empty texts are left out just like null ones, so an empty string comes back as null after a
   * round trip. A wait of zero or less is left out too and reads back as 0.
   */
  toJson(): JsonMap {
    const json: JsonMap = { type: this.type };
    const fieldType = nonEmptyOrNull(this.fieldType);
    const selector = nonEmptyOrNull(this.selector);
    const value = nonEmptyOrNull(this.value);
    if (fieldType !== null) json['fieldType'] = fieldType;
    if (selector !== null) json['selector'] = selector;
    // Covers fill steps built in code, which have not passed through the conversion in fromJson.
    // The step is written without its value and reads back as a manual-input pause.
    const secret = this.type === MacroStepType.fillField && isSensitiveMacroFieldType(fieldType);
    if (value !== null && !secret) json['value'] = value;
    if (this.waitMs > 0) json['waitMs'] = this.waitMs;
    return json;
  }
}

export type DialogResponseKind = 'confirm' | 'prompt' | 'singleSelection';

/**
 * Null means the key is absent or null, while a blank text gives an empty string; the ?? chains of
 * the callers depend on that difference. Numbers and booleans become their text, and lists and
 * objects their JSON.
 */
function trimmedText(request: JsonMap, key: string): string | null {
  const value = request[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value.trim();
  return typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : JSON.stringify(value);
}

/** The key under which the answer to an adapter script's dialog is kept. */
export function warehouseDialogResponseKey(kind: DialogResponseKind, request: JsonMap): string {
  const dialogId = trimmedText(request, 'dialogId') ?? '';
  // A dialog id is enough by itself, so the answer is still found when the wording changes. A
  // confirm dialog with id 7 gives "confirm|id:7".
  if (dialogId !== '') return `${kind}|id:${dialogId}`;
  const title = trimmedText(request, 'title') ?? '';
  // The options stand in just when there is no message at all; a blank message still counts as
  // one.
  const detail = trimmedText(request, 'message') ?? trimmedText(request, 'optionsJson') ?? '';
  // A single selection titled " Term " with the message "Pick one" gives
  // "singleSelection|Term|Pick one".
  return `${kind}|${title}|${detail}`;
}

/**
 * Whether an adapter's text prompt asks for a secret: the page said the field is masked, or
 * its title, message or id names a password or a code. Its answer is never stored in a macro.
 */
export function isSecretPromptRequest(request: JsonMap): boolean {
  // Only the boolean true counts here; a text such as "true" does not.
  if (request['obscureText'] === true) return true;
  const inputType = trimmedText(request, 'inputType')?.toLowerCase();
  if (inputType === 'password') return true;
  // The wording is searched as well because a page may ask for a password or code in a plain,
  // unmasked field.
  const texts = ['title', 'message', 'dialogId', 'validatorName'].map(
    (key) => trimmedText(request, key) ?? '',
  );
  return texts.some((text) => mentionsPassword(text) || mentionsCaptcha(text));
}

/** A stored prompt answer whose key names a password or a code: kept out of every macro. */
function isSecretResponseKey(key: string): boolean {
  // The key starts with the dialog kind, so confirmations and selections that merely mention a
  // password keep their answers.
  return key.startsWith('prompt|') && (mentionsPassword(key) || mentionsCaptcha(key));
}

/**
 * Stores a dialog answer given while recording, unless it answers a prompt for a secret.
 * Returns whether it was stored.
 */
export function recordDialogResponse(
  responses: Map<string, unknown>,
  kind: DialogResponseKind,
  request: JsonMap,
  answer: unknown,
): boolean {
  // Null and undefined mean that no answer was given. False, 0 and an empty string are real
  // answers and are stored.
  if (answer === null || answer === undefined) return false;
  // With a dialog id the key carries neither title nor message, so the whole request is checked
  // here while its wording is still at hand.
  if (kind === 'prompt' && isSecretPromptRequest(request)) return false;
  // A later answer to the same dialog replaces the earlier one.
  responses.set(warehouseDialogResponseKey(kind, request), answer);
  return true;
}

function isResponseMap(
  value: ReadonlyMap<string, unknown> | JsonMap,
): value is ReadonlyMap<string, unknown> {
  // Tells a map built while recording from a plain object parsed out of JSON, since the two list
  // their entries differently.
  return value instanceof Map;
}

function withoutSecretResponses(
  responses: ReadonlyMap<string, unknown> | JsonMap,
): Map<string, unknown> {
  const entries: [string, unknown][] = isResponseMap(responses)
    ? [...responses.entries()]
    : Object.entries(responses);
  // Builds a new map, so later additions to the caller's map do not show up in the record.
  return new Map(entries.filter(([key]) => !isSecretResponseKey(key)));
}

/** A recorded login macro of one school and adapter, with the answers of the recorded import. */
export class WarehouseMacroRecord {
  readonly dialogResponses: ReadonlyMap<string, unknown>;

  constructor(
    readonly schoolId: string,
    readonly adapterId: string,
    readonly schoolName: string,
    readonly adapterName: string,
    readonly importUrl: string,
    readonly schoolResourceFolder: string,
    readonly adapterAssetJsPath: string,
    readonly steps: readonly MacroStep[],
    dialogResponses: ReadonlyMap<string, unknown> | JsonMap,
    readonly createdAt: LocalDateTime,
    readonly updatedAt: LocalDateTime,
    readonly successfulImportCount = 0,
    readonly useDesktopMode: boolean | null = null,
  ) {
    // Filtering in the constructor covers every way a record is made, including fromJson and
    // copyWith.
    this.dialogResponses = withoutSecretResponses(dialogResponses);
  }

  /** Reads a record; a field of the wrong JSON type raises a TypeError. */
  static fromJson(map: JsonMap): WarehouseMacroRecord {
    const text = (key: string): string => readOptionalText(map, key) ?? '';
    const schoolId = text('schoolId');
    const rawSteps = map['steps'];
    // Missing or null steps read as an empty macro, and any other value that is not a list is
    // refused.
    if (rawSteps !== undefined && rawSteps !== null && !Array.isArray(rawSteps)) {
      throw new TypeError('"steps" must be a list');
    }
    const steps = ((rawSteps ?? []) as unknown[]).map((item) => {
      // One malformed step rejects the whole record, because skipping it would replay a login with
      // a gap in it.
      if (!isJsonMap(item)) throw new TypeError('A step must be a JSON object');
      return MacroStep.fromJson(item);
    });
    const rawResponses = map['dialogResponses'];
    let responses: JsonMap = {};
    if (isJsonMap(rawResponses)) responses = rawResponses;
    else if (rawResponses !== undefined && rawResponses !== null) {
      throw new TypeError('"dialogResponses" must be a JSON object');
    }
    // The arguments are positional and many neighbours are plain strings, so the compiler would
    // not notice two of them swapped. A missing schoolResourceFolder falls back to the school id.
    return new WarehouseMacroRecord(
      schoolId,
      text('adapterId'),
      text('schoolName'),
      text('adapterName'),
      text('importUrl'),
      readOptionalText(map, 'schoolResourceFolder') ?? schoolId,
      text('adapterAssetJsPath'),
      steps,
      responses,
      readLocalTimeOrEpoch(map['createdAt']),
      readLocalTimeOrEpoch(map['updatedAt']),
      readOptionalNumberAsInt(map, 'successfulImportCount') ?? 0,
      readOptionalBool(map, 'useDesktopMode'),
    );
  }

  toJson(): JsonMap {
    // The answers are turned into a plain object because JSON.stringify writes a Map as an empty
    // object.
    const json: JsonMap = {
      schoolId: this.schoolId,
      adapterId: this.adapterId,
      schoolName: this.schoolName,
      adapterName: this.adapterName,
      importUrl: this.importUrl,
      schoolResourceFolder: this.schoolResourceFolder,
      adapterAssetJsPath: this.adapterAssetJsPath,
      steps: this.steps.map((step) => step.toJson()),
      dialogResponses: Object.fromEntries(this.dialogResponses),
      createdAt: this.createdAt.toIsoString(),
      updatedAt: this.updatedAt.toIsoString(),
      successfulImportCount: this.successfulImportCount,
    };
    // Null means no choice was recorded and is left out, so it reads back as null; false is a
    // choice and is written.
    if (this.useDesktopMode !== null) json['useDesktopMode'] = this.useDesktopMode;
    return json;
  }

  /**
   * Both patch fields are required, and successfulImportCount is the new total, not an increment.
   * Everything else carries over, createdAt included, and the original record stays unchanged.
   */
  copyWith(patch: {
    successfulImportCount: number;
    updatedAt: LocalDateTime;
  }): WarehouseMacroRecord {
    return new WarehouseMacroRecord(
      this.schoolId,
      this.adapterId,
      this.schoolName,
      this.adapterName,
      this.importUrl,
      this.schoolResourceFolder,
      this.adapterAssetJsPath,
      this.steps,
      this.dialogResponses,
      this.createdAt,
      patch.updatedAt,
      patch.successfulImportCount,
      this.useDesktopMode,
    );
  }
}

/**
 * Carries just the school and adapter pair and the update time, under the same JSON keys as the
 * full record.
 */
export class WarehouseMacroIndexEntry {
  constructor(
    readonly schoolId: string,
    readonly adapterId: string,
    readonly updatedAt: LocalDateTime,
  ) {}

  static fromJson(map: JsonMap): WarehouseMacroIndexEntry {
    // Missing ids read as empty strings instead of failing, so whoever uses an entry has to expect
    // them.
    return new WarehouseMacroIndexEntry(
      readOptionalText(map, 'schoolId') ?? '',
      readOptionalText(map, 'adapterId') ?? '',
      readLocalTimeOrEpoch(map['updatedAt']),
    );
  }

  toJson(): JsonMap {
    return {
      schoolId: this.schoolId,
      adapterId: this.adapterId,
      updatedAt: this.updatedAt.toIsoString(),
    };
  }
}
