/*
 * Exercises the login macro models and their store on an in-memory platform. The first groups turn
 * steps, dialog answers and records into JSON and back, since the service relies on that round
 * trip to drop sensitive values and to notice older stored forms. The service group then saves,
 * reads, lists and imports records, in places planting raw preference text to reach states that
 * saveMacro does not produce.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { installPlatform } from '../../platform/index.ts';
import {
  createMemoryPlatform,
  type MemoryPlatform,
} from '../../platform/memory/memory_platform.ts';
import {
  isSecretPromptRequest,
  MacroStep,
  MacroStepType,
  recordDialogResponse,
  warehouseDialogResponseKey,
  WarehouseMacroRecord,
} from './warehouse_macro_models.ts';
import {
  legacyMacroStorageKey,
  MACRO_INDEX_KEY,
  macroStorageKey,
  WarehouseMacroService,
} from './warehouse_macro_service.ts';

let platform: MemoryPlatform;
/**
 * Sharing one instance across tests works because the service asks for the current platform's
 * preferences at each use instead of holding on to the store of an earlier test.
 */
const service = new WarehouseMacroService();

beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
});

const at = LocalDateTime.of(2026, 3, 9, 8, 0);

function macro(schoolId: string, adapterId: string, steps: MacroStep[] = [MacroStep.click('#go')]) {
  return new WarehouseMacroRecord(
    schoolId,
    adapterId,
    `School ${schoolId}`,
    `Adapter ${adapterId}`,
    'https://portal.example/login',
    schoolId,
    'main.js',
    steps,
    new Map([['replaceExisting', true]]),
    at,
    at,
  );
}

describe('MacroStep JSON', () => {
  // Each row pairs a stored step with the form written back. Password and captcha fills turn into
  // manual waits, a manual wait without a fieldType gets it from its value text, and an unknown
  // type falls back to delay. A waitMs of 2.9 becomes 2, while 0 and an empty selector are not
  // written.
  it.each([
    [
      { type: 'fillField', fieldType: 'password', selector: '#pw', value: 'hunter2' },
      {
        type: 'waitForManualInput',
        fieldType: 'password',
        selector: '#pw',
        value: 'manual_input_password',
      },
    ],
    [
      { type: 'fillField', fieldType: 'captcha', selector: '#code', value: '1234' },
      {
        type: 'waitForManualInput',
        fieldType: 'captcha',
        selector: '#code',
        value: 'manual_input_captcha',
      },
    ],
    [
      { type: 'waitForManualInput', value: 'manual_input_password' },
      { type: 'waitForManualInput', fieldType: 'password', value: 'manual_input_password' },
    ],
    [
      { type: 'waitForManualInput', value: '请输入验证码' },
      { type: 'waitForManualInput', fieldType: 'captcha', value: '请输入验证码' },
    ],
    [
      { type: 'teleport', waitMs: 2.9 },
      { type: 'delay', waitMs: 2 },
    ],
    [{ waitMs: 0, selector: '' }, { type: 'delay' }],
    [
      { type: 'fillField', fieldType: 'username', selector: '#user', value: 'stu01' },
      { type: 'fillField', fieldType: 'username', selector: '#user', value: 'stu01' },
    ],
  ])('reads %j and writes %j', (stored, written) => {
    expect(MacroStep.fromJson(stored).toJson()).toEqual(written);
  });

  it('never writes the value of a sensitive fill step', () => {
    const step = MacroStep.fillField('#pw', 'hunter2', 'password');
    expect(JSON.stringify(step.toJson())).not.toContain('hunter2');
    expect(MacroStep.fromJson(step.toJson()).type).toBe(MacroStepType.waitForManualInput);
  });
});

