/*
 * Runs the repository service against a local test server that holds index and script files and
 * offers mirror paths which answer, hang, fail or alter the bytes. The tests build the service
 * through one helper, swap its origin, mirrors or time limit, and then check the parsed result,
 * the failure message or the requests that reached the server. A new server is started and filled
 * before each test and stopped after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppUpdateDownloadSource, AppUpdateMirrorPreset } from '../../models/timetable_enums.ts';
import {
  WarehouseTestRepository,
  closedOrigin,
} from '../../test-support/warehouse_test_repository.ts';
import { WarehouseRepositoryException } from './warehouse_repository_exception.ts';
import {
  WarehouseAdapterEntry,
  WarehouseFetchOptions,
  WarehouseSchoolEntry,
  WarehouseScriptIntegrity,
} from './warehouse_repository_models.ts';
import {
  WarehouseRepositoryService,
  type WarehouseRepositoryServiceOptions,
} from './warehouse_repository_service.ts';
import { WarehouseRepositorySource } from './warehouse_repository_source.ts';
import { integrityValueOf } from './warehouse_script_digest.ts';

const source = new WarehouseRepositorySource('mirava', 'adapters', 'main');
const direct = WarehouseFetchOptions.direct;
const mirrored = new WarehouseFetchOptions(
  AppUpdateDownloadSource.mirror,
  AppUpdateMirrorPreset.kelvane,
  '',
);
const customMirror = (prefix: string): WarehouseFetchOptions =>
  new WarehouseFetchOptions(AppUpdateDownloadSource.mirror, AppUpdateMirrorPreset.custom, prefix);

/**
 * Only north is usable. The climber folder goes up out of the repository, the encoded one hides
 * slashes behind percent escapes, and noname lacks a name.
 */
const ROOT_INDEX = `# test repository
version: 1
schools:
  - id: north
    name: North University
    initial: N
    resource_folder: north
  - id: climber
    name: Climber
    resource_folder: ../../other-owner/repo/main
  - id: encoded
    name: Encoded
    resource_folder: north%2F..%2F..
  - id: noname
    resource_folder: x
`;

const SCRIPT = 'MiravaBridge.postMessage(JSON.stringify({ type: "courses", data: [] }));\n';

let repository: WarehouseTestRepository;

beforeEach(async () => {
  repository = new WarehouseTestRepository();
  await repository.start();
  repository.put('mirava', 'adapters', 'main', 'index/root_index.yaml', ROOT_INDEX);
  repository.put('mirava', 'adapters', 'main', 'resources/north/main.js', SCRIPT);
});

afterEach(async () => {
  await repository.stop();
});

/**
 * Must be called inside a test, since it reads the server's addresses when it runs. The given
 * options are spread last and so replace the defaults.
 */
function service(
  options: Partial<WarehouseRepositoryServiceOptions> = {},
): WarehouseRepositoryService {
  return new WarehouseRepositoryService({
    rawFileOrigin: repository.rawFileOrigin,
    builtInMirrorPrefixes: [repository.mirror('ok')],
    // Far above a loopback answer on a loaded machine; a test that waits out a hanging
    // candidate sets its own short limit.
    candidateTimeoutMs: 10_000,
    ...options,
  });
}

