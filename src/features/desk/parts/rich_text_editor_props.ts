export type RichTextEditorProps = {
  readonly label: string;
  /** The body the editor opens with; a change of article mounts a new editor. */
  readonly initialHtml: string;
  readonly onChange: (html: string) => void;
  /** Asked for a picture's address when the editor puts one in the body. */
  readonly pictureAddress?: () => string;
  readonly testID?: string;
};
