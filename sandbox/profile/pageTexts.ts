/** The bodies of the scheme's text pages, as HTML fragments. Amounts come in from the settings. */

export interface PageFigures {
  /**
   * A whole amount: planDetails puts ".00" straight after it, so a fraction would print wrongly.
   */
  registrationFee: number;
  /**
   * A percentage of the fee, so 18 means 18%, not 0.18.
   */
  registrationTax: number;
}

/**
 * Replaces each special character with its numeric reference, "<" becoming "&#60;". It runs in a
 * single pass, so the ampersands it adds are not escaped again. Both quote characters are covered,
 * which makes the result usable inside attributes as well as text.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Like the other constants below, this is inserted into the page as it stands, so it has to be
 * valid HTML already, with any literal "&" or "<" written as an entity. It starts without an h1
 * because pageHtml adds one from the title.
 */
const TERMS = `
<p>These terms apply to every member of Zelvane. By registering you accept them.</p>
<h2>1. Membership</h2>
<p>A membership becomes active once its registration fee has been paid. One person may hold one
membership, registered under the referral code of an existing member.</p>
<h2>2. Earning points</h2>
<p>Points are credited for adverts watched inside the app within their daily time window, and for
the activity of your team as described in the plan details. Points have no cash value until they
are withdrawn to your own bank account.</p>
<h2>3. Your account</h2>
<p>Keep your password and T-PIN to yourself. Zelvane staff will never ask for them. Transfers
confirmed with your T-PIN cannot be reversed.</p>
<h2>4. Identity documents</h2>
<p>Withdrawals need verified identity documents (KYC). Documents are used only to confirm who you
are.</p>
<h2>5. Ending the membership</h2>
<p>You may deactivate your account at any time from Manage Your Account. Accounts used for fraud or
for more than one membership per person are closed.</p>`;

/**
 * The list names the kinds of data kept about a member, bank details and identity documents
 * included, so it needs another look when the stored data changes.
 */
const PRIVACY = `
<p>This policy explains what Zelvane keeps about you and why.</p>
<h2>What we keep</h2>
<ul>
<li>Your name, e-mail address, mobile number and date of birth.</li>
<li>Your bank account number, account holder name and IFSC code, for withdrawals.</li>
<li>Your identity documents, once you upload them.</li>
<li>Your wallet entries and the adverts you watched.</li>
</ul>
<h2>How we use it</h2>
<p>Only to run your membership: to credit and pay out points, to verify your identity and to answer
your questions. We do not sell your data.</p>
<h2>Your choices</h2>
<p>You can change your profile and bank details in the app at any time, and deactivate your
account from Manage Your Account.</p>`;

/**
 * The link ends in the same name as the privacypolicy key of PAGE_BODIES; renaming that key means
 * changing the link too.
 */
const ABOUT = `
<p>Zelvane is a referral-based earning scheme. Members earn points by watching the day's adverts
and through the activity of the members who joined under them.</p>
<p>The app shows your wallet and earning logs, lets you move points to your bank account or to
another member, and keeps your team in view.</p>
<p>Read how we handle your data in our <a href="/pages/privacypolicy">privacy policy</a>.</p>`;

/**
 * Holds the one absolute link among these bodies. The other link is relative to the host, so it
 * works on whatever address the page was served from.
 */
const FAQ = `
<h2>How do I earn points?</h2>
<p>Open Daily Task, tap an advert whose time window is open and watch it to the end.</p>
<h2>When can I withdraw?</h2>
<p>Once your identity documents are verified and your balance reaches the minimum shown in the
wallet.</p>
<h2>I forgot my T-PIN.</h2>
<p>Use Generate New T-pin in the menu; the new T-PIN is sent to your registered mobile number.</p>
<h2>Is there a video guide?</h2>
<p>Our guides are on <a href="https://www.youtube.com/@zelvane">YouTube</a>. More help is on the
<a href="/pages/about">about page</a>.</p>`;

/**
 * States the refund rules without the fee itself; the amounts appear only in planDetails, so
 * changing the settings leaves this text valid.
 */
const REFUND = `
<p>The registration fee pays for the activation of a membership.</p>
<h2>Refunds</h2>
<p>A fee paid for a membership that was never activated is refunded to the paying member's wallet
within 7 working days. Once a membership is active, its fee is not refunded.</p>
<h2>Cancellation</h2>
<p>You may cancel by deactivating your account from Manage Your Account. Points still in your
wallet are not paid out after deactivation, so withdraw them first.</p>`;

/**
 * The one body built on each call, because its table depends on the figures passed in.
 */
function planDetails(f: PageFigures): string {
  // The tax is rounded to a whole amount before it is added, to match the fixed ".00" in the
  // table. A fee of 999 at 18% gives 179.82, rounded to 180, so the total is 1179.
  const total = f.registrationFee + Math.round((f.registrationFee * f.registrationTax) / 100);
  return `
<table>
<tr><th>Registration fee</th><td>${escapeHtml(String(f.registrationFee))}.00/-</td></tr>
<tr><th>Tax</th><td>${escapeHtml(String(f.registrationTax))}%</td></tr>
<tr><th>Total to pay</th><td>${escapeHtml(String(total))}.00/-</td></tr>
</table>
<h2>Levels</h2>
<p>Your level rises from 0 to 7 as your active team grows. Each level adds team income on the
adverts your team watches.</p>
<h2>Paying the fee</h2>
<p>The fee is paid by an active member from their wallet, after you send them a payment request
from the registration screen.</p>`;
}

// `satisfies` keeps the keys, so a content page without a body is a type error.
export const PAGE_BODIES = {
  // Entries are functions so that plandetails can take the figures when it is called; the fixed
  // texts ignore them.
  termsandconditions: () => TERMS,
  // Shares its text with the key above, so an edit to TERMS changes both pages.
  termsandconditions_before_login: () => TERMS,
  privacypolicy: () => PRIVACY,
  about: () => ABOUT,
  faq: () => FAQ,
  refundandcancellation: () => REFUND,
  plandetails: planDetails,
} satisfies Record<string, (f: PageFigures) => string>;

/**
 * Wraps a body in a complete page. The title is plain text and is escaped in both places it
 * appears, while the body goes in unescaped, so callers must pass finished HTML with any outside
 * values already escaped.
 */
export function pageHtml(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; color: #222; background: #fff; line-height: 1.5; }
h1 { color: #043496; font-size: 22px; }
h2 { color: #043496; font-size: 17px; margin-top: 20px; }
a { color: #043496; }
table { border-collapse: collapse; }
th, td { text-align: left; padding: 6px 12px 6px 0; border-bottom: 1px solid #ddd; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`;
}
