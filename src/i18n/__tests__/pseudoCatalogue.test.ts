/*
 * Checks the lengthened English, first on single texts and then across the catalogue.
 */
import { lengthen, pseudoCatalogue } from '../pseudoCatalogue';
import { en } from '../catalogues/en';

describe('lengthen', () => {
  // 'Total Count of Team\nMembers' has 27 characters and owes 11 tildes; the words take 2, 2, 1, 2
  // and 3, and the one left over makes four after 'Members'.
  it.each([
    ['Login', 'Lógíñ~~'],
    ['Ok', 'Ók~'],
    ['Digit {{digit}} of {{count}}', 'Dígít~~ {{digit}} óf~ {{count}}~'],
    ['Total Count of Team\nMembers', 'Tótál~~ Cóúñt~~ óf~ Téám~~\nMémbérs~~~~'],
    ['Joining Date\n', 'Jóíñíñg~~~ Dáté~~\n'],
    ['  Withdrawal  ', '  Wíthdráwál~~~~  '],
    ['{{label}}, {{name}}', '{{label}},~ {{name}}'],
  ])('%j → %j', (text, expected) => {
    expect(lengthen(text)).toBe(expected);
  });

  it('lengthens every text of the English catalogue', () => {
    const pseudo = pseudoCatalogue(en);
    expect(pseudo.auth.signIn.forgotPassword).toBe('Fórgót~~~ Pásswórd?~~~~');
    expect(pseudo.wallet.membership.none.length).toBeGreaterThanOrEqual(
      Math.round('No any request'.length * 1.4),
    );
  });
});
