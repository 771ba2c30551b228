/*
 * Checks the policy parser twice: on a small made-up text that shows the splitting rules, and on
 * the real policy, whose section order, item count and last line are fixed here.
 */
import { policyBlocks, privacyPolicyText } from './privacy_text';

describe('the privacy policy text', () => {
  test('"-" starts a section title, "+ " a list item, and blank lines part paragraphs', () => {
    // "+ one" follows "second" with no blank line between, so this also covers a marker ending an
    // open paragraph.
    const text = '-Title\nfirst line\nsame paragraph\n\nsecond\n+ one\n+ two\n-Next';
    expect(policyBlocks(text)).toEqual([
      { kind: 'title', text: 'Title' },
      { kind: 'paragraph', text: 'first line same paragraph' },
      { kind: 'paragraph', text: 'second' },
      { kind: 'item', text: 'one' },
      { kind: 'item', text: 'two' },
      { kind: 'title', text: 'Next' },
    ]);
  });

  test('has the sections in order and ends with the support address', () => {
    const blocks = policyBlocks(privacyPolicyText());
    expect(blocks.filter((b) => b.kind === 'title').map((b) => b.text)).toEqual([
      'Privacy Policy',
      'Information Collection and Use',
      'Log Data',
      'Cookies',
      'Service Providers',
      'Security',
      'Links to Other Sites',
      'Children’s Privacy',
      'Changes to This Privacy Policy',
      'Contact Us',
    ]);
    // Four services and four provider tasks make the eight; adding a "+ " line to the policy
    // changes this count.
    expect(blocks.filter((b) => b.kind === 'item')).toHaveLength(8);
    expect(blocks.at(-1)?.text).toMatch(/support@example\.com\.$/);
  });
});
