/*
 * These tests render the real dashboard with its real controller and replace just the edges:
 * storage, fetch and the dialogs. Small readers turn the rendered tree into plain values, the four
 * figures and one array for each reward row, which are then compared whole. Since the controller
 * outlives an unmount, rendering twice within a test stands for two visits, while the reset before
 * each test gives it an empty controller.
 */
import '@/test/mocks/storage';
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeFetch, type FakeAnswer } from '@/test/fakeFetch';
import * as dialogs from '@/ui/dialogs';
import { globals, resetGlobals } from '@/ui/globals';
import { resetControllers } from '@/controllers/registry';
import { imageAssets } from '@/theme/imageAssets';
import { Home } from '../Home';
import { itemAt } from '@/test/itemAt';

// Jest lifts this above the imports, so the code under test receives these stubs as well. The
// failure tests rely on them to prove that nothing was announced.
jest.mock('@/ui/dialogs', () => ({
  showToast: jest.fn(),
  showAlertDialog: jest.fn(),
  showCommonDialog: jest.fn(),
}));

/**
 * The values would betray any reformatting: "0025" would lose its zeros as a number and "1,204"
 * its comma. The flags mix "true", "True", "false" and missing ones.
 */
const dashboard = {
  data: {
    company_statistics: { total_user: 1520, total_active_user: 980 },
    joining_date: '05-01-2024',
    total_team_member: '0025',
    total_active_team_member: '1,204',
    reward_table: [
      { name: 'Team A', reward_1: 'true', reward_5: 'false' },
      { name: 'Team B', reward_1: 'True', reward_5: 'true' },
      { name: 'Team C' },
    ],
  },
};

/**
 * Host nodes have a string as their type. Matching on it skips the component wrappers around them,
 * so a text is not counted twice.
 */
const host = (name: string) => (node: ReactTestInstance) => (node.type as unknown) === name;

// The figure cards hold a label and the value, in that order.
function figure(icon: string): string {
  // The value is the last text in the card, after the label, so the last match is taken.
  const texts = screen.getByTestId(`figure-${icon}`).findAll(host('Text'));
  return String(itemAt(texts, texts.length - 1).props.children ?? '');
}

const figures = () => ({
  members: figure('clipboard.png'),
  joined: figure('calendar_1.png'),
  team: figure('team.png'),
  active: figure('leader.png'),
});

/**
 * Looks an asset name up by the identity of its image source, so that expectations can name icons;
 * an unknown source gives undefined.
 */
const icon = (source: unknown) =>
  Object.keys(imageAssets).find((name) => imageAssets[name as keyof typeof imageAssets] === source);

/**
 * Each row becomes its team name followed by its icons from left to right, for example "Team A",
 * "right.png", "blank.png".
 */
function rewardRows() {
  return screen
    .getAllByTestId('reward-row')
    .map((row) => [
      itemAt(within(row).getAllByText(/.*/), 0).props.children,
      ...row.findAll(host('Image')).map((image) => icon(image.props.source)),
    ]);
}

const noRows = () => expect(screen.queryAllByTestId('reward-row')).toHaveLength(0);

/** Holds fetch until the test releases it with an answer. */
function heldFetch() {
  // The empty function satisfies the type checker until the promise's executor, which runs at
  // once, puts the real resolver in its place.
  let release: (body: unknown) => void = () => {};
  const answer = new Promise<unknown>((resolve) => (release = resolve));
  global.fetch = jest.fn(async () => {
    const body = await answer;
    return new Response(JSON.stringify(body), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  }) as unknown as typeof fetch;
  // Releasing inside act lets the answer pass through the controller and the screen render before
  // the test goes on.
  return (body: unknown) => act(async () => release(body));
}

/**
 * The empty async act gives the faked answer time to arrive, so callers see the loaded screen and
 * not the spinner.
 */
async function showHome() {
  const view = render(<Home />);
  await act(async () => {});
  return view;
}

// Controllers keep their data between renders; without the reset, one test's dashboard would still
// show in the next.
beforeEach(() => {
  jest.clearAllMocks();
  resetControllers();
  resetGlobals();
  globals.currentMemberId = '1';
});

test('shows only the spinner while the dashboard loads', async () => {
  // The fetch is held and showHome avoided, because showHome waits for the answer and would miss
  // the loading state.
  const release = heldFetch();
  render(<Home />);
  expect(screen.getByLabelText('Loading')).toBeVisible();
  expect(screen.queryByText('Reward Table')).toBeNull();

  await release(dashboard);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('Reward Table')).toBeVisible();
});