/**
 * Gives the message of the expected failure, which is a code with optional name=value parts after
 * a bar. The final throw sits outside the try, so an unexpected success is not caught here and
 * fails the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(WarehouseRepositoryException);
    return (error as WarehouseRepositoryException).message;
  }
  throw new Error('expected a failure');
}

const north = new WarehouseSchoolEntry('north', 'North University', 'N', 'north');

function adapter(assetJsPath: string, integrity = ''): WarehouseAdapterEntry {
  return new WarehouseAdapterEntry('main', 'Main portal', '', assetJsPath, '', '', '', integrity);
}

describe('WarehouseRepositoryService indexes', () => {
  it('keeps the schools with an id, a name and a folder inside the repository', async () => {
    const index = await service().fetchRootIndex(source, direct);
    expect(index.schools.map((school) => school.id)).toEqual(['north']);
    expect(index.schools[0]).toEqual(
      new WarehouseSchoolEntry('north', 'North University', 'N', 'north'),
    );
    expect(repository.requests).toEqual(['/raw/mirava/adapters/main/index/root_index.yaml']);
    expect(repository.requestHeaders[0]?.['accept']).toBe('text/plain, */*');
    expect(repository.requestHeaders[0]?.['user-agent']).toBe('vesko-warehouse-client');
  });

  it('reports an index without a usable school or adapter', async () => {
    repository.put('mirava', 'adapters', 'main', 'index/root_index.yaml', 'schools:\n  - id: x\n');
    expect(await failureOf(service().fetchRootIndex(source, direct))).toBe(
      'warehouse_no_schools_index',
    );
    // Adapter a has no script path and the path of b climbs out of the repository, so neither is
    // usable, and the message carries the school's name as a parameter.
    repository.put(
      'mirava',
      'adapters',
      'main',
      'resources/north/adapters.yaml',
      'adapters:\n  - adapter_id: a\n  - adapter_id: b\n    asset_js_path: ../../../x.js\n',
    );
    expect(await failureOf(service().fetchAdaptersIndex(source, north, direct))).toBe(
      'warehouse_no_adapters|schoolName=North University',
    );
  });

  it('reads the adapters with their digest, keeping a leading slash script path', async () => {
    repository.put(
      'mirava',
      'adapters',
      'main',
      'resources/north/adapters.yaml',
      [
        'adapters:',
        '  - adapter_id: main',
        '    adapter_name: Main portal',
        '    asset_js_path: /main.js',
        '    import_url: https://portal.example/#/login',
        '    integrity: sha256:00',
      ].join('\n'),
    );
    // The hash sign inside the address is not taken as the start of a YAML comment. The value
    // sha256:00 comes through unchanged although it is far shorter than a SHA-256 digest, so
    // reading the index does not judge it.
    const index = await service().fetchAdaptersIndex(source, north, direct);
    expect(index.adapters).toHaveLength(1);
    expect(index.adapters[0]?.importUrl).toBe('https://portal.example/#/login');
    expect(index.adapters[0]?.integrity).toBe('sha256:00');
  });

  // A leading slash is refused for a folder, although a script path may have one:
  // checkedRepositoryPath rejects the empty segment in front of it.
  it.each([
    ['../other', 'a climbing folder'],
    ['/north', 'an absolute folder'],
    ['north%2F..', 'an encoded folder'],
    ['north\\..\\..', 'backslashes'],
    ['https://evil.example/x', 'an address'],
  ])('refuses the school folder %s (%s) before any request', async (folder) => {
    const school = new WarehouseSchoolEntry('x', 'X', '', folder);
    expect(await failureOf(service().fetchAdaptersIndex(source, school, direct))).toMatch(
      /^warehouse_unsafe_repository_path\|path=/,
    );
    expect(
      await failureOf(service().fetchAdapterScript(source, adapter('main.js'), direct, school)),
    ).toMatch(/^warehouse_unsafe_repository_path/);
    expect(repository.requests).toEqual([]);
  });
});

