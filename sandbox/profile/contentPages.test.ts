/*
 * Checks the list of text pages, the POST route that answers a page's address and the GET route
 * that serves its HTML. Most tests loop over CONTENT_PAGES, so a page added there is covered as
 * well. Settings are changed directly in the app's database, which the suite shares, so a test
 * that changes one has to put it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { setSetting } from '../core/db';
import { postMultipart } from '../test/requests';
import { CONTENT_PAGES } from './contentPages';
import { profileApp, type ProfileApp } from '../test/profileTestKit';

describe('content pages', () => {
  let t: ProfileApp;
  before(async () => {
    t = await profileApp();
  });
  after(() => t.app.close());

  // The full list is pinned, order included: adding, moving or opening a page must be a deliberate
  // change here as well.
  test('the app knows seven page keys, two of them for before sign-in', () => {
    assert.deepEqual(
      CONTENT_PAGES.map((p) => [p.key, p.public]),
      [
        ['termsandconditions', false],
        ['privacypolicy', false],
        ['about', false],
        ['faq', false],
        ['refundandcancellation', false],
        ['termsandconditions_before_login', true],
        ['plandetails', true],
      ],
    );
  });

  for (const page of CONTENT_PAGES) {
    test(`${page.key}: status 1 with the page address, which serves its HTML page`, async () => {
      const data = await t.data(t.sessions.demo, `/api/v1/${page.key}`);
      assert.equal(data.status, 1);
      assert.equal(data.message, page.title);
      // The URL constructor throws on a relative address, so this also proves the address is
      // absolute. Only its path is compared and then fetched inside the app.
      const address = new URL(data.content as string);
      assert.equal(address.pathname, `/pages/${page.key}`);
      const html = await t.app.inject({ method: 'GET', url: address.pathname });
      assert.equal(html.statusCode, 200);
      assert.equal(html.headers['content-type'], 'text/html; charset=utf-8');
      assert.match(String(html.headers['content-security-policy']), /default-src 'none'/);
      assert.match(html.body, /^<!doctype html>/);
      // The title is escaped in the HTML: "Terms & Conditions" must appear as "Terms &#38;
      // Conditions". This replace changes the first ampersand only, which is enough for the
      // present titles.
      assert.ok(html.body.includes(`<h1>${page.title.replace('&', '&#38;')}</h1>`), html.body);
    });
  }

  test('before sign-in pages answer without a session; the others need one', async () => {
    for (const page of CONTENT_PAGES) {
      // No token is passed, so a page that is not public must stop at the member check.
      const res = await postMultipart(t.app, `/api/v1/${page.key}`, { id: '' });
      assert.equal(res.statusCode, page.public ? 200 : 401, page.key);
    }
  });

  test('plan details show the registration fee of the settings', async () => {
    const { db } = t.app.sandbox;
    setSetting(db, 'registration_fee', '200');
    try {
      const html = await t.app.inject({ method: 'GET', url: '/pages/plandetails' });
      assert.match(html.body, /<th>Registration fee<\/th><td>200\.00\/-<\/td>/);
      // With the tax at 18 percent, 200 + 36 = 236.
      assert.match(html.body, /<th>Total to pay<\/th><td>236\.00\/-<\/td>/);
    } finally {
      setSetting(db, 'registration_fee', '100');
    }
  });

  test('a page switched off answers status 0 with a message and no address', async () => {
    // The route reads the setting on each request, so the switch works on the running app.
    setSetting(t.app.sandbox.db, 'page_faq', '0');
    const data = await t.data(t.sessions.demo, '/api/v1/faq');
    assert.deepEqual(data, {
      status: 0,
      message: 'This page is not available right now. Please try again later',
    });
    setSetting(t.app.sandbox.db, 'page_faq', '1');
    assert.equal((await t.data(t.sessions.demo, '/api/v1/faq')).status, 1);
  });

  test('the FAQ links to the video site and to another page of the sandbox', async () => {
    const html = await t.app.inject({ method: 'GET', url: '/pages/faq' });
    assert.match(html.body, /href="https:\/\/www\.youtube\.com\//);
    assert.match(html.body, /href="\/pages\/about"/);
  });
});
