/*
 * Carries out the editor's commands: publishing, changing and removing posts, the featured list,
 * the ad switches, notifications and roles. Each function checks its arguments, hands the work to
 * the `Target` it is given and resolves with text that reports the outcome. Bad input ends in an
 * error, thrown directly or through `refuse`, and the code after a `refuse` relies on it not
 * returning. Nothing is kept between calls, and the commands that depend on the time take `now`
 * from the caller. Where a change depends on stored data, the target receives a function that
 * works out the new value from the current one.
 */
import { readFileSync, statSync } from 'fs';
import { basename } from 'path';

import { momentOfLocalInput } from '../../src/core/newsroom/newsroom_clock';
import { featuredCap } from '../../src/core/records/featured_cards';
import { isRole, roleNames } from '../../src/core/records/roles';
import { searchTermsField, searchTermsOf } from '../../src/core/text/search_terms';
import { categoryTopic, categoryTopicPrefix, isTopicName } from '../../src/platform/messaging/topic_name';
import { checkDocumentId, isWebAddress, InputError, refuse } from './input_error';
import { checkPost, parsePostFile, postFields, postLimits } from './post_file';
import type { AdSwitches, Push, Target } from './target';

/** Room for the header of fields above a body at its cap. */
const headerRoom = 64 * 1024;

/** The topic every reader's device subscribes to. */
const ALL_READERS = 'all';

/**
 * Option names stand without their dashes, as in `body-file`; undefined means the option was not
 * given, which differs from an empty value.
 */
type Options = { readonly [name: string]: string | undefined };

function readBounded(file: string, command: string, cap: number): string {
  try {
    // A file far past the cap is refused unread, so a mistaken upload never fills the memory.
    const size = statSync(file).size;
    if (size > cap) throw new InputError(`${command}: ${file} is ${size} bytes; a post file holds at most a 2 MB body`);
    return readFileSync(file, 'utf8');
  } catch (error) {
    // The size refusal above is thrown inside this same `try`, so it is passed on as it is; any
    // other failure, such as a missing file, becomes "cannot read".
    if (error instanceof InputError) throw error;
    throw new InputError(`${command}: cannot read ${file}`);
  }
}

/**
 * Reads, parses and checks the post before choosing between scheduling it and publishing it at
 * once.
 */
export async function publish(
  target: Target,
  file: string | undefined,
  now: Date,
  options: Options = {},
): Promise<string> {
  if (!file) throw new InputError('publish: give the post file, e.g. npm run editor -- publish post.html');
  const text = readBounded(file, 'publish', postLimits.bodyBytes + headerRoom);
  const draft = parsePostFile(basename(file), text);
  checkPost(draft, { categories: await target.categoryNames(), localPicture: (v) => target.localPicture(v) });
  const zone = await target.timeZone();
  // Built and read back once before anything is written: a refusal leaves the target as it was.
  postFields(draft, now, zone);
  if (options.at !== undefined) {
    const at = momentOfLocalInput(options.at, zone);
    // A time equal to `now` is refused too; only a later one can be scheduled.
    if (!at || at <= now) {
      refuse(
        { option: '--at' },
        'at',
        `must be a date and time to come in ${zone}, as 2027-01-31T09:30, got "${options.at}"`,
      );
    }
    // The fields are built again with `at` as their moment, since the trial build above used
    // `now`.
    return `scheduled for ${options.at} (${zone}): ${await target.schedule(postFields(draft, at, zone), at, now)}`;
  }
  // The target supplies the moment `when`, and the fields are built for it then.
  const id = await target.publish((when) => postFields(draft, when, zone), now);
  return `published contents/${id}`;
}

function postId(command: string, id: string | undefined): string {
  checkDocumentId({ option: `${command} <id>` }, 'id', id ?? '');
  return id ?? '';
}

/**
 * Collects the checked options in `changes` and calls the target once at the end, so one bad
 * option means none of the others is written.
 */
