/*
 * Holds the privacy policy as marked-up plain text and splits such text into blocks for a page to
 * draw. privacyPolicyText fills in the app's name and support address from the config;
 * policyBlocks reads a text line by line and gives titles, items and paragraphs in the order they
 * stand. The line markers tie the two together, so an edit to the policy must keep to them.
 */
import { Config } from '@/core/config/config';

/** A line starting with "-" is a section title, one starting with "+ " a list item; blank lines part paragraphs. */
export type PolicyBlock = { kind: 'title' | 'item' | 'paragraph'; text: string };

/**
 * Makes one pass over the lines, gathering plain ones until something ends the paragraph. For
 * "-A", "b", "c", "+ d" on four lines it gives title "A", paragraph "b c" and item "d"; an empty
 * text gives no blocks.
 */
export function policyBlocks(text: string): PolicyBlock[] {
  const blocks: PolicyBlock[] = [];
  let paragraph: string[] = [];
  // Closes the open paragraph. With nothing gathered it adds no block, so blank lines in a row, or
  // one after a title, leave no empty paragraph.
  const flush = () => {
    if (paragraph.length > 0) blocks.push({ kind: 'paragraph', text: paragraph.join(' ') });
    paragraph = [];
  };
  for (const raw of text.split('\n')) {
    // Trimming first means indented markers still count. It also cuts a lone "+ " to "+", which
    // then reads as paragraph text.
    const line = raw.trim();
    if (line === '') flush();
    else if (line.startsWith('-')) {
      // The open paragraph has to be pushed before the title, or it would land after it in the
      // list.
      flush();
      blocks.push({ kind: 'title', text: line.slice(1).trim() });
    } else if (line.startsWith('+ ')) {
      flush();
      blocks.push({ kind: 'item', text: line.slice(2).trim() });
    } else paragraph.push(line);
  }
  // A text that ends without a blank line, as the policy does, still has its last paragraph open
  // here; without this call the contact line would be lost.
  flush();
  return blocks;
}

export function privacyPolicyText(config: Config = new Config()): string {
  // Line breaks in this template are part of the format: a wrapped sentence whose next line began
  // with "-" would turn into a title there.
  return `-Privacy Policy
Orbiline built the ${config.appName} app as a free, ad-supported service. This page tells readers of ${config.appName} what we collect, why, and what we do with it. By using the app you agree to the collection and use of information as this policy describes. We use what we collect only to provide and improve the app, and we share it with no one except as described here.

-Information Collection and Use
To make the app better to use we may ask you for some personal information, such as your name, e-mail address and a profile picture when you create an account. What we ask for is kept and used as this policy describes.

The app uses services of other companies that may collect information used to identify you. Their own privacy policies apply:
+ Google Play Services
+ AdMob
+ Google Analytics for Firebase
+ One Signal

-Log Data
When the app meets an error, we may collect data about your device (through the services named above) called Log Data. It may include your device's Internet Protocol address, device name, operating system version, the app's settings at the time, the time and date of your use of the app, and other statistics.

-Cookies
Cookies are small files commonly used as anonymous unique identifiers. The app itself does not use them, but code and libraries of the services it relies on may use cookies to collect information and improve their services. You can accept or refuse these cookies; if you refuse them, some parts of the app may not work.

-Service Providers
We may employ other companies and individuals:
+ to run the app's service for us;
+ to provide the service on our behalf;
+ to perform work related to the service;
+ to help us understand how the app is used.

These providers may see your personal information, only to carry out the tasks given to them and never to use or disclose it for any other purpose.

-Security
We value your trust in giving us your personal information and use commercially acceptable means of protecting it. No way of sending data over the internet or of storing it electronically is fully secure, though, and we cannot guarantee its absolute security.

-Links to Other Sites
The app may link to other sites. A site run by someone else is not ours: read its own privacy policy, because we have no control over its content, policies or practices and take no responsibility for them.

-Children’s Privacy
The app is not meant for anyone under the age of 13, and we do not knowingly collect personal information from children under 13. If we learn that a child under 13 has given us personal information, we delete it at once. If you are a parent or guardian and know that your child has given us personal information, please contact us so that we can remove it.

-Changes to This Privacy Policy
We may update this policy from time to time; please look at this page now and then. Changes take effect as soon as they are posted here.

-Contact Us
If you have any question or suggestion about this privacy policy, write to us at ${config.supportEmail}.`;
}
