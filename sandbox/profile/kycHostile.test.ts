/*
 * Uploads harmful and ordinary PDFs to /api/v1/kyc on one app shared by the whole suite and checks
 * the answer, and for refusals also that no document was kept. A table of builders drives the
 * refusals by content, and separate tests cover the deadline, the accepted files and the load.
 * Order matters: the refusals expect demo to have zero stored documents, so they must run before
 * the tests in which demo's upload is accepted. The last test opens a real port and times other
 * requests during a burst of uploads.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { setSetting } from '../core/db';
import {
  appStyleDocument,
  packedPageBomb,
  pagesWithoutObjectStreams,
  plainPageBomb,
  withEmbeddedFile,
  withEscapedLaunch,
  withEscapedSubmitForm,
  withLinkAction,
  withOpenAction,
  withOpenActionScript,
  withPageAdditionalAction,
} from '../test/hostilePdfs';
import { makePdf, profileApp, type ProfileApp } from '../test/profileTestKit';
import { multipartBody } from '../test/requests';

/**
 * File name and content type stay the same in each case, so only the bytes can decide the answer.
 */
const asPdf = (data: Buffer) => ({ filename: 'id.pdf', contentType: 'application/pdf', data });
const PAGES = 'Your identity document may have at most 10 pages';
const ACTIVE =
  'Your identity document must not contain scripts, actions or attached files. Please upload a plain PDF';

