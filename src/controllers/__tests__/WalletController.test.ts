/*
 * Checks WalletController against scripted answers: the forms it posts, the models it fills, its
 * loading flags and the toasts it raises. A table of operations drives the common rules, namely
 * one request per call, a stored answer on success, and an untouched holder with false on failure.
 * Earning history gets its own suite because one method serves two models, chosen by log name, and
 * because a refused record is stored yet reported as not ok. The last suite covers the filter
 * list, whose selection lives in the loaded model. Each test starts from a fresh controller, so
 * nothing loaded or selected carries over.
 */
import '@/test/mocks/storage';
import { fakeFetch, formEntries, pathOf, type FakeAnswer } from '@/test/fakeFetch';
import { showToast } from '@/ui/dialogs';
import { WalletController } from '@/controllers/WalletController';
import { freshController } from '@/test/controllerKit';
import { itemAt } from '@/test/itemAt';

jest.mock('@/ui/dialogs', () => ({ showToast: jest.fn() }));

/**
 * Gives the first argument of each toast call in call order, so an empty array means that no toast
 * was shown.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map((c) => c[0]);
const fieldsOf = formEntries;
const path = pathOf;

const entry = { datetime: '05/03/2024 14:20', amount: '12.50', code: 'PE-1' };
/**
 * This and allAnswer differ only in the key of the list, which is what ties an answer to one of
 * the two history models. Status 1 is a success, 0 a refusal.
 */
const logAnswer = (list: unknown[], status = 1, message = 'ok') => ({
  body: { data: { earning_log: list, status, message } },
});
const allAnswer = (list: unknown[], status = 1, message = 'ok') => ({
  body: { data: { transection_history: list, status, message } },
});

let controller: WalletController;

beforeEach(() => (controller = freshController(WalletController)));

