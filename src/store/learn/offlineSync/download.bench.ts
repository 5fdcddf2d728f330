/*
 * Times the download of 20 files of 5 MB through the store's workflow against a plain loop that
 * requests the same addresses one after the other. `timed` repeats each variant three times with a
 * fresh documents folder per run, and the medians of both go to `reportBench`. The ratio is
 * reported and not asserted, so a slow workflow shows up in the figures and not as a failed
 * expectation.
 */
import { promises as fs } from 'node:fs';
import { join } from 'node:path';

import { reportBench } from '@/test/bench';
import { makeStore, stopAllStores } from '@/test/makeStore';
import { bytesOf, type FileServer, nodeFetch, nodeSink, startFileServer, makeTempDocuments } from '@/test/offlineTransfers';
import { until } from '@/test/until';

import { syncFile } from './actions';

jest.mock('@/services/offlineSync', () => require('@/test/offlineTransfers').fakeOfflineSyncModule());

jest.setTimeout(120000);

const FILES = 20;
const SIZE = 5 * 1024 * 1024;
const RUNS = 3;

let server: FileServer;

beforeAll(async () => {
  server = await startFileServer();
  for (let i = 0; i < FILES; i++) server.put(`/lesson/${i}.mp4`, bytesOf(SIZE, i + 1));
  // The addresses hang on the server's origin, so they are filled in here once it is up; the `let`
  // further down has been initialised by the time this hook runs.
  addresses = Array.from({ length: FILES }, (_, i) => `${server.origin}/lesson/${i}.mp4`);
});

afterAll(() => server.close());

let addresses: string[] = [];

/** The same bytes, one plain range request after the other, each body written to a file. */
async function plainLoop(folder: string) {
  for (const [i, url] of addresses.entries()) {
    const answer = await nodeFetch(url, { method: 'GET', headers: { Range: 'bytes=0-' }, signal: new AbortController().signal });
    const writer = await nodeSink.open(join(folder, `${i}.mp4`), 'replace');
    const reader = answer.body!.getReader();
    while (true) {
      const { done, value } = await reader.read();
      if (done) break;
      await writer.write(value);
    }
    await writer.close();
  }
}

async function throughWorkflow() {
  const { store, ready } = makeStore();
  await ready;
  addresses.forEach((url) => store.dispatch(syncFile(url)));
  // The workflow has no single end to await, so the run counts as over when the record of every
  // address says synced.
  await until(() => addresses.every((url) => store.getState().offlineSync.file[url]?.synced === true), 60000);
  stopAllStores();
}

/**
 * Sorts a copy, so the measured order stays as it was; with three runs it picks index 1, the
 * middle one, and one slow outlier does not count.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timed(run: () => Promise<void>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const docs = await makeTempDocuments();
    // The clock starts after the documents folder exists and is read before that folder is
    // removed, so neither step is part of the figure.
    const t0 = performance.now();
    await run();
    times.push(performance.now() - t0);
    await fs.rm(docs, { recursive: true, force: true });
  }
  return times;
}

test('downloads 20 files of 5 MB through the workflow about as fast as plain range requests', async () => {
  let folder = '';
  const loop = await timed(async () => {
    folder = await fs.mkdtemp(join(process.env.TMPDIR || '/tmp', 'plain-'));
    await plainLoop(folder);
    await fs.rm(folder, { recursive: true, force: true });
  });
  const workflow = await timed(throughWorkflow);
  const loopMs = median(loop);
  const workflowMs = median(workflow);
  // 20 files of 5 MB make 100, so a median of 2000 ms is reported as 50 MB/s.
  const megabytes = (FILES * SIZE) / (1024 * 1024);
  reportBench([
    {
      group: 'Offline downloads',
      metric: `${FILES} files of 5 MB through the download workflow (4 at a time)`,
      value: Math.round(workflowMs),
      unit: 'ms',
      baseline: Math.round(loopMs),
      ratio: Number((workflowMs / loopMs).toFixed(2)),
      // At least 0.8 of the plain loop's throughput.
      goal: '≤ 1.25×',
    },
    {
      group: 'Offline downloads',
      metric: 'throughput through the workflow',
      value: Number((megabytes / (workflowMs / 1000)).toFixed(1)),
      unit: 'MB/s',
      baseline: Number((megabytes / (loopMs / 1000)).toFixed(1)),
    },
  ]);
});