export async function edit(target: Target, id: string | undefined, options: Options, now: Date): Promise<string> {
  const postIdGiven = postId('edit', id);
  const changes: Record<string, string> = {};
  if (options.title !== undefined) {
    const title = options.title.trim();
    if (title === '' || title.length > postLimits.titleCharacters) {
      refuse({ option: '--title' }, 'title', `must be 1 to ${postLimits.titleCharacters} characters`);
    }
    changes.title = title;
  }
  if (options.category !== undefined) {
    const categories = await target.categoryNames();
    // The match is exact, so a difference in capitals or spaces counts as another category.
    if (!categories.includes(options.category)) {
      refuse(
        { option: '--category' },
        'category',
        `"${options.category}" is no category; one of: ${categories.join(', ')}`,
      );
    }
    changes.category = options.category;
  }
  if (options['body-file'] !== undefined) {
    // No header room is added here, because this file is the body alone.
    const body = readBounded(options['body-file'], 'edit', postLimits.bodyBytes);
    // Tags are removed only for this check: "<p> </p>" leaves a blank and is refused, and so is a
    // body holding just a picture. The body is stored with its tags.
    if (body.replace(/<[^>]*>/g, '').trim() === '') refuse({ option: '--body-file' }, 'body-file', 'holds no text');
    changes.description = body;
  }
  if (options['image-url'] !== undefined) {
    if (!isWebAddress(options['image-url'])) {
      refuse({ option: '--image-url' }, 'image-url', `must be an http or https address, got "${options['image-url']}"`);
    }
    changes['image url'] = options['image-url'];
  }
  if (Object.keys(changes).length === 0) {
    throw new InputError('edit: give --title, --category, --body-file or --image-url');
  }
  await target.editPost(
    postIdGiven,
    (fields) => {
      // Works on a copy, so the `delete` below does not touch the object the target passed in.
      const next = { ...fields, ...changes };
      // A new picture replaces its copies too.
      if (changes['image url'] !== undefined) delete next['image widths'];
      // Search terms come from the merged fields, so they follow a new title while still counting
      // the fields left alone.
      return { ...next, [searchTermsField]: searchTermsOf(next) };
    },
    now,
  );
  return `edited contents/${postIdGiven}`;
}

export async function unpublish(target: Target, id: string | undefined, now: Date): Promise<string> {
  const postIdGiven = postId('unpublish', id);
  await target.unpublish(postIdGiven, now);
  return `unpublished contents/${postIdGiven}`;
}

export async function deletePost(target: Target, id: string | undefined): Promise<string> {
  const postIdGiven = postId('delete', id);
  await target.deletePost(postIdGiven);
  return `deleted contents/${postIdGiven}`;
}

/**
 * `list` returns before any id is looked at; the other two actions need one.
 */
export async function feature(target: Target, action: string | undefined, id: string | undefined): Promise<string> {
  if (action === 'list') {
    const ids = await target.featured();
    return ids.length > 0 ? ids.join('\n') : '(the featured list is empty)';
  }
  if (action !== 'add' && action !== 'remove') {
    throw new InputError(`feature: the action must be add, remove or list, got "${action ?? ''}"`);
  }
  const origin = { option: `feature ${action} <id>` };
  checkDocumentId(origin, 'id', id ?? '');
  const postId = id ?? '';
  // Only `add` asks whether the post exists, so an id whose post is gone can still be removed from
  // the list.
  if (action === 'add' && !(await target.postExists(postId))) {
    refuse(origin, 'id', `"${postId}" is not a post of ${target.name}`);
  }
  // The checks run on the list the target passes in, and a refusal throws before a new list is
  // returned.
  await target.editFeatured((list) => {
    if (action === 'add') {
      // Tested before the cap, so a post already in a full list is reported as featured rather
      // than as one too many.
      if (list.includes(postId)) refuse(origin, 'id', `"${postId}" is featured already`);
      // The carousel shows ten, and the server keeps the list to that: an eleventh would be dropped.
      if (list.length >= featuredCap)
        refuse(origin, 'id', `the featured list holds at most ${featuredCap} posts; remove one first`);
      return [...list, postId];
    }
    if (!list.includes(postId)) refuse(origin, 'id', `"${postId}" is not in the featured list`);
    return list.filter((item) => item !== postId);
  });
  return `${action === 'add' ? 'featured' : 'no longer featured'}: ${postId}`;
}

/**
 * Three results: true, false, or undefined for an option not given, which `ads` fills from the
 * stored value.
 */
function onOff(option: string, value: string | undefined): boolean | undefined {
  if (value === undefined) return undefined;
  if (value !== 'on' && value !== 'off') refuse({ option: `--${option}` }, option, `must be on or off, got "${value}"`);
  return value === 'on';
}