describe('WarehouseRepositoryService mirror race', () => {
  it('returns the only answering candidate while the earlier ones still hang', async () => {
    const racing = service({
      // The direct address hangs too, so nothing but the fourth candidate can answer.
      rawFileOrigin: `${repository.origin}/m/hang`,
      builtInMirrorPrefixes: [
        repository.mirror('hang'),
        repository.mirror('500'),
        repository.mirror('latin1'),
        repository.mirror('ok'),
      ],
      candidateTimeoutMs: 10_000,
    });
    // Elapsed time on the monotonic clock: a wall-clock step on the machine cannot move it.
    const started = performance.now();
    const index = await racing.fetchRootIndex(source, mirrored);
    expect(index.schools).toHaveLength(1);
    // The bound is half of the candidate time limit: a service that waited for the hanging mirror
    // before trying the next would need at least 10 seconds and fail here.
    expect(performance.now() - started).toBeLessThan(5_000);
  });

  it('gives up on a hanging candidate after its time-out', async () => {
    const racing = service({
      rawFileOrigin: `${repository.origin}/m/hang`,
      builtInMirrorPrefixes: [repository.mirror('hang'), repository.mirror('500')],
      candidateTimeoutMs: 300,
    });
    // Two mirrors plus the direct address make the count of 3; the direct route below has one
    // address and reports no count.
    expect(await failureOf(racing.fetchRootIndex(source, mirrored))).toBe(
      'warehouse_fetch_failed_mirror|candidatesCount=3',
    );
    expect(await failureOf(racing.fetchRootIndex(source, direct))).toBe(
      'warehouse_fetch_failed_github',
    );
  });

  // The byte 0xff cannot occur in UTF-8, so the answer must be refused as a whole and not decoded
  // with replacement characters.
  it.each([
    [
      'bytes that are not UTF-8',
      () =>
        repository.put(
          'mirava',
          'adapters',
          'main',
          'index/root_index.yaml',
          new Uint8Array([0x73, 0x63, 0x68, 0x6f, 0x6f, 0x6c, 0x73, 0x3a, 0x0a, 0xff]),
        ),
    ],
  ])('fails the direct route on %s', async (_label, arrange) => {
    // The seeded index goes first so that arrange alone decides what is served; a missing file
    // would give warehouse_index_missing instead.
    repository.files.clear();
    arrange();
    expect(await failureOf(service().fetchRootIndex(source, direct))).toBe(
      'warehouse_fetch_failed_github',
    );
  });

  it('tells a repository without a school index from one it cannot reach', async () => {
    repository.files.clear();
    expect(await failureOf(service().fetchRootIndex(source, direct))).toBe(
      'warehouse_index_missing',
    );
    // Mirrors that fail say nothing of the file; the one that answers 404 says it is not there.
    const mirroredMissing = service({
      builtInMirrorPrefixes: [repository.mirror('500'), repository.mirror('latin1')],
      candidateTimeoutMs: 400,
    });
    // The direct address is tried along with the mirrors and answers 404, and that one clear
    // answer outweighs the failures of the others.
    expect(await failureOf(mirroredMissing.fetchRootIndex(source, mirrored))).toBe(
      'warehouse_index_missing',
    );
    const closed = await closedOrigin();
    const unreachable = service({ rawFileOrigin: closed, builtInMirrorPrefixes: [] });
    expect(await failureOf(unreachable.fetchRootIndex(source, direct))).toBe(
      'warehouse_fetch_failed_github',
    );
    // A build without mirrors has nothing but the direct address on the mirror route.
    expect(await failureOf(unreachable.fetchRootIndex(source, mirrored))).toBe(
      'warehouse_fetch_failed_github',
    );
    const failingMirrors = service({
      rawFileOrigin: closed,
      builtInMirrorPrefixes: [repository.mirror('500')],
    });
    // The 500 answer says nothing about the file, and one mirror with the closed direct address
    // gives the count of 2.
    expect(await failureOf(failingMirrors.fetchRootIndex(source, mirrored))).toBe(
      'warehouse_fetch_failed_mirror|candidatesCount=2',
    );
  });

  it('counts every candidate in the mirror failure, a custom prefix included', async () => {
    const failing = service({
      rawFileOrigin: `${repository.origin}/m/500`,
      builtInMirrorPrefixes: [repository.mirror('500'), repository.mirror('latin1')],
      allowLoopbackHttpMirrorForTests: true,
      candidateTimeoutMs: 400,
    });
    expect(await failureOf(failing.fetchRootIndex(source, mirrored))).toBe(
      'warehouse_fetch_failed_mirror|candidatesCount=3',
    );
    // The custom prefix joins the two built-in mirrors and the direct address, giving 4. It counts
    // only because the option for loopback mirrors is on; a plain-http prefix is left out
    // otherwise, as the next test shows.
    expect(
      await failureOf(failing.fetchRootIndex(source, customMirror(repository.mirror('hang')))),
    ).toBe('warehouse_fetch_failed_mirror|candidatesCount=4');
  });

  it('leaves a plain-http custom mirror out', () => {
    const insecure = `${repository.origin}/m/tamper/`;
    const candidates = service()._buildCandidateUris(
      source.buildRawFileUri('x.js', repository.rawFileOrigin),
      customMirror(insecure),
    );
    expect(candidates.map((url) => url.href).some((href) => href.startsWith(insecure))).toBe(false);
    expect(candidates).toHaveLength(2);
    const secure = service()._buildCandidateUris(
      source.buildRawFileUri('x.js'),
      customMirror('https://my-mirror.example'),
    );
    // The custom mirror leads the list, and the full raw-file address follows it after a slash
    // that the given prefix did not have.
    expect(secure[0]?.href).toBe(
      'https://my-mirror.example/https://raw.githubusercontent.com/mirava/adapters/main/x.js',
    );
  });
});