test('shows the four figures exactly as sent, under their labels', async () => {
  fakeFetch({ body: dashboard });
  await showHome();
  expect(figures()).toEqual({
    members: '1520',
    joined: '05-01-2024',
    team: '0025',
    active: '1,204',
  });
  for (const label of [
    'Company Statistics\n',
    'Joining Date\n',
    'Total Count of Team\nMembers',
    'Total Active Members\n',
  ]) {
    expect(screen.getByText(label)).toBeVisible();
  }
});

test('lists the reward rows in order, a tick only for the exact text "true"', async () => {
  fakeFetch({ body: dashboard });
  await showHome();
  for (const header of ['Team name', '1% Reward', '5% Reward']) {
    expect(screen.getByText(header)).toBeVisible();
  }
  // Team A has "true" and "false", so a tick and a blank. Team B's "True" fails the exact match,
  // and Team C has no flags at all, which gives two blanks.
  expect(rewardRows()).toEqual([
    ['Team A', 'right.png', 'blank.png'],
    ['Team B', 'blank.png', 'right.png'],
    ['Team C', 'blank.png', 'blank.png'],
  ]);
});

// Different case, a leading space, "1", an empty text and null all end as a blank; there is no
// trimming or lenient reading of the flag.
test.each([
  ['true', 'right.png'],
  ['True', 'blank.png'],
  ['TRUE', 'blank.png'],
  [' true', 'blank.png'],
  ['1', 'blank.png'],
  ['', 'blank.png'],
  [null, 'blank.png'],
])('a reward flag %j shows %s', async (flag, expected) => {
  // The same flag goes into both columns, so a single row checks the two of them.
  fakeFetch({ body: { data: { reward_table: [{ name: 'X', reward_1: flag, reward_5: flag }] } } });
  await showHome();
  expect(rewardRows()).toEqual([['X', expected, expected]]);
});

test('an answer without reward table or statistics shows the header row and empty values', async () => {
  // The joining date is the one field sent, which shows that missing fields do not stop a present
  // one from being drawn.
  fakeFetch({ body: { data: { joining_date: '05-01-2024' } } });
  await showHome();
  expect(screen.getByText('Team name')).toBeVisible();
  noRows();
  expect(figures()).toEqual({ members: '', joined: '05-01-2024', team: '', active: '' });
});

describe('a fetch that fails', () => {
  // In the third case the request itself succeeds, but a number where text is expected makes the
  // answer unusable, and it must count as a failed fetch.
  const failures: [string, FakeAnswer | Error][] = [
    ['no connection', new Error('offline')],
    ['a failing status', { status: 500, body: { error_description: 'Down' } }],
    ['a count sent as a number', { body: { data: { total_team_member: 25 } } }],
  ];

  test.each(failures)(
    'on %s keeps the data of the last visit, silently',
    async (_name, failure) => {
      // Answers are used in order: the first visit gets the dashboard, the second the failure.
      const { sent } = fakeFetch({ body: dashboard }, failure);
      const first = await showHome();
      // Unmounting drops the component but not the controller, which is where the first visit's
      // data waits.
      first.unmount();

      await showHome();
      // Two requests prove that the second visit did fetch; the old figures are there because the
      // failure left them alone.
      expect(sent).toHaveLength(2);
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(figures()).toEqual({
        members: '1520',
        joined: '05-01-2024',
        team: '0025',
        active: '1,204',
      });
      expect(rewardRows()).toHaveLength(3);
      expect(dialogs.showAlertDialog).not.toHaveBeenCalled();
      expect(dialogs.showCommonDialog).not.toHaveBeenCalled();
    },
  );

  test('at the first visit shows empty values and the header row alone', async () => {
    // With nothing loaded before, there is no data to fall back on, so each figure stays empty.
    fakeFetch(new Error('offline'));
    await showHome();
    expect(figures()).toEqual({ members: '', joined: '', team: '', active: '' });
    expect(screen.getByText('Team name')).toBeVisible();
    noRows();
  });
});

test('each new dashboard fetches again and shows the newer answer', async () => {
  // The second answer changes one count and empties the table. The three old rows must disappear,
  // which shows that answers replace each other and are not merged.
  const newer = { data: { ...dashboard.data, total_team_member: '26', reward_table: [] } };
  const { sent } = fakeFetch({ body: dashboard }, { body: newer });
  (await showHome()).unmount();
  await showHome();
  expect(sent).toHaveLength(2);
  expect(figure('team.png')).toBe('26');
  noRows();
});