describe('dialog responses', () => {
  // A dialogId that is not blank decides the key alone. Otherwise the trimmed title is followed by
  // the message, or by optionsJson when there is no message; null leaves an empty part, not the
  // word null.
  it.each([
    [{ dialogId: ' year ', title: 'T' }, 'prompt|id:year'],
    [{ dialogId: '   ', title: ' T ', message: ' M ' }, 'prompt|T|M'],
    [{ title: 'T', optionsJson: ' ["a"] ' }, 'prompt|T|["a"]'],
    [{ title: 'T', message: null, optionsJson: null }, 'prompt|T|'],
    [{}, 'prompt||'],
  ])('keys %j as %s', (request, key) => {
    expect(warehouseDialogResponseKey('prompt', request)).toBe(key);
  });

  it('keeps answers to secret prompts out of a recording and out of stored records', () => {
    const responses = new Map<string, unknown>();
    expect(
      recordDialogResponse(responses, 'prompt', { title: 'Year', message: 'Enter' }, '2026'),
    ).toBe(true);
    expect(recordDialogResponse(responses, 'prompt', { title: '请输入密码' }, 'hunter2')).toBe(
      false,
    );
    expect(
      recordDialogResponse(responses, 'prompt', { title: 'PIN', obscureText: true }, '0000'),
    ).toBe(false);
    // A confirm dialog is recorded even when its title mentions a password, as its answer is a yes
    // or no. The false passed in is that answer; the true returned means it was kept.
    expect(recordDialogResponse(responses, 'confirm', { title: 'Password reset?' }, false)).toBe(
      true,
    );
    expect([...responses.values()]).toEqual(['2026', false]);
    expect(isSecretPromptRequest({ title: 'Verification code' })).toBe(true);

    // A stored answer has only its key to tell what was asked, so reading drops the one whose key
    // names a password.
    const record = WarehouseMacroRecord.fromJson({
      schoolId: 's',
      adapterId: 'a',
      dialogResponses: { 'prompt|Password|': 'hunter2', 'prompt|Year|': '2026' },
    });
    expect(Object.fromEntries(record.dialogResponses)).toEqual({ 'prompt|Year|': '2026' });
  });
});

describe('WarehouseMacroRecord JSON', () => {
  it('reads defaults and refuses wrong types', () => {
    const record = WarehouseMacroRecord.fromJson({ schoolId: 'north', successfulImportCount: 2.7 });
    expect(record.schoolResourceFolder).toBe('north');
    expect(record.successfulImportCount).toBe(2);
    expect(record.useDesktopMode).toBeNull();
    expect(record.createdAt.toIsoString()).toBe(LocalDateTime.fromEpochMs(0).toIsoString());
    expect('useDesktopMode' in record.toJson()).toBe(false);
    // The order counts: getMacro compares the rewritten text with the stored text, so moving a key
    // would cause stored records to be written again on their next read.
    expect(Object.keys(macro('s', 'a').toJson())).toEqual([
      'schoolId',
      'adapterId',
      'schoolName',
      'adapterName',
      'importUrl',
      'schoolResourceFolder',
      'adapterAssetJsPath',
      'steps',
      'dialogResponses',
      'createdAt',
      'updatedAt',
      'successfulImportCount',
    ]);
    for (const bad of [{ schoolId: 3 }, { steps: ['x'] }, { steps: {} }, { dialogResponses: [] }]) {
      expect(() => WarehouseMacroRecord.fromJson(bad)).toThrow(TypeError);
    }
  });
});

