/*
 * Drives the downline screen through its real controller, hook and rows, faking the network
 * answers and the dialogs. Most tests open the screen with a list of answers, press rows by their
 * accessible names, and then compare the requests sent and the visible tree, written as indented
 * strings. Loader handles are collected in the order they are opened, so a test can tell which
 * expansion closed its own. Controllers are reset between tests but not within one, which is what
 * the tests with a second visit rely on.
 */
import '@/test/mocks/storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeFetch, formEntries, pathOf, type FakeAnswer } from '@/test/fakeFetch';
import { showCustomDialog, showLoader } from '@/ui/dialogs';
import { globals, resetGlobals } from '@/ui/globals';
import { resetControllers } from '@/controllers/registry';
import { UserListScreen } from '../UserListScreen';

// The dialog mock draws nothing; it only records the render function and options, which the
// details tests pick up later.
jest.mock('@/ui/dialogs', () => ({
  showAlertDialog: jest.fn(async () => undefined),
  showCustomDialog: jest.fn(async () => undefined),
  showLoader: jest.fn(),
}));

type Entry = { id?: string | null; username?: string; has_child?: number | null; sr_no?: number };
/**
 * Leaving out has_child omits the key entirely, while null stays in the entry as null; the two are
 * different inputs for the screen.
 */
const entry = (id: string | null | undefined, username: string, has_child?: number | null) => ({
  sr_no: 1,
  id,
  parent_id: 1,
  username,
  joining_date: '05-03-2024',
  phone: '9000000001',
  advertise_analytics: 3,
  ...(has_child === undefined ? {} : { has_child }),
});
const level = (...members: Entry[]): FakeAnswer => ({
  body: { data: { active_member_list: members, status: 1, message: 'Success' } },
});
/**
 * Covers the three forms of has_child: 1, 0 and absent.
 */
const demoLevel = level(entry('2', 'asha', 1), entry('4', 'ravi', 0), entry('5', 'meera'));

const loaders: { close: jest.Mock }[] = [];
const props = {} as Parameters<typeof UserListScreen>[0];

// Visible names, indented by depth as the rows place them.
function tree(): string[] {
  return screen.queryAllByTestId('downline-row').map((row) => {
    const name = within(row).getAllByText(/.*/)[0]?.props.children as string;
    // The row's style is a nested array, so it is flattened and merged, later entries winning, to
    // find the final padding.
    const style = [row.props.style].flat(3).reduce((a, s) => ({ ...a, ...s }), {});
    // Reverses the row's indent: 16 and 20 repeat SIDE and INDENT from the row component and must
    // change with them. A padding of 56 gives (56 - 16) / 20 = 2.
    const depth = ((style.paddingLeft as number) - 16) / 20;
    const toggle = within(row).queryByRole('button', { name: /^(Expand|Collapse)/ });
    // A leaf has no expand button and gets no mark; " +" stands for a closed row and " -" for an
    // open one.
    const mark = toggle ? (toggle.props.accessibilityState?.expanded ? ' -' : ' +') : '';
    return `${'  '.repeat(depth)}${name}${mark}`;
  });
}

async function open(...answers: (FakeAnswer | Error)[]) {
  const fetch = fakeFetch(...answers);
  const view = render(<UserListScreen {...props} />);
  // The empty async act lets the first request settle, so callers start from the loaded screen.
  await act(async () => {});
  return { ...fetch, view };
}

const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};

beforeEach(() => {
  jest.clearAllMocks();
  loaders.length = 0;
  (showLoader as jest.Mock).mockImplementation(() => {
    const handle = { close: jest.fn() };
    loaders.push(handle);
    return handle;
  });
  // The screen takes its controller from the registry, so without this reset levels fetched by one
  // test would show in the next.
  resetControllers();
  resetGlobals();
  // Has to follow resetGlobals. This is the id that the first-level request is expected to send.
  globals.currentMemberId = '1';
});

it('asks for the first level with the member id and shows it in the order received', async () => {
  const { sent } = await open(demoLevel);
  expect(sent.map(pathOf)).toEqual(['/api/v1/active_member_list']);
  expect(sent.map(formEntries)).toEqual([[['id', '1']]]);
  expect(screen.getByText('Your active downline userlist')).toBeTruthy();
  // ravi is a leaf; meera, without has_child, can be expanded.
  expect(tree()).toEqual(['asha +', 'ravi', 'meera +']);
});

