import { expect, it } from 'vitest';
import { describePreferenceStoreContract } from '../../test-support/preference_store_contract.ts';
import { WebPreferenceStore } from './web_preference_store.ts';

describePreferenceStoreContract('WebPreferenceStore', () => {
  localStorage.clear();
  return Promise.resolve({
    store: new WebPreferenceStore(),
    reopen: () => new WebPreferenceStore(),
  });
});

it('keeps keys under the store prefix and ignores foreign or damaged entries', async () => {
  localStorage.clear();
  localStorage.setItem('other.app', JSON.stringify({ t: 's', v: 'x' }));
  localStorage.setItem('vantro.broken', '{not json');
  await new WebPreferenceStore().setString('timetable_profiles', '[]');
  expect(localStorage.getItem('vantro.timetable_profiles')).not.toBeNull();
  expect(await new WebPreferenceStore().keys()).toEqual(new Set(['timetable_profiles']));
});
