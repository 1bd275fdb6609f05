import { afterAll, bench, describe } from 'vitest';
import { nodeWebDavClientFactory } from '../src/platform/node/node_webdav_client.ts';
import { SyncDevice } from '../src/test-support/sync_device.ts';
import { startWebDavTestServer } from '../src/test-support/webdav_test_server.ts';
import { BENCH_COURSE_COUNT, benchProfile } from './bench_timetable.ts';

// One cloud upload of a 400-course timetable (collect the snapshot, write its document, hash
// its canonical content, put snapshot and meta, store the markers) against the in-process
// WebDAV server, beside a plain PUT of the same snapshot bytes to the same server.
const server = await startWebDavTestServer();
const phone = await SyncDevice.create(server.connection, { profiles: [benchProfile(6)] });
const snapshotText = await phone.run(async () =>
  phone.service.snapshots.buildSnapshotJsonFromSnapshot(
    await phone.service.snapshots.collectSnapshot('bench-device', phone.holder),
  ),
);
const snapshotBytes = new TextEncoder().encode(snapshotText);
const client = nodeWebDavClientFactory.create(server.connection);
await client.mkcol('/bench/');

afterAll(async () => {
  phone.dispose();
  await server.close();
});

describe(`cloud upload of ${BENCH_COURSE_COUNT} courses (${String(snapshotBytes.byteLength)} bytes)`, () => {
  bench('plain PUT of the snapshot bytes', async () => {
    await client.put('/bench/plain.vesko', snapshotBytes);
  });
  bench('collect, hash and upload the snapshot', async () => {
    const result = await phone.run(() =>
      phone.service.uploadSnapshot(phone.holder, { writeHistory: false }),
    );
    if (result.kind !== 'uploaded') throw new Error(`upload ended ${result.kind}`);
  });
});