it('shows only the spinner while the first level loads', async () => {
  // Renders without open(), whose flush would finish the load before the spinner could be seen.
  fakeFetch(demoLevel);
  render(<UserListScreen {...props} />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('Userlist Not found!')).toBeNull();
  await act(async () => {});
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

// Empty, missing and failed answers all end in the same text. The last case shows that one entry
// with an activeMemberList of its own is enough for the whole level not to be shown.
it.each<[string, FakeAnswer | Error]>([
  ['an empty level', { body: { data: { active_member_list: [], status: 1, message: '' } } }],
  ['an empty answer', { body: {} }],
  ['data null', { body: { data: null } }],
  ['a failed first fetch', { status: 500, body: {} }],
  ['no connection', new TypeError('Network request failed')],
  [
    'an entry carrying children',
    level({ ...entry('2', 'asha', 1), activeMemberList: [] } as Entry),
  ],
])('shows "Userlist Not found!" for %s', async (_, answer) => {
  await open(answer);
  expect(screen.getByText('Userlist Not found!')).toBeTruthy();
  expect(tree()).toEqual([]);
});

it('expands a member behind the loader, asking for its own id, to any depth', async () => {
  const { sent } = await open(
    level(entry('57', 'asha', 1)),
    level(entry('58', 'arjun', 1), entry('59', 'divya', 0)),
    level(entry('60', 'rahul', 0)),
  );
  await press('Expand asha');
  // sent[0] is the first-level request, so expansions are counted from index 1.
  expect(formEntries(sent[1]!)).toEqual([['id', '57']]);
  expect(loaders).toHaveLength(1);
  expect(loaders[0]?.close).toHaveBeenCalledTimes(1);
  expect(tree()).toEqual(['asha -', '  arjun +', '  divya']);
  await press('Expand arjun');
  expect(formEntries(sent[2]!)).toEqual([['id', '58']]);
  // The grandchild goes directly below its parent and before the parent's next sibling, so the
  // flat rows read depth first.
  expect(tree()).toEqual(['asha -', '  arjun -', '    rahul', '  divya']);
});

// The third answer has one more child than the second, so the final tree proves that reopening
// shows the new answer and not the kept one.
it('fetches afresh on every expansion and keeps the children over a collapse', async () => {
  const { sent } = await open(
    level(entry('57', 'asha')),
    level(entry('58', 'arjun', 0)),
    level(entry('58', 'arjun', 0), entry('61', 'new', 0)),
  );
  await press('Expand asha');
  await press('Collapse asha');
  expect(tree()).toEqual(['asha +']);
  expect(sent).toHaveLength(2);
  await press('Expand asha');
  expect(sent.map(formEntries).slice(1)).toEqual([[['id', '57']], [['id', '57']]]);
  expect(tree()).toEqual(['asha -', '  arjun', '  new']);
});

it('shows an expanded row with nothing below for an empty level', async () => {
  await open(level(entry('57', 'asha', 1)), level());
  await press('Expand asha');
  expect(tree()).toEqual(['asha -']);
});

// Even without a usable id the row is marked open; the single request counted here is the first
// level. 'x57' shows that digits inside other text do not count as an id.
it.each([null, undefined, 'x57', ''])(
  'opens a member whose id is %j without a loader or a request',
  async (id) => {
    const { sent } = await open(level(entry(id, 'asha', 1)));
    await press('Expand asha');
    expect(sent).toHaveLength(1);
    expect(showLoader).not.toHaveBeenCalled();
    expect(tree()).toEqual(['asha -']);
  },
);

it.each<[string, FakeAnswer | Error]>([
  ['a failed answer', { status: 500, body: {} }],
  ['no connection', new TypeError('Network request failed')],
  ['an entry carrying children', level({ ...entry('70', 'x', 0), activeMemberList: [] } as Entry)],
])(
  'closes the loader and the row again after %s, never showing another level',
  async (_, failure) => {
    // The first expansion succeeds and the second fails, so children shown under the wrong member,
    // or lost from the first, would be visible in the tree.
    await open(
      level(entry('57', 'asha', 1), entry('58', 'ravi', 1)),
      level(entry('60', 'rahul', 0)),
      failure,
    );
    await press('Expand asha');
    await press('Expand ravi');
    // One call each: a failed expansion closes its loader exactly once, as a successful one does.
    expect(loaders.map((l) => l.close.mock.calls.length)).toEqual([1, 1]);
    expect(tree()).toEqual(['asha -', '  rahul', 'ravi +']);
  },
);

it('gives each expansion its own answer when one fails while another runs', async () => {
  await open(level(entry('57', 'asha', 1), entry('58', 'ravi', 1)));
  // Answers arrive when the test says so.
  const pending: { id: string; answer: (r: Response) => void }[] = [];
  // Replaces fetch only after the first level has loaded, so just the two expansions are held
  // back. Each is filed under the id in its form data, which lets the test answer them in any
  // order.
  global.fetch = jest.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((resolve) => {
        pending.push({ id: String((init.body as FormData).get('id')), answer: resolve });
      }),
  ) as unknown as typeof fetch;
  // The id must belong to a request that is still pending; answering removes it from the list.
  const reply = async (id: string, status: number, body: unknown) => {
    const at = pending.findIndex((p) => p.id === id);
    const [p] = pending.splice(at, 1);
    await act(async () => {
      p?.answer(
        new Response(JSON.stringify(body), {
          status,
          headers: { 'content-type': 'application/json' },
        }),
      );
    });
  };
  await press('Expand asha');
  await press('Expand ravi');
  expect(pending.map((p) => p.id)).toEqual(['57', '58']);
  // The later request fails first. Only its own loader may close, and the earlier expansion must
  // still be able to finish normally.
  await reply('58', 500, {});
  expect(loaders[1]?.close).toHaveBeenCalledTimes(1);
  expect(loaders[0]?.close).not.toHaveBeenCalled();
  await reply('57', 200, { data: { active_member_list: [entry('60', 'rahul', 0)] } });
  expect(loaders[0]?.close).toHaveBeenCalledTimes(1);
  expect(tree()).toEqual(['asha -', '  rahul', 'ravi +']);
});

describe('details', () => {
  // Presses the member's name, takes the render function recorded by the dialog mock and renders
  // it alone. The list is unmounted first so that the queries can match only the dialog. Each
  // detail row comes back as its texts in order, label then value.
  async function details(name: string, member: Entry) {
    await open(level(member));
    await act(async () => fireEvent.press(screen.getByText(name)));
    const [render0, options] = (showCustomDialog as jest.Mock).mock.calls[0] as [
      (close: () => void) => ReactNode,
      object,
    ];
    const close = jest.fn();
    screen.unmount();
    render(<>{render0(close)}</>);
    const rows = screen.getAllByTestId('user-detail').map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((t) => t.props.children as string),
    );
    return { rows, options, close };
  }

  it.each<[string, Entry]>([
    ['a leaf', entry('4', 'ravi', 0)],
    ['an expandable member', entry('2', 'asha', 1)],
  ])(
    'open for %s, with its five rows, not dismissed outside, closed by "Got it"',
    async (_, member) => {
      const { rows, options, close } = await details(member.username ?? '', member);
      expect(rows).toEqual([
        ['Sr No.:', '1'],
        ['User Name:', member.username],
        ['Phone No:', '9000000001'],
        ['Advertise Analytics:', '3'],
        ['has child:', String(member.has_child)],
      ]);
      // Checks this one option and leaves the others free to change.
      expect(options).toMatchObject({ outsideDismiss: false });
      expect(screen.getByText('User Details')).toBeTruthy();
      fireEvent.press(screen.getByText('Got it'));
      expect(close).toHaveBeenCalledTimes(1);
    },
  );

  // The entry is written by hand because entry() would fill in the missing fields. They must come
  // out as empty text, not as "undefined".
  it('shows empty values for what the entry lacks', async () => {
    const { rows } = await details('meera', { id: '5', username: 'meera' });
    expect(rows).toEqual([
      ['Sr No.:', ''],
      ['User Name:', 'meera'],
      ['Phone No:', ''],
      ['Advertise Analytics:', ''],
      ['has child:', ''],
    ]);
  });

  // The name and the expand area are separate press targets in one row, so a press on one must not
  // trigger the other.
  it('opens from the name, not from the expand area', async () => {
    await open(level(entry('2', 'asha', 1)), level());
    await press('Expand asha');
    expect(showCustomDialog).not.toHaveBeenCalled();
  });
});