describe('hostile identity documents', () => {
  let t: ProfileApp;
  before(async () => {
    t = await profileApp({ faults: true });
  });
  after(() => t.app.close());

  // Counts demo's documents through the sandbox route, so a refusal is checked against what was
  // kept and not only against its message.
  const stored = async () => {
    const res = await t.app.inject({
      method: 'POST',
      url: '/__sandbox/kyc',
      payload: { username: 'demo' },
    });
    return res.json().documents.length as number;
  };

  // Builders are passed as functions and run inside their own test, so the multi-megabyte files
  // are not all made while the suite is being set up. Several hazards appear both written plainly
  // and inside object streams or behind escaped names, because a scan of raw bytes sees only the
  // plain form.
  const cases: [string, () => Promise<Buffer> | Buffer, string][] = [
    ['11 pages', () => makePdf(11), PAGES],
    ['11 pages written plainly', () => pagesWithoutObjectStreams(11), PAGES],
    ['80,000 pages written plainly (8 MB)', () => plainPageBomb(80_000), PAGES],
    ['20,000 pages in a compressed object stream', () => packedPageBomb(20_000), PAGES],
    ['a script run on opening', () => withOpenActionScript(false), ACTIVE],
    ['a script run on opening, in an object stream', () => withOpenActionScript(true), ACTIVE],
    ['a launch action behind an escaped name', withEscapedLaunch, ACTIVE],
    ['an embedded file', withEmbeddedFile, ACTIVE],
    ['a web address opened on opening', () => withOpenAction('URI'), ACTIVE],
    ['a form sent on opening, written plainly', () => withOpenAction('SubmitForm', false), ACTIVE],
    ['any action on opening, even a harmless type', () => withOpenAction('GoTo'), ACTIVE],
    ["a page's additional action", withPageAdditionalAction, ACTIVE],
    ['a submit-form type behind an escaped name', withEscapedSubmitForm, ACTIVE],
    ...[
      'URI',
      'SubmitForm',
      'ImportData',
      'GoToR',
      'GoToE',
      'Launch',
      'JavaScript',
      'RichMediaExecute',
    ].map((type): [string, () => Promise<Buffer>, string] => [
      `a link with a ${type} action`,
      () => withLinkAction(type),
      ACTIVE,
    ]),
  ];
  for (const [what, make, message] of cases) {
    test(`refused: ${what}; nothing stored`, async () => {
      const data = await make();
      const res = await t.post(t.sessions.demo, '/api/v1/kyc', { adhar_card: asPdf(data) });
      assert.deepEqual(res.json().data, { status: 0, message }, res.body);
      assert.equal(await stored(), 0);
    });
  }

  // A deadline of zero seconds runs out before a worker can answer, so even a harmless one-page
  // file is refused.
  test('a check that outlasts its deadline refuses the document, stored as before', async () => {
    setSetting(t.app.sandbox.db, 'kyc_check_seconds', '0');
    const res = await t.post(t.sessions.demo, '/api/v1/kyc', {
      adhar_card: asPdf(await makePdf(1)),
    });
    // Put back before the assertions, so a failed one cannot leave later tests with a zero
    // deadline.
    setSetting(t.app.sandbox.db, 'kyc_check_seconds', '5');
    assert.deepEqual(res.json().data, {
      status: 0,
      message: 'Your identity document could not be checked. Please upload a simpler PDF',
    });
    assert.equal(await stored(), 0);
  });

  test('a document made the way the app makes it is accepted', async () => {
    const res = await t.post(t.sessions.demo, '/api/v1/kyc', {
      adhar_card: asPdf(await appStyleDocument()),
    });
    assert.equal(res.json().data.status, 1, res.body);
  });

  // GoTo only moves within the document, so it passes on a link, while the table above refuses the
  // same type as an opening action.
  test('a link to a place in the document itself is accepted', async () => {
    const res = await t.post(t.sessions.asha, '/api/v1/kyc', {
      adhar_card: asPdf(await withLinkAction('GoTo')),
    });
    assert.equal(res.json().data.status, 1, res.body);
  });

  // The limit is inclusive: 10 pages pass here and 11 are refused above.
  test('ten pages are accepted', async () => {
    const res = await t.post(t.sessions.demo, '/api/v1/kyc', {
      adhar_card: asPdf(await makePdf(10)),
    });
    assert.equal(res.json().data.status, 1, res.body);
  });

  test('16 uploads of 8 MB at once keep /options under 100 ms at p99', async () => {
    const base = await t.app.listen({ host: '127.0.0.1', port: 0 });
    const bomb = plainPageBomb(110_000);
    // Keeps the test honest about its size: a change in the builder that shrank the file would
    // fail here.
    assert.ok(bomb.length > 8_000_000 && bomb.length < 9_000_000, `${bomb.length} bytes`);
    const { payload, contentType } = multipartBody({
      id: String(t.sessions.asha.id),
      adhar_card: asPdf(bomb),
    });
    const upload = () =>
      fetch(`${base}/api/v1/kyc`, {
        method: 'POST',
        headers: { authorization: `Bearer ${t.sessions.asha.token}`, 'content-type': contentType },
        body: new Uint8Array(payload),
      }).then((r) => r.json());
    let uploading = true;
    const latencies: number[] = [];
    // Starts without being awaited, so it probes alongside the uploads; the 5 ms pause keeps the
    // probes from becoming a load of their own.
    const probe = (async () => {
      while (uploading) {
        const started = performance.now();
        await fetch(`${base}/api/v1/options`, { method: 'POST' });
        latencies.push(performance.now() - started);
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    })();
    const answers = await Promise.all(Array.from({ length: 16 }, upload));
    uploading = false;
    // Lets the probe in flight finish, so its time is in the list before sorting.
    await probe;
    for (const a of answers) assert.equal(a.data?.message, PAGES, JSON.stringify(a));
    latencies.sort((a, b) => a - b);
    // Nearest-rank percentile: 150 probes give ceil(148.5) - 1 = 148, the second slowest. Below
    // 100 probes it is simply the slowest.
    const p99 = latencies[Math.ceil(latencies.length * 0.99) - 1]!;
    console.log(`/options during 16 uploads: ${latencies.length} probes, p99 ${p99.toFixed(1)} ms`);
    assert.ok(p99 < 100, `p99 ${p99} ms`);
  });
});