describe('every operation posts its form and fills its own holder', () => {
  type Case = {
    name: string;
    run: (c: WalletController) => Promise<boolean>;
    url: string;
    fields: [string, string][];
    answer: unknown;
    /**
     * The failure test compares two reads with toBe. A row that returns text or a number is
     * compared by value, one that returns commonModel.data by identity, so a rebuilt but equal
     * record would fail there.
     */
    held: (c: WalletController) => unknown;
    /** What the holder keeps of the answer. */
    expected: unknown;
  };
  const cases: Case[] = [
    {
      name: 'getWalletData',
      run: (c) => c.getWalletData(),
      url: '/api/v1/wallet',
      fields: [['id', '1']],
      answer: { data: { total_earning: '1250.50', withdrawal: 1 } },
      held: (c) => c.walletModel.data?.total_earning,
      expected: '1250.50',
    },
    {
      name: 'getWithdrawalPoints',
      run: (c) => c.getWithdrawalPoints(),
      url: '/api/v1/withdraw',
      fields: [['id', '1']],
      answer: { data: { minimum_points_wallet_bank: 500 } },
      held: (c) => c.withdrawalPointsModel.data?.minimum_points_wallet_bank,
      expected: 500,
    },
    {
      name: 'walletToBankTransfer',
      // The trailing space in '100 ' is deliberate input: the amount has to reach the form exactly
      // as passed, without trimming.
      run: (c) => c.walletToBankTransfer('100 ', '1234'),
      url: '/api/v1/wallet_to_bank',
      fields: [
        ['id', '1'],
        ['amount', '100 '],
        ['tpin', '1234'],
      ],
      answer: { data: { status: 1, message: 'Done' } },
      held: (c) => c.commonModel.data,
      expected: { status: 1, message: 'Done' },
    },
    {
      name: 'walletToWalletTransfer',
      // The second argument becomes confirm_phone and the third receiver_phone, the reverse of the
      // form's order. The numbers differ so that a swap shows, and also to prove that a mismatch
      // is still sent and left to the backend to refuse.
      run: (c) => c.walletToWalletTransfer('50', '9876500003', '9876500002', '1234'),
      url: '/api/v1/wallet_to_wallet',
      fields: [
        ['id', '1'],
        ['amount', '50'],
        ['tpin', '1234'],
        ['receiver_phone', '9876500002'],
        ['confirm_phone', '9876500003'],
      ],
      answer: { data: { status: 0, message: 'Numbers differ' } },
      // The shared test expects true for this row as well, although the status is 0. For these
      // operations true means that the answer was decoded and stored, not that the money moved; a
      // caller has to read the status for that.
      held: (c) => c.commonModel.data,
      expected: { status: 0, message: 'Numbers differ' },
    },
    {
      name: 'walletToMembership',
      run: (c) => c.walletToMembership(),
      url: '/api/v1/wallet_to_membership',
      fields: [['id', '1']],
      answer: { data: { status: 1, user_data: [{ id: '14', username: 'ravi' }] } },
      held: (c) => c.walletToMembershipModel.data?.user_data?.[0]?.username,
      expected: 'ravi',
    },
    {
      name: 'membershipRequestAnswer',
      // The answer comes first and the receiver second, while the form carries receiver_id before
      // answer. Both are plain strings, so the type checker would not notice them swapped.
      run: (c) => c.membershipRequestAnswer('1', '14'),
      url: '/api/v1/answer_wallet_to_membership',
      fields: [
        ['id', '1'],
        ['receiver_id', '14'],
        ['answer', '1'],
      ],
      answer: { data: { status: 1, message: 'Accepted' } },
      held: (c) => c.commonModel.data,
      expected: { status: 1, message: 'Accepted' },
    },
    {
      name: 'getFilterList',
      run: (c) => c.getFilterList(),
      url: '/api/v1/date_filter_list',
      // No fields at all, not even the member id.
      fields: [],
      answer: {
        data: {
          filter_list: [
            { title: 'Today', start_date: '2024-03-05', end_date: '2024-03-05', ord: '1' },
          ],
          status: 1,
          message: '',
        },
      },
      held: (c) => c.filterModel.data?.filter_list[0]?.title,
      expected: 'Today',
    },
  ];

  it.each(cases)('$name', async ({ run, url, fields, answer, held, expected }) => {
    const { sent } = fakeFetch({ body: answer });
    expect(await run(controller)).toBe(true);
    expect(sent).toHaveLength(1);
    expect(path(itemAt(sent, 0))).toBe(url);
    // Compares ordered pairs, so the order of the fields is checked along with their names and
    // values.
    expect(fieldsOf(itemAt(sent, 0))).toEqual(fields);
    expect(held(controller)).toEqual(expected);
  });

  const failures: [string, FakeAnswer | Error][] = [
    ['status 500', { status: 500, body: {} }],
    ['status 201', { status: 201, body: {} }],
    ['no connection', new TypeError('Network request failed')],
    ['an answer that is not JSON', { headers: { 'content-type': 'text/html' }, body: '<html>' }],
  ];

  // One controller goes through the whole list of failures in turn, so the holder has to survive
  // several in a row and not just the first. Each fakeFetch call in the loop scripts the answer
  // for the next request.
  it.each(cases)('$name keeps its holder and gives false on every failure', async (c) => {
    fakeFetch({ body: c.answer });
    await c.run(controller);
    const before = c.held(controller);
    for (const [, failure] of failures) {
      fakeFetch(failure);
      expect(await c.run(controller)).toBe(false);
      expect(c.held(controller)).toBe(before);
    }
    expect(toasts()).toEqual([]);
  });
});

describe('loading flags', () => {
  // Operations share flags: wallet data and earning history use isLoading, both transfers use
  // isTransferLoading, and both membership calls use isMembershipLoading. A screen watching one of
  // these also reacts to the other operation behind it.
  it.each([
    ['isLoading', (c: WalletController) => c.getWalletData()],
    ['isLoading', (c: WalletController) => c.getEarningHistory('team_earning_log', 'b', 'a')],
    ['isFilterLoading', (c: WalletController) => c.getFilterList()],
    ['isWithdrawalLoading', (c: WalletController) => c.getWithdrawalPoints()],
    ['isTransferLoading', (c: WalletController) => c.walletToBankTransfer('1', '1')],
    ['isTransferLoading', (c: WalletController) => c.walletToWalletTransfer('1', '2', '2', '1')],
    ['isMembershipLoading', (c: WalletController) => c.walletToMembership()],
    ['isMembershipLoading', (c: WalletController) => c.membershipRequestAnswer('0', '3')],
  ] as const)('%s is true only while the request runs, failure or not', async (flag, run) => {
    // An empty body is itself rejected by getEarningHistory, while the TypeError fails any of
    // these calls at the connection. The flag has to come down on each of these paths.
    for (const answer of [{ body: {} }, new TypeError('offline')]) {
      fakeFetch(answer);
      const pending = run(controller);
      expect(controller[flag]).toBe(true);
      await pending;
      expect(controller[flag]).toBe(false);
    }
  });
});