describe('WarehouseMacroService', () => {
  it('rewrites an older stored record without the password it held', async () => {
    const key = legacyMacroStorageKey('s', 'a');
    await platform.preferences.setString(
      key,
      JSON.stringify({
        schoolId: 's',
        adapterId: 'a',
        steps: [{ type: 'fillField', fieldType: 'password', selector: '#pw', value: 'hunter2' }],
        legacyExtra: 1,
      }),
    );
    // Nothing is stored under the new key, so getMacro falls through to the older one and writes
    // the cleaned record back under that same key, which is why the text is read from there again
    // below.
    const record = await service.getMacro('s', 'a');
    expect(record?.steps[0]?.type).toBe(MacroStepType.waitForManualInput);
    const stored = (await platform.preferences.getString(key)) ?? '';
    expect(stored).not.toContain('hunter2');
    expect(stored).not.toContain('legacyExtra');
  });

  it('keeps two pairs apart whose older keys collide', async () => {
    // Both pairs give an older key ending in a_b_c. The newer keys escape the underscore and join
    // the ids with a dot, ending in a%5Fb.c and a.b%5Fc.
    expect(legacyMacroStorageKey('a_b', 'c')).toBe(legacyMacroStorageKey('a', 'b_c'));
    await service.saveMacro(macro('a_b', 'c'));
    await service.saveMacro(macro('a', 'b_c'));
    expect((await service.getMacro('a_b', 'c'))?.schoolId).toBe('a_b');
    expect((await service.getMacro('a', 'b_c'))?.schoolId).toBe('a');
    expect(macroStorageKey('a_b', 'c')).not.toBe(macroStorageKey('a', 'b_c'));
  });

  it('does not hand one pair the older record of another', async () => {
    await platform.preferences.setString(
      legacyMacroStorageKey('a', 'b_c'),
      JSON.stringify(macro('a_b', 'c').toJson()),
    );
    // The shared older key holds a record naming a_b and c, so the ids inside the record, not the
    // key, settle whose macro it is.
    expect(await service.getMacro('a', 'b_c')).toBeNull();
    expect(await service.hasMacro('a', 'b_c')).toBe(false);
    expect((await service.getMacro('a_b', 'c'))?.schoolId).toBe('a_b');
    expect(await service.hasMacro('a_b', 'c')).toBe(true);
  });

  it('keeps the index newest first and drops entries without ids', async () => {
    await service.saveMacro(macro('A', '1'));
    platform.clock.advanceMs(1000);
    await service.saveMacro(macro('B', '1'));
    platform.clock.advanceMs(1000);
    // Saving A again removes its first entry and puts a new one in front, so A comes before B and
    // is listed once.
    await service.saveMacro(macro('A', '1'));
    const index = JSON.parse(
      (await platform.preferences.getString(MACRO_INDEX_KEY)) ?? '[]',
    ) as object[];
    // Its date is later than the others, so this entry would come first if the empty school id did
    // not exclude it.
    index.push({ schoolId: '', adapterId: 'x', updatedAt: '2030-01-01T00:00:00.000' });
    await platform.preferences.setString(MACRO_INDEX_KEY, JSON.stringify(index));
    expect((await service.getAllMacroEntries()).map((e) => e.schoolId)).toEqual(['A', 'B']);
    expect((await service.exportAllMacros()).map((r) => r.schoolId)).toEqual(['A', 'B']);
    await platform.preferences.setString(MACRO_INDEX_KEY, '[{"schoolId": 5}]');
    expect(await service.getAllMacroEntries()).toEqual([]);
  });

  it('replaces all macros on import, and an empty import removes them', async () => {
    await service.saveMacro(macro('old', '1'));
    await platform.preferences.setString(legacyMacroStorageKey('older', '1'), '{}');
    await service.importAllMacros([macro('X', '1'), macro('Y', '1')]);
    expect(await service.hasMacro('old', '1')).toBe(false);
    expect(await service.hasMacro('older', '1')).toBe(false);
    // Records are stored in the given order and each goes to the front of the index, so the last
    // one, Y, leads.
    expect((await service.getAllMacroEntries()).map((e) => e.schoolId)).toEqual(['Y', 'X']);
    await service.importAllMacros([]);
    const left = [...(await platform.preferences.keys())].filter((key) =>
      key.startsWith('warehouse_macro'),
    );
    expect(left).toEqual([]);
  });

  it('keeps the old macros when the store fails during an import', async () => {
    await service.saveMacro(macro('old', '1'));
    // The record is the first thing storeMacro writes, so the import stops before it gets to
    // removing the old keys.
    platform.preferences.failOn('write', [macroStorageKey('new', '1')]);
    await expect(service.importAllMacros([macro('new', '1')])).rejects.toThrow('Injected');
    platform.preferences.clearFailures();
    expect((await service.getMacro('old', '1'))?.schoolId).toBe('old');
  });
});