export async function ads(target: Target, options: Options): Promise<string> {
  const banner = onOff('banner', options.banner);
  const interstitial = onOff('interstitial', options.interstitial);
  if (banner === undefined && interstitial === undefined) {
    throw new InputError('ads: give --banner on|off, --interstitial on|off or both');
  }
  const written = await target.editAds((current): AdSwitches => {
    // `??` keeps an explicit off: with both switches stored as on, `--banner off` gives banner
    // false and interstitial true. `||` would turn the banner back on.
    const banner_ad = banner ?? current?.banner_ad;
    const interstitial_ad = interstitial ?? current?.interstitial_ad;
    if (banner_ad === undefined || interstitial_ad === undefined) {
      throw new InputError('ads: admin/ads does not hold both switches yet; give --banner and --interstitial');
    }
    return { banner_ad, interstitial_ad };
  });
  const word = (on: boolean) => (on ? 'on' : 'off');
  return `banner ${word(written.banner_ad)}, interstitial ${word(written.interstitial_ad)}`;
}

export async function notify(target: Target, options: Options, now: Date): Promise<string> {
  // Returns the trimmed value, so a title of blanks is refused as empty.
  const text = (option: string): string => {
    const value = options[option]?.trim() ?? '';
    if (value === '') refuse({ option: `--${option}` }, option, 'is missing or empty');
    return value;
  };
  const topic = options.topic ?? ALL_READERS;
  if (!isTopicName(topic)) {
    refuse(
      { option: '--topic' },
      'topic',
      `"${topic}" is not a topic name: 1 to 900 of the letters a-z, A-Z, the digits and - _ . ~ %` +
        ' (all, or category_ and the name as the app makes it, e.g. category_sports)',
    );
  }
  // Only topics with the category prefix are compared with the target's categories; any other
  // well-formed name goes through.
  if (topic.startsWith(categoryTopicPrefix)) {
    const known = (await target.categoryNames()).map(categoryTopic).filter((t): t is string => t !== null);
    // A slip in a category's topic would reach nobody and still say "sent".
    if (!known.includes(topic)) {
      refuse(
        { option: '--topic' },
        'topic',
        `"${topic}" is no category of ${target.name}; one of: ${known.join(', ')}`,
      );
    }
  }
  const push: Push = {
    topic,
    notification: { title: text('title'), body: text('body') },
    data: {},
  };
  // Optional keys are added only when given, so the data holds no empty placeholders.
  const data: Record<string, string> = {};
  if (options.description) data.description = options.description;
  const postId = options['post-id'];
  if (postId !== undefined) {
    const origin = { option: '--post-id' };
    checkDocumentId(origin, 'post-id', postId);
    if (!(await target.postExists(postId))) refuse(origin, 'post-id', `"${postId}" is not a post of ${target.name}`);
    data.post_id = postId;
  }
  const imageUrl = options['image-url'];
  if (imageUrl !== undefined) {
    if (!isWebAddress(imageUrl)) {
      refuse({ option: '--image-url' }, 'image-url', `must be an http or https address, got "${imageUrl}"`);
    }
    data.image_url = imageUrl;
  }
  // The checked `data` replaces the empty object in `push`.
  return target.notify({ ...push, data }, now);
}

const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export async function role(target: Target, args: readonly string[]): Promise<string> {
  // `extra` gathers whatever follows the role name, so surplus words are refused instead of
  // silently ignored.
  const [action, email, name, ...extra] = args;
  if (action !== 'grant' && action !== 'revoke') {
    throw new InputError(`role: the action must be grant or revoke, got "${action ?? ''}"`);
  }
  const origin = { option: `role ${action} <email> <role>` };
  if (extra.length > 0)
    refuse(origin, 'role', `takes an address and a role, and nothing after them (got "${extra.join(' ')}")`);
  const address = email?.trim() ?? '';
  if (!emailShape.test(address) || address.length > 254) {
    refuse(origin, 'email', `"${address}" is not an e-mail address`);
  }
  if (!isRole(name)) refuse(origin, 'role', `"${name ?? ''}" is not a role; one of ${roleNames.join(', ')}`);
  // The last argument is true for grant and false for revoke; the checks above have ruled out any
  // other action.
  return target.setRole(address, name, action === 'grant');
}