// Unmounting leaves the controller in place, so the closed row on the second visit shows that
// loading the first level again dropped the expansion.
it('forgets fetched children once a new visit loads the first level again', async () => {
  const { view } = await open(
    level(entry('57', 'asha', 1)),
    level(entry('60', 'rahul', 0)),
    level(entry('57', 'asha', 1)),
  );
  await press('Expand asha');
  view.unmount();
  render(<UserListScreen {...props} />);
  await act(async () => {});
  expect(tree()).toEqual(['asha +']);
});

// The counterpart of a failed first fetch: with a level already held, the error leaves that level
// on screen instead of the "not found" text.
it('keeps the first level it holds when a later visit fails', async () => {
  const { view } = await open(demoLevel, { status: 500, body: {} });
  view.unmount();
  render(<UserListScreen {...props} />);
  await act(async () => {});
  expect(tree()).toEqual(['asha +', 'ravi', 'meera +']);
});

// The exact number of rows drawn depends on the list tuning, so the test sets only bounds: more
// than none and fewer than 100 of the 1,000.
it('renders only a window of a 1,000-member level', async () => {
  const many = Array.from({ length: 1000 }, (_, i) => entry(String(6000 + i), `team${i}`, 0));
  await open(level(...many));
  const shown = screen.getAllByTestId('downline-row').length;
  expect(shown).toBeGreaterThan(0);
  expect(shown).toBeLessThan(100);
});