describe('WarehouseRepositoryService scripts', () => {
  // The tamper mirror is quick but its bytes do not match, the slow one brings the right bytes
  // after 150 ms, and the direct address hangs. The match must therefore decide, not the speed,
  // and the slow answer has to fit within the 3,000 ms limit.
  it('accepts only bytes that match the digest, whichever mirror answers first', async () => {
    const integrity = await integrityValueOf(SCRIPT);
    repository.slowMs = 150;
    const racing = service({
      builtInMirrorPrefixes: [repository.mirror('tamper'), repository.mirror('slow')],
      rawFileOrigin: `${repository.origin}/m/hang`,
      candidateTimeoutMs: 3_000,
    });
    const script = await racing.fetchAdapterScript(
      source,
      adapter('main.js', integrity),
      mirrored,
      north,
    );
    expect(script.text).toBe(SCRIPT);
    expect(script.integrity).toBe(WarehouseScriptIntegrity.verified);
    expect(`sha256:${script.sha256}`).toBe(integrity);
  });

  it('refuses a script when every answer differs from the digest', async () => {
    // A digest of other text rules out even the unaltered file from the direct address, so no
    // candidate can win.
    const integrity = await integrityValueOf('something else');
    const tampered = service({ builtInMirrorPrefixes: [repository.mirror('tamper')] });
    expect(
      await failureOf(
        tampered.fetchAdapterScript(source, adapter('main.js', integrity), mirrored, north),
      ),
    ).toBe('warehouse_script_integrity_failed|adapterName=Main portal');
    // An algorithm other than sha256 counts as a mismatch and not as a missing digest; treating it
    // as missing would let the script through as unverified.
    expect(
      await failureOf(
        tampered.fetchAdapterScript(source, adapter('main.js', 'md5:abc'), direct, north),
      ),
    ).toBe('warehouse_script_integrity_failed|adapterName=Main portal');
  });

  it('marks a script without a digest unverified', async () => {
    const script = await service().fetchAdapterScript(source, adapter('/main.js'), direct, north);
    expect(script.text).toBe(SCRIPT);
    expect(script.integrity).toBe(WarehouseScriptIntegrity.unverified);
    // The leading slash is dropped before the folder is joined, so the address has no double
    // slash.
    expect(repository.requests).toEqual(['/raw/mirava/adapters/main/resources/north/main.js']);
  });

  // The second path would stay within the folder, yet it is refused too: the rule looks at each
  // segment, and neither a single dot nor an empty one passes. The last path hides its dots behind
  // percent escapes.
  it.each(['../../../other/repo/main/x.js', 'a/./b.js', 'a//b.js', '%2e%2e/x.js'])(
    'refuses the script path %s',
    async (path) => {
      expect(
        await failureOf(service().fetchAdapterScript(source, adapter(path), direct, north)),
      ).toMatch(/^warehouse_unsafe_repository_path/);
    },
  );
});
