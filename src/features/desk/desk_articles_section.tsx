import { useState } from 'react';

import { DeskArticleList } from './desk_article_list';
import { DeskEditor } from './desk_editor';
import type { DeskEntry } from './desk_entries';

/** The articles: the list, or the one being written. */
export function DeskArticlesSection() {
  const [open, setOpen] = useState<DeskEntry | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  // Each opening is a new editor, so the body editor starts from that article's text.
  const [opened, setOpened] = useState(0);
  if (open) {
    return (
      <DeskEditor
        key={opened}
        entry={open}
        onClose={(message) => {
          setNotice(message);
          setOpen(null);
        }}
      />
    );
  }
  return (
    <DeskArticleList
      notice={notice}
      onOpen={(entry) => {
        setNotice(null);
        setOpened((n) => n + 1);
        setOpen(entry);
      }}
    />
  );
}
