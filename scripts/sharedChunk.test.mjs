/*
 * Feeds small HTML strings to withSharedChunkDeferred, touching no files, and compares the whole
 * returned page, so a change to another tag or to the order fails too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withSharedChunkDeferred } from './sharedChunk.mjs';

const RUNTIME = '<script src="/js/__expo-metro-runtime-1f8f.js" defer></script>';
const SHARED = '<script src="/js/__common-6ac7d654.js" defer></script>';
const INDEX = '<script src="/js/index-5893.js" defer></script>';

test('the shared chunk is only named, in its place; the other scripts stay', () => {
  const { html, shared } = withSharedChunkDeferred(`<body>${RUNTIME}${SHARED}${INDEX}</body>`);
  assert.equal(shared, '/js/__common-6ac7d654.js');
  assert.equal(
    html,
    `<body>${RUNTIME}<meta name="shared-chunk" content="/js/__common-6ac7d654.js">${INDEX}</body>`,
  );
  // A second run on its own output finds only the meta tag, so it changes nothing.
  assert.deepEqual(withSharedChunkDeferred(html), { html, shared: null });
});

test('a page with no shared chunk is left as it is', () => {
  const page = `<body>${RUNTIME}${INDEX}</body>`;
  assert.deepEqual(withSharedChunkDeferred(page), { html: page, shared: null });
});