describe('getWalletData', () => {
  it('fails to decode a number where text is expected and keeps the old summary', async () => {
    fakeFetch(
      { body: { data: { total_earning: '10' } } },
      { body: { data: { total_earning: 120 } } },
    );
    await controller.getWalletData();
    // The answer carries 120 as a number where the model expects text such as '10'. It is refused
    // rather than converted, so the summary from the first call stays.
    expect(await controller.getWalletData()).toBe(false);
    expect(controller.walletModel.data?.total_earning).toBe('10');
  });
});

describe('getEarningHistory', () => {
  it('posts id, start_date and end_date to the named log', async () => {
    const { sent } = fakeFetch(logAnswer([]));
    // The end date is passed before the start date: '2024-03-05' lands in end_date and
    // '2023-03-06' in start_date. Both are strings, so a swapped call would compile.
    await controller.getEarningHistory('team_earning_log', '2024-03-05', '2023-03-06');
    expect(path(itemAt(sent, 0))).toBe('/api/v1/team_earning_log');
    expect(fieldsOf(itemAt(sent, 0))).toEqual([
      ['id', '1'],
      ['start_date', '2023-03-06'],
      ['end_date', '2024-03-05'],
    ]);
  });

  it('fills only the holder of its model: transaction history or another log', async () => {
    // The first answer belongs to the transaction history, the second to another log. Their
    // lengths, one and two, show which holder each of them reached.
    fakeFetch(allAnswer([entry]), logAnswer([entry, entry]));
    expect(await controller.getEarningHistory('all_transactions_log', 'e', 's')).toBe(true);
    expect(controller.earningHistoryModel.data?.transection_history).toHaveLength(1);
    expect(controller.otherEarningHistoryModel.data).toBeUndefined();
    expect(await controller.getEarningHistory('personal_earning_log', 'e', 's')).toBe(true);
    expect(controller.otherEarningHistoryModel.data?.earning_log).toHaveLength(2);
    expect(controller.earningHistoryModel.data?.transection_history).toHaveLength(1);
  });

  it('stores a refused record, toasts its message and gives false', async () => {
    fakeFetch(allAnswer([], 0, 'Invalid date'));
    const result = await controller.loadEarningHistory('all_transactions_log', 'x', 'y');
    // A refusal gives the entries of its own record, here an empty list. Undefined is kept for
    // answers that were not stored, so callers can tell the two apart even though ok is false in
    // both.
    expect(result).toEqual({ ok: false, entries: [] });
    expect(controller.earningHistoryModel.data?.status).toBe(0);
    expect(toasts()).toEqual(['Invalid date']);
  });

  it('does not toast a successful empty log', async () => {
    // The status decides about the toast, not the length of the list: a message of 'ok' beside no
    // entries stays silent.
    fakeFetch(logAnswer([], 1, 'ok'));
    expect(await controller.getEarningHistory('other_earning_log', 'e', 's')).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ["the other model's list key", allAnswer([entry])],
    ['a missing status', { body: { data: { earning_log: [], message: '' } } }],
    ['an amount as a number', logAnswer([{ ...entry, amount: 12 }])],
    ['no data', { body: {} }],
  ])('rejects %s and keeps the old record', async (_name, bad) => {
    fakeFetch(logAnswer([entry]), bad);
    await controller.getEarningHistory('team_earning_log', 'e', 's');
    const result = await controller.loadEarningHistory('team_earning_log', 'e', 's');
    // The holder still has one entry from the first call, yet entries is undefined, so a caller
    // never takes old entries for the result of a failed load.
    expect(result).toEqual({ ok: false, entries: undefined });
    expect(controller.otherEarningHistoryModel.data?.earning_log).toHaveLength(1);
  });

  it('gives the entries of the record stored by this call, with a missing code as empty', async () => {
    // A null code decodes to empty text, whereas an amount given as a number makes the whole
    // record fail. Only the former is tolerated.
    fakeFetch(logAnswer([{ datetime: '05/03/2024', amount: '3', code: null }]));
    const result = await controller.loadEarningHistory('team_earning_log', 'e', 's');
    expect(result.entries).toEqual([{ datetime: '05/03/2024', amount: '3', code: '' }]);
  });

  it('sends nothing for a log name that is not a path segment', async () => {
    const { sent } = fakeFetch(logAnswer([]));
    // The log name becomes the last segment of the URL. With '../wallet' the path
    // /api/v1/../wallet would resolve to /api/wallet, a different endpoint, so the name is refused
    // before a request goes out and before the loading flag can stay up.
    expect(await controller.getEarningHistory('../wallet', 'e', 's')).toBe(false);
    expect(sent).toHaveLength(0);
    expect(controller.isLoading).toBe(false);
  });

  it('resetEarningHistory empties only the transaction history', async () => {
    fakeFetch(allAnswer([entry]), logAnswer([entry]));
    await controller.getEarningHistory('all_transactions_log', 'e', 's');
    await controller.getEarningHistory('team_earning_log', 'e', 's');
    controller.resetEarningHistory();
    expect(controller.earningHistoryModel.data).toBeUndefined();
    expect(controller.otherEarningHistoryModel.data?.earning_log).toEqual([entry]);
  });

  it('drops a transaction history that arrives after its screen closed', async () => {
    // Status 0 with a message would normally cause a toast, so this answer also shows that a
    // dropped history does not speak up on a later screen.
    fakeFetch(allAnswer([entry], 0, 'Late'));
    const pending = controller.loadEarningHistory('all_transactions_log', 'e', 's');
    // Runs while the request is still pending. The reset has to make the running load stale as
    // well as empty the holder, otherwise the answer would fill it again afterwards.
    controller.resetEarningHistory();
    expect(await pending).toEqual({ ok: false, entries: undefined });
    expect(controller.earningHistoryModel).toEqual({});
    expect(controller.isLoading).toBe(false);
    expect(toasts()).toEqual([]);
  });
});

