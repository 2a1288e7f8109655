/*
 * Checks that the form names the first field left empty, in the order T-Pin, amount, receiver,
 * confirmation, and that a bank transfer needs only the first two. Expected texts are the English
 * messages themselves, so a change of wording fails here too.
 */
import { emptyTransferFields, firstMissingField, type TransferFields } from '../transferChecks';

/**
 * A complete wallet transfer. Rows spread it and blank single fields, so the message can only come
 * from those.
 */
const filled: TransferFields = {
  tpin: '1234',
  amount: '100',
  receiver: '9876500002',
  confirmation: '9876500002',
};

describe('firstMissingField', () => {
  // With amount and receiver both empty, the amount is named because it is checked first. Spaces
  // and tabs count as empty, since values are trimmed.
  it.each([
    ['bank', true, { ...emptyTransferFields }, 'Please enter T-Pin'],
    ['bank', true, { ...filled, tpin: '   ' }, 'Please enter T-Pin'],
    ['bank', true, { ...filled, amount: ' ' }, 'Please enter Amount'],
    ['bank', true, { ...filled, receiver: '', confirmation: '' }, null],
    ['wallet', false, { ...emptyTransferFields }, 'Please enter T-Pin'],
    ['wallet', false, { ...filled, amount: '', receiver: '' }, 'Please enter Amount'],
    [
      'wallet',
      false,
      { ...filled, receiver: ' ', confirmation: '' },
      'Please enter Company Unique Number',
    ],
    [
      'wallet',
      false,
      { ...filled, confirmation: '\t' },
      'Please enter Confirm Company Unique Number',
    ],
    // Only emptiness is checked: mismatched numbers and odd amounts are the backend's to refuse.
    ['wallet', false, { ...filled, amount: 'ten', confirmation: '9876500003' }, null],
  ])('%s mode, %j: %p', (_mode, isWalletToBank, fields, expected) => {
    expect(firstMissingField(fields, isWalletToBank)).toBe(expected);
  });
});
