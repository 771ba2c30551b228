/*
 * Edits an article's HTML in the browser, with a toolbar above a Tiptap editing area. Typing and
 * toolbar commands both change the editor's document, and its update event passes the resulting
 * HTML to the parent. A selector reads which formats hold at the selection; that lights the
 * buttons and decides whether the link button adds or removes. Addresses for links, pictures and
 * videos are checked before a toolbar command puts them in the document.
 */
import { Image } from '@tiptap/extension-image';
import { Youtube } from '@tiptap/extension-youtube';
import { EditorContent, useEditor, useEditorState, type Editor } from '@tiptap/react';
import { StarterKit } from '@tiptap/starter-kit';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { youtubeVideoIdOf } from '@/core/text/youtube_id';
import { AppText } from '@/ui/app_text';
import { EditorToolbar, type ToolbarAction } from './editor_toolbar';
import type { RichTextEditorProps } from './rich_text_editor_props';

/**
 * The whole string must be an http or https address without white space. A bare host name, another
 * scheme and an empty string all fail.
 */
const webAddress = /^https?:\/\/\S+$/i;

/**
 * The body's editor on the desk (Tiptap). Its schema holds only what the app's body
 * renderer shows (headings, lists, quotes, links, pictures, YouTube frames), so what it
 * writes is that subset whatever is pasted into it.
 */
export function RichTextEditor({ label, initialHtml, onChange, pictureAddress, testID }: RichTextEditorProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The initial HTML is a starting point, after which the editor owns the content. Links in loaded
  // or pasted HTML go through the same address test as the link button, and pictures embedded as
  // base64 data are not accepted. Level 4 headings are kept when they occur in the HTML, though
  // the toolbar offers just levels 2 and 3.
  const editor = useEditor({
    extensions: [
      StarterKit.configure({
        heading: { levels: [2, 3, 4] },
        code: false,
        codeBlock: false,
        link: { openOnClick: false, protocols: ['http', 'https'], isAllowedUri: (url) => webAddress.test(url) },
      }),
      Image.configure({ allowBase64: false }),
      Youtube.configure({ nocookie: true, controls: true }),
    ],
    content: initialHtml,
    editorProps: {
      attributes: {
        role: 'textbox',
        'aria-multiline': 'true',
        'aria-label': label,
        'data-testid': testID ?? 'rich-text-body',
      },
    },
    // An empty document still serialises to an empty paragraph tag, so emptiness is reported as an
    // empty string that the parent can test for.
    onUpdate: ({ editor: changed }) => onChange(changed.isEmpty ? '' : changed.getHTML()),
  });
  // Evaluated again as the editor's state changes, and renders the component when a flag differs,
  // so the buttons follow the cursor as well as the text.
  const active = useEditorState({
    editor,
    selector: ({ editor: e }) => ({
      h2: e.isActive('heading', { level: 2 }),
      h3: e.isActive('heading', { level: 3 }),
      bold: e.isActive('bold'),
      italic: e.isActive('italic'),
      bullets: e.isActive('bulletList'),
      numbers: e.isActive('orderedList'),
      quote: e.isActive('blockquote'),
      link: e.isActive('link'),
    }),
  });
  // A cancelled prompt gives null, which becomes an empty string here; the callers treat that like
  // an empty answer and insert nothing.
  const ask = (question: string) => window.prompt(question)?.trim() ?? '';
  // Pressing a toolbar button can take the focus from the text, so each command first returns it
  // to the editor and then acts on the selection there.
  const chain = (e: Editor) => e.chain().focus();
  // Rebuilt on each render from the current flags. Picture and video insert something instead of
  // toggling a format, so their on flag stays false.
  const actions: ToolbarAction[] = [
    {
      key: 'h2',
      label: t('desk-heading'),
      short: 'H2',
      on: active.h2,
      run: () => chain(editor).toggleHeading({ level: 2 }).run(),
    },
    {
      key: 'h3',
      label: t('desk-subheading'),
      short: 'H3',
      on: active.h3,
      run: () => chain(editor).toggleHeading({ level: 3 }).run(),
    },
    { key: 'bold', label: t('desk-bold'), short: 'B', on: active.bold, run: () => chain(editor).toggleBold().run() },
    {
      key: 'italic',
      label: t('desk-italic'),
      short: 'I',
      on: active.italic,
      run: () => chain(editor).toggleItalic().run(),
    },
    {
      key: 'bullets',
      label: t('desk-bullets'),
      short: '•',
      on: active.bullets,
      run: () => chain(editor).toggleBulletList().run(),
    },
    {
      key: 'numbers',
      label: t('desk-numbers'),
      short: '1.',
      on: active.numbers,
      run: () => chain(editor).toggleOrderedList().run(),
    },
    {
      key: 'quote',
      label: t('desk-quote'),
      short: '❝',
      on: active.quote,
      run: () => chain(editor).toggleBlockquote().run(),
    },
    {
      key: 'link',
      label: t('desk-link'),
      short: t('desk-link'),
      on: active.link,
      run: () => {
        // Inside a link the button removes it and returns before the prompt, so changing an
        // address takes two presses: one to unlink, one to link again.
        if (active.link) return void chain(editor).unsetLink().run();
        const href = ask(t('desk-link-address'));
        if (webAddress.test(href)) chain(editor).setLink({ href }).run();
      },
    },
    {
      key: 'picture',
      label: t('desk-body-picture'),
      short: t('desk-body-picture'),
      on: false,
      run: () => {
        // Uses || so that a missing callback and one that returns an empty string both lead to the
        // prompt.
        const src = pictureAddress?.() || ask(t('desk-picture-address'));
        // Besides web addresses, this lets through blob addresses, which point at data held by the
        // browser, and paths beginning with a slash. An empty answer matches none of the three.
        if (webAddress.test(src) || src.startsWith('blob:') || src.startsWith('/'))
          chain(editor).setImage({ src, alt: '' }).run();
      },
    },
    {
      key: 'youtube',
      label: t('desk-youtube'),
      short: 'YouTube',
      on: false,
      run: () => {
        // Only the video id is taken from what was typed, and the address is rebuilt around it;
        // when no id is found the body is left as it was.
        const id = youtubeVideoIdOf(ask(t('desk-youtube-address')));
        if (id)
          chain(editor)
            .setYoutubeVideo({ src: `https://www.youtube.com/watch?v=${id}` })
            .run();
      },
    },
  ];
  return (
    <View style={styles.block}>
      <AppText style={[styles.label, { color: colors.secondaryHeader }]}>{label}</AppText>
      <EditorToolbar actions={actions} label={t('desk-formatting')} />
      <View style={[styles.frame, { borderColor: colors.shadow, backgroundColor: colors.primaryLight }]}>
        <EditorContent
          editor={editor}
          style={{ color: colors.text, minHeight: 240, padding: 12, outlineColor: colors.focusRing }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  label: { fontSize: 13, marginBottom: 6 },
  frame: { borderWidth: 1, borderRadius: 6 },
});