describe('filter list', () => {
  // The extra fields are spread last, so they replace the defaults: range('A', { ord: 1 }) turns
  // the text '1' into a number and leaves the rest valid.
  const range = (title: string, extra: Record<string, unknown> = {}) => ({
    title,
    start_date: '2024-03-01',
    end_date: '2024-03-31',
    ord: '1',
    ...extra,
  });
  const answer = (list: unknown[]) => ({
    body: { data: { filter_list: list, status: 1, message: '' } },
  });

  it.each([
    ['ord as a number', [range('A', { ord: 1 })]],
    ['a start date that is not ISO', [range('A', { start_date: '01-03-2024' })]],
  ])('rejects %s', async (_name, list) => {
    fakeFetch(answer(list));
    expect(await controller.getFilterList()).toBe(false);
    expect(controller.filterModel.data).toBeUndefined();
  });

  it('selects one chip at a time and clears them all', async () => {
    fakeFetch(answer([range('A'), range('B'), range('C')]));
    await controller.getFilterList();
    // Reads the model again on each call, so it stays right whether a selection changes the
    // entries or replaces them. It needs a loaded list, as the assertion on data would otherwise
    // throw.
    const selected = () => controller.filterModel.data!.filter_list.map((f) => f.isSelected);
    // The answer has no isSelected field, so decoding has to supply false for each entry.
    expect(selected()).toEqual([false, false, false]);
    controller.selectFilter(1);
    controller.selectFilter(2);
    expect(selected()).toEqual([false, false, true]);
    controller.clearListFilter();
    expect(selected()).toEqual([false, false, false]);
  });

  it('clearListFilter does nothing without a list', () => {
    controller.clearListFilter();
    expect(controller.filterModel).toEqual({});
  });
});
